// Where the buttons of a process detail page lead, and what each hands to the page it opens (one-shot page
// parameters): the approval page, the stock pages and the application forms for a resubmission.
import { AppConstants } from '@/common/app-constants'
import type { QueryValue, Route } from '@/page-table/routes'
import type {
  ApplyProcessData,
  BackProcessData,
  PurchaseProcessData,
  WarehouseProcessDetail,
} from '@/wire/warehouse'
import type { ProcessPage } from './process-actions'

/** A page to open, with the page parameter saved for it first. */
export interface ProcessStep {
  /** a route of the page table, or of a page still to be built (checked before it is opened) */
  route: string
  query: Record<string, QueryValue>
  param?: { key: string; value: unknown }
}

export const APPROVAL_PAGE =
  'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page' satisfies Route
export const CIRCULATION_PAGE =
  'pages/work/entr-exit-manage/circulation-record-page/circulation-record-page' satisfies Route

/** The opinion the approval page takes: agree, reject, suspend. */
export type OpinionType = 'true' | 'false' | 'discontinue'

export const OPINION_OF_ACTION = { 同意: 'true', 拒绝: 'false', 中止: 'discontinue' } as const

const STOCK_PAGES: Readonly<Record<ProcessPage, string>> = {
  purchase: 'pages/work/entr-exit-manage/purchase-review-page/purchase-review-page',
  return: 'pages/work/entr-exit-manage/return-storage-page/return-storage-page',
  issue: 'pages/work/entr-exit-manage/outbound-selection-page/outbound-selection-page',
}

/**
 * "入库" and "出库": the stock page of the application, handed the whole record (stock out under
 * WARE_HOUSE_INFO, stock in under TO_BACK_WAREHOUSE_DATA) with the task, the order number and the process.
 */
export function stockStep(
  page: ProcessPage,
  detail: WarehouseProcessDetail,
  taskId: string,
  processInstanceId: string,
): ProcessStep {
  return {
    route: STOCK_PAGES[page],
    query: { idTask: taskId, number: detail.businessProcessData.number, processInstanceId },
    param: {
      key: page === 'issue' ? AppConstants.WARE_HOUSE_INFO : AppConstants.TO_BACK_WAREHOUSE_DATA,
      value: detail,
    },
  }
}

/**
 * "编辑": the application form in its resubmission mode. The purchase form takes the whole record; the return
 * and issue forms take the lines and find the application by its business key.
 */
export function editStep(page: ProcessPage, detail: WarehouseProcessDetail): ProcessStep {
  switch (page) {
    case 'purchase':
      return {
        route: 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
        query: { turnPage: 'true' },
        param: {
          key: AppConstants.WARE_HOUSE_INFO,
          value: detail as WarehouseProcessDetail<PurchaseProcessData>,
        },
      }
    case 'return':
      return {
        route: 'pages/work/return-warehouse/return-warehouse-home/return-warehouse-home',
        query: { turnPage: 'true', businessKey: detail.businessKey },
        param: {
          key: AppConstants.TO_BACK_WAREHOUSE_DATA,
          value: (detail.businessProcessData as BackProcessData).proBackItemEntities ?? [],
        },
      }
    case 'issue':
      return {
        route: 'pages/work/out-warehouse/out-warehouse-home/out-warehouse-home',
        query: { turnPage: 'true', businessKey: detail.businessKey },
        param: {
          key: AppConstants.TO_BACK_WAREHOUSE_DATA,
          value: (detail.businessProcessData as ApplyProcessData).proApplyItemEntities ?? [],
        },
      }
  }
}
