// What a plan card's warehouse row shows of its task.
import type { WarehouseTaskVo } from '@/wire/inventory'

/** "（3/10）盘点中" while the task is being counted; the label alone in every other state. */
export function warehouseStatusText(task: WarehouseTaskVo): string {
  const label = task.statusName ?? ''
  return Number(task.status) === 1 ? `（${task.inventoryCount}/${task.totalCount}）${label}` : label
}

/** Orange while the task has no result, purple once it has one. */
export const warehouseStatusColor = (task: WarehouseTaskVo): string =>
  Number(task.result) === 0 ? '#FF8447' : '#A54EF2'

export const isAbnormal = (task: WarehouseTaskVo): boolean => Number(task.result) === 2
