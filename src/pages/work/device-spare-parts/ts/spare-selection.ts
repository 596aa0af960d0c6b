// The picker's rules that need no screen: its endpoints per mode, the category menu of a tab, the fields of a
// list request, and what a tap on a row does.
import { ApiUrls } from '@/common/api-urls'
import type { SpareRow } from '@/wire/spares'
import { pageUrl, type Route } from '@/page-table/routes'
import { HttpRequest, type PageData, type ServerResponse } from '@/common/http/http-request'
import {
  SelectionBusinessType as Mode,
  type DeviceSpareItem,
  type SpareCategory,
  type SpareListParams,
  type SpareSelectionConfig,
  type SpareTab,
} from './spare-types'

export const EDIT_ROUTES = {
  detail: 'pages/work/device-spare-parts/device-spare-parts-detail/device-spare-parts-detail',
  outWarehouse: 'pages/work/device-spare-parts/out-warehouse-device-edit/out-warehouse-device-edit',
  enterWarehouse: 'pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit',
  repairParts: 'pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit',
} as const satisfies Record<string, Route>

/** The mode of a `businessType` text; null for anything but "0" to "3". */
export function modeOf(businessType: string | undefined): Mode | null {
  return businessType !== undefined && /^[0-3]$/.test(businessType.trim())
    ? (Number(businessType.trim()) as Mode)
    : null
}

/** Requests the mode's configuration. */
export function requestConfig(mode: Mode): Promise<ServerResponse<SpareSelectionConfig>> {
  switch (mode) {
    case Mode.RETURN_BACK:
      return HttpRequest.postMethodByQueryParamsRequest({ url: ApiUrls.URL_RETURNBACK })
    case Mode.REPAIR_PARTS:
      return HttpRequest.postMethodByQueryParamsRequest({ url: ApiUrls.URL_REPAIR_OTHER })
    default:
      return HttpRequest.getMethodRequest({ url: ApiUrls.URL_PROCUREMENT_CONFIG_NEW })
  }
}

const LIST_URLS: Record<Mode, string> = {
  [Mode.RETURN_BACK]: ApiUrls.URL_RETURNBACK_LIST,
  [Mode.APPLY_OUT]: ApiUrls.URL_APPLY_EQU_LIST,
  [Mode.PROCUREMENT_IN]: ApiUrls.URL_PROCUREMENT_EQU_LIST,
  [Mode.REPAIR_PARTS]: ApiUrls.URL_REPAIR_COMPONENTS,
}

/** The form fields of one list page; `idEqu` only in the repair mode. */
export function listFields(
  mode: Mode,
  params: SpareListParams,
  idEqu: string | undefined,
  pageNumber: number,
  pageSize: number,
): Record<string, unknown> {
  const f: Record<string, unknown> = {
    pageNumber,
    pageSize,
    systemId: params.id,
    property: params.code,
    text: params.searchKey,
  }
  if (mode === Mode.REPAIR_PARTS) f.idEqu = idEqu
  return f
}

export function requestListPage(
  mode: Mode,
  params: SpareListParams,
  idEqu: string | undefined,
  pageNumber: number,
  pageSize: number,
): Promise<ServerResponse<PageData<SpareRow>>> {
  return HttpRequest.postMethodByQueryParamsRequest({
    url: LIST_URLS[mode],
    data: listFields(mode, params, idEqu, pageNumber, pageSize),
  })
}

/** Consumables (code 3) have their own categories. */
export function menuOf(config: SpareSelectionConfig, tab: SpareTab | undefined): SpareCategory[] {
  if (!tab) return []
  return (String(tab.code) === '3' ? config.consSystemList : config.systemList) ?? []
}

export const entersLedger = (tab: SpareTab | undefined) => String(tab?.code) === '1'

/** The rows as the forms receive them: marked with the mode and the tab they were listed under. */
export function markRows(
  rows: readonly SpareRow[],
  businessType: string,
  hasEntering: boolean,
): DeviceSpareItem[] {
  return rows.map((r) => ({ ...r, businessType, hasEntering }))
}

/** What a tap on a row does: hand it straight back, or complete it on an edit page first. */
export type RowAction = { kind: 'select' } | { kind: 'edit'; url: string }

export function rowAction(mode: Mode, item: DeviceSpareItem): RowAction {
  switch (mode) {
    case Mode.APPLY_OUT:
      return { kind: 'edit', url: pageUrl(EDIT_ROUTES.outWarehouse, { isEdit: 0 }) }
    case Mode.PROCUREMENT_IN:
      return { kind: 'edit', url: pageUrl(EDIT_ROUTES.enterWarehouse, { isEdit: 0 }) }
    case Mode.REPAIR_PARTS:
      return item.hasEntering
        ? { kind: 'select' }
        : { kind: 'edit', url: pageUrl(EDIT_ROUTES.repairParts, { isEdit: 0 }) }
    default:
      return { kind: 'select' }
  }
}
