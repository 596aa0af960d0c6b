/**
 * The device ledger: catalogue entries, devices, spare parts and consumables in the field (place 2) and in
 * stock (place 1), the position and warehouse trees, and the faults with their repairs. Times are offsets
 * in days from "now".
 */
import type { PhotoKind } from './images'
import type { CodeLabel, EquConditions, TreeNode } from '../../src/wire/devices'
import { PLAN_DEVICES } from './plans'

export interface SeedTreeNode extends TreeNode {
  id: string
  children?: SeedTreeNode[]
}

export const SEED_SYSTEMS = [
  { id: 'SYS01', name: '供电系统' },
  { id: 'SYS02', name: '通风空调系统' },
  { id: 'SYS03', name: '给排水系统' },
  { id: 'SYS04', name: '照明系统' },
  { id: 'SYS05', name: '消防系统' },
  { id: 'SYS06', name: '监控系统' },
  { id: 'SYS07', name: '收费系统' },
] as const satisfies NonNullable<EquConditions['systemList']>

export const SEED_STATES = [
  { code: '1', label: '正常' },
  { code: '2', label: '故障' },
  { code: '3', label: '报废' },
] as const satisfies readonly CodeLabel[]

/** Install states, offered as the "类型" filter of the field place. */
export const SEED_INSTALL_TYPES = [
  { code: '1', label: '未安装' },
  { code: '2', label: '已安装' },
  { code: '3', label: '已拆解' },
] as const satisfies readonly CodeLabel[]

// The operator's road: the same nodes (ids and names) as the positions of the maintenance plans, with the
// rooms only the ledger knows about added beside them.
export const SEED_POSITION_TREE: SeedTreeNode[] = [
  {
    id: 'N-100',
    name: '秦岭一号隧道',
    children: [
      {
        id: 'N-110',
        name: '左洞',
        children: [
          { id: 'N-111', name: 'K12+300 配电房' },
          { id: 'N-112', name: 'K12+800 风机房' },
        ],
      },
      {
        id: 'N-120',
        name: '右洞',
        children: [
          { id: 'N-121', name: 'K13+100 照明' },
          { id: 'N-122', name: 'K13+600 变电所' },
        ],
      },
    ],
  },
  {
    id: 'N-200',
    name: '秦岭服务区',
    children: [
      { id: 'N-210', name: '服务区消防泵房' },
      { id: 'N-220', name: '服务区空调机房' },
    ],
  },
  { id: 'N-300', name: '西安东收费站' },
  { id: 'N-400', name: '秦岭应急站' },
]

/**
 * Who works where: a place's own staff (the assignee list of a fault there), the people a fault there is
 * reported up to and those it may be transferred to. A node without lists of its own takes its nearest
 * ancestor's; 秦岭应急站 has none at all (its lists are empty).
 */
export interface SeedPositionStaff {
  staffIds: string[]
  reportIds: string[]
  transferIds: string[]
}

export const SEED_POSITION_STAFF: Readonly<Record<string, SeedPositionStaff>> = {
  'N-100': { staffIds: ['1001', '1002', '1004'], reportIds: ['1006', '1008'], transferIds: ['1006', '1007'] },
  'N-120': { staffIds: ['1004', '1002'], reportIds: ['1006'], transferIds: ['1001', '1007'] },
  'N-200': { staffIds: ['1007', '1003', '1001'], reportIds: ['1008'], transferIds: ['1004', '1006'] },
  'N-300': { staffIds: ['1003', '1006'], reportIds: ['1008'], transferIds: ['1007'] },
}

/** The top places of each user's position tree (a user not listed has none). */
export const SEED_POSITION_SCOPES: Readonly<Record<string, readonly string[]>> = {
  '1001': ['N-100', 'N-200', 'N-300', 'N-400'],
  '1002': ['N-100', 'N-400'],
  '1003': ['N-200', 'N-300'],
}

/** The partner groups ("代维") and their members; 吴敏 works in two of them. */
export const SEED_PARTNER_GROUPS: readonly { name: string; memberIds: string[] }[] = [
  { name: '华通机电服务公司', memberIds: ['1009', '1010', '1011'] },
  { name: '路安交通养护公司', memberIds: ['1012', '1009', '1013'] },
  { name: '恒明照明维保队', memberIds: ['1014'] },
]

export const SEED_WAREHOUSE_TREE: SeedTreeNode[] = [
  {
    id: 'ORG1',
    name: '机电运维一中心',
    children: [
      { id: 'WH1', name: '中心仓库' },
      { id: 'WH2', name: '备品备件库' },
      { id: 'WH4', name: '应急物资库' },
    ],
  },
  { id: 'ORG2', name: '维修一部', children: [{ id: 'WH3', name: '一部工具库' }] },
]

export interface SeedQualify {
  id: string
  name: string
  systemId: string
  brand: string
  model: string
  unit: string
  maker: string
  age: number
  remark: string
  /** 1 device, 2 spare part, 3 consumable */
  property: 1 | 2 | 3
}

