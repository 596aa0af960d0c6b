// The month list of maintenance records: paged plans, each of which unfolds into its cycles. The list view
// draws one flat row list, so plans and their cycles become rows here, and the paging keeps every plan's
// unfolding across the pages that follow.
import type { PageData } from '@/common/http/http-request'
import { PagedList, type PagedListOptions } from '@/common/paged-list'
import type { Id, MaintainRecord } from '@/pages/tabBar/task-home/ts/plan-types'

/** One cycle of a plan in the month (its id is the cycle's task id). */
export interface PlanTaskEntity {
  id: Id
  timeBegin?: string
  timeEnd?: string
  /** completion in percent */
  executionRate?: number | string
}

/** A plan of the month, as TASK_LIST lists it; `isExpanded` is the app's own. */
export interface MaintenanceHistoryPlan {
  id: Id
  name?: string
  executionCycle?: number
  dateExcuteStart?: string
  dateExcuteEnd?: string
  executionRate?: number | string
  planTaskEntities?: PlanTaskEntity[] | null
  isExpanded: boolean
}

/** The overview of one device type in a cycle. */
export interface EquQualifyPojo {
  equName?: string
  equCount?: number
  totalCount?: number
}

export interface TaskDetail {
  equQualifyPojoList?: EquQualifyPojo[] | null
  maintainPojoList?: MaintainRecord[] | null
}

export interface PlanScopePosition {
  idPosition: Id
  namePosition?: string
}

/** The chosen position, handed back by the position page. */
export interface ChosenAddress {
  idPosition: string
  positionName: string
}

/** What the cycle page offers the position page above it. */
export interface AddressReceiver {
  updateAddress(address: ChosenAddress): void
}

export type RecordRow =
  | { kind: 'plan'; key: string; plan: MaintenanceHistoryPlan }
  | { kind: 'cycle'; key: string; plan: MaintenanceHistoryPlan; cycle: PlanTaskEntity }

/**
 * The rows to draw: every plan, followed by its cycles while it is expanded. Keys carry the plan's place in
 * the list, so a plan that a later page repeats (the server's list moved meanwhile) keeps distinct rows.
 */
export function buildRows(plans: readonly MaintenanceHistoryPlan[]): RecordRow[] {
  return plans.flatMap((plan, i): RecordRow[] => {
    const head: RecordRow = { kind: 'plan', key: `p${i}-${plan.id}`, plan }
    if (!plan.isExpanded) return [head]
    const cycles = (plan.planTaskEntities ?? []).map((cycle, k): RecordRow => ({
      kind: 'cycle',
      key: `p${i}-${plan.id}-c${k}-${cycle.id}`,
      plan,
      cycle,
    }))
    return [head, ...cycles]
  })
}

export function togglePlan(plan: MaintenanceHistoryPlan): void {
  plan.isExpanded = !plan.isExpanded
}

/** A rate as shown: the value received followed by "%". */
export const percent = (rate: unknown) => `${rate ?? 0}%`

/** Asks one page of the month; null when it failed (the request layer has told the user). */
export type MonthPageFetcher = (
  pageNumber: number,
) => Promise<PageData<Omit<MaintenanceHistoryPlan, 'isExpanded'>> | null>

export type MonthPlanList = PagedList<MaintenanceHistoryPlan, Omit<MaintenanceHistoryPlan, 'isExpanded'>>

/**
 * Paging of the month list. The request sends no page size, so the end is told by the server's count
 * (or by an empty page), and every plan arrives folded. A pull keeps the rows shown until the answer replaces
 * them; another month (`restart()`) drops them at once, so that a failed first page never leaves
 * the old month's plans under the new one.
 */
export function monthPlanListOptions(
  fetch: MonthPageFetcher,
): PagedListOptions<MaintenanceHistoryPlan, Omit<MaintenanceHistoryPlan, 'isExpanded'>> {
  return {
    fetch: (pageNumber) => fetch(pageNumber),
    finishedBy: 'record-count',
    toRow: (plan) => ({ ...plan, isExpanded: false }),
  }
}

/** The month list as a plain object (the page takes it reactive through `usePagedList`). */
export const monthPlanList = (fetch: MonthPageFetcher): MonthPlanList =>
  new PagedList(monthPlanListOptions(fetch))
