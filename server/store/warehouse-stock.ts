// Moving the stock of an approved application: the keeper issues devices, parts and consumable units to a
// receiver, or takes returned devices and purchased goods into warehouses. The stock is the device ledger's
// (`store/devices.ts`): an issued item leaves its warehouse, a returned device enters one, a purchase adds new
// items. Every body is checked whole against the server's own state before anything moves, and the server
// works out itself whether the application is now moved in full.
import { Failure, isRecord, text, timeText } from '../http'
import { SEED_SUPPLIERS } from '../seed/devices'
import { SEED_USERS } from '../seed/users'
import type { StockEntry, WarehouseRow } from '../../src/wire/warehouse'
import type { SysUserEntity } from '../../src/wire/user'
import {
  confEquQualifyEntity,
  deviceById,
  nodePath,
  qualifyOf,
  type Device,
  type DevicesState,
} from './devices'
import {
  moveProcess,
  userName,
  warehouseEntity,
  type IssueLine,
  type PurchaseLine,
  type ReturnLine,
  type WarehouseProcess,
  type WarehouseState,
} from './warehouse'
import type { WarehouseOrderType } from '../../src/wire/warehouse'

/** The warehouses (the leaves of the ledger's warehouse tree), in the tree's order. */
export function warehouseRows(devices: DevicesState): WarehouseRow[] {
  const rows: WarehouseRow[] = []
  const walk = (nodes: DevicesState['warehouseTree']) => {
    for (const n of nodes) {
      if (n.children?.length) walk(n.children)
      else rows.push({ id: n.id, name: n.name })
    }
  }
  walk(devices.warehouseTree)
  return rows
}

/** An item that can leave a warehouse now: it stands in one, is not scrapped, and (a batch) is not used up. */
export function inStock(devices: DevicesState, d: Device): boolean {
  return (
    d.place === 1 &&
    d.status !== 3 &&
    d.quantity > 0 &&
    d.locationId !== null &&
    warehouseEntity(devices, d.locationId) !== null
  )
}

export function stockEntry(devices: DevicesState, d: Device): StockEntry {
  const q = qualifyOf(devices, d)
  const entity = confEquQualifyEntity(q)
  return {
    id: d.id,
    serialNumber: d.serialNumber,
    price: d.priceCents === null ? null : d.priceCents / 100,
    idWarehouse: d.locationId ?? '',
    nameWarehouse: d.locationName,
    ...(q?.property === 3
      ? { idConfConsQualify: d.qualifyId, confConsQualifyEntity: entity }
      : { idConfEquQualify: d.qualifyId, confEquQualifyEntity: entity }),
  }
}

/**
 * The stock entries of a catalogue entry in a warehouse, by serial number (batches by id): the devices or parts
 * (`consumable` false) or the consumable batches. Refused for an unknown warehouse or catalogue entry.
 */
export function stockEntries(
  devices: DevicesState,
  qualifyId: string,
  warehouseId: string,
  consumable: boolean,
): StockEntry[] {
  if (!warehouseEntity(devices, warehouseId)) throw new Failure('仓库信息有误')
  const q = devices.qualifies.find((x) => x.id === qualifyId)
  if (!q || (q.property === 3) !== consumable) throw new Failure('备件信息有误')
  return devices.devices
    .filter((d) => d.qualifyId === qualifyId && d.locationId === warehouseId && inStock(devices, d))
    .sort((a, b) => a.serialNumber.localeCompare(b.serialNumber) || a.id.localeCompare(b.id))
    .map((d) => stockEntry(devices, d))
}

/** The device or part in stock a scanned code names, of the line's catalogue entry. */
export function scannedEntry(devices: DevicesState, code: string, qualifyId: string): StockEntry {
  const d = code === '' ? undefined : devices.devices.find((x) => x.serialNumber === code)
  if (!d) throw new Failure('无此设备')
  if (!inStock(devices, d)) throw new Failure('该设备不在库存中')
  if (d.qualifyId !== qualifyId) throw new Failure('该设备与申请的备件不符')
  return stockEntry(devices, d)
}

