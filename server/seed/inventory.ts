/**
 * Inventory plans: each plan covers warehouses of the device ledger's warehouse tree, one task per
 * warehouse and keeper. A task's items are the catalogue entries of the stock devices standing in its
 * warehouse (read from the device ledger when the store is built); the book devices of an item are read
 * from the ledger at every request, so stock that moves in or out shows in the next count. Days are offsets
 * from "now".
 */

/** How a seeded item had been counted. */
export interface SeedCount {
  /** stock devices of the item not found (the others were found) */
  missingIds?: string[]
  /** devices found that the book did not hold */
  extraIds?: string[]
  /** a hand count's quantity; absent: the book's quantity */
  quantity?: number
  daysAgo: number
}

export interface SeedInventoryTask {
  id: string
  warehouseId: string
  keeperId: string
  signed: boolean
  /** counted items, by catalogue id */
  counted?: Record<string, SeedCount>
  /** stored in and issued during the period, by catalogue id (default 0) */
  moves?: Record<string, { in?: number; out?: number }>
}

export interface SeedInventoryPlan {
  id: string
  planName: string
  startDays: number
  endDays: number
  tasks: SeedInventoryTask[]
}

export const SEED_INVENTORY_PLANS: readonly SeedInventoryPlan[] = [
  {
    id: 'IP01',
    planName: '本季度库存盘点',
    startDays: -10,
    endDays: 20,
    tasks: [
      // waits for the keeper's signature: two scanned items and one counted by hand
      {
        id: 'IT101',
        warehouseId: 'WH1',
        keeperId: '1001',
        signed: false,
        moves: { Q01: { in: 1 }, Q21: { out: 2 } },
      },
      // signed, one item counted
      {
        id: 'IT102',
        warehouseId: 'WH2',
        keeperId: '1001',
        signed: true,
        counted: { Q13: { daysAgo: 2 } },
        moves: { Q11: { in: 2, out: 1 } },
      },
      { id: 'IT103', warehouseId: 'WH3', keeperId: '1003', signed: false },
    ],
  },
  {
    id: 'IP02',
    planName: '上季度库存盘点',
    startDays: -100,
    endDays: -70,
    tasks: [
      {
        id: 'IT201',
        warehouseId: 'WH1',
        keeperId: '1001',
        signed: true,
        counted: { Q01: { daysAgo: 90 }, Q02: { daysAgo: 90 }, Q21: { daysAgo: 89 } },
      },
      {
        id: 'IT202',
        warehouseId: 'WH3',
        keeperId: '1001',
        signed: true,
        counted: { Q04: { daysAgo: 85 }, Q12: { missingIds: ['EQ213'], daysAgo: 85 } },
      },
    ],
  },
  {
    id: 'IP03',
    planName: '年度库存盘点',
    startDays: -380,
    endDays: -350,
    tasks: [
      {
        id: 'IT301',
        warehouseId: 'WH2',
        keeperId: '1001',
        signed: true,
        counted: {
          Q11: { extraIds: ['EQ101'], daysAgo: 360 },
          Q13: { daysAgo: 360 },
        },
      },
    ],
  },
]

export const TASK_STATUS: Readonly<Record<string, string>> = { '0': '待签收', '1': '盘点中', '2': '已完成' }
export const TASK_RESULT: Readonly<Record<string, string>> = { '1': '正常', '2': '异常' }
