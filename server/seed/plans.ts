/**
 * Demo maintenance plans with their position trees. Every device has its own serial number; the device
 * fields are those of the device ledger, so other areas may reuse `PLAN_DEVICES`.
 */
export interface PlanDevice {
  serialNumber: string
  nameEqu: string
  /**
   * Empty when no stake is given, as for the fan belt and the camera.
   */
  stake: string
  nameConfMaftBrand: string
  nameConfMaftModel: string
  /** 1 device, 2 spare part, 3 consumable */
  property: number
  /**
   * For devices placed in the trees this repeats the nodeName of the node holding their task, so
   * renaming a position means changing both.
   */
  namePosition: string
}

/**
 * Only the text is required. The single item of M-2002 has nothing else, so readers must cope with
 * a missing result, treatment and photo flag.
 */
export interface SeedItem {
  item: string
  /** 1 = needs a photo */
  photo?: number
  /** 1 = album or camera */
  photoAlbumSelect?: number
  /** absent: the item arrives without a result value */
  result?: number | null
  treatment?: number
}

export interface SeedTask {
  /**
   * Unique across all plans. Ids here begin with M and those of past records with H, so the two
   * sets do not clash.
   */
  idMaintain: string
  device: PlanDevice
  items: SeedItem[]
  scanCode?: number
  /** 4 when absent */
  result?: number
  /** id of the user who saved or submitted it (with result 1 to 3) */
  maintainer?: string
  /** a task outside the current plan task: not drawn by the app */
  noPlanTask?: boolean
}

/**
 * A position in the tree. In the seeds a node has either children or tasks, and tasks may hang at
 * different depths: N-111 is on the third level, while N-200 is a root with its own task. Fixed
 * counts need not match the tasks below: N-120 states 5 of 5 above three tasks.
 */
export interface SeedNode {
  id: string
  nodeName: string
  children?: SeedNode[]
  tasks?: SeedTask[]
  /** counts given by the operator's system rather than by the devices below */
  fixedCounts?: { maintain: number; total: number }
}

export interface SeedPlan {
  idPlan: string
  namePlan: string
  /**
   * In the seeds, 2 goes with a cycle spanning 30 days (-10 to 20), 3 with 90 (-30 to 60) and 5
   * with 365 (-100 to 265).
   */
  executionCycle: number
  nameSysOrg: string
  /** users the plan is listed for */
  userIds: string[]
  /** executors offered as assistants; absent: the plan has none */
  executors?: string[]
  trees: SeedNode[]
  /** validity and current cycle, in days from now */
  validFrom: number
  validTo: number
  /**
   * The current cycle lies within the validity in each seed plan. For P-101 it also has to start
   * right after the newest past cycle in seed/records.ts: that one ends on day -11, this one
   * begins on -10.
   */
  cycleFrom: number
  cycleTo: number
}

/**
 * Pads n to four digits, so 1 becomes JD-PL-0001 and 13 becomes JD-PL-0013; n must differ for each
 * device to keep serial numbers unique. Because stake comes before property, the fan belt has to
 * pass an empty stake to reach property 2.
 */
const device = (
  n: number,
  nameEqu: string,
  namePosition: string,
  brand: string,
  model: string,
  stake = '',
  property = 1,
): PlanDevice => ({
  serialNumber: `JD-PL-${String(n).padStart(4, '0')}`,
  nameEqu,
  stake,
  nameConfMaftBrand: brand,
  nameConfMaftModel: model,
  property,
  namePosition,
})

/**
 * Tasks here and past records in seed/records.ts point at these same objects, so an edit to a
 * device shows in the current plans and in the history alike. The inferred keys stay exact, so a
 * misspelt device name fails to compile.
 */
export const PLAN_DEVICES = {
  cabinet: device(1, '低压配电柜', 'K12+300 配电房', '正泰', 'GGD-2', 'K12+300'),
  ups: device(2, 'UPS电源', 'K12+300 配电房', '科华', 'YTR3110', 'K12+300'),
  transformer: device(3, '箱式变压器', 'K12+300 配电房', '特变电工', 'ZGS11-500', 'K12+320'),
  fan: device(4, '射流风机', 'K12+800 风机房', '亿利达', 'SDS-11.2', 'K12+800'),
  fanControl: device(5, '风机控制箱', 'K12+800 风机房', '施耐德', 'XB-F20', 'K12+810'),
  fanBelt: device(6, '风机皮带', 'K12+800 风机房', '三维', 'B-1600', '', 2),
  lightBox: device(7, '照明配电箱', 'K13+100 照明', '德力西', 'PZ30-18', 'K13+100'),
  lamp: device(8, 'LED隧道灯', 'K13+100 照明', '三思', 'TL-120W', 'K13+110'),
  sensor: device(9, 'CO/VI检测器', 'K13+100 照明', '西克', 'VICOTEC320', 'K13+120'),
  camera: device(10, '服务区监控摄像机', '秦岭服务区', '海康威视', 'DS-2DE7', ''),
  tollLane: device(11, '车道控制器', '西安东收费站', '万集', 'WJ-LC300', 'K20+000'),
  barrier: device(12, '自动栏杆机', '西安东收费站', '万集', 'WJ-LG8', 'K20+000'),
  extinguisher: device(13, '灭火器箱', '秦岭应急站', '淮海', 'MFZ/ABC4', ''),
} as const

