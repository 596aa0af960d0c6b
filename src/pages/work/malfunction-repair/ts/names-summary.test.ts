/*
 * Pins the summary on both sides of its switch from plain joining (up to two names) to a count.
 */
import { describe, expect, it } from 'vitest'
import { namesSummary } from './names-summary'

describe('namesSummary', () => {
  it.each([
    [[], ''],
    [['张伟'], '张伟'],
    [['张伟', '李强'], '张伟,李强'],
    [['张伟', '李强', '刘洋'], '张伟,李强等3人'],
    [['A', 'B', 'C', 'D', 'E'], 'A,B等5人'],
  ])('%j gives "%s"', (names, text) => {
    expect(namesSummary(names)).toBe(text)
  })
})