const LEDGER_QUALIFIES: SeedQualify[] = [
  {
    id: 'Q01',
    name: '低压配电柜',
    systemId: 'SYS01',
    brand: '华能电气',
    model: 'GGD-2',
    unit: '台',
    maker: '华能电气设备有限公司',
    age: 15,
    remark: '',
    property: 1,
  },
  {
    id: 'Q02',
    name: '排风机',
    systemId: 'SYS02',
    brand: '风源',
    model: 'PF-450',
    unit: '台',
    maker: '风源机械有限公司',
    age: 10,
    remark: '',
    property: 1,
  },
  {
    id: 'Q03',
    name: '冷水机组',
    systemId: 'SYS02',
    brand: '冰川',
    model: 'LS-300',
    unit: '台',
    maker: '冰川制冷设备厂',
    age: 12,
    remark: '',
    property: 1,
  },
  {
    id: 'Q04',
    name: '潜污泵',
    systemId: 'SYS03',
    brand: '清源',
    model: 'QW-50',
    unit: '台',
    maker: '清源泵业有限公司',
    age: 8,
    remark: '',
    property: 1,
  },
  {
    id: 'Q05',
    name: '应急照明箱',
    systemId: 'SYS04',
    brand: '明辉',
    model: 'YJ-12',
    unit: '台',
    maker: '明辉照明科技',
    age: 10,
    remark: '',
    property: 1,
  },
  {
    id: 'Q06',
    name: '消防水泵',
    systemId: 'SYS05',
    brand: '清源',
    model: 'XBD-8',
    unit: '台',
    maker: '清源泵业有限公司',
    age: 15,
    remark: '',
    property: 1,
  },
  {
    id: 'Q11',
    name: '断路器',
    systemId: 'SYS01',
    brand: '华能电气',
    model: 'NM1-125',
    unit: '个',
    maker: '华能电气设备有限公司',
    age: 8,
    remark: '配电柜用',
    property: 2,
  },
  {
    id: 'Q12',
    name: '风机皮带',
    systemId: 'SYS02',
    brand: '风源',
    model: 'B-1600',
    unit: '条',
    maker: '风源机械有限公司',
    age: 3,
    remark: '',
    property: 2,
  },
  {
    id: 'Q13',
    name: '机械密封',
    systemId: 'SYS03',
    brand: '清源',
    model: 'MS-35',
    unit: '套',
    maker: '清源泵业有限公司',
    age: 3,
    remark: '',
    property: 2,
  },
  {
    id: 'Q21',
    name: 'LED灯管',
    systemId: 'SYS04',
    brand: '明辉',
    model: 'T8-18W',
    unit: '支',
    maker: '明辉照明科技',
    age: 2,
    remark: '',
    property: 3,
  },
]

/**
 * The devices the maintenance plans maintain, as the ledger holds them: each has its own catalogue entry
 * named, branded and typed as the plan names it, and stands at the plan node of the same name.
 */
interface PlanLedgerEntry {
  key: keyof typeof PLAN_DEVICES
  systemId: string
  unit: string
  maker: string
  age: number
  locationId: string
  supplierId: string
  dateOfManufacture: string
  warrantyPeriod: number
}

function plan(
  key: PlanLedgerEntry['key'],
  systemId: string,
  unit: string,
  maker: string,
  age: number,
  locationId: string,
  supplierId: string,
  dateOfManufacture: string,
  warrantyPeriod: number,
): PlanLedgerEntry {
  return { key, systemId, unit, maker, age, locationId, supplierId, dateOfManufacture, warrantyPeriod }
}

const PLAN_LEDGER: readonly PlanLedgerEntry[] = [
  plan('cabinet', 'SYS01', '台', '正泰电器股份有限公司', 15, 'N-111', 'SUP1', '2020-05-12', 3),
  plan('ups', 'SYS01', '台', '科华数据股份有限公司', 8, 'N-111', 'SUP1', '2021-04-08', 3),
  plan('transformer', 'SYS01', '台', '特变电工股份有限公司', 20, 'N-111', 'SUP1', '2019-11-20', 5),
  plan('fan', 'SYS02', '台', '亿利达风机股份有限公司', 15, 'N-112', 'SUP2', '2020-03-02', 3),
  plan('fanControl', 'SYS02', '台', '施耐德电气有限公司', 10, 'N-112', 'SUP2', '2020-03-02', 3),
  plan('fanBelt', 'SYS02', '条', '三维工业股份有限公司', 3, 'N-112', 'SUP2', '2023-06-15', 1),
  plan('lightBox', 'SYS04', '台', '德力西电气有限公司', 10, 'N-121', 'SUP1', '2020-08-18', 3),
  plan('lamp', 'SYS04', '盏', '三思电子工程有限公司', 8, 'N-121', 'SUP1', '2022-09-01', 2),
  plan('sensor', 'SYS06', '台', '西克传感器有限公司', 8, 'N-121', 'SUP2', '2021-07-26', 2),
  plan('camera', 'SYS06', '台', '海康威视数字技术股份有限公司', 6, 'N-200', 'SUP2', '2022-03-10', 2),
  plan('tollLane', 'SYS07', '台', '万集科技股份有限公司', 8, 'N-300', 'SUP1', '2021-10-12', 3),
  plan('barrier', 'SYS07', '台', '万集科技股份有限公司', 8, 'N-300', 'SUP1', '2021-10-12', 3),
  plan('extinguisher', 'SYS05', '个', '淮海消防器材有限公司', 5, 'N-400', 'SUP2', '2023-02-20', 1),
]

const planNumber = (i: number) => String(31 + i)

const PLAN_QUALIFIES: SeedQualify[] = PLAN_LEDGER.map((e, i) => {
  const d = PLAN_DEVICES[e.key]
  return {
    id: `Q${planNumber(i)}`,
    name: d.nameEqu,
    systemId: e.systemId,
    brand: d.nameConfMaftBrand,
    model: d.nameConfMaftModel,
    unit: e.unit,
    maker: e.maker,
    age: e.age,
    remark: '',
    property: d.property as SeedQualify['property'],
  }
})

