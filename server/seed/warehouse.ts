/**
 * Warehouse processes (purchase entries "01", return entries "02", issues "20"): each is an application of one
 * applicant with its lines, the approval steps so far and the users whose turn it is. Lines name catalogue
 * entries, warehouses and devices of the device ledger (`seed/devices.ts`). Times are offsets from "now".
 */
import type { WarehouseOrderType, WarehouseProcessStatus } from '../../src/wire/warehouse'

/** The warehouse keepers: a new or resubmitted application is their task, and so is moving its stock. */
export const KEEPER_IDS: readonly string[] = ['1001', '1005']

/** Purchase types, key → label, in the order the form offers them. */
export const PURCHASE_TYPES: Readonly<Record<string, string>> = {
  '1': '计划采购',
  '2': '应急采购',
  '3': '零星采购',
}

export const ORDER_NAMES: Readonly<Record<WarehouseOrderType, string>> = {
  '01': '采购入库',
  '02': '归还入库',
  '20': '领用出库',
}

export const NUMBER_PREFIXES: Readonly<Record<WarehouseOrderType, string>> = {
  '01': 'CG',
  '02': 'GH',
  '20': 'LY',
}

const ENTRY_STATUS = {
  1: '待审批',
  2: '已撤回',
  3: '审核中',
  4: '已驳回',
  5: '待入库',
  6: '已中止',
  7: '部分入库',
  8: '已完成',
} as const satisfies Record<WarehouseProcessStatus, string>

/** The status texts of each order type: an issue moves stock out, the entries take it in. */
export const STATUS_LABELS: Readonly<Record<WarehouseOrderType, Record<WarehouseProcessStatus, string>>> = {
  '01': ENTRY_STATUS,
  '02': ENTRY_STATUS,
  '20': { ...ENTRY_STATUS, 5: '待出库', 7: '部分出库' },
}

/** Remarks of the warehouses of the ledger's warehouse tree (their names come from the tree). */
export const WAREHOUSE_REMARKS: Readonly<Record<string, string>> = {
  WH1: '整机设备与耗材',
  WH2: '零配件',
  WH3: '维修一部自管',
}

export interface SeedPurchaseLine {
  qualifyId: string
  quantityApply: number
  /** unit price in cents */
  priceCents: number
  quantityInStorage: number
  dateOfManufacture: string
  warrantyPeriod: number
}

export interface SeedIssueLine {
  qualifyId: string
  warehouseId: string
  quantityApply: number
  quantityOutStorage: number
}

export interface SeedReturnLine {
  deviceId: string
}

export interface SeedStep {
  userId: string
  result: string
  message: string
  daysAgo: number
}

interface SeedProcessBase {
  proc_inst_id: string
  task_id: string
  title: string
  status: WarehouseProcessStatus
  number: string
  daysAgo: number
  applicant_id: string
  pending_user_ids: string[]
  remark: string
  /** the steps taken after the application was filed, oldest first */
  steps: SeedStep[]
}

export type SeedProcess = SeedProcessBase &
  (
    | { order_type: '01'; purchaseType: string; supplierId: string; lines: SeedPurchaseLine[] }
    | { order_type: '20'; lines: SeedIssueLine[] }
    | { order_type: '02'; lines: SeedReturnLine[] }
  )

const cents = (yuan: number) => Math.round(yuan * 100)

