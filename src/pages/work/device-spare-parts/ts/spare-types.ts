// The records the spare-part picker shares with the forms that open it, and the methods those forms expose.
import type { ConfEquQualifyEntity } from '@/pages/work/device-query/ts/equ-types'

/** The picker's mode, given as the query key `businessType`. */
export enum SelectionBusinessType {
  RETURN_BACK = 0,
  APPLY_OUT = 1,
  PROCUREMENT_IN = 2,
  REPAIR_PARTS = 3,
}

export interface SpareTab {
  code: number | string
  label: string
}

export interface SpareCategory {
  id: string
  name: string
}

/** The `data` of a picker's configuration endpoint. */
export interface SpareSelectionConfig {
  property?: SpareTab[] | null
  systemList?: SpareCategory[] | null
  consSystemList?: SpareCategory[] | null
}

/** What the list is asked for: the category, the tab's code and the search text. */
export interface SpareListParams {
  id: string
  code: number | string
  searchKey: string
}

/**
 * One picked row. Which of the listed fields are present depends on the mode (a device record, a stock row, a
 * catalogue row or a part of a device); the picker adds `businessType`, `hasEntering` and `clientKey`, the edit
 * pages the values they ask for, the forms their own fields.
 */
export interface DeviceSpareItem {
  id: string
  /** the mode as the query's text, "0" to "3" */
  businessType?: string
  /** listed under a tab whose code is 1 */
  hasEntering?: boolean
  /**
   * The line's own key on a form. A form may hold two lines for the same catalogue entry (same `id`), so the
   * edit pages hand back this key unchanged and the forms find the line to replace or remove by it.
   */
  clientKey?: string

  // stock and catalogue rows
  name?: string
  property?: number | string
  propertyName?: string
  systemName?: string
  brand?: string
  model?: string
  unit?: string
  confMaftName?: string
  wareHouse?: string
  idWareHouse?: string
  count?: number | string
  age?: number | string | null
  remark?: string

  // device records (returns)
  serialNumber?: string
  idConfEquQualify?: string
  confEquQualifyEntity?: ConfEquQualifyEntity | null
  nameConfSupplier?: string
  type?: number | string
  typeName?: string
  status?: number | string
  statusName?: string

  // catalogue entries of the repair picker
  nameConfEquSystem?: string
  nameConfMaftBrand?: string
  nameConfMaftModel?: string
  nameConfMaft?: string

  // parts entered in the ledger (repair picker, tab 1)
  conf_equ_qualify_name?: string
  name_conf_equ_system?: string
  name_conf_maft_brand?: string
  name_conf_maft_model?: string
  name_conf_maft?: string
  serial_number?: string
  name_conf_supplier?: string
  equ_out_field_status_label?: string
  equ_status_label?: string

  // added by the edit pages
  quantityApply?: string | number
  dateOfManufacture?: string
  warrantyPeriod?: string | number | null
  price?: string | number
  supplierName?: string
  supplier?: string

  [field: string]: unknown
}

/** A change handed back by an edit page opened from a form's line list. */
export type SpareEditChange =
  | { isDelete: true; id: string; clientKey?: string; isFromChild?: boolean }
  | { isDelete: false; data: DeviceSpareItem; isFromChild?: boolean }

/** What a form that opens the picker exposes. */
export interface SpareItemReceiver {
  selectComplete(item: DeviceSpareItem): void
}

/** What a form whose lines open an edit page exposes. */
export interface SpareEditReceiver {
  editComplete(change: SpareEditChange): void
}

/** What a page that opens the supplier list exposes: the supplier list writes both fields. */
export interface SupplierReceiver {
  supplierName: string
  supplier: string
}

let keyCounter = 0

/** A fresh line key; unique within the app's life, which is as long as a form's lines live. */
export function newClientKey(): string {
  keyCounter += 1
  return `line-${Date.now().toString(36)}-${keyCounter}`
}

/** The item with a key of its own: one already keyed keeps its key (an edit hands the same line back). */
export function withClientKey<T extends DeviceSpareItem>(item: T): T {
  return item.clientKey ? item : { ...item, clientKey: newClientKey() }
}

/** The line as the server takes it: the client key is the app's own and is not sent. */
export function withoutClientKey<T extends DeviceSpareItem>(line: T): Omit<T, 'clientKey'> {
  const { clientKey: _key, ...rest } = line
  return rest
}

/**
 * The index of the line a change is about: by the client key when the change carries one, else (lines
 * restored from the server have no key) the first line with the same `id`; -1 when there is none.
 */
export function lineIndexOf(lines: readonly DeviceSpareItem[], change: SpareEditChange): number {
  const key = change.isDelete ? change.clientKey : change.data.clientKey
  const id = change.isDelete ? change.id : change.data.id
  if (key) {
    const byKey = lines.findIndex((l) => l.clientKey === key)
    if (byKey >= 0) return byKey
  }
  return lines.findIndex((l) => l.id === id && (!key || !l.clientKey))
}