const part = (
  id: string,
  name: string,
  systemId: string,
  source: Pick<SeedQualify, 'brand' | 'maker'>,
  model: string,
  unit: string,
  age: number,
  property: 2 | 3 = 2,
  remark = '',
): SeedQualify => ({ id, name, systemId, ...source, model, unit, age, remark, property })

const HUANENG = { brand: '华能电气', maker: '华能电气设备有限公司' }
const FENGYUAN = { brand: '风源', maker: '风源机械有限公司' }
const MINGHUI = { brand: '明辉', maker: '明辉照明科技' }

// Parts and consumables stocked for purchase only (nothing of them is in the field or in stock yet). Together
// with 断路器 there are twelve spare parts under 供电系统, more than one page of the pickers.
const PURCHASE_QUALIFIES: SeedQualify[] = [
  part('Q51', '接触器', 'SYS01', HUANENG, 'CJX2-25', '个', 6, 2, '常用备件'),
  part('Q52', '熔断器', 'SYS01', HUANENG, 'RT18-32', '个', 5),
  part('Q53', '电流互感器', 'SYS01', HUANENG, 'LMZJ1-0.5', '个', 10),
  part('Q54', '电压表', 'SYS01', HUANENG, '6L2-V', '个', 8),
  part('Q55', '电流表', 'SYS01', HUANENG, '6L2-A', '个', 8),
  part('Q56', '中间继电器', 'SYS01', HUANENG, 'JZX-22F', '个', 5, 2, '常用备件'),
  part('Q57', '时间继电器', 'SYS01', HUANENG, 'JSZ3A', '个', 5),
  part('Q58', '指示灯', 'SYS01', HUANENG, 'AD16-22D', '个', 3),
  part('Q59', '按钮开关', 'SYS01', HUANENG, 'LA38-11', '个', 5),
  part('Q60', '浪涌保护器', 'SYS01', HUANENG, 'SPD-40', '个', 6, 2, '常用备件'),
  part('Q61', '端子排', 'SYS01', HUANENG, 'UK-2.5B', '个', 10),
  part('Q62', '风机轴承', 'SYS02', FENGYUAN, '6312-2RS', '套', 4),
  part('Q63', '灯具驱动电源', 'SYS04', MINGHUI, 'LD-120W', '个', 4),
  part('Q71', '绝缘胶带', 'SYS01', HUANENG, 'JY-18', '卷', 1, 3),
  part('Q72', '润滑脂', 'SYS02', FENGYUAN, 'ZL-3', '桶', 1, 3, '风机轴承用'),
]

export const SEED_QUALIFIES: readonly SeedQualify[] = [
  ...LEDGER_QUALIFIES,
  ...PLAN_QUALIFIES,
  ...PURCHASE_QUALIFIES,
]

export interface SeedSupplier {
  id: string
  name: string
}

// One supplier list for the ledger and the pickers' supplier search (more than one page of it).
export const SEED_SUPPLIERS: readonly SeedSupplier[] = [
  '恒信机电工程有限公司',
  '永达设备贸易有限公司',
  '华东机电设备有限公司',
  '明川机械制造有限公司',
  '中瑞照明科技有限公司',
  '科海电子有限公司',
  '江南风机有限公司',
  '安视监控技术有限公司',
  '顺达电气成套有限公司',
  '恒远五金机电经营部',
  '东方电缆有限公司',
  '宏图自动化设备有限公司',
  '路安交通工程有限公司',
  '金泰润滑油有限公司',
  '清源环保科技有限公司',
].map((name, i) => ({ id: `SUP${i + 1}`, name }))

export interface SeedPhotoGroup {
  kind: PhotoKind
  /** supplementary photos of the group (only the "image" group has more than one) */
  count?: number
}

export interface SeedDevice {
  id: string
  serialNumber: string
  qualifyId: string
  /** 2 field, 1 stock */
  place: 1 | 2
  /** position node (field) or warehouse node (stock); null: nowhere */
  locationId: string | null
  supplierId: string
  org: string
  dateOfManufacture: string
  warrantyPeriod: number
  type: 1 | 2 | 3
  status: 1 | 2 | 3
  /** a consumable's stock entry is a batch of this many units (default 1) */
  quantity?: number
  /** the unit price it was bought at, in cents (stock only; absent: not known) */
  priceCents?: number
  photos?: { front?: SeedPhotoGroup; brand?: SeedPhotoGroup; qrcode?: SeedPhotoGroup; image?: SeedPhotoGroup }
  /** photo colour variant */
  variant?: number
}

const FULL_PHOTOS = {
  front: { kind: 'cabinet' },
  brand: { kind: 'nameplate' },
  qrcode: { kind: 'qrcode' },
  image: { kind: 'scene', count: 2 },
} as const

