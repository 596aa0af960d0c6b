// The spare-part pickers read the device ledger: its systems are their categories, its catalogue is what
// can be bought, its stock items are what can be drawn, its installed field devices are what can be handed
// back, and its field spare parts are the components of a device under repair.
import { SEED_SUPPLIERS, SEED_SYSTEMS, type SeedQualify } from '../seed/devices'
import {
  confEquQualifyEntity,
  deviceById,
  equEntity,
  qualifyOf,
  type Device,
  type DevicesState,
} from './devices'
import type { UploadsState } from './uploads'
import type {
  CatalogueRow,
  RepairCatalogueRow,
  RepairPartRow,
  ReturnRow,
  StockRow,
  SupplierRow,
} from '../../src/wire/spares'

/** What the pickers filter on: the category, the tab (kind) and a search text. */
export interface ListFilter {
  systemId: string
  property: string
  text: string
}

const PROPERTY_NAMES: Record<number, string> = { 1: '设备', 2: '零配件', 3: '耗材' }
const INSTALL_NAMES: Record<number, string> = { 1: '未安装', 2: '已安装', 3: '已拆解' }
const STATUS_NAMES: Record<number, string> = { 1: '正常', 2: '故障', 3: '报废' }

const systemName = (id: string) => SEED_SYSTEMS.find((s) => s.id === id)?.name ?? ''

function matches(q: SeedQualify, f: ListFilter): boolean {
  if (f.systemId && q.systemId !== f.systemId) return false
  if (f.property && String(q.property) !== f.property) return false
  const t = f.text.trim()
  return !t || [q.name, q.brand, q.model].some((v) => v.includes(t))
}

/** A catalogue row of the purchase picker. */
export function catalogueRow(q: SeedQualify, idWareHouse = ''): CatalogueRow {
  return {
    id: q.id,
    name: q.name,
    property: q.property,
    propertyName: PROPERTY_NAMES[q.property] ?? '',
    systemName: systemName(q.systemId),
    brand: q.brand,
    model: q.model,
    unit: q.unit,
    confMaftName: q.maker,
    age: q.age,
    remark: q.remark,
    idWareHouse,
  }
}

export function purchaseRows(state: DevicesState, f: ListFilter): CatalogueRow[] {
  return state.qualifies.filter((q) => matches(q, f)).map((q) => catalogueRow(q))
}

/** Ledger stock that can be drawn, per catalogue entry and warehouse; scrapped items cannot be drawn. */
interface HeldStock {
  qualifyId: string
  warehouseId: string
  wareHouse: string
  count: number
}

function heldStock(state: DevicesState): Map<string, HeldStock> {
  const held = new Map<string, HeldStock>()
  for (const d of state.devices) {
    if (d.place !== 1 || !d.locationId || d.status === 3) continue
    const key = stockRowId(d.qualifyId, d.locationId)
    const row = held.get(key) ?? {
      qualifyId: d.qualifyId,
      warehouseId: d.locationId,
      wareHouse: d.locationName,
      count: 0,
    }
    // a consumable's entry is a batch of units
    row.count += d.quantity
    held.set(key, row)
  }
  return held
}

/** The id of a stock row names the catalogue entry and the warehouse. */
export const stockRowId = (qualifyId: string, warehouseId: string) => `${qualifyId}-${warehouseId}`

/** How many items of a catalogue entry a warehouse holds that can be drawn. */
export function stockCount(state: DevicesState, qualifyId: string, warehouseId: string): number {
  return heldStock(state).get(stockRowId(qualifyId, warehouseId))?.count ?? 0
}

/** Stock rows: one per catalogue entry and warehouse holding ledger stock items of it, counted. */
export function stockRows(state: DevicesState, f: ListFilter): StockRow[] {
  const held = heldStock(state)
  return state.qualifies.flatMap((q) => {
    if (!matches(q, f)) return []
    return [...held].flatMap(([id, st]) => {
      if (st.qualifyId !== q.id) return []
      const { age: _age, ...row } = catalogueRow(q, st.warehouseId)
      return [{ ...row, id, wareHouse: st.wareHouse, count: st.count }]
    })
  })
}

/** A device out of stock that can be handed back: one installed in the field. */
export const returnable = (d: Device) => d.place === 2 && d.type === 2

/** Devices, parts and consumables installed in the field, as the ledger answers a device record. */
export function returnRows(state: DevicesState, uploads: UploadsState, f: ListFilter): ReturnRow[] {
  const text = f.text.trim()
  return state.devices.flatMap((d) => {
    const q = qualifyOf(state, d)
    if (!returnable(d) || !q) return []
    const found = matches(q, f) || (!!text && matches(q, { ...f, text: '' }) && d.serialNumber.includes(text))
    return found ? [equEntity(state, uploads, d)] : []
  })
}

/**
 * The registered parts a repair of the device may dismantle: spare parts of its system installed where it
 * stands (a part a repair installed there is one of them; a dismantled one no longer is).
 */
function componentsOf(state: DevicesState, idEqu: string): Device[] {
  const device = deviceById(state, idEqu)
  const system = device && qualifyOf(state, device)?.systemId
  if (!device || !system) return []
  return state.devices.filter((d) => {
    const q = qualifyOf(state, d)
    return (
      d.place === 2 &&
      d.type === 2 &&
      d.locationId === device.locationId &&
      q?.property === 2 &&
      q.systemId === system
    )
  })
}

/** Tab 1: the parts in the ledger for the device; other tabs: catalogue entries of that kind. */
export function repairRows(
  state: DevicesState,
  f: ListFilter,
  idEqu: string,
): RepairCatalogueRow[] | RepairPartRow[] {
  if (f.property !== '1') {
    const kind = f.property === '3' ? 3 : 2
    return state.qualifies
      .filter((q) => q.property === kind && matches(q, { ...f, property: '' }))
      .map((q) => {
        const e = confEquQualifyEntity(q)!
        return {
          id: e.id,
          name: e.name,
          nameConfEquSystem: e.nameConfEquSystem,
          nameConfMaftBrand: e.nameConfMaftBrand,
          nameConfMaftModel: e.nameConfMaftModel,
          unit: e.unit,
          nameConfMaft: e.nameConfMaft,
          age: e.age,
          remark: e.remark,
        }
      })
  }
  return componentsOf(state, idEqu).flatMap((d) => {
    const q = qualifyOf(state, d)
    if (!q || !matches(q, { ...f, property: '' })) return []
    return [
      {
        id: d.id,
        conf_equ_qualify_name: q.name,
        name_conf_equ_system: systemName(q.systemId),
        name_conf_maft_brand: q.brand,
        name_conf_maft_model: q.model,
        unit: q.unit,
        name_conf_maft: q.maker,
        serial_number: d.serialNumber,
        name_conf_supplier: d.supplierName,
        equ_out_field_status_label: INSTALL_NAMES[d.type] ?? '',
        equ_status_label: STATUS_NAMES[d.status] ?? '',
      },
    ]
  })
}

export function supplierRows(name: string): SupplierRow[] {
  const t = name.trim()
  return SEED_SUPPLIERS.filter((x) => !t || x.name.includes(t)).map((x) => ({ id: x.id, name: x.name }))
}
