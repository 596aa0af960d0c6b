// The inventory check's server calls. A list fetcher resolves null when the list failed (no answer, or an
// answer without rows): the list then offers to try again; the request layer has told the user.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type PageData, type ServerResponse } from '@/common/http/http-request'
import type {
  InventoryEquResult,
  InventoryParams,
  InventoryPlan,
  InventoryResultDetail,
  InventorySubmitBody,
  ManufacturerRow,
  WarehouseTaskVo,
} from '@/wire/inventory'

/** A plan as its card shows it. */
export interface InventoryPlanRow extends InventoryPlan {
  isExpanded: boolean
}

/** Every load shows the cards collapsed. */
export const planRow = (plan: InventoryPlan): InventoryPlanRow => ({
  ...plan,
  warehouseTaskVoList: Array.isArray(plan.warehouseTaskVoList) ? plan.warehouseTaskVoList : [],
  isExpanded: false,
})

function rowsOf<T>(res: ServerResponse<PageData<T>> | null): PageData<T> | null {
  return res?.success && Array.isArray(res.data?.entities) ? res.data : null
}

/** All the user's running plans, in one answer. */
export async function fetchPlans(): Promise<ServerResponse<InventoryPlanRow[]>> {
  const res = await HttpRequest.getMethodRequest<InventoryPlan[]>({ url: ApiUrls.URL_INVENTORY_TASK })
  return { ...res, data: res.success && Array.isArray(res.data) ? res.data.map(planRow) : [] }
}

export interface TaskItemQuery {
  searchKey: string
  systemId: string
  maftId: string
  /** opened from the check records: the counted items */
  clickRecord: boolean
}

export async function fetchTaskItems(
  task: WarehouseTaskVo,
  q: TaskItemQuery,
  pageNumber: number,
  pageSize: number,
): Promise<PageData<InventoryEquResult> | null> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<InventoryEquResult>>({
    url: ApiUrls.URL_INVENTORY_TASKEQU,
    data: {
      pageSize,
      pageNumber,
      idInventoryTask: task.idInventoryTask,
      text: q.searchKey,
      idSystem: q.systemId,
      maft: q.maftId,
      status: q.clickRecord ? 1 : 0,
    },
  }).catch(() => null)
  return rowsOf(res)
}

/** Whether the server took the signature; false also when no answer came. */
export async function signTask(task: WarehouseTaskVo): Promise<boolean> {
  const res = await HttpRequest.postMethodByQueryParamsRequest({
    url: ApiUrls.URL_INVENTORY_SIGN,
    data: { idInventoryTask: task.idInventoryTask },
  }).catch(() => null)
  return res?.success === true
}

/** The filter options; null when they could not be loaded. */
export async function fetchParams(): Promise<InventoryParams | null> {
  const res = await HttpRequest.getMethodRequest<InventoryParams>({
    url: ApiUrls.URL_INVENTORY_PARAMS_NEW,
  }).catch(() => null)
  return res?.success && res.data ? res.data : null
}

export async function fetchManufacturers(
  name: string,
  pageNumber: number,
  pageSize: number,
): Promise<PageData<ManufacturerRow> | null> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<ManufacturerRow>>({
    url: ApiUrls.URL_INVENTORY_MAFT_LIST,
    data: { name, pageNumber, pageSize },
  }).catch(() => null)
  return rowsOf(res)
}

/** An item's figures; null when refused or unanswered. */
export async function fetchCheckDetail(
  row: InventoryEquResult,
  recount: boolean,
): Promise<InventoryResultDetail | null> {
  const res = await HttpRequest.getMethodRequest<InventoryResultDetail>({
    url: ApiUrls.URL_INVENTORY_RESULT,
    data: { idInventoryEquResult: row.id, recount },
  }).catch(() => null)
  return res?.success && res.data ? res.data : null
}

/** The device of a scanned code; null when refused or unanswered. */
export async function fetchScannedDevice<T>(code: string): Promise<T | null> {
  const res = await HttpRequest.getMethodRequest<T>({
    url: HttpRequest.path(ApiUrls.EQ_INFO, code),
  }).catch(() => null)
  return res?.success && res.data ? res.data : null
}

/** Whether the server kept the count; false also when no answer came. */
export async function submitCount(body: InventorySubmitBody): Promise<boolean> {
  const res = await HttpRequest.postMethodRequest({
    url: ApiUrls.URL_INVENTORY_SUBMIT,
    data: body as unknown as Record<string, unknown>,
  }).catch(() => null)
  return res?.success === true
}

export interface RecordQuery {
  statusId: string
  resultId: string
  startTime: string
  endTime: string
  searchKey: string
}

export async function fetchRecords(
  q: RecordQuery,
  pageNumber: number,
  pageSize: number,
): Promise<PageData<InventoryPlanRow> | null> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<InventoryPlan>>({
    url: ApiUrls.URL_INVENTORY_MYRECORD,
    data: {
      status: q.statusId,
      result: q.resultId,
      startDate: q.startTime,
      endDate: q.endTime,
      pageSize,
      pageNumber,
      text: q.searchKey,
    },
  }).catch(() => null)
  const data = rowsOf(res)
  return data ? { ...data, entities: data.entities.map(planRow) } : null
}