// More than ten field devices of one kind (with those of the plans below) make the device list page.
const FIELD_DEVICES: SeedDevice[] = [
  {
    id: 'EQ001',
    serialNumber: 'SB-2023-0001',
    qualifyId: 'Q01',
    place: 2,
    locationId: 'N-111',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2021-03-15',
    warrantyPeriod: 3,
    type: 2,
    status: 1,
    photos: FULL_PHOTOS,
    variant: 1,
  },
  {
    id: 'EQ002',
    serialNumber: 'SB-2023-0002',
    qualifyId: 'Q02',
    place: 2,
    locationId: 'N-112',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2020-06-01',
    warrantyPeriod: 2,
    type: 2,
    status: 2,
    photos: { front: { kind: 'pump' }, brand: { kind: 'nameplate' } },
    variant: 2,
  },
  {
    id: 'EQ003',
    serialNumber: 'SB-2023-0003',
    qualifyId: 'Q03',
    place: 2,
    locationId: 'N-220',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2019-09-20',
    warrantyPeriod: 5,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ004',
    serialNumber: 'SB-2023-0004',
    qualifyId: 'Q04',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2022-01-10',
    warrantyPeriod: 2,
    type: 2,
    status: 1,
    photos: { brand: { kind: 'pump' } },
    variant: 3,
  },
  {
    id: 'EQ005',
    serialNumber: 'SB-2023-0005',
    qualifyId: 'Q05',
    place: 2,
    locationId: 'N-111',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2021-11-05',
    warrantyPeriod: 3,
    type: 2,
    status: 3,
  },
  {
    id: 'EQ006',
    serialNumber: 'SB-2023-0006',
    qualifyId: 'Q06',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2018-04-18',
    warrantyPeriod: 5,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ007',
    serialNumber: 'SB-2023-0007',
    qualifyId: 'Q01',
    place: 2,
    locationId: 'N-122',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2021-03-15',
    warrantyPeriod: 3,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ008',
    serialNumber: 'SB-2023-0008',
    qualifyId: 'Q01',
    place: 2,
    locationId: 'N-122',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2021-03-16',
    warrantyPeriod: 3,
    type: 3,
    status: 2,
  },
  {
    id: 'EQ009',
    serialNumber: 'SB-2023-0009',
    qualifyId: 'Q02',
    place: 2,
    locationId: 'N-122',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2020-07-01',
    warrantyPeriod: 2,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ010',
    serialNumber: 'SB-2023-0010',
    qualifyId: 'Q04',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2022-02-11',
    warrantyPeriod: 2,
    type: 1,
    status: 1,
  },
  {
    id: 'EQ011',
    serialNumber: 'SB-2023-0011',
    qualifyId: 'Q05',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP1',
    org: '维修一部',
    dateOfManufacture: '2021-12-01',
    warrantyPeriod: 3,
    type: 2,
    status: 1,
  },
  // no position: the card has no address line
  {
    id: 'EQ012',
    serialNumber: 'SB-2023-0012',
    qualifyId: 'Q03',
    place: 2,
    locationId: null,
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2019-10-08',
    warrantyPeriod: 5,
    type: 1,
    status: 1,
  },
  // a serial with a slash: it travels as one encoded path segment
  {
    id: 'EQ013',
    serialNumber: 'PD/2024-013',
    qualifyId: 'Q06',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2023-05-20',
    warrantyPeriod: 5,
    type: 2,
    status: 1,
    photos: { qrcode: { kind: 'qrcode' } },
    variant: 4,
  },
]

const FIELD_PARTS: SeedDevice[] = [
  {
    id: 'EQ101',
    serialNumber: 'PJ-2023-0101',
    qualifyId: 'Q11',
    place: 2,
    locationId: 'N-111',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2022-08-01',
    warrantyPeriod: 1,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ102',
    serialNumber: 'PJ-2023-0102',
    qualifyId: 'Q12',
    place: 2,
    locationId: 'N-112',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2023-01-12',
    warrantyPeriod: 1,
    type: 2,
    status: 1,
  },
  {
    id: 'EQ103',
    serialNumber: 'PJ-2023-0103',
    qualifyId: 'Q13',
    place: 2,
    locationId: 'N-210',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2023-02-03',
    warrantyPeriod: 1,
    type: 3,
    status: 2,
  },
]

const STOCK_ITEMS: SeedDevice[] = [
  {
    id: 'EQ201',
    serialNumber: 'KC-2024-0201',
    qualifyId: 'Q01',
    place: 1,
    locationId: 'WH1',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2023-09-01',
    warrantyPeriod: 3,
    type: 1,
    status: 1,
    priceCents: 1860000,
    photos: { front: { kind: 'cabinet' }, brand: { kind: 'nameplate' } },
    variant: 5,
  },
  {
    id: 'EQ202',
    serialNumber: 'KC-2024-0202',
    qualifyId: 'Q02',
    place: 1,
    locationId: 'WH1',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2023-10-01',
    warrantyPeriod: 2,
    type: 1,
    status: 1,
    priceCents: 426000,
  },
  {
    id: 'EQ203',
    serialNumber: 'KC-2024-0203',
    qualifyId: 'Q04',
    place: 1,
    locationId: 'WH3',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2023-04-22',
    warrantyPeriod: 2,
    type: 3,
    status: 2,
  },
  {
    id: 'EQ211',
    serialNumber: 'KC-2024-0211',
    qualifyId: 'Q11',
    place: 1,
    locationId: 'WH2',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2024-01-05',
    warrantyPeriod: 1,
    type: 1,
    status: 1,
    priceCents: 8550,
  },
  {
    id: 'EQ212',
    serialNumber: 'KC-2024-0212',
    qualifyId: 'Q11',
    place: 1,
    locationId: 'WH2',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2024-01-05',
    warrantyPeriod: 1,
    type: 1,
    status: 1,
    priceCents: 8550,
  },
  {
    id: 'EQ213',
    serialNumber: 'KC-2024-0213',
    qualifyId: 'Q12',
    place: 1,
    locationId: 'WH3',
    supplierId: 'SUP2',
    org: '维修一部',
    dateOfManufacture: '2024-02-10',
    warrantyPeriod: 1,
    type: 1,
    status: 1,
    priceCents: 12000,
  },
  {
    id: 'EQ214',
    serialNumber: 'KC-2024-0214',
    qualifyId: 'Q13',
    place: 1,
    locationId: 'WH2',
    supplierId: 'SUP2',
    org: '机电运维一中心',
    dateOfManufacture: '2024-03-01',
    warrantyPeriod: 1,
    type: 3,
    status: 3,
  },
  // consumables carry no serial of their own: each entry is a batch of units
  {
    id: 'EQ221',
    serialNumber: '',
    qualifyId: 'Q21',
    place: 1,
    locationId: 'WH1',
    supplierId: 'SUP1',
    org: '机电运维一中心',
    dateOfManufacture: '2024-03-18',
    warrantyPeriod: 1,
    type: 1,
    status: 1,
    quantity: 20,
    priceCents: 1250,
  },
  {
    id: 'EQ222',
    serialNumber: '',
    qualifyId: 'Q21',
    place: 1,
    locationId: 'WH4',
    supplierId: 'SUP5',
    org: '机电运维一中心',
    dateOfManufacture: '2024-05-06',
    warrantyPeriod: 1,
    type: 1,
    status: 1,
    quantity: 6,
  },
]