/**
 * Who may receive an issue, hand a return back or deliver a purchase: the people of the applicant's
 * organisation, the applicant first.
 */
export function peopleOf(p: WarehouseProcess): SysUserEntity[] {
  const applicant = SEED_USERS.find((u) => u.id === p.applicant_id)
  if (!applicant) return []
  const colleagues = SEED_USERS.filter((u) => u.idSysOrg === applicant.idSysOrg && u.id !== applicant.id)
  return [applicant, ...colleagues].map((u) => ({ id: u.id, name: u.name }))
}

/** An application of one order type. */
type ProcessOf<T extends WarehouseOrderType> = WarehouseProcess & { order_type: T }

/**
 * The application a keeper moves stock for: of this type and key, at the task sent (its current one), approved
 * and waiting for this keeper.
 */
export function executable<T extends WarehouseOrderType>(
  state: WarehouseState,
  type: T,
  businessKey: string,
  taskId: string,
  actorId: string,
): ProcessOf<T> {
  const p = state.processes.find(
    (x): x is ProcessOf<T> => x.businessKey === businessKey && x.order_type === type,
  )
  if (!p) throw new Failure('申请不存在')
  if (p.task_id !== taskId) throw new Failure('该任务已处理或不存在')
  if (p.status !== 5 && p.status !== 7) throw new Failure('当前状态不能进行该操作')
  if (!p.pending_user_ids.includes(actorId)) throw new Failure('无权处理该申请')
  return p
}

/** A stock move of a keeper: the body of its endpoint, checked whole, then applied. */
export type StockMove = (
  state: WarehouseState,
  devices: DevicesState,
  actorId: string,
  f: Record<string, unknown>,
  now: Date,
) => WarehouseProcess

/** The application a body moves stock for, and the person it names (one of the application's people). */
function begin<T extends WarehouseOrderType>(
  state: WarehouseState,
  type: T,
  actorId: string,
  f: Record<string, unknown>,
  personField: string,
  noPerson: string,
): { p: ProcessOf<T>; personId: string } {
  const p = executable(state, type, text(f.id).trim(), text(f.idTask).trim(), actorId)
  const personId = text(f[personField]).trim()
  if (!peopleOf(p).some((u) => u.id === personId)) throw new Failure(noPerson)
  return { p, personId }
}

function records(value: unknown, message: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length === 0) throw new Failure(message)
  if (!value.every(isRecord)) throw new Failure('出入库信息有误')
  return value
}

