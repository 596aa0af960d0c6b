// The three process lists of a user (waiting for them, handled by them, filed by them) and the filter of the
// last two: process type, status, a span of application times and a search text.
import { Failure, text } from '../http'
import { STATUS_LABELS } from '../seed/warehouse'
import type {
  WarehouseFilterOptions,
  WarehouseFilterType,
  WarehouseOrderType,
} from '../../src/wire/warehouse'
import type { WarehouseProcess, WarehouseState } from './warehouse'

export const FILTER_TYPES: Readonly<Record<WarehouseFilterType, WarehouseOrderType>> = {
  PURCHASE: '01',
  BACK: '02',
  APPLY: '20',
}

const statusTexts = (type: WarehouseOrderType): Record<string, string> =>
  Object.fromEntries(Object.entries(STATUS_LABELS[type]).map(([k, v]) => [k, v]))

export function filterOptions(): WarehouseFilterOptions {
  return {
    processType: { PURCHASE: '采购入库', BACK: '归还入库', APPLY: '领用出库' },
    purchaseStatus: statusTexts('01'),
    backStatus: statusTexts('02'),
    applyStatus: statusTexts('20'),
  }
}

const newestFirst = (a: WarehouseProcess, b: WarehouseProcess) => b.create_time.localeCompare(a.create_time)

/** Processes waiting for the user, newest first. */
export function pendingFor(state: WarehouseState, userId: string): WarehouseProcess[] {
  return state.processes.filter((p) => p.pending_user_ids.includes(userId)).sort(newestFirst)
}

/** Processes the user took a step on, newest first. */
export function handledBy(state: WarehouseState, userId: string): WarehouseProcess[] {
  return state.processes.filter((p) => p.handled_user_ids.includes(userId)).sort(newestFirst)
}

/** The user's own applications, newest first. */
export function appliedBy(state: WarehouseState, userId: string): WarehouseProcess[] {
  return state.processes.filter((p) => p.applicant_id === userId).sort(newestFirst)
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

function timeField(value: unknown): string {
  const t = text(value).trim()
  if (t !== '' && !TIME.test(t)) throw new Failure('时间格式有误')
  return t
}

/**
 * The filter of a list request: empty fields set no condition. Refused (Failure) for a type or time the lists
 * do not know.
 */
export function readListFilter(f: Record<string, unknown>): (p: WarehouseProcess) => boolean {
  const typeKey = text(f.processType).trim()
  if (typeKey !== '' && !Object.hasOwn(FILTER_TYPES, typeKey)) throw new Failure('工单类型有误')
  const type = typeKey === '' ? undefined : FILTER_TYPES[typeKey as WarehouseFilterType]
  const status = text(f.status).trim()
  const start = timeField(f.startTime)
  const end = timeField(f.endTime)
  const search = text(f.searchKey).trim()
  return (p) => {
    // times compare as texts to the minute: "yyyy-MM-dd HH:mm"
    const minute = p.create_time.slice(0, 16)
    return (
      (type === undefined || p.order_type === type) &&
      (status === '' || String(p.status) === status) &&
      (start === '' || minute >= start) &&
      (end === '' || minute <= end) &&
      (search === '' || p.title.includes(search) || p.number.includes(search))
    )
  }
}
