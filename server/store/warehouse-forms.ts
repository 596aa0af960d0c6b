// Reading the bodies of the three application forms into process lines, with the server's own checks: every
// line must name something the ledger holds, in quantities and prices the warehouse can take.
import { Failure, isRecord, text } from '../http'
import type { SeedQualify } from '../seed/devices'
import { PURCHASE_TYPES } from '../seed/warehouse'
import { SEED_SUPPLIERS } from '../seed/devices'
import { deviceById, type DevicesState } from './devices'
import { returnable, stockCount } from './spares'
import {
  OPEN_STATUSES,
  warehouseEntity,
  type IssueBody,
  type IssueLine,
  type PurchaseBody,
  type PurchaseLine,
  type ReturnBody,
  type ReturnLine,
  type WarehouseState,
} from './warehouse'

/** An application read from a form: its lines (ids are given when it is filed), remark and line names. */
export interface ReadApplication<B> {
  body: B
  remark: string
  /**
   * One name per line, in line order, so two lines of the same catalogue entry give the same name
   * twice.
   */
  names: string[]
}

/**
 * Digits only, so a sign, a decimal point or an empty text fails; leading zeros pass, and "007"
 * reads as 7.
 */
const WHOLE = /^\d+$/
/** A sum of money as the forms send it: at most two decimals, no leading zero. */
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
/**
 * Checks the shape only; isDate checks that the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Tells a missing or empty list from a malformed one, and one entry that is not a record refuses
 * the whole list.
 */
function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length === 0) throw new Failure('请选择备件备品！')
  if (!value.every(isRecord)) throw new Failure('备件信息有误')
  return value
}

/** Whole cents of a sum of money; null when it is not one. */
export function moneyCents(value: unknown): number | null {
  const t = text(value).trim()
  if (!MONEY.test(t)) return null
  // Works on the digits, so no floating-point fraction is ever multiplied: "12.5" splits into "12"
  // and "5", the "5" is padded to "50", and the result is 1250.
  const [yuan = '0', fraction = ''] = t.split('.')
  return Number(yuan) * 100 + Number(fraction.padEnd(2, '0'))
}

/**
 * Null means not a whole number, while 0 is a valid result; callers that need at least 1 test for
 * it themselves.
 */
function wholeNumber(value: unknown): number | null {
  const t = text(value).trim()
  return WHOLE.test(t) ? Number(t) : null
}

function isDate(t: string): boolean {
  if (!DATE.test(t)) return false
  const d = new Date(`${t}T00:00:00Z`)
  // A day such as 2023-02-30 must not pass, whether parsing rejects it or rolls it into March. The
  // NaN test comes first because toISOString throws on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === t
}

function qualify(devices: DevicesState, id: string): SeedQualify {
  const q = devices.qualifies.find((x) => x.id === id)
  if (!q) throw new Failure('备件信息有误')
  return q
}

/** The catalogue entry a line names: its own catalogue field, else its `id`. */
function lineQualify(devices: DevicesState, raw: Record<string, unknown>, idSuffix = ''): SeedQualify {
  // A filled catalogue field is final: if its id is unknown the line is refused, with no fallback
  // to `id`.
  const explicit = text(raw.idConfConsQualify) || text(raw.idConfEquQualify)
  if (explicit) return qualify(devices, explicit)
  const id = text(raw.id)
  // a stock row's id names the catalogue entry and the warehouse
  const stripped = idSuffix && id.endsWith(idSuffix) ? id.slice(0, -idSuffix.length) : id
  // The uncut id is tried first, so a catalogue id that happens to end like the suffix stays
  // whole. Otherwise "A-W1" with suffix "-W1" looks up "A".
  return qualify(devices, devices.qualifies.some((q) => q.id === id) ? id : stripped)
}

