// Which buttons a process detail page offers: by its page, the list tab it was opened from, the status of the
// application and whether the execution steps are still offered (`showNextStep`).
import type { WarehouseOrderType } from '@/wire/warehouse'

/** The three detail pages, by the order type they show. */
export type ProcessPage = 'purchase' | 'return' | 'issue'

export const PAGE_OF_TYPE: Readonly<Record<WarehouseOrderType, ProcessPage>> = {
  '01': 'purchase',
  '02': 'return',
  '20': 'issue',
}

export type ProcessActionName = '拒绝' | '同意' | '中止' | '入库' | '出库' | '撤回' | '编辑'

/** The button pair: the small one on the left, the main one on the right. */
export interface ActionPair {
  mini: ProcessActionName
  main: ProcessActionName
}

/** The list tabs: 0 waiting for the user, 1 handled by them, 2 their own applications. */
export const PENDING_TAB = 0
export const HANDLED_TAB = 1
export const APPLIED_TAB = 2

const has = (codes: readonly number[], status: unknown) => codes.some((c) => String(c) === String(status))

/**
 * The button pair of a detail page, or null for none. Tab and status are compared as texts ("5" and 5 are
 * one); before the application has loaded its status is undefined and nothing shows.
 */
export function processActions(
  page: ProcessPage,
  tabType: unknown,
  status: unknown,
  showNextStep: boolean,
): ActionPair | null {
  if (status === undefined || status === null) return null
  const tab = String(tabType)
  if (tab === String(PENDING_TAB)) {
    if (page !== 'issue' && has([1], status)) return { mini: '拒绝', main: '同意' }
    if (showNextStep && has([5, 7], status)) return { mini: '中止', main: page === 'issue' ? '出库' : '入库' }
    return null
  }
  if (tab === String(APPLIED_TAB)) {
    const withdrawable = page === 'purchase' ? [4, 1] : [4, 1, 5]
    return has(withdrawable, status) ? { mini: '撤回', main: '编辑' } : null
  }
  return null
}