/**
 * This list and the two below are shared by reference: simpleItems, for one, serves M-1002, M-1005
 * and M-1010. Writing a result into one task's item in place would show in the other tasks too, so
 * copy the items before changing them.
 */
const cabinetItems: SeedItem[] = [
  { item: '检查柜体外观及柜门锁', photo: 1, photoAlbumSelect: 1, result: 1, treatment: 0 },
  { item: '检查接线端子有无松动', result: 1, treatment: 0 },
  { item: '检查指示灯及仪表显示', result: 1, treatment: 0 },
]
const simpleItems: SeedItem[] = [
  { item: '检查设备运行状态', result: 1, treatment: 0 },
  { item: '清洁设备表面', photo: 1, result: 1, treatment: 0 },
]
const noPhotoItems: SeedItem[] = [
  { item: '检查运行声音及振动', result: 1, treatment: 0 },
  { item: '检查固定螺栓', result: 1, treatment: 0 },
]

/**
 * Between them the plans cover different cases: P-101 has nested positions, assistants and tasks
 * with results 1 to 3 as well as the default 4, P-102 has no executors, and P-103 has no positions
 * at all. The readonly type protects only the outer array, not the nodes and tasks inside. Plan
 * and node ids are repeated in seed/records.ts, so change them together.
 */
export const SEED_PLANS: readonly SeedPlan[] = [
  {
    idPlan: 'P-101',
    namePlan: '秦岭隧道机电月度维护',
    executionCycle: 2,
    nameSysOrg: '机电运维一中心',
    userIds: ['1001', '1002'],
    executors: ['1004', '1005', '1006'],
    validFrom: -90,
    validTo: 275,
    cycleFrom: -10,
    cycleTo: 20,
    trees: [
      {
        id: 'N-100',
        nodeName: '秦岭一号隧道',
        children: [
          {
            id: 'N-110',
            nodeName: '左洞',
            children: [
              {
                id: 'N-111',
                nodeName: 'K12+300 配电房',
                tasks: [
                  { idMaintain: 'M-1001', device: PLAN_DEVICES.cabinet, items: cabinetItems },
                  { idMaintain: 'M-1002', device: PLAN_DEVICES.ups, items: simpleItems, scanCode: 1 },
                  {
                    idMaintain: 'M-1003',
                    device: PLAN_DEVICES.transformer,
                    items: noPhotoItems,
                    result: 3,
                    maintainer: '1004',
                  },
                ],
              },
              {
                id: 'N-112',
                nodeName: 'K12+800 风机房',
                tasks: [
                  {
                    idMaintain: 'M-1004',
                    device: PLAN_DEVICES.fan,
                    items: noPhotoItems,
                    result: 3,
                    maintainer: '1001',
                  },
                  { idMaintain: 'M-1005', device: PLAN_DEVICES.fanControl, items: simpleItems },
                  {
                    idMaintain: 'M-1006',
                    device: PLAN_DEVICES.fanBelt,
                    items: noPhotoItems,
                    noPlanTask: true,
                  },
                ],
              },
            ],
          },
          {
            id: 'N-120',
            nodeName: '右洞',
            fixedCounts: { maintain: 5, total: 5 },
            children: [
              {
                id: 'N-121',
                nodeName: 'K13+100 照明',
                tasks: [
                  {
                    idMaintain: 'M-1007',
                    device: PLAN_DEVICES.lightBox,
                    items: noPhotoItems,
                    result: 1,
                    maintainer: '1002',
                  },
                  {
                    idMaintain: 'M-1008',
                    device: PLAN_DEVICES.lamp,
                    items: noPhotoItems,
                    result: 2,
                    maintainer: '1004',
                  },
                  { idMaintain: 'M-1009', device: PLAN_DEVICES.sensor, items: noPhotoItems },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 'N-200',
        nodeName: '秦岭服务区',
        tasks: [{ idMaintain: 'M-1010', device: PLAN_DEVICES.camera, items: simpleItems }],
      },
    ],
  },
  {
    idPlan: 'P-102',
    namePlan: '收费站季度巡检',
    executionCycle: 3,
    nameSysOrg: '机电运维一中心',
    userIds: ['1001', '1002'],
    validFrom: -30,
    validTo: 335,
    cycleFrom: -30,
    cycleTo: 60,
    trees: [
      {
        id: 'N-300',
        nodeName: '西安东收费站',
        tasks: [
          { idMaintain: 'M-2001', device: PLAN_DEVICES.tollLane, items: noPhotoItems },
          { idMaintain: 'M-2002', device: PLAN_DEVICES.barrier, items: [{ item: '检查起落是否顺畅' }] },
        ],
      },
    ],
  },
  {
    idPlan: 'P-103',
    namePlan: '应急设备年度检测',
    executionCycle: 5,
    nameSysOrg: '设备管理部',
    userIds: ['1001'],
    executors: ['1004'],
    validFrom: -100,
    validTo: 265,
    cycleFrom: -100,
    cycleTo: 265,
    trees: [],
  },
]