export const SEED_PROCESSES: readonly SeedProcess[] = [
  {
    proc_inst_id: 'P1001',
    task_id: 'T1001',
    order_type: '01',
    title: '采购入库-断路器等2项',
    status: 1,
    number: 'CG20240001',
    daysAgo: 1,
    applicant_id: '1005',
    pending_user_ids: ['1001'],
    remark: '配电柜检修备件',
    purchaseType: '1',
    supplierId: 'SUP1',
    lines: [
      {
        qualifyId: 'Q11',
        quantityApply: 4,
        priceCents: cents(85.5),
        quantityInStorage: 0,
        dateOfManufacture: '2024-01-10',
        warrantyPeriod: 2,
      },
      {
        qualifyId: 'Q12',
        quantityApply: 2,
        priceCents: cents(120),
        quantityInStorage: 0,
        dateOfManufacture: '2024-02-01',
        warrantyPeriod: 1,
      },
    ],
    steps: [],
  },
  {
    proc_inst_id: 'P1002',
    task_id: 'T1002',
    order_type: '20',
    title: '领用出库-风机皮带',
    status: 3,
    number: 'LY20240002',
    daysAgo: 2,
    applicant_id: '1004',
    pending_user_ids: ['1001', '1005'],
    remark: '',
    lines: [{ qualifyId: 'Q12', warehouseId: 'WH3', quantityApply: 1, quantityOutStorage: 0 }],
    steps: [{ userId: '1006', result: '同意', message: '同意', daysAgo: 1 }],
  },
  {
    proc_inst_id: 'P1003',
    task_id: 'T1003',
    order_type: '02',
    title: '归还入库-排风机',
    status: 5,
    number: 'GH20240003',
    daysAgo: 3,
    applicant_id: '1007',
    pending_user_ids: ['1001'],
    remark: '右洞风机更换后归还',
    lines: [{ deviceId: 'EQ009' }],
    steps: [{ userId: '1005', result: '同意', message: '同意', daysAgo: 2 }],
  },
  {
    proc_inst_id: 'P1004',
    task_id: 'T1004',
    order_type: '01',
    title: '采购入库-LED灯管',
    status: 8,
    number: 'CG20240004',
    daysAgo: 9,
    applicant_id: '1001',
    pending_user_ids: [],
    remark: '',
    purchaseType: '3',
    supplierId: 'SUP5',
    lines: [
      {
        qualifyId: 'Q21',
        quantityApply: 20,
        priceCents: cents(12.5),
        quantityInStorage: 20,
        dateOfManufacture: '2024-03-18',
        warrantyPeriod: 1,
      },
    ],
    steps: [
      { userId: '1005', result: '同意', message: '同意', daysAgo: 8 },
      { userId: '1005', result: '入库', message: '全部入库', daysAgo: 7 },
    ],
  },
  // Approved issues waiting for the keeper's stock-out: a device, spare parts and a consumable, each in a
  // warehouse that holds it.
  {
    proc_inst_id: 'P1005',
    task_id: 'T1005',
    order_type: '20',
    title: '领用出库-排风机等3项',
    status: 5,
    number: 'LY20240005',
    daysAgo: 2,
    applicant_id: '1004',
    pending_user_ids: ['1001'],
    remark: '左洞风机房检修',
    lines: [
      { qualifyId: 'Q02', warehouseId: 'WH1', quantityApply: 1, quantityOutStorage: 0 },
      { qualifyId: 'Q11', warehouseId: 'WH2', quantityApply: 2, quantityOutStorage: 0 },
      { qualifyId: 'Q21', warehouseId: 'WH1', quantityApply: 1, quantityOutStorage: 0 },
    ],
    steps: [{ userId: '1005', result: '同意', message: '同意', daysAgo: 1 }],
  },
  {
    proc_inst_id: 'P1006',
    task_id: 'T1006',
    order_type: '20',
    title: '领用出库-风机皮带',
    status: 5,
    number: 'LY20240006',
    daysAgo: 1,
    applicant_id: '1002',
    pending_user_ids: ['1001'],
    remark: '',
    lines: [{ qualifyId: 'Q12', warehouseId: 'WH3', quantityApply: 1, quantityOutStorage: 0 }],
    steps: [{ userId: '1001', result: '同意', message: '同意', daysAgo: 0 }],
  },
  // The demo user's own applications: one turned down, two still waiting for the other keeper.
  {
    proc_inst_id: 'P1007',
    task_id: 'T1007',
    order_type: '02',
    title: '归还入库-低压配电柜',
    status: 4,
    number: 'GH20240007',
    daysAgo: 4,
    applicant_id: '1001',
    pending_user_ids: [],
    remark: '',
    lines: [{ deviceId: 'EQ007' }],
    steps: [{ userId: '1005', result: '驳回', message: '请注明归还原因', daysAgo: 3 }],
  },
  {
    proc_inst_id: 'P1008',
    task_id: 'T1008',
    order_type: '01',
    title: '采购入库-应急照明箱',
    status: 1,
    number: 'CG20240008',
    daysAgo: 2,
    applicant_id: '1001',
    pending_user_ids: ['1005'],
    remark: '右洞照明改造',
    purchaseType: '2',
    supplierId: 'SUP5',
    lines: [
      {
        qualifyId: 'Q05',
        quantityApply: 2,
        priceCents: cents(1280),
        quantityInStorage: 0,
        dateOfManufacture: '2024-04-02',
        warrantyPeriod: 3,
      },
    ],
    steps: [],
  },
  {
    proc_inst_id: 'P1009',
    task_id: 'T1009',
    order_type: '20',
    title: '领用出库-断路器',
    status: 1,
    number: 'LY20240009',
    daysAgo: 1,
    applicant_id: '1001',
    pending_user_ids: ['1005'],
    remark: '',
    lines: [{ qualifyId: 'Q11', warehouseId: 'WH2', quantityApply: 1, quantityOutStorage: 0 }],
    steps: [],
  },
  // Waiting for the demo user: a return to approve, and a purchase taken in part.
  {
    proc_inst_id: 'P1010',
    task_id: 'T1010',
    order_type: '02',
    title: '归还入库-消防水泵',
    status: 1,
    number: 'GH20240010',
    daysAgo: 0,
    applicant_id: '1007',
    pending_user_ids: ['1001'],
    remark: '泵房改造完成，旧泵归还',
    lines: [{ deviceId: 'EQ006' }],
    steps: [],
  },
  {
    proc_inst_id: 'P1011',
    task_id: 'T1011',
    order_type: '01',
    title: '采购入库-机械密封',
    status: 7,
    number: 'CG20240011',
    daysAgo: 5,
    applicant_id: '1004',
    pending_user_ids: ['1001'],
    remark: '水泵检修备件',
    purchaseType: '1',
    supplierId: 'SUP1',
    lines: [
      {
        qualifyId: 'Q13',
        quantityApply: 4,
        priceCents: cents(36.8),
        quantityInStorage: 2,
        dateOfManufacture: '2024-03-05',
        warrantyPeriod: 1,
      },
    ],
    steps: [
      { userId: '1001', result: '同意', message: '同意，先到两件', daysAgo: 4 },
      { userId: '1005', result: '入库', message: '部分入库', daysAgo: 3 },
    ],
  },
]
