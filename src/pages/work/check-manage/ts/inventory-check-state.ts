// The inventory check's state, shared by its pages for the app's life: the task and the item being counted,
// where the task was opened from, and the one filter slot of the task and record filters.
import type { InventoryEquResult, InventoryResultDetail, WarehouseTaskVo } from '@/wire/inventory'

/** What the task filter hands back. */
export interface TaskFilterParams {
  systemId: string
  maft: string
  maftName: string
}

/** What the record filter hands back. */
export interface RecordFilterParams {
  statusId: string
  resultId: string
  startTime: string
  endTime: string
}

/** The slot holds one filter or the other: each page reads only a slot of its own shape. */
export type FilterParams = TaskFilterParams | RecordFilterParams

/** An item's figures as the device check shows them. */
export interface CheckDetail extends InventoryResultDetail {
  /** the page shows a finished count */
  isCheck: boolean
}

export class InventoryCheckState {
  private static shared: InventoryCheckState | null = null

  static instance(): InventoryCheckState {
    InventoryCheckState.shared ??= new InventoryCheckState()
    return InventoryCheckState.shared
  }

  /** the task whose page is open */
  taskDetail?: WarehouseTaskVo
  /** the task was opened from the check records (its list then holds the counted items) */
  clickRecord = false
  filterParams?: FilterParams
  /** the item opened from the task page */
  deviceDetail?: InventoryEquResult
  /** the figures handed to the hand count */
  deviceInfo?: CheckDetail

  /** Opens a task: from the plan list (`fromRecords` false) or from the check records. */
  openTask(task: WarehouseTaskVo, fromRecords: boolean): void {
    this.taskDetail = task
    this.clickRecord = fromRecords
    this.filterParams = undefined
  }
}

const has = (slot: object | undefined, keys: readonly string[]) => !!slot && keys.every((k) => k in slot)

export function isTaskFilter(slot: FilterParams | undefined): slot is TaskFilterParams {
  return has(slot, ['systemId', 'maft', 'maftName'])
}

export function isRecordFilter(slot: FilterParams | undefined): slot is RecordFilterParams {
  return has(slot, ['statusId', 'resultId', 'startTime', 'endTime'])
}

const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '')

/**
 * On the task page's show: the task filter to take, when the slot holds one whose system or manufacturer
 * differs from the page's; null when there is nothing new (no reload).
 */
export function taskFilterToTake(
  slot: FilterParams | undefined,
  page: { systemId: string; maftId: string },
): TaskFilterParams | null {
  if (!isTaskFilter(slot)) return null
  return same(slot.systemId, page.systemId) && same(slot.maft, page.maftId) ? null : slot
}

/** On the records page's show: the record filter to take when any of its four values differs. */
export function recordFilterToTake(
  slot: FilterParams | undefined,
  page: RecordFilterParams,
): RecordFilterParams | null {
  if (!isRecordFilter(slot)) return null
  const keys = ['statusId', 'resultId', 'startTime', 'endTime'] as const
  return keys.every((k) => same(slot[k], page[k])) ? null : slot
}
