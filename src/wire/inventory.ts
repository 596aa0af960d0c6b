// Inventory checks: the user's plans with their warehouse tasks, the catalogue items of a task, the book
// figures of one item and the count sent back, the filter options and the manufacturer list. Pure types,
// shared by the app (`@/wire/inventory`) and the stand-in server (relative path).

/** One warehouse of a plan, as a keeper's task. */
export interface WarehouseTaskVo {
  /** the warehouse name */
  warehouse: string
  /** the task id */
  idInventoryTask: string
  /** 0 waiting for the keeper's signature, 1 being counted, 2 done; the label is `statusName` */
  status: number
  statusName: string
  /** 0 no result yet, 1 as booked, 2 differences found */
  result: number
  /** items counted */
  inventoryCount: number
  /** items to count */
  totalCount: number
}

/** A plan of the user's inventory checks (the task list and the check records). */
export interface InventoryPlan {
  /** "yyyy-MM-dd" */
  startTime: string
  endTime: string
  planName: string
  /** the time left, as text */
  leftTime: string
  /** the progress, as text */
  rate: string
  warehouseTaskVoList: WarehouseTaskVo[]
}

/** A catalogue item of a task. */
export interface InventoryEquResult {
  /** the result id, sent back as `idInventoryEquResult` */
  id: string
  equName: string
  /** the system name */
  system: string
  brand: string
  model: string
  /** 0 not counted yet */
  status: number
  statusName: string
}

/** A device of an item's book or count. */
export interface InventoryEquEntry {
  idEqu: string
  serialNumber: string
  /** 0 missing (shown red), other values found (green) */
  status: number
  statusName: string
}

/** The book figures of one item, and its count once made. */
export interface InventoryResultDetail {
  initialStorage: number
  inStorage: number
  outStorage: number
  /** the devices that await the count */
  reInventoryEqu: InventoryEquEntry[]
  /** the devices counted */
  inventoryEqu: InventoryEquEntry[]
  /** the counted quantity, once the item is counted */
  inventoryStorage?: number | string | null
  /** the quantity that awaits the count */
  reInventoryStorage?: number | null
  /** true: counted by scanning each device; false: by typing the quantity found */
  scan: boolean
  /** true when an item already counted may be counted again */
  recount: boolean
}

/** The body of a count. */
export interface InventorySubmitBody {
  idInventoryEquResult: string
  initialStorage: number
  inStorage: number
  outStorage: number
  reInventoryStorage: number
  /** the `idEqu` of every device that awaited the count */
  reInventoryEquId: string[]
  /** a scan count: the ids of the devices scanned, in scan order */
  inventoryEquId?: string[]
  /** a hand count: the quantity as typed */
  inventoryStorage?: string
}

export interface InventoryOption {
  id: string
  name: string
}

/** The filter options of the task and record filters. */
export interface InventoryParams {
  systemList: InventoryOption[]
  maftList: InventoryOption[]
  /** code → label of a task's `status` */
  taskStatus: Record<string, string>
  /** code → label of a task's `result` */
  taskResult: Record<string, string>
}

/** A row of the manufacturer list. */
export interface ManufacturerRow {
  id: string
  name: string
}
