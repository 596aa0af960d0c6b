/*
 * Checks the text, colour and abnormal mark of a warehouse row on a plan card, from a task whose
 * status and result vary.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseTaskVo } from '@/wire/inventory'
import { isAbnormal, warehouseStatusColor, warehouseStatusText } from './plan-card'

const task = (over: Partial<WarehouseTaskVo>): WarehouseTaskVo => ({
  warehouse: '中心仓库',
  idInventoryTask: 'IT1',
  status: 1,
  statusName: '盘点中',
  result: 0,
  inventoryCount: 3,
  totalCount: 10,
  ...over,
})

describe('the warehouse row of a plan card', () => {
  it.each([
    [{ status: 1 }, '（3/10）盘点中', '#FF8447', false],
    [{ status: 0, statusName: '待签收' }, '待签收', '#FF8447', false],
    [{ status: 2, statusName: '已完成', result: 1 }, '已完成', '#A54EF2', false],
    [{ status: 2, statusName: '已完成', result: 2 }, '已完成', '#A54EF2', true],
    [
      { status: '1' as unknown as number, result: '2' as unknown as number },
      '（3/10）盘点中',
      '#A54EF2',
      true,
    ],
  ])('%j shows %s in %s, abnormal %s', (over, text, color, abnormal) => {
    const t = task(over)
    // Only the status 1 rows expect the progress prefix, 3 of 10 here; the others show the status
    // name alone.
    expect(warehouseStatusText(t)).toBe(text)
    // The last row expects the second colour with status '1', so status alone does not decide it.
    expect(warehouseStatusColor(t)).toBe(color)
    expect(isAbnormal(t)).toBe(abnormal)
  })
})
