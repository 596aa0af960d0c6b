// The quantities of a purchase's stock-in and its body: every line comes with what enters now (at first all
// that is still to come) and its warehouse, and the deliverer is named.
import type {
  PurchaseItemEntity,
  PurchaseProcessData,
  PurchaseStorageBody,
  PurchaseStorageLine,
  WarehouseProcessDetail,
} from '@/wire/warehouse'
import type { StorageLine } from '../../ts/storage-lines'
import { EquProperty } from '@/pages/work/device-query/ts/equ-types'
import { REACHED_MAXIMUM, stepQuantity } from '../../ts/stock-step'

export interface PurchaseStorageItem extends PurchaseItemEntity, StorageLine {
  /** what enters now */
  purchaseStorageInQuantity?: number
}

/** Each line's quantity of now starts at what is still to come. */
export function withDefaultQuantities(lines: readonly PurchaseStorageItem[]): PurchaseStorageItem[] {
  return lines.map((l) => ({
    ...l,
    purchaseStorageInQuantity: Number(l.quantityApply) - Number(l.quantityInStorage),
  }))
}

/** A tap on a line's stepper: the new lines, or the text to show when the step is refused. */
export function stepStorageIn(
  lines: readonly PurchaseStorageItem[],
  index: number,
  step: -1 | 1,
): { lines: PurchaseStorageItem[] } | { refused: string } {
  const line = lines[index]
  if (!line) return { lines: [...lines] }
  const q = stepQuantity(line.purchaseStorageInQuantity, step, line.quantityInStorage, line.quantityApply)
  if (q === null) return { refused: REACHED_MAXIMUM }
  return { lines: lines.map((l, i) => (i === index ? { ...l, purchaseStorageInQuantity: q } : l)) }
}

export interface PurchaseStorageContext {
  detail: WarehouseProcessDetail<PurchaseProcessData>
  idTask: string
  number: string
  /** the deliverer */
  userId: string
}

function bodyLine(l: PurchaseStorageItem): PurchaseStorageLine {
  const common = {
    quantityInStorage: l.quantityInStorage,
    dateOfManufacture: l.dateOfManufacture,
    id: l.id,
    price: l.price,
    quantityApply: l.quantityApply,
    purchaseStorageInQuantity: Number(l.purchaseStorageInQuantity) || 0,
    idWarehouse: l.warehouseInfo?.id ?? '',
    warrantyPeriod: l.warrantyPeriod,
  }
  return Number(l.property) === EquProperty.CONSUMABLE
    ? { idConfConsQualify: l.idConfConsQualify, ...common, idProPurchase: l.idProPurchase }
    : { ...common, idConfEquQualify: l.idConfEquQualify, idProPurchase: l.idProPurchase }
}

/** Every line is sent, in line order, also one with nothing coming in now. */
export function purchaseStorageBody(
  c: PurchaseStorageContext,
  lines: readonly PurchaseStorageItem[],
): PurchaseStorageBody {
  const data = c.detail.businessProcessData
  return {
    number: c.number,
    idTask: c.idTask,
    remark: data.remark,
    id: c.detail.businessKey,
    idConfSupplier: data.idConfSupplier,
    totalPrice: data.totalPrice,
    idPostman: c.userId,
    proPurchaseItemEntities: lines.map(bodyLine),
  }
}
