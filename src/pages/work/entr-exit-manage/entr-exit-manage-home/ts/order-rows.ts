// The rows of the three process lists: which endpoint each tab asks, how a row looks by its order type and
// status, and the detail page a row opens.
import { ApiUrls } from '@/common/api-urls'
import type { Route } from '@/page-table/routes'
import type { WarehouseOrderRow } from '@/wire/warehouse'

/** The list of each tab: 0 待处理, 1 已处理, 2 我的申请. */
export const LIST_ENDPOINTS: readonly string[] = [
  ApiUrls.URL_WAREHOUSE_PENDING,
  ApiUrls.URL_WAREHOUSE_MYHANDLED,
  ApiUrls.URL_WAREHOUSE_MYAPPLICATION,
]

export const TAB_TITLES = ['待处理', '已处理', '我的申请'] as const

const DETAIL_PAGES: Readonly<Record<string, Route>> = {
  '02': 'pages/work/entr-exit-manage/return-approval/return-approval',
  '01': 'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page',
  '20': 'pages/work/entr-exit-manage/out-from-warehouse/out-from-warehouse',
}

const ICONS: Readonly<Record<string, string>> = {
  '02': '/static/work/icon_crkgl_cgrk.png',
  '01': '/static/work/icon_crkgl_ckd.png',
  '20': '/static/work/icon_chuku.png',
}

/** The detail page of an order type; null for a type the app does not know (the row opens nothing). */
export const detailPageOf = (type: unknown): Route | null =>
  typeof type === 'string' && Object.hasOwn(DETAIL_PAGES, type) ? DETAIL_PAGES[type]! : null

export const orderIcon = (type: unknown): string | null =>
  typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type]! : null

const STATUS_CLASSES: readonly (readonly [readonly number[], string])[] = [
  [[1, 5], 'pending-approval'],
  [[2], 'cancelled'],
  [[3, 7], 'in-review'],
  [[4, 6], 'fail'],
  [[8], 'completed'],
]

/** The colour class of a status chip (codes compared as texts); none for a code outside the table. */
export function statusClass(status: WarehouseOrderRow['status'] | null | undefined): string | null {
  if (status === null || status === undefined) return null
  return STATUS_CLASSES.find(([codes]) => codes.some((c) => String(c) === String(status)))?.[1] ?? null
}
