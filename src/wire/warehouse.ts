// The warehouse processes as the server sends and receives them: purchase entries, return entries and issues,
// their approval steps, and the bodies of the three application forms. Plain types, shared by the app and the
// stand-in server.
import type { SysUserEntity } from './user'
import type { ConfEquQualifyEntity, EquEntity } from './devices'

/** "01" purchase entry, "02" return entry, "20" issue. */
export type WarehouseOrderType = '01' | '02' | '20'

/**
 * 1 waiting for approval, 2 withdrawn, 3 in review, 4 turned down, 5 approved (waiting for the stock to move),
 * 6 suspended, 7 partly moved, 8 done. The texts come from the server.
 */
export type WarehouseProcessStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** A row of the process lists. */
export interface WarehouseOrderRow {
  order_type: WarehouseOrderType | string
  title: string
  status: WarehouseProcessStatus | number | string
  status_label: string
  number: string
  create_time: string
  task_id: string
  proc_inst_id: string
}

/** The process types of the list filter, by their filter key. */
export type WarehouseFilterType = 'PURCHASE' | 'BACK' | 'APPLY'

/** The `data` of the list filter's options: type key → label, and each type's status key → label. */
export interface WarehouseFilterOptions {
  processType: Partial<Record<WarehouseFilterType, string>> & Record<string, string>
  purchaseStatus: Record<string, string>
  backStatus: Record<string, string>
  applyStatus: Record<string, string>
}

/** The filter of the handled and own-application lists (empty texts: no condition). */
export interface WarehouseListFilter {
  processType: WarehouseFilterType | ''
  status: string
  /** "yyyy-MM-dd HH:mm", or empty */
  startTime: string
  endTime: string
  searchKey: string
  pageNumber: number
  pageSize: number
}

/** One step of the approval flow; `result` is null while the step still waits. */
export interface ApprovalComment {
  account: string
  result: string | null
  fullMessage: string
  time: string
  runtimeMessage: string
}

export interface WireSupplier {
  id: string
  name: string
}

/** A catalogue entry as the process lines nest it (a device or part, or a consumable). */
export type WireQualifyEntity = ConfEquQualifyEntity

/** The device of a return line, as the device ledger answers it. */
export type WireLineDevice = EquEntity

export interface WireWarehouse {
  id: string
  name: string
  remark: string
}

/** A line of a purchase application. */
export interface PurchaseItemEntity {
  id: string
  idProPurchase: string
  /** 1 device, 2 spare part, 3 consumable */
  property: number
  idConfEquQualify?: string
  confEquQualifyEntity?: WireQualifyEntity | null
  idConfConsQualify?: string
  confConsQualifyEntity?: WireQualifyEntity | null
  /** unit price in yuan */
  price: number
  quantityApply: number
  quantityInStorage: number
  dateOfManufacture: string
  warrantyPeriod: number | null
  idWarehouse: string
}

/** A line of an issue application. */
export interface ApplyItemEntity {
  id: string
  idProApply: string
  property: number
  idConfEquQualify?: string
  confEquQualifyEntity?: WireQualifyEntity | null
  idConfConsQualify?: string
  confConsQualifyEntity?: WireQualifyEntity | null
  warehouseEntity: WireWarehouse | null
  quantityApply: number
  quantityOutStorage: number
  /** stock available in the line's warehouse */
  allStorage: number
}

/** A line of a return application: one device. */
export interface BackItemEntity {
  id: string
  idProBack: string
  idConfEquQualify: string
  idEqu: string
  property: number
  confEquQualifyEntity: WireQualifyEntity | null
  equEntity: WireLineDevice | null
}

interface ProcessDataBase {
  /** the application id (the purchase form sends it when editing) */
  id: string
  number: string
  status: WarehouseProcessStatus | number | string
  /** the application time */
  date: string
  remark: string
  sysUserEntity: SysUserEntity | null
  idSysUser: string
}

export interface PurchaseProcessData extends ProcessDataBase {
  type: string
  typeName: string
  totalPrice: number
  idConfSupplier: string
  confSupplierEntity: WireSupplier | null
  proPurchaseItemEntities: PurchaseItemEntity[]
}

export interface BackProcessData extends ProcessDataBase {
  proBackItemEntities: BackItemEntity[]
}