// Installed in the field, normal, without photos: the plans keep them maintained.
const PLAN_FIELD_DEVICES: SeedDevice[] = PLAN_LEDGER.map((e, i) => ({
  id: `EQ${String(301 + i)}`,
  serialNumber: PLAN_DEVICES[e.key].serialNumber,
  qualifyId: `Q${planNumber(i)}`,
  place: 2,
  locationId: e.locationId,
  supplierId: e.supplierId,
  org: '机电运维一中心',
  dateOfManufacture: e.dateOfManufacture,
  warrantyPeriod: e.warrantyPeriod,
  type: 2,
  status: 1,
}))

export const SEED_DEVICES: readonly SeedDevice[] = [
  ...FIELD_DEVICES,
  ...PLAN_FIELD_DEVICES,
  ...FIELD_PARTS,
  ...STOCK_ITEMS,
]

export interface SeedRepair {
  userId: string
  daysAgo: number
  /** the server sometimes adds a fraction of a second */
  fraction?: boolean
  description: string
  repairWay: '6' | '1' | '4'
  workPeople: number
  workDay: number
  laborFee: number
  materialFee: number
  photos?: PhotoKind[]
  /** repairWay "1": the replacement device */
  replacementId?: string
  /** repairWay "4": parts installed and dismantled */
  installedIds?: string[]
  dismantledIds?: string[]
}

export interface SeedFault {
  id: string
  /** null: not a device fault */
  deviceId: string | null
  /** the fault's place; by default the device's */
  positionId?: string
  number: string
  statusLabel: string
  /** how the fault reached the people it waits for; "1" has no tag on the repair tab */
  source: '0' | '1' | '2' | '3' | '4'
  description: string
  reporterId: string
  /** the assignees named by the report */
  assigneeIds?: string[]
  /** the users whose repair tab lists the fault now (empty once it is finished) */
  waitingIds?: string[]
  /** who else has had it in hand: forwarded, turned down or sent it back */
  handlerIds?: string[]
  /** the last forwarding: "2" transfer, "3" report up, "4" dispatch, by whom, days before now */
  forward?: { type: '2' | '3' | '4'; userId: string; daysAgo: number }
  /** a device fault whose device is not named yet: true with `deviceId` null */
  hasEqu?: boolean
  /** who holds the current task; by default those it waits for (the reporter only at confirmation) */
  holderIds?: string[]
  /** of those, who it was given to in person (they sign for it, the others claim it); by default the only one */
  personalIds?: string[]
  /** a transfer may go to partner staff too */
  transDw?: boolean
  /** the holder may change the fault's device */
  changeEqu?: boolean
  /** the confirming user may amend the workload and fees */
  modifyWork?: boolean
  /** "1" (default) people and days, "2" a labour fee */
  feeType?: '1' | '2'
  /** "2": the device was named by a scan, so its repair starts by scanning it */
  equSource?: '2'
  /** repair deadline, days from now */
  deadlineDays?: number
  daysAgo: number
  repairs: SeedRepair[]
  /** the photos taken with the report */
  photos?: PhotoKind[]
}

/** The workflow states of a fault: the server's code of each status label. */
export const SEED_FAULT_STATES = [
  { code: '1', label: '待签收' },
  { code: '3', label: '待审核' },
  { code: '5', label: '维修中' },
  { code: '11', label: '待确认' },
  { code: '12', label: '已完成' },
  { code: '13', label: '延期审核' },
] as const

const onSpot = (
  userId: string,
  daysAgo: number,
  description: string,
  workPeople: number,
  workDay: number,
  laborFee: number,
  materialFee: number,
  photos?: PhotoKind[],
): SeedRepair => ({
  userId,
  daysAgo,
  description,
  repairWay: '6',
  workPeople,
  workDay,
  laborFee,
  materialFee,
  photos,
})

