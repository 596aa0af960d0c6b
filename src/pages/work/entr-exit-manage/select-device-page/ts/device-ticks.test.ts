import { describe, expect, it } from 'vitest'
import type { StockEntry } from '@/wire/warehouse'
import { tabChosen, tick } from './device-ticks'

const entry = (id: string, idWarehouse = 'WH2'): StockEntry => ({
  id,
  serialNumber: `KC-${id}`,
  price: null,
  idWarehouse,
  nameWarehouse: '',
})
const [A, B, C] = [entry('A'), entry('B'), entry('C')]
const ids = (r: ReturnType<typeof tick>) => ('chosen' in r ? r.chosen.map((e) => e.id) : r.refused)

describe('a tap in the stock list', () => {
  it.each([
    ['a device with room left is added after the others', '1', 2, [A], B, ['A', 'B']],
    ['a marked device is taken off', '1', 2, [A, B], A, ['B']],
    ['a third device with 2 open is refused', '1', 2, [A, B], C, '超出最大申请数量！'],
    ['a line issued in full takes nothing', '2', 0, [], A, '超出最大申请数量！'],
    ['a consumable with 1 open: a second entry is refused', '3', 1, [A], B, '超出最大申请数量！'],
    ['a consumable: the ticked entry is taken off', '3', 1, [A], A, []],
    ['a consumable with 1 open, nothing ticked: an entry is taken', '3', 1, [], B, ['B']],
    ['a consumable with 2 open: a second entry replaces the first', '3', 2, [A], B, ['B']],
  ])('%s', (_case, kind, open, set, row, expected) => {
    expect(ids(tick(kind, open, set, row))).toEqual(expected)
  })

  it('counts only the entries among the rows of the tab: earlier choices elsewhere make no room', () => {
    // A was chosen in another warehouse, S by scan; this tab lists B and C
    const line = [entry('A', 'WH1'), entry('S', 'WH4')]
    const set = tabChosen(line, [B, C])
    expect(set).toEqual([])
    // with one unit open, a tick here is accepted and the line is left with it alone
    expect(ids(tick('1', 1, set, B))).toEqual(['B'])
    // in a tab that lists A, A is marked and the set is full
    const other = tabChosen(line, [entry('A', 'WH1')])
    expect(other.map((e) => e.id)).toEqual(['A'])
    expect(ids(tick('1', 1, other, C))).toBe('超出最大申请数量！')
  })
})
