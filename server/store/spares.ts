import { defineStore } from '../context'
import {
  CONSUMABLE_SYSTEMS,
  SEED_COMPONENTS,
  SEED_LOAN_DEVICES,
  SEED_QUALIFIES,
  SEED_STOCK,
  SEED_SUPPLIERS,
  SYSTEMS,
  WAREHOUSES,
  type SeedComponent,
  type SeedLoanDevice,
  type SeedQualify,
  type SeedStock,
  type SeedSupplier,
} from '../seed/spares'

export interface SparesState {
  qualifies: SeedQualify[]
  stock: SeedStock[]
  loanDevices: SeedLoanDevice[]
  /** components by device id; "default" for devices not listed */
  components: Record<string, SeedComponent[]>
  suppliers: SeedSupplier[]
}

export const sparesStore = defineStore<SparesState>('spares', () => ({
  qualifies: SEED_QUALIFIES.map((q) => ({ ...q })),
  stock: SEED_STOCK.map((s) => ({ ...s })),
  loanDevices: SEED_LOAN_DEVICES.map((d) => ({ ...d })),
  components: Object.fromEntries(
    Object.entries(SEED_COMPONENTS).map(([k, v]) => [k, v.map((c) => ({ ...c }))]),
  ),
  suppliers: SEED_SUPPLIERS.map((s) => ({ ...s })),
}))

/** What the pickers filter on: the category, the tab (kind) and a search text. */
export interface ListFilter {
  systemId: string
  property: string
  text: string
}

const PROPERTY_NAMES: Record<number, string> = { 1: '设备', 2: '零配件', 3: '耗材' }

const systemName = (id: string) => [...SYSTEMS, ...CONSUMABLE_SYSTEMS].find((s) => s.id === id)?.name ?? ''
const supplierName = (s: SparesState, id: string) => s.suppliers.find((x) => x.id === id)?.name ?? ''
const warehouseName = (id: string) => WAREHOUSES.find((w) => w.id === id)?.name ?? ''

function matches(q: SeedQualify, f: ListFilter): boolean {
  if (f.systemId && q.systemId !== f.systemId) return false
  if (f.property && String(q.property) !== f.property) return false
  const t = f.text.trim()
  return !t || [q.name, q.brand, q.model].some((v) => v.includes(t))
}

/** A catalogue row of the purchase picker. */
export function catalogueRow(q: SeedQualify, idWareHouse = '') {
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

/** The catalogue entry as it is nested in a device record. */
export function qualifyEntity(q: SeedQualify) {
  return {
    id: q.id,
    name: q.name,
    nameConfEquSystem: systemName(q.systemId),
    nameConfMaftBrand: q.brand,
    nameConfMaftModel: q.model,
    unit: q.unit,
    nameConfMaft: q.maker,
    age: q.age,
    remark: q.remark,
    property: q.property,
    propertyName: PROPERTY_NAMES[q.property] ?? '',
  }
}

export function purchaseRows(s: SparesState, f: ListFilter) {
  return s.qualifies.filter((q) => matches(q, f)).map((q) => catalogueRow(q))
}

/** Stock rows: one per entry and warehouse holding it; the row id names both. */
export function stockRows(s: SparesState, f: ListFilter) {
  return s.stock.flatMap((st) => {
    const q = s.qualifies.find((x) => x.id === st.qualifyId)
    if (!q || !matches(q, f) || st.count <= 0) return []
    const { age: _age, ...row } = catalogueRow(q, st.warehouseId)
    return [
      { ...row, id: `${q.id}-${st.warehouseId}`, wareHouse: warehouseName(st.warehouseId), count: st.count },
    ]
  })
}

const INSTALL_NAMES: Record<number, string> = { 1: '未安装', 2: '已安装', 3: '已拆解' }
const STATUS_NAMES: Record<number, string> = { 1: '正常', 2: '故障', 3: '报废' }

export function returnRows(s: SparesState, f: ListFilter) {
  return s.loanDevices.flatMap((d) => {
    const q = s.qualifies.find((x) => x.id === d.qualifyId)
    if (!q) return []
    const text = f.text.trim()
    const found = matches(q, f) || (matches(q, { ...f, text: '' }) && d.serialNumber.includes(text))
    if (!found) return []
    return [
      {
        id: d.id,
        serialNumber: d.serialNumber,
        idConfEquQualify: q.id,
        confEquQualifyEntity: qualifyEntity(q),
        idConfSupplier: d.supplierId,
        nameConfSupplier: supplierName(s, d.supplierId),
        type: d.type,
        typeName: INSTALL_NAMES[d.type] ?? '',
        status: d.status,
        statusName: STATUS_NAMES[d.status] ?? '',
      },
    ]
  })
}

function componentsOf(s: SparesState, idEqu: string): SeedComponent[] {
  const own = s.components[idEqu]
  if (own) return own
  // Ids made from the device's own, so two devices never share a part.
  return (s.components.default ?? []).map((c) => ({ ...c, id: `${idEqu}-${c.id}` }))
}

/** Tab 1: parts entered in the ledger for the device; other tabs: catalogue entries of that kind. */
export function repairRows(s: SparesState, f: ListFilter, idEqu: string) {
  if (f.property !== '1') {
    return s.qualifies
      .filter((q) => q.property !== 1 && matches(q, { ...f, property: '' }))
      .filter((q) => (f.property === '3' ? q.property === 3 : q.property === 2))
      .map((q) => {
        const e = qualifyEntity(q)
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
  return componentsOf(s, idEqu).flatMap((c) => {
    const q = s.qualifies.find((x) => x.id === c.qualifyId)
    if (!q || !matches(q, { ...f, property: '' })) return []
    return [
      {
        id: c.id,
        conf_equ_qualify_name: q.name,
        name_conf_equ_system: systemName(q.systemId),
        name_conf_maft_brand: q.brand,
        name_conf_maft_model: q.model,
        unit: q.unit,
        name_conf_maft: q.maker,
        serial_number: c.serialNumber,
        name_conf_supplier: supplierName(s, c.supplierId),
        equ_out_field_status_label: c.outFieldStatus,
        equ_status_label: c.status,
      },
    ]
  })
}

export function supplierRows(s: SparesState, name: string) {
  const t = name.trim()
  return s.suppliers.filter((x) => !t || x.name.includes(t))
}