// Faults repaired in the field, with the photos of their reports: the colleagues learn from them in the
// knowledge exchange, whose entries are the repaired faults.
const REPAIRED_FAULTS: SeedFault[] = [
  {
    id: 'F1101',
    deviceId: 'EQ009',
    number: 'GZ20240101',
    statusLabel: '已完成',
    source: '0',
    description: '3号排风机启动后跳闸',
    reporterId: '1001',
    daysAgo: 9,
    photos: ['pump', 'scene'],
    repairs: [onSpot('1004', 8, '热继电器整定值偏小，重新整定后试运行正常', 2, 1, 200, 0, ['scene'])],
  },
  {
    id: 'F1102',
    deviceId: 'EQ308',
    number: 'GZ20240102',
    statusLabel: '已完成',
    source: '3',
    description: '右洞照明回路频繁跳闸，雨天尤其明显',
    reporterId: '1006',
    daysAgo: 14,
    photos: ['scene', 'cabinet', 'nameplate', 'scene', 'cabinet', 'pump', 'scene'],
    repairs: [
      onSpot('1004', 13, '排查发现灯具接线盒进水，绝缘下降', 2, 1, 300, 0),
      onSpot('1001', 12, '更换三套灯具接线盒并做防水处理，回路绝缘恢复正常', 3, 1, 450, 360, [
        'scene',
        'cabinet',
      ]),
    ],
  },
  {
    id: 'F1103',
    deviceId: 'EQ010',
    number: 'GZ20240103',
    statusLabel: '已完成',
    source: '0',
    description: '潜污泵运行异响，出水量下降',
    reporterId: '1007',
    daysAgo: 7,
    photos: ['pump'],
    repairs: [onSpot('1007', 6, '叶轮缠绕杂物，清理后运行平稳', 1, 1, 100, 0, ['pump'])],
  },
  {
    id: 'F1104',
    deviceId: 'EQ306',
    number: 'GZ20240104',
    statusLabel: '已完成',
    source: '4',
    description: '风机皮带磨损打滑',
    reporterId: '1002',
    daysAgo: 5,
    repairs: [onSpot('1002', 4, '调整皮带张紧度，更换磨损皮带', 2, 1, 150, 80)],
  },
  {
    id: 'F1105',
    deviceId: 'EQ011',
    number: 'GZ20240105',
    statusLabel: '待确认',
    source: '0',
    description: '应急照明箱蓄电池无法充电',
    reporterId: '1001',
    // its reporter confirms it, and may amend the workload (people and days) and fees
    waitingIds: ['1001'],
    modifyWork: true,
    daysAgo: 3,
    photos: ['cabinet'],
    repairs: [onSpot('1004', 2, '充电模块损坏，更换后充电正常，待报修人确认', 1, 1, 100, 220)],
  },
  {
    id: 'F1106',
    deviceId: 'EQ302',
    number: 'GZ20240106',
    statusLabel: '已完成',
    source: '0',
    description: 'UPS电源告警，电池电压低',
    reporterId: '1001',
    daysAgo: 20,
    photos: ['nameplate'],
    repairs: [onSpot('1001', 19, '更换老化蓄电池组，告警消除', 2, 1, 300, 1800)],
  },
  {
    id: 'F1107',
    deviceId: 'EQ006',
    number: 'GZ20240107',
    statusLabel: '已完成',
    source: '2',
    description: '消防水泵机械密封漏水',
    reporterId: '1003',
    daysAgo: 25,
    photos: ['pump', 'scene'],
    repairs: [onSpot('1002', 24, '更换机械密封，试压无渗漏', 2, 1, 200, 260, ['pump'])],
  },
  {
    id: 'F1108',
    deviceId: 'EQ310',
    number: 'GZ20240108',
    statusLabel: '已完成',
    source: '0',
    description: '服务区摄像机画面模糊',
    reporterId: '1006',
    daysAgo: 30,
    repairs: [onSpot('1004', 29, '清洁镜头护罩，重新调焦', 1, 1, 80, 0)],
  },
  {
    id: 'F1109',
    deviceId: 'EQ311',
    number: 'GZ20240109',
    statusLabel: '已完成',
    source: '3',
    description: '收费车道控制器死机，车道无法放行',
    reporterId: '1002',
    daysAgo: 35,
    photos: ['cabinet'],
    repairs: [onSpot('1001', 35, '重启控制器并升级程序，运行稳定', 1, 1, 100, 0)],
  },
  {
    id: 'F1110',
    deviceId: 'EQ312',
    number: 'GZ20240110',
    statusLabel: '已完成',
    source: '0',
    description: '自动栏杆机抬杆缓慢',
    reporterId: '1007',
    daysAgo: 40,
    repairs: [onSpot('1007', 39, '电机电容老化，更换后抬杆恢复正常', 1, 1, 80, 45)],
  },
  {
    id: 'F1111',
    deviceId: 'EQ303',
    number: 'GZ20240111',
    statusLabel: '已完成',
    source: '0',
    description: '箱式变压器温控器显示异常',
    reporterId: '1001',
    daysAgo: 45,
    photos: ['nameplate'],
    repairs: [onSpot('1004', 44, '温度探头接触不良，重新紧固接线', 1, 1, 100, 0)],
  },
  {
    id: 'F1112',
    deviceId: 'EQ013',
    number: 'GZ20240112',
    statusLabel: '已完成',
    source: '0',
    description: '消防水泵压力表读数不稳',
    reporterId: '1003',
    daysAgo: 50,
    repairs: [onSpot('1002', 49, '更换压力表并排除管路空气', 1, 1, 60, 90)],
  },
]

