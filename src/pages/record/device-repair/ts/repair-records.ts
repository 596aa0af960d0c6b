// The repair records' server calls: the faults the user handled or applied for, page by page, and one fault
// with its repairs. A fetcher resolves null when nothing usable came (the request layer has told the user).
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type PageData } from '@/common/http/http-request'
import type { RepairRecord } from '@/pages/work/device-query/ts/equ-types'
import type { FaultDetail, FaultListItem } from '@/wire/faults'

/** The two tabs, in their order: what the user handled, what they applied for. */
export const RECORD_TABS = [
  { title: '我处理的', url: ApiUrls.FAULT_MY_NEW },
  { title: '我申请的', url: ApiUrls.FAULT_APPLY_NEW },
] as const

export async function fetchRecordPage(
  tab: number,
  pageNumber: number,
  pageSize: number,
): Promise<PageData<FaultListItem> | null> {
  const url = RECORD_TABS[tab]?.url
  if (!url) return null
  const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<FaultListItem> | null>({
    url,
    data: { pageNumber, pageSize },
  }).catch(() => null)
  if (!res?.success) return null
  // an accepted answer without rows is an empty page, not a failure
  return res.data && Array.isArray(res.data.entities) ? res.data : { entities: [], recordCount: 0 }
}

/** A row's status; a fault without one reads "未知". */
export const statusText = (label: string | null | undefined): string =>
  label === null || label === undefined || label === '' ? '未知' : label

/** The fault of a workflow instance; null when it could not be loaded. */
export async function fetchFaultDetail(instanceId: string): Promise<FaultDetail | null> {
  const url = HttpRequest.path(ApiUrls.FAULT_DETAIL, instanceId)
  const res = await HttpRequest.getMethodRequest<FaultDetail | null>({ url }).catch(() => null)
  return res?.success && res.data ? res.data : null
}

/** The repairs of a fault, in the server's order; null when they could not be loaded. */
export async function fetchRepairs(faultId: string): Promise<RepairRecord[] | null> {
  const url = HttpRequest.path(ApiUrls.REPAIR_DETAIL, faultId)
  const res = await HttpRequest.getMethodRequest<RepairRecord[] | null>({ url }).catch(() => null)
  return res?.success && Array.isArray(res.data) ? res.data : null
}