/** A whole number ≥ 0, as a number or its text; null when it is not one. */
function count(value: unknown): number | null {
  const t = typeof value === 'number' ? String(value) : text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Each sent line names a line of the application, once. */
function lineOf<L extends { id: string }>(
  lines: readonly L[],
  raw: Record<string, unknown>,
  seen: Set<string>,
): L {
  const id = text(raw.id)
  const line = lines.find((l) => l.id === id)
  if (!line || seen.has(id)) throw new Failure('申请信息有误')
  seen.add(id)
  return line
}

const qualifyName = (devices: DevicesState, id: string) =>
  devices.qualifies.find((q) => q.id === id)?.name ?? ''

/** The step the move makes: in full once every line is, else in part; the person is named in its message. */
function finish(
  p: WarehouseProcess,
  full: boolean,
  actorId: string,
  role: string,
  personId: string,
  now: Date,
): WarehouseProcess {
  const moved = p.order_type === '20' ? '出库' : '入库'
  const message = `${full ? '全部' : '部分'}${moved}，${role}：${userName(personId)}`
  return moveProcess(p, full ? 'complete' : 'partial', actorId, message, now)
}

/** Takes an item out of stock: it is with its receiver, not installed anywhere yet. */
function issue(d: Device): void {
  d.place = 2
  d.locationId = null
  d.locationName = ''
  d.type = 1
}

function store(devices: DevicesState, d: Device, warehouseId: string): void {
  d.place = 1
  d.locationId = warehouseId
  d.locationName = warehouseEntity(devices, warehouseId)?.name ?? ''
  d.type = 1
}

interface DeviceDraw {
  line: IssueLine
  devices: Device[]
}

interface BatchDraw {
  line: IssueLine
  batch: Device
  units: number
}

/**
 * A stock-out (the body of `URL_APPLY_STORAGE_OUT`): the chosen devices and parts leave their warehouses, the
 * units leave their batches, the lines count what was issued, and the process moves on in part or in full.
 * Refused whole (nothing moves) when a line draws more than it has open or than the stock holds, names an item
 * that is not in stock or not of its catalogue entry, or names an item twice.
 */
export const stockOut: StockMove = (state, devices, actorId, f, now) => {
  const { p, personId: receiver } = begin(state, '20', actorId, f, 'idApplyman', '请选择领用人')
  const seenLines = new Set<string>()
  const seenItems = new Set<string>()
  const drawnOfBatch = new Map<string, number>()
  const deviceDraws: DeviceDraw[] = []
  const batchDraws: BatchDraw[] = []
  for (const raw of records(f.proApplyItemEntities, '请选择设备！')) {
    const line = lineOf(p.lines, raw, seenLines)
    const name = qualifyName(devices, line.qualifyId)
    const open = line.quantityApply - line.quantityOutStorage
    if (line.property === 3) {
      const batch = deviceById(devices, text(raw.consumableId))
      if (!batch || batch.qualifyId !== line.qualifyId || !inStock(devices, batch))
        throw new Failure(`${name}库存信息有误`)
      const units = count(raw.consumableQuantity)
      if (units === null) throw new Failure('出库数量有误')
      if (units > open) throw new Failure(`${name}超出申请数量`)
      const drawn = (drawnOfBatch.get(batch.id) ?? 0) + units
      if (drawn > batch.quantity) throw new Failure(`${name}库存不足`)
      drawnOfBatch.set(batch.id, drawn)
      batchDraws.push({ line, batch, units })
      continue
    }
    const ids = raw.equipmentIds
    if (!Array.isArray(ids) || ids.length === 0) throw new Failure('请选择设备！')
    if (ids.length > open) throw new Failure(`${name}超出申请数量`)
    const chosen = ids.map((id) => {
      const d = deviceById(devices, text(id))
      if (!d || d.qualifyId !== line.qualifyId || !inStock(devices, d))
        throw new Failure(`${name}设备${d?.serialNumber ?? ''}不可出库`)
      if (seenItems.has(d.id)) throw new Failure(`设备${d.serialNumber}重复`)
      seenItems.add(d.id)
      return d
    })
    deviceDraws.push({ line, devices: chosen })
  }
  const total =
    deviceDraws.reduce((n, x) => n + x.devices.length, 0) + batchDraws.reduce((n, x) => n + x.units, 0)
  if (total === 0) throw new Failure('出库数量不能为0')

  for (const { line, devices: chosen } of deviceDraws) {
    chosen.forEach(issue)
    line.quantityOutStorage += chosen.length
  }
  for (const { line, batch, units } of batchDraws) {
    batch.quantity -= units
    // a batch used up has left the warehouse
    if (batch.quantity === 0) issue(batch)
    line.quantityOutStorage += units
  }
  const full = p.lines.every((l) => l.quantityOutStorage >= l.quantityApply)
  return finish(p, full, actorId, '领用人', receiver, now)
}

function warehouseOf(devices: DevicesState, id: unknown): string {
  const t = text(id).trim()
  if (!warehouseEntity(devices, t)) throw new Failure('请选择仓库')
  return t
}

/**
 * The stock-in of a return (the body of `URL_WAREHOUSE_STORAGEIN`): each device sent enters its warehouse.
 * Refused whole when a device was taken in already, is no longer in the field, or has no warehouse.
 */
export const returnStockIn: StockMove = (state, devices, actorId, f, now) => {
  const { p, personId: backman } = begin(state, '02', actorId, f, 'idBackman', '请选择归还人')
  const seen = new Set<string>()
  const moves = records(f.proBackItemEntities, '请选择设备！').map((raw) => {
    const line: ReturnLine = lineOf(p.lines, raw, seen)
    const d = deviceById(devices, line.deviceId)
    if (!d || text(raw.idEqu) !== d.id) throw new Failure('设备信息有误')
    if (line.storedIn) throw new Failure(`设备${d.serialNumber}已入库`)
    if (d.place !== 2) throw new Failure(`设备${d.serialNumber}不在现场`)
    return { line, device: d, warehouseId: warehouseOf(devices, raw.idWarehouse) }
  })
  for (const { line, device, warehouseId } of moves) {
    store(devices, device, warehouseId)
    line.storedIn = warehouseId
  }
  const full = p.lines.every((l) => l.storedIn)
  return finish(p, full, actorId, '归还人', backman, now)
}

/** New ledger ids and serial numbers go on after the highest ones held. */
function nextDeviceNumber(devices: DevicesState): number {
  const numbers = devices.devices.map((d) => Number(/^EQ(\d+)$/.exec(d.id)?.[1] ?? 0))
  return Math.max(900, ...numbers) + 1
}

/** The organisation a warehouse belongs to (the tree node above it). */
function orgOf(devices: DevicesState, warehouseId: string): string {
  return nodePath(devices.warehouseTree, warehouseId)?.at(-2)?.name ?? ''
}

/** The items a purchase line brings in: one per device or part, one batch of the units of a consumable. */
function purchasedItems(
  devices: DevicesState,
  p: ProcessOf<'01'>,
  line: PurchaseLine,
  units: number,
  warehouseId: string,
  now: Date,
): Device[] {
  const supplier = SEED_SUPPLIERS.find((s) => s.id === p.supplierId)
  const year = timeText(now, 'yyyy-MM-dd').slice(0, 4)
  let n = nextDeviceNumber(devices)
  const item = (quantity: number): Device => {
    const number = n++
    return {
      id: `EQ${number}`,
      serialNumber: line.property === 3 ? '' : `KC-${year}-${String(number).padStart(4, '0')}`,
      qualifyId: line.qualifyId,
      place: 1,
      locationId: warehouseId,
      locationName: warehouseEntity(devices, warehouseId)?.name ?? '',
      supplierId: p.supplierId,
      supplierName: supplier?.name ?? '',
      org: orgOf(devices, warehouseId),
      dateOfManufacture: line.dateOfManufacture,
      warrantyPeriod: line.warrantyPeriod,
      type: 1,
      status: 1,
      quantity,
      priceCents: line.priceCents,
      frontImage: '',
      brandImage: '',
      qrcodeImage: '',
      image: '',
    }
  }
  return line.property === 3 ? [item(units)] : Array.from({ length: units }, () => item(1))
}

/**
 * The stock-in of a purchase (the body of `URL_IN_STORAGE_EQU`): each line's quantity of now enters its
 * warehouse as new ledger items. Refused whole when a line would take in more than was bought, a line with a
 * quantity has no warehouse, or nothing comes in at all.
 */
export const purchaseStockIn: StockMove = (state, devices, actorId, f, now) => {
  const { p, personId: postman } = begin(state, '01', actorId, f, 'idPostman', '请选择送递人')
  const seen = new Set<string>()
  const moves = records(f.proPurchaseItemEntities, '请选择设备！').map((raw) => {
    const line: PurchaseLine = lineOf(p.lines, raw, seen)
    const units = count(raw.purchaseStorageInQuantity)
    if (units === null) throw new Failure('入库数量有误')
    if (line.quantityInStorage + units > line.quantityApply)
      throw new Failure(`${qualifyName(devices, line.qualifyId)}超出采购数量`)
    return { line, units, warehouseId: units > 0 ? warehouseOf(devices, raw.idWarehouse) : '' }
  })
  if (moves.every((m) => m.units === 0)) throw new Failure('入库数量不能为0')
  for (const { line, units, warehouseId } of moves) {
    if (units === 0) continue
    devices.devices.push(...purchasedItems(devices, p, line, units, warehouseId, now))
    line.quantityInStorage += units
  }
  const full = p.lines.every((l) => l.quantityInStorage >= l.quantityApply)
  return finish(p, full, actorId, '送递人', postman, now)
}
