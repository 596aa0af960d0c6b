/*
 * Checks that the two named roles get their own lists and an empty role the receivers of an issue.
 */
import { expect, it } from 'vitest'
import { personListUrl } from './person-source'

it.each([
  ['归还人', 'app/returnBack/r/backman-list'],
  ['送递人', 'app/procurement/r/postman-list'],
  ['领用人', 'app/apply/r/applyman-list'],
  ['', 'app/apply/r/applyman-list'],
])('the people listed for "%s" come from %s', (type, url) => {
  expect(personListUrl(type)).toBe(url)
})