export function readPurchase(
  f: Record<string, unknown>,
  devices: DevicesState,
): ReadApplication<PurchaseBody> {
  const purchaseType = text(f.type).trim()
  // An own-property test, so inherited names such as "toString" are not taken for a type.
  if (!Object.hasOwn(PURCHASE_TYPES, purchaseType)) throw new Failure('请选择采购类型！')
  const supplierId = text(f.idConfSupplier).trim()
  if (!SEED_SUPPLIERS.some((s) => s.id === supplierId)) throw new Failure('请选择供应商！')
  const names: string[] = []
  const lines = records(f.proPurchaseItemEntities).map((raw): PurchaseLine => {
    const q = lineQualify(devices, raw)
    const quantityApply = wholeNumber(raw.quantityApply)
    if (quantityApply === null || quantityApply < 1) throw new Failure('采购数量最低为1')
    const priceCents = moneyCents(raw.price)
    if (priceCents === null) throw new Failure('采购单价只能是数字并且最多两位小数')
    const dateOfManufacture = text(raw.dateOfManufacture).trim()
    if (!isDate(dateOfManufacture)) throw new Failure('请选择生产日期')
    const warrantyPeriod = wholeNumber(raw.warrantyPeriod)
    // Zero years is accepted here, unlike a quantity of zero.
    if (warrantyPeriod === null) throw new Failure('质保年限只能是数字并且是整数')
    names.push(q.name)
    return {
      id: '',
      qualifyId: q.id,
      property: q.property,
      quantityApply,
      priceCents,
      quantityInStorage: 0,
      dateOfManufacture,
      warrantyPeriod,
      idWarehouse: text(raw.idWarehouse),
    }
  })
  const totalCents = moneyCents(f.totalPrice)
  const sum = lines.reduce((s, l) => s + l.quantityApply * l.priceCents, 0)
  // Compared in whole cents: 3 at 12.50 plus 1 at 0.99 is 3849, so the form must send "38.49". A
  // malformed total is null and never equals the sum.
  if (totalCents !== sum) throw new Failure('合计金额有误')
  return {
    body: { order_type: '01', purchaseType, supplierId, totalCents, lines },
    remark: text(f.remark),
    names,
  }
}

export function readIssue(f: Record<string, unknown>, devices: DevicesState): ReadApplication<IssueBody> {
  const names: string[] = []
  // Running totals per catalogue entry and warehouse, so lines cannot pass singly and overdraw
  // together: with 5 in stock, two lines of 3 fail at the second, where the total is 6.
  const drawn = new Map<string, number>()
  const lines = records(f.item).map((raw): IssueLine => {
    const warehouseId = text(raw.idWareHouse) || text(raw.idWarehouse)
    if (!warehouseEntity(devices, warehouseId)) throw new Failure('仓库信息有误')
    const q = lineQualify(devices, raw, `-${warehouseId}`)
    const quantityApply = wholeNumber(raw.quantityApply)
    if (quantityApply === null || quantityApply < 1) throw new Failure('领用数量最低为1')
    const key = `${q.id}@${warehouseId}`
    const total = (drawn.get(key) ?? 0) + quantityApply
    // Nothing is reserved here; stockOut checks the stock again when items leave.
    if (total > stockCount(devices, q.id, warehouseId)) throw new Failure(`${q.name}库存不足`)
    drawn.set(key, total)
    names.push(q.name)
    return {
      id: '',
      qualifyId: q.id,
      property: q.property,
      warehouseId,
      quantityApply,
      quantityOutStorage: 0,
    }
  })
  return { body: { order_type: '20', lines }, remark: text(f.remark), names }
}

/** `ownKey`: the application being resubmitted, whose own devices do not count as taken. */
export function readReturn(
  f: Record<string, unknown>,
  devices: DevicesState,
  state: WarehouseState,
  ownKey?: string,
): ReadApplication<ReturnBody> {
  // Devices named by other returns still open. The second order_type test repeats the filter's so
  // that the type checker knows which kind of lines these are.
  const taken = new Set(
    state.processes
      .filter((p) => p.order_type === '02' && p.businessKey !== ownKey && OPEN_STATUSES.includes(p.status))
      .flatMap((p) => (p.order_type === '02' ? p.lines.map((l) => l.deviceId) : [])),
  )
  const seen = new Set<string>()
  const names: string[] = []
  const lines = records(f.proBackItemEntities).map((raw): ReturnLine => {
    const device = deviceById(devices, text(raw.idEqu))
    // The sent catalogue id must agree with the ledger's, so a device cannot be filed under
    // another entry.
    if (!device || device.qualifyId !== text(raw.idConfEquQualify)) throw new Failure('设备信息有误')
    if (!returnable(device)) throw new Failure(`设备${device.serialNumber}不能归还`)
    if (seen.has(device.id)) throw new Failure(`设备${device.serialNumber}重复`)
    if (taken.has(device.id)) throw new Failure(`设备${device.serialNumber}已在归还申请中`)
    seen.add(device.id)
    names.push(qualify(devices, device.qualifyId).name)
    return { id: '', deviceId: device.id, qualifyId: device.qualifyId }
  })
  return { body: { order_type: '02', lines }, remark: text(f.remark), names }
}
