/**
 * Maintenance done in earlier cycles: the history that the maintenance records pages browse by month.
 * The current cycle of every plan lives with the plans themselves (seed/plans.ts); this file holds only
 * cycles that have ended, for the same plans (same ids, names, positions and devices) and for one plan
 * whose validity is over. Days are offsets from now, so the history stays recent.
 */
import type { PhotoKind } from './images'
import { PLAN_DEVICES, type PlanDevice } from './plans'

export interface SeedPastItem {
  item: string
  /** 1 normal, 0 abnormal */
  result: number
  /**
   * The helpers below set 0 when nothing was wrong, 1 for a fault repaired on site and 2 for one
   * left for a repair. Some items omit it.
   */
  treatment?: number
  /**
   * May be 1 while photoKind is undefined, as for H-1105, so this flag alone does not mean that a
   * picture exists.
   */
  photo?: number
  /** a demo photo stored as the item's own file group */
  photoKind?: PhotoKind
}

export interface SeedPastRecord {
  /**
   * In the P-101 cycles the last two digits match the current task of the same device: H-1104,
   * H-1204 and M-1004 are all the fan. Number 06 has no past record; M-1006 lies outside the plan
   * task.
   */
  idMaintain: string
  device: PlanDevice
  /** the position node the device stands at */
  idPosition: string
  /** MaintainResult: 1 normal, 2 abnormal, 3 saved only, 4 never maintained */
  result: number
  /**
   * Missing, together with day, on H-1105 and H-1209, which have result 4, so readers must handle
   * both being absent.
   */
  maintainer?: string
  /** day of the cycle (from its first day) the record was made */
  day?: number
  helpers?: string[]
  remark?: string
  /**
   * The helper functions build a fresh list on each call, so changing one record's items leaves
   * the others alone, unlike the shared lists in seed/plans.ts. The device objects are still
   * shared.
   */
  items: SeedPastItem[]
}

/**
 * Both end days belong to the cycle, so -40 to -11 is 30 days. A plan's cycles are listed newest
 * first and join without gap or overlap: -70 to -41 comes before -40 to -11. A record's day has to
 * fit within that length; the largest used is 12.
 */
export interface SeedPastCycle {
  id: string
  /** first and last day, in days from now */
  from: number
  to: number
  records: SeedPastRecord[]
}

/**
 * Positions form a flat list linked by parent id, unlike the nested SeedNode trees of the current
 * plans. A null parent marks a root, and each other parent must be an id in the same list.
 */
export interface SeedPosition {
  id: string
  name: string
  parent: string | null
}

/**
 * Without own, as for P-101, the name, users and positions have to be looked up in SEED_PLANS
 * under the same idPlan, and each record's idPosition is a node id of that plan's trees. With own,
 * idPosition refers to own.positions instead.
 */
export interface SeedPastPlan {
  idPlan: string
  /** Only for a plan the plans area no longer lists: its name, cycle, validity, users and positions. */
  own?: {
    namePlan: string
    executionCycle: number
    userIds: string[]
    /**
     * For P-090 the validity, -240 to -91, is exactly its five 30-day cycles. Adding or moving a
     * cycle means adjusting these bounds as well.
     */
    validFrom: number
    validTo: number
    positions: SeedPosition[]
  }
  cycles: SeedPastCycle[]
}

/**
 * With ok false only the terminal check changes, to result 0 and treatment 2; the other two items
 * stay normal.
 */
const cabinetItems = (photoKind: PhotoKind | undefined, ok = true): SeedPastItem[] => [
  { item: '检查柜体外观及柜门锁', result: 1, photo: 1, photoKind },
  { item: '检查接线端子有无松动', result: ok ? 1 : 0, treatment: ok ? 0 : 2 },
  { item: '检查指示灯及仪表显示', result: 1 },
]
const simpleItems = (photoKind?: PhotoKind): SeedPastItem[] => [
  { item: '检查设备运行状态', result: 1 },
  { item: '清洁设备表面', result: 1, photo: 1, photoKind },
]
/**
 * With ok false the first item keeps result 1 but gets treatment 1, since a fault repaired on site
 * ends up normal. The second gets result 0 and treatment 2. With ok true both have result 1 and
 * treatment 0.
 */
