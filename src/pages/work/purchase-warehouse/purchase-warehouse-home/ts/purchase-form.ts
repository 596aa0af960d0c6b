// The purchase application without its screen: lines as they arrive from the picker's edit page or from an
// earlier application, the changes of the line list and of the edit page, the total in whole cents, the checks
// of "确认" and the body the server gets.
import { inputText, lineCents } from '@/pages/work/device-spare-parts/ts/edit-checks'
import {
  lineIndexOf,
  withClientKey,
  withoutClientKey,
  type DeviceSpareItem,
  type SpareEditChange,
} from '@/pages/work/device-spare-parts/ts/spare-types'
import { EquProperty } from '@/pages/work/device-query/ts/equ-types'
import type { PurchaseApplyBody, PurchaseItemEntity, PurchaseProcessData } from '@/wire/warehouse'

/** A line of the form: the picked catalogue row with the edit page's four values and the form's own ids. */
export interface PurchaseLine extends DeviceSpareItem {
  idWarehouse?: string
  idConfEquQualify?: string
  idConfConsQualify?: string
}

const PROPERTY_LABELS: Readonly<Record<number, string>> = { 1: '设备', 2: '零配件', 3: '耗材' }

const isConsumable = (property: unknown) => Number(property) === EquProperty.CONSUMABLE

/** A line handed back by the edit page: the warehouse of the row and the catalogue id under its kind's name. */
export function purchaseLineOf(item: DeviceSpareItem): PurchaseLine {
  const line: PurchaseLine = withClientKey({ ...item, idWarehouse: item.idWareHouse })
  if (isConsumable(item.property)) line.idConfConsQualify = item.id
  else line.idConfEquQualify = item.id
  return line
}

/** A line of an earlier application, as the form shows and edits it. */
export function restoredPurchaseLine(e: PurchaseItemEntity): PurchaseLine {
  const consumable = isConsumable(e.property)
  const entry = (consumable ? e.confConsQualifyEntity : e.confEquQualifyEntity) ?? null
  const line: PurchaseLine = {
    id: entry?.id ?? '',
    name: entry?.name ?? '',
    property: e.property,
    propertyName: PROPERTY_LABELS[Number(e.property)] ?? '未知',
    brand: entry?.nameConfMaftBrand ?? '',
    model: entry?.nameConfMaftModel ?? '',
    price: inputText(e.price),
    quantityApply: inputText(e.quantityApply),
    dateOfManufacture: e.dateOfManufacture,
  }
  if (e.warrantyPeriod !== undefined && e.warrantyPeriod !== null)
    line.warrantyPeriod = inputText(e.warrantyPeriod)
  if (consumable) line.idConfConsQualify = e.idConfConsQualify
  else line.idConfEquQualify = e.idConfEquQualify
  return withClientKey(line)
}

/** What the form starts with in edit mode, from the application it edits. */
export interface PurchaseRestore {
  purchaseTypeName: string
  purchaseType: string | number
  supplier: string
  supplierName: string
  remark: string
  id: string
  total: number
  lines: PurchaseLine[]
}

export function restorePurchase(data: PurchaseProcessData): PurchaseRestore {
  return {
    purchaseTypeName: data.typeName,
    purchaseType: data.type,
    supplier: data.confSupplierEntity?.id ?? '',
    supplierName: data.confSupplierEntity?.name || '请选择',
    remark: data.remark ?? '',
    id: data.id,
    total: Number(data.totalPrice) || 0,
    lines: (data.proPurchaseItemEntities ?? []).map(restoredPurchaseLine),
  }
}

/**
 * A change of a line: from the line list (stepper, swipe delete) or from the edit page. The line is found by its
 * key, so two lines of one catalogue entry stay two lines; a change for no line changes nothing.
 */
export function applyPurchaseChange(lines: readonly PurchaseLine[], change: SpareEditChange): PurchaseLine[] {
  const index = lineIndexOf(lines, change)
  if (index < 0) return [...lines]
  const next = [...lines]
  if (change.isDelete) next.splice(index, 1)
  else next[index] = change.data
  return next
}

/** The stepper: "-" stops at 1, "+" has no limit; the quantity stays a text. */
export function steppedQuantity(quantity: unknown, step: 1 | -1): string {
  const n = Number(quantity)
  const current = Number.isFinite(n) ? n : 1
  return String(step < 0 ? Math.max(1, current - 1) : current + 1)
}

/** The order total in whole cents: quantity times unit price, line by line. */
export function totalCents(lines: readonly PurchaseLine[]): number {
  return lines.reduce((sum, l) => sum + lineCents(inputText(l.quantityApply), inputText(l.price)), 0)
}

/** A sum of money with at most two decimals: 0.3, 33, 59.97. */
export const moneyOf = (totalInCents: number) => Math.round(totalInCents) / 100

export interface PurchaseDraft {
  purchaseType: string | number
  supplier: string
  lines: readonly PurchaseLine[]
}

const CHECKS: readonly (readonly [(d: PurchaseDraft) => boolean, string])[] = [
  [(d) => d.purchaseType === -1 || d.purchaseType === '-1', '请选择采购类型！'],
  [(d) => d.supplier.trim() === '', '请选择供应商！'],
  [(d) => d.lines.length === 0, '请选择备件备品！'],
]

/** The first reason "确认" cannot send, or null. */
export const purchaseProblem = (d: PurchaseDraft) => CHECKS.find(([failed]) => failed(d))?.[1] ?? null

export function purchaseBody(
  d: PurchaseDraft & { remark: string; total: number; id?: string },
): PurchaseApplyBody {
  const body: PurchaseApplyBody = {
    type: d.purchaseType,
    idConfSupplier: d.supplier,
    proPurchaseItemEntities: d.lines.map((l) => withoutClientKey(l)),
    totalPrice: d.total,
    remark: d.remark,
  }
  return d.id ? { id: d.id, ...body } : body
}