// Faults at every step of the workflow, waiting for the demo user (张伟, 1001) as their holder: every layout of
// the action bar, both ways of starting a repair, the device change, partner staff for a transfer, a deferral
// review, each way of being forwarded; and a repair to confirm with its labour fee amended (王芳's).
const WORKFLOW_FAULTS: SeedFault[] = [
  // given to the demo user in person and offered to a group at once: one "签收", which claims
  {
    id: 'F1201',
    deviceId: 'EQ010',
    number: 'GZ20240201',
    statusLabel: '待签收',
    source: '0',
    description: '潜污泵无法自动启停，液位计显示正常',
    reporterId: '1003',
    assigneeIds: ['1001'],
    waitingIds: ['1001', '1004'],
    holderIds: ['1001', '1004'],
    personalIds: ['1001'],
    daysAgo: 1,
    repairs: [],
  },
  // the device may be changed (to another one of 秦岭服务区)
  {
    id: 'F1202',
    deviceId: 'EQ003',
    positionId: 'N-200',
    number: 'GZ20240202',
    statusLabel: '维修中',
    source: '0',
    description: '冷水机组出水温度偏高，制冷效果差',
    reporterId: '1007',
    assigneeIds: ['1001'],
    waitingIds: ['1001'],
    changeEqu: true,
    daysAgo: 2,
    photos: ['scene', 'cabinet'],
    repairs: [],
  },
  // its device was named by a scan; a transfer may go to partner staff too
  {
    id: 'F1203',
    deviceId: 'EQ001',
    number: 'GZ20240203',
    statusLabel: '待签收',
    source: '0',
    description: '配电柜电压表无显示，柜内有焦糊味',
    reporterId: '1007',
    assigneeIds: ['1001'],
    waitingIds: ['1001'],
    transDw: true,
    equSource: '2',
    deadlineDays: 1,
    daysAgo: 1,
    photos: ['cabinet'],
    repairs: [],
  },
  // under deferral review: no actions, and no repair
  {
    id: 'F1204',
    deviceId: 'EQ005',
    number: 'GZ20240204',
    statusLabel: '延期审核',
    source: '0',
    description: '应急照明箱外壳变形，需整体更换',
    reporterId: '1002',
    assigneeIds: ['1001'],
    waitingIds: ['1001'],
    daysAgo: 6,
    repairs: [],
  },
  // dispatched to the demo user; its repair starts by scanning a device that has no QR-code photo yet
  {
    id: 'F1205',
    deviceId: 'EQ002',
    number: 'GZ20240205',
    statusLabel: '维修中',
    source: '4',
    description: '排风机启动困难，启动电流大',
    reporterId: '1003',
    waitingIds: ['1001'],
    forward: { type: '4', userId: '1008', daysAgo: 3 },
    equSource: '2',
    daysAgo: 4,
    repairs: [],
  },
  // a device fault whose device is not named, reported up to the demo user
  {
    id: 'F1206',
    deviceId: null,
    hasEqu: true,
    positionId: 'N-300',
    number: 'GZ20240206',
    statusLabel: '待审核',
    source: '3',
    description: '收费站车道设备故障，具体设备待现场确认',
    reporterId: '1007',
    waitingIds: ['1001'],
    forward: { type: '3', userId: '1004', daysAgo: 1 },
    daysAgo: 2,
    repairs: [],
  },
  // transferred to the demo user
  {
    id: 'F1207',
    deviceId: 'EQ007',
    number: 'GZ20240207',
    statusLabel: '维修中',
    source: '2',
    description: '低压配电柜指示灯闪烁',
    reporterId: '1002',
    waitingIds: ['1001'],
    forward: { type: '2', userId: '1004', daysAgo: 2 },
    daysAgo: 3,
    repairs: [],
  },
  // repaired, for its reporter (王芳) to confirm with the labour fee amended on the fee page
  {
    id: 'F1208',
    deviceId: 'EQ306',
    number: 'GZ20240208',
    statusLabel: '待确认',
    source: '0',
    description: '风机皮带张紧轮异响',
    reporterId: '1003',
    assigneeIds: ['1004'],
    waitingIds: ['1003'],
    modifyWork: true,
    feeType: '2',
    daysAgo: 5,
    repairs: [onSpot('1004', 1, '更换张紧轮轴承，试运行无异响', 2, 1.5, 260, 120, ['scene'])],
  },
]

