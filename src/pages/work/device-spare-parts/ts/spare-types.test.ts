/*
 * Checks how a form's spare-part lines are told apart and sent: lookup by client key with the id
 * as fallback, one key per pick, and removal of the key before a line goes to the server.
 */
import { describe, it, expect } from 'vitest'
import { lineIndexOf, withClientKey, withoutClientKey, type DeviceSpareItem } from './spare-types'

describe('a form line found by its own key', () => {
  // Two lines share Q1, so by id alone the second could never be reached; Q2 has no key, as a line
  // restored from the server.
  const lines: DeviceSpareItem[] = [
    { id: 'Q1', clientKey: 'a', quantityApply: '1' },
    { id: 'Q1', clientKey: 'b', quantityApply: '2' },
    { id: 'Q2' },
  ]
  // Key z matches nothing, and the id fallback then accepts only unkeyed lines, so both Q1 lines
  // are passed over and the result is -1.
  it.each([
    [
      'the second of two lines for one entry',
      { isDelete: false as const, data: { id: 'Q1', clientKey: 'b' } },
      1,
    ],
    ['a delete by key', { isDelete: true as const, id: 'Q1', clientKey: 'a' }, 0],
    ['a restored line without a key, by id', { isDelete: true as const, id: 'Q2' }, 2],
    ['an unknown key', { isDelete: true as const, id: 'Q1', clientKey: 'z' }, -1],
  ])('%s', (_name, change, index) => {
    expect(lineIndexOf(lines, change)).toBe(index)
  })

  it('every pick gets a key of its own; an edited line keeps its key', () => {
    const a = withClientKey<DeviceSpareItem>({ id: 'Q1' })
    const b = withClientKey<DeviceSpareItem>({ id: 'Q1' })
    expect(a.clientKey).not.toBe(b.clientKey)
    expect(withClientKey(a).clientKey).toBe(a.clientKey)
  })

  it('the server receives the line without its key', () => {
    const line = withClientKey<DeviceSpareItem>({ id: 'Q1', quantityApply: '2' })
    expect(withoutClientKey(line)).toEqual({ id: 'Q1', quantityApply: '2' })
  })
})