const noPhotoItems = (ok = true): SeedPastItem[] => [
  // an abnormal record: one item repaired on site, one left for a repair
  { item: '检查运行声音及振动', result: 1, treatment: ok ? 0 : 1 },
  { item: '检查固定螺栓', result: ok ? 1 : 0, treatment: ok ? 0 : 2 },
]

/**
 * Each entry copies the fan and overrides its fields, so PLAN_DEVICES.fan itself is untouched. The
 * pump and heater take only property 1 from it; the tank overrides that too. A field added to
 * PlanDevice would carry the fan's value here until it is overridden. The serial numbers from 0901
 * stay clear of those given out by device(). The satisfies check verifies the shape while keeping
 * the three keys exact.
 */
const DE_ICING = {
  pump: {
    ...PLAN_DEVICES.fan,
    serialNumber: 'JD-PL-0901',
    nameEqu: '融雪喷淋泵',
    namePosition: '除冰站',
    nameConfMaftBrand: '南方泵业',
    nameConfMaftModel: 'CDLF4-80',
    stake: 'K15+000',
  },
  tank: {
    ...PLAN_DEVICES.fan,
    serialNumber: 'JD-PL-0902',
    nameEqu: '融雪剂储罐',
    namePosition: '除冰站',
    nameConfMaftBrand: '中集',
    nameConfMaftModel: 'CG-5T',
    stake: 'K15+000',
    property: 2,
  },
  heater: {
    ...PLAN_DEVICES.fan,
    serialNumber: 'JD-PL-0903',
    nameEqu: '路面加热控制柜',
    namePosition: '秦岭北坡桥面',
    nameConfMaftBrand: '正泰',
    nameConfMaftModel: 'RH-200',
    stake: 'K16+400',
  },
} satisfies Record<string, PlanDevice>

/**
 * Makes one cycle's three records, with results in the order pump, tank, heater. The cycle text
 * goes into the ids, so it must differ between calls. For C4 with [2, 1, 3], H-C4-1 gets the items
 * of noPhotoItems(false), H-C4-2 normal ones, and H-C4-3 has no photo kind because its result is
 * not 1. The tank's items do not depend on its result.
 */
const deIcingRecords = (cycle: string, results: readonly [number, number, number]): SeedPastRecord[] => [
  {
    idMaintain: `H-${cycle}-1`,
    device: DE_ICING.pump,
    idPosition: 'N-910',
    result: results[0],
    maintainer: '1002',
    day: 2,
    items: noPhotoItems(results[0] === 1),
  },
  {
    idMaintain: `H-${cycle}-2`,
    device: DE_ICING.tank,
    idPosition: 'N-910',
    result: results[1],
    maintainer: '1002',
    day: 2,
    items: noPhotoItems(),
  },
  {
    idMaintain: `H-${cycle}-3`,
    device: DE_ICING.heater,
    idPosition: 'N-920',
    result: results[2],
    maintainer: '1004',
    day: 5,
    items: simpleItems(results[2] === 1 ? 'cabinet' : undefined),
  },
]

/**
 * Cycle ids count backwards, C1 being the most recent. Since P-101's C1 ends on day -11, the
 * history meets the current cycle in seed/plans.ts without overlapping it. In the P-101 cycles a
 * record's result and its items are chosen separately, so changing one does not update the other.
 */
