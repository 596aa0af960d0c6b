// The rows of the spare-part picker as the server answers them, by mode and tab: catalogue rows (purchase),
// stock rows (issue), device records (return) and, for a repair, catalogue entries or the parts of the device in
// the ledger; and the suppliers. Pure types, shared by the app and the stand-in server.
import type { ConfEquQualifyEntity, EquEntity } from './devices'

/** A catalogue row of the purchase picker. */
export interface CatalogueRow {
  id: string
  name: string
  /** 1 device, 2 spare part, 3 consumable */
  property: number
  propertyName: string
  systemName: string
  brand: string
  model: string
  unit: string
  /** manufacturer */
  confMaftName: string
  /** service life in whole years */
  age?: number | null
  remark: string
  idWareHouse: string
}

/** A stock row of the issue picker: one catalogue entry in one warehouse, with the count that can be drawn. */
export interface StockRow extends Omit<CatalogueRow, 'age'> {
  wareHouse: string
  count: number
}

/** A device that can be handed back (the return picker): the device record. */
export type ReturnRow = EquEntity

/** A catalogue entry of the repair picker (spare parts and consumables). */
export type RepairCatalogueRow = Omit<ConfEquQualifyEntity, 'property' | 'propertyName'>

/** A part of the device under repair, as the ledger lists it (the repair picker's first tab). */
export interface RepairPartRow {
  id: string
  conf_equ_qualify_name: string
  name_conf_equ_system: string
  name_conf_maft_brand: string
  name_conf_maft_model: string
  unit: string
  name_conf_maft: string
  serial_number: string
  name_conf_supplier: string
  equ_out_field_status_label: string
  equ_status_label: string
}

/** Any row of the picker. */
export type SpareRow = CatalogueRow | StockRow | ReturnRow | RepairCatalogueRow | RepairPartRow

export interface SupplierRow {
  id: string
  name: string
}
