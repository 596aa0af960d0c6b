/*
 * Checks how a stock-in line gets its warehouse: a default from the first row of the list, a
 * choice that wins whether it comes before or after that default, and the test that blocks sending
 * while a line has none.
 */
import { describe, expect, it } from 'vitest'
import { lacksWarehouse, withDefaultWarehouse, withWarehouseChoice, type StorageLine } from './storage-lines'

const rows = [
  { id: 'WH1', name: '中心仓库' },
  { id: 'WH2', name: '备品备件库' },
]

describe('the warehouse of each line', () => {
  it('is the first of the list until one is chosen for that line; later choices replace earlier ones', () => {
    let lines: StorageLine[] = withDefaultWarehouse([{}, {}, {}], rows)
    expect(lines.map((l) => l.warehouseInfo)).toEqual([
      { index: 0, id: 'WH1', name: '中心仓库' },
      { index: 1, id: 'WH1', name: '中心仓库' },
      { index: 2, id: 'WH1', name: '中心仓库' },
    ])
    // The index comes as text and is matched as a number. WH4 is not in rows: a choice is not
    // checked against the list.
    lines = withWarehouseChoice(lines, { index: '1', id: 'WH2', name: '备品备件库' })
    lines = withWarehouseChoice(lines, { index: '0', id: 'WH4', name: '应急物资库' })
    lines = withWarehouseChoice(lines, { index: '0', id: 'WH2', name: '备品备件库' })
    expect(lines.map((l) => l.warehouseInfo?.id)).toEqual(['WH2', 'WH2', 'WH1'])
  })

  it('a choice made before the list answered is kept when it answers', () => {
    const chosen = withWarehouseChoice<StorageLine>([{}, {}], { index: '1', id: 'WH2', name: '备品备件库' })
    expect(withDefaultWarehouse(chosen, rows).map((l) => l.warehouseInfo?.id)).toEqual(['WH1', 'WH2'])
  })

  it('without a list (failed or empty) the lines have no warehouse and may not be sent', () => {
    const lines = withDefaultWarehouse([{}, {}], [])
    expect(lacksWarehouse(lines)).toBe(true)
    expect(lacksWarehouse(withWarehouseChoice(lines, { index: '0', id: 'WH2', name: '' }))).toBe(true)
    expect(lacksWarehouse(withDefaultWarehouse(lines, rows))).toBe(false)
    expect(lacksWarehouse([])).toBe(false)
  })
})