export const SEED_PAST_PLANS: readonly SeedPastPlan[] = [
  {
    // the monthly tunnel plan: its two cycles before the current one
    idPlan: 'P-101',
    cycles: [
      {
        id: 'P-101-C1',
        from: -40,
        to: -11,
        records: [
          {
            idMaintain: 'H-1101',
            device: PLAN_DEVICES.cabinet,
            idPosition: 'N-111',
            result: 1,
            maintainer: '1001',
            day: 3,
            helpers: ['1004'],
            remark: '柜体清洁完毕',
            items: cabinetItems('cabinet'),
          },
          {
            idMaintain: 'H-1102',
            device: PLAN_DEVICES.ups,
            idPosition: 'N-111',
            result: 2,
            maintainer: '1001',
            day: 3,
            remark: '电池组需更换',
            items: simpleItems('pump'),
          },
          {
            idMaintain: 'H-1103',
            device: PLAN_DEVICES.transformer,
            idPosition: 'N-111',
            result: 3,
            maintainer: '1004',
            day: 8,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1104',
            device: PLAN_DEVICES.fan,
            idPosition: 'N-112',
            result: 1,
            maintainer: '1002',
            day: 4,
            items: noPhotoItems(false),
          },
          {
            idMaintain: 'H-1105',
            device: PLAN_DEVICES.fanControl,
            idPosition: 'N-112',
            result: 4,
            items: simpleItems(),
          },
          {
            idMaintain: 'H-1107',
            device: PLAN_DEVICES.lightBox,
            idPosition: 'N-121',
            result: 1,
            maintainer: '1002',
            day: 6,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1108',
            device: PLAN_DEVICES.lamp,
            idPosition: 'N-121',
            result: 1,
            maintainer: '1004',
            day: 6,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1109',
            device: PLAN_DEVICES.sensor,
            idPosition: 'N-121',
            result: 1,
            maintainer: '1004',
            day: 6,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1110',
            device: PLAN_DEVICES.camera,
            idPosition: 'N-200',
            result: 1,
            maintainer: '1001',
            day: 10,
            items: simpleItems('scene'),
          },
        ],
      },
      {
        id: 'P-101-C2',
        from: -70,
        to: -41,
        records: [
          {
            idMaintain: 'H-1201',
            device: PLAN_DEVICES.cabinet,
            idPosition: 'N-111',
            result: 1,
            maintainer: '1002',
            day: 2,
            items: cabinetItems('cabinet'),
          },
          {
            idMaintain: 'H-1202',
            device: PLAN_DEVICES.ups,
            idPosition: 'N-111',
            result: 1,
            maintainer: '1002',
            day: 2,
            items: simpleItems('pump'),
          },
          {
            idMaintain: 'H-1203',
            device: PLAN_DEVICES.transformer,
            idPosition: 'N-111',
            result: 1,
            maintainer: '1002',
            day: 2,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1204',
            device: PLAN_DEVICES.fan,
            idPosition: 'N-112',
            result: 1,
            maintainer: '1004',
            day: 5,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1205',
            device: PLAN_DEVICES.fanControl,
            idPosition: 'N-112',
            result: 1,
            maintainer: '1004',
            day: 5,
            items: simpleItems('cabinet'),
          },
          {
            idMaintain: 'H-1207',
            device: PLAN_DEVICES.lightBox,
            idPosition: 'N-121',
            result: 1,
            maintainer: '1001',
            day: 9,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1208',
            device: PLAN_DEVICES.lamp,
            idPosition: 'N-121',
            result: 2,
            maintainer: '1001',
            day: 9,
            items: noPhotoItems(false),
          },
          {
            idMaintain: 'H-1209',
            device: PLAN_DEVICES.sensor,
            idPosition: 'N-121',
            result: 4,
            items: noPhotoItems(),
          },
          {
            idMaintain: 'H-1210',
            device: PLAN_DEVICES.camera,
            idPosition: 'N-200',
            result: 1,
            maintainer: '1001',
            day: 12,
            items: simpleItems('scene'),
          },
        ],
      },
    ],
  },
  {
    // a winter plan whose validity ended: only earlier months list it
    idPlan: 'P-090',
    own: {
      namePlan: '冬季除冰设备专项检修',
      executionCycle: 2,
      userIds: ['1001', '1002'],
      validFrom: -240,
      validTo: -91,
      positions: [
        { id: 'N-900', name: '秦岭除冰保障区', parent: null },
        { id: 'N-910', name: '除冰站', parent: 'N-900' },
        { id: 'N-920', name: '秦岭北坡桥面', parent: 'N-900' },
      ],
    },
    cycles: [
      { id: 'P-090-C1', from: -120, to: -91, records: deIcingRecords('C1', [1, 1, 2]) },
      { id: 'P-090-C2', from: -150, to: -121, records: deIcingRecords('C2', [1, 1, 1]) },
      { id: 'P-090-C3', from: -180, to: -151, records: deIcingRecords('C3', [1, 4, 1]) },
      { id: 'P-090-C4', from: -210, to: -181, records: deIcingRecords('C4', [2, 1, 3]) },
      { id: 'P-090-C5', from: -240, to: -211, records: deIcingRecords('C5', [1, 1, 1]) },
    ],
  },
]