export const SEED_FAULTS: readonly SeedFault[] = [
  {
    id: 'F1001',
    deviceId: 'EQ001',
    number: 'GZ20240001',
    statusLabel: '已完成',
    source: '0',
    description: '配电柜断路器跳闸，无法合闸',
    reporterId: '1002',
    daysAgo: 30,
    repairs: [
      {
        userId: '1001',
        daysAgo: 29,
        fraction: true,
        description: '检查发现断路器触头烧蚀，现场打磨修复后恢复送电',
        repairWay: '6',
        workPeople: 2,
        workDay: 1,
        laborFee: 200,
        materialFee: 0,
        photos: ['cabinet', 'scene'],
      },
      {
        userId: '1004',
        daysAgo: 27,
        description: '断路器再次跳闸，更换新断路器',
        repairWay: '4',
        workPeople: 2,
        workDay: 1,
        laborFee: 300,
        materialFee: 450,
        photos: ['scene'],
        installedIds: ['EQ211'],
        dismantledIds: ['EQ101'],
      },
    ],
  },
  {
    id: 'F1002',
    deviceId: 'EQ001',
    number: 'GZ20240015',
    statusLabel: '维修中',
    source: '3',
    description: '柜门锁损坏',
    reporterId: '1003',
    assigneeIds: ['1001'],
    waitingIds: ['1001'],
    daysAgo: 3,
    repairs: [],
  },
  {
    id: 'F1003',
    deviceId: 'EQ002',
    number: 'GZ20240008',
    statusLabel: '已完成',
    source: '4',
    description: '排风机异响，振动过大',
    reporterId: '1002',
    daysAgo: 12,
    repairs: [
      {
        userId: '1001',
        daysAgo: 11,
        description: '风机轴承损坏，整机替换为库存排风机',
        repairWay: '1',
        workPeople: 3,
        workDay: 2,
        laborFee: 600,
        materialFee: 3200,
        photos: ['pump'],
        replacementId: 'EQ202',
      },
    ],
  },
  // passed on by the demo user, or reported by them and waiting for colleagues: not in the demo user's repair
  // tab, but in the records of what they handled or applied for
  {
    id: 'F1009',
    deviceId: 'EQ007',
    number: 'GZ20240005',
    statusLabel: '维修中',
    source: '2',
    description: '低压配电柜电压表指示偏低',
    reporterId: '1006',
    assigneeIds: ['1001'],
    waitingIds: ['1004'],
    handlerIds: ['1001'],
    forward: { type: '2', userId: '1001', daysAgo: 13 },
    daysAgo: 14,
    repairs: [],
  },
  {
    id: 'F1010',
    deviceId: 'EQ008',
    number: 'GZ20240006',
    statusLabel: '维修中',
    source: '3',
    description: '配电柜电容补偿装置投切异常',
    reporterId: '1004',
    assigneeIds: ['1001'],
    waitingIds: ['1006'],
    handlerIds: ['1001'],
    forward: { type: '3', userId: '1001', daysAgo: 15 },
    daysAgo: 16,
    repairs: [],
  },
  {
    id: 'F1011',
    deviceId: null,
    positionId: 'N-300',
    number: 'GZ20240007',
    statusLabel: '待签收',
    source: '0',
    description: '收费站广场高杆灯夜间不亮',
    reporterId: '1001',
    assigneeIds: ['1007'],
    waitingIds: ['1007'],
    daysAgo: 10,
    repairs: [],
  },
  {
    id: 'F1012',
    deviceId: 'EQ005',
    number: 'GZ20240009',
    statusLabel: '待签收',
    source: '0',
    description: '应急照明箱指示灯不亮',
    reporterId: '1001',
    assigneeIds: ['1004'],
    waitingIds: ['1004'],
    deadlineDays: 3,
    daysAgo: 9,
    repairs: [],
  },
  {
    id: 'F1013',
    deviceId: 'EQ002',
    number: 'GZ20240003',
    statusLabel: '维修中',
    source: '4',
    description: '排风机控制柜接触器吸合不良',
    reporterId: '1007',
    waitingIds: ['1004'],
    handlerIds: ['1001'],
    forward: { type: '4', userId: '1001', daysAgo: 19 },
    daysAgo: 20,
    repairs: [],
  },
  {
    id: 'F1014',
    deviceId: null,
    positionId: 'N-220',
    number: 'GZ20240004',
    statusLabel: '维修中',
    source: '2',
    description: '服务区空调机房排水管堵塞',
    reporterId: '1007',
    assigneeIds: ['1001'],
    waitingIds: ['1007'],
    handlerIds: ['1001'],
    forward: { type: '2', userId: '1001', daysAgo: 17 },
    daysAgo: 18,
    repairs: [],
  },
  {
    id: 'F1015',
    deviceId: 'EQ004',
    number: 'GZ20240002',
    statusLabel: '维修中',
    source: '3',
    description: '潜污泵液位浮球卡滞',
    reporterId: '1004',
    assigneeIds: ['1001'],
    waitingIds: ['1008'],
    handlerIds: ['1001'],
    forward: { type: '3', userId: '1001', daysAgo: 21 },
    daysAgo: 22,
    repairs: [],
  },
  // waiting for the demo user at each way a fault reaches someone, one of them not a device fault
  {
    id: 'F1004',
    deviceId: 'EQ004',
    number: 'GZ20240021',
    statusLabel: '待签收',
    source: '0',
    description: '潜污泵启动后跳闸，集水井水位持续上涨',
    reporterId: '1002',
    assigneeIds: ['1001', '1004'],
    waitingIds: ['1001', '1004'],
    deadlineDays: 2,
    daysAgo: 1,
    repairs: [],
  },
  {
    id: 'F1005',
    deviceId: 'EQ009',
    number: 'GZ20240019',
    statusLabel: '待签收',
    source: '2',
    description: '排风机运行电流偏大，电机外壳发烫',
    reporterId: '1003',
    assigneeIds: ['1007'],
    waitingIds: ['1001'],
    daysAgo: 2,
    repairs: [],
  },
  {
    id: 'F1006',
    deviceId: null,
    positionId: 'N-300',
    number: 'GZ20240017',
    statusLabel: '待签收',
    source: '4',
    description: '收费站顶棚雨天漏水，滴落在收费亭旁',
    reporterId: '1006',
    assigneeIds: ['1001'],
    waitingIds: ['1001'],
    daysAgo: 4,
    repairs: [],
  },
  {
    id: 'F1007',
    deviceId: 'EQ006',
    number: 'GZ20240012',
    statusLabel: '待确认',
    source: '1',
    description: '消防水泵压力不足，出水压力低于设定值',
    reporterId: '1001',
    assigneeIds: ['1002'],
    waitingIds: ['1001'],
    daysAgo: 6,
    repairs: [
      {
        userId: '1002',
        daysAgo: 5,
        description: '更换机械密封并排气，压力恢复正常',
        repairWay: '6',
        workPeople: 1,
        workDay: 1,
        laborFee: 150,
        materialFee: 80,
      },
    ],
  },
  {
    id: 'F1008',
    deviceId: 'EQ011',
    number: 'GZ20240010',
    statusLabel: '维修中',
    source: '3',
    description: '应急照明箱切换后无法恢复主电',
    reporterId: '1003',
    assigneeIds: ['1002'],
    waitingIds: ['1002'],
    daysAgo: 8,
    repairs: [],
  },
  ...REPAIRED_FAULTS,
  ...WORKFLOW_FAULTS,
]