export interface ApplyProcessData extends ProcessDataBase {
  proApplyItemEntities: ApplyItemEntity[]
}

/** The `data` of the process detail. */
export interface WarehouseProcessDetail<
  D extends ProcessDataBase = PurchaseProcessData | BackProcessData | ApplyProcessData,
> {
  /** the application's key; the issue and return forms send it as `id` when resubmitting */
  businessKey: string
  /**
   * the process's current task, the one its next step is taken on (every step makes a new one); absent from a
   * server that does not send it
   */
  taskId?: string
  /** the approval steps, the latest first */
  ctComments: ApprovalComment[]
  businessProcessData: D
}

/** The `data` of the purchase configuration: purchase type key → label. */
export interface PurchaseConfig {
  purchaseType: Record<string, string>
}

/** The body of a new purchase application (with `id` when an earlier one is edited). */
export interface PurchaseApplyBody {
  id?: string
  type: string | number
  idConfSupplier: string
  proPurchaseItemEntities: Record<string, unknown>[]
  totalPrice: number
  remark: string
}

/** The body of a new issue application (with `id` = the business key when resubmitted). */
export interface IssueApplyBody {
  id?: string
  remark: string
  item: Record<string, unknown>[]
}

/** The body of a new return application (with `id` = the business key when resubmitted). */
export interface ReturnApplyBody {
  id?: string
  remark: string
  proBackItemEntities: { idConfEquQualify: string; idEqu: string }[]
}

/** A warehouse of the stock pages' lists. */
export interface WarehouseRow {
  id: string
  name: string
}

/**
 * A stock entry: a device or spare part standing in a warehouse, or a batch of a consumable there. A row of
 * the stock lists, and the device a scan finds.
 */
export interface StockEntry {
  id: string
  /** empty for a consumable's batch */
  serialNumber: string
  /** the unit price it was bought at, in yuan; null when not known */
  price: number | null
  idWarehouse: string
  nameWarehouse: string
  idConfEquQualify?: string
  confEquQualifyEntity?: WireQualifyEntity | null
  idConfConsQualify?: string
  confConsQualifyEntity?: WireQualifyEntity | null
}

/** A device or spare-part line of a stock-out: the devices that leave now. */
export interface StockOutDeviceLine {
  idProApply: string
  id: string
  idConfEquQualify: string
  quantityApply: number
  completion: boolean
  quantityOutStorage: number
  equipmentIds: string[]
}

/** A consumable line of a stock-out: units drawn from one batch. */
export interface StockOutConsumableLine {
  idConfConsQualify: string
  consumableQuantity: number
  idProApply: string
  id: string
  completion: boolean
  quantityApply: number
  consumableId: string
  quantityOutStorage: number
}

/** The body of a stock-out of an approved issue. */
export interface StockOutBody {
  /** the application's business key */
  id: string
  idTask: string
  number: string
  /** who receives the stock */
  idApplyman: string
  remark: string
  proApplyItemEntities: (StockOutDeviceLine | StockOutConsumableLine)[]
}

/** A line of a return's stock-in: the returned device and where it goes. */
export interface ReturnStorageLine {
  id: string
  idProBack: string
  idConfEquQualify: string
  idEqu: string
  idWarehouse: string
}

/** The body of the stock-in of an approved return. */
export interface ReturnStorageBody {
  status: WarehouseProcessStatus | number | string
  number: string
  idTask: string
  /** the application's id */
  id: string
  /** who hands the devices back */
  idBackman: string
  remark: string
  proBackItemEntities: ReturnStorageLine[]
}

/** A line of a purchase's stock-in: the line as the detail gave it, with the quantity and warehouse of now. */
export interface PurchaseStorageLine {
  id: string
  idProPurchase: string
  idConfEquQualify?: string
  idConfConsQualify?: string
  quantityInStorage: number
  dateOfManufacture: string
  price: number
  quantityApply: number
  /** what comes in now */
  purchaseStorageInQuantity: number
  idWarehouse: string
  warrantyPeriod: number | null
}

/** The body of the stock-in of an approved purchase. */
export interface PurchaseStorageBody {
  number: string
  idTask: string
  remark: string
  /** the application's business key */
  id: string
  idConfSupplier: string
  totalPrice: number
  /** who delivers the goods */
  idPostman: string
  proPurchaseItemEntities: PurchaseStorageLine[]
}
