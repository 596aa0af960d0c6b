/**
 * Demo data of the spare-part pickers: the tabs and categories of each picker,
 * the catalogue of devices, spare parts and consumables, the stock of the
 * warehouses, the devices out on loan that can be returned, the parts entered
 * in the ledger for devices under repair, and the suppliers.
 */

export interface SeedTab {
  code: number
  label: string
}

export interface SeedCategory {
  id: string
  name: string
}

export interface SeedConfig {
  property: SeedTab[]
  systemList: SeedCategory[]
  consSystemList: SeedCategory[]
}

export const SYSTEMS: readonly SeedCategory[] = [
  { id: 'SYS01', name: '供配电系统' },
  { id: 'SYS02', name: '通风系统' },
  { id: 'SYS03', name: '照明系统' },
  { id: 'SYS04', name: '监控系统' },
]

export const CONSUMABLE_SYSTEMS: readonly SeedCategory[] = [
  { id: 'CS01', name: '润滑耗材' },
  { id: 'CS02', name: '清洁耗材' },
]

const KIND_TABS: SeedTab[] = [
  { code: 1, label: '设备' },
  { code: 2, label: '零配件' },
  { code: 3, label: '耗材' },
]

/** Issue and purchase pickers. */
export const WAREHOUSE_CONFIG: SeedConfig = {
  property: KIND_TABS,
  systemList: [...SYSTEMS],
  consSystemList: [...CONSUMABLE_SYSTEMS],
}

/** Return picker: consumables are used up, so their tab has no categories. */
export const RETURN_CONFIG: SeedConfig = {
  property: KIND_TABS,
  systemList: [...SYSTEMS],
  consSystemList: [],
}

/** Repair-parts picker: tab 1 lists the parts already in the ledger for the device under repair. */
export const REPAIR_CONFIG: SeedConfig = {
  property: [
    { code: 1, label: '已录入' },
    { code: 2, label: '未录入' },
  ],
  systemList: [...SYSTEMS],
  consSystemList: [...CONSUMABLE_SYSTEMS],
}

export interface SeedQualify {
  id: string
  name: string
  /** 1 device, 2 spare part, 3 consumable */
  property: 1 | 2 | 3
  systemId: string
  brand: string
  model: string
  unit: string
  maker: string
  age: number
  remark: string
}

const MAKERS = ['华东电气', '明川机械', '中瑞照明', '科海电子'] as const
const BRANDS = ['华能', '明川', '瑞光', '科海'] as const

function entry(
  id: string,
  name: string,
  property: 1 | 2 | 3,
  systemId: string,
  i: number,
  unit: string,
  remark = '',
): SeedQualify {
  return {
    id,
    name,
    property,
    systemId,
    brand: BRANDS[i % BRANDS.length]!,
    model: `${id.replace('Q', 'M')}-${(i % 3) + 1}0`,
    unit,
    maker: MAKERS[i % MAKERS.length]!,
    age: 3 + (i % 6),
    remark,
  }
}

// More than one page of spare parts under 供配电系统, so the pickers page.
const POWER_PARTS = [
  '断路器',
  '接触器',
  '熔断器',
  '电流互感器',
  '电压表',
  '电流表',
  '中间继电器',
  '时间继电器',
  '指示灯',
  '按钮开关',
  '浪涌保护器',
  '端子排',
]

export const SEED_QUALIFIES: readonly SeedQualify[] = [
  entry('Q0101', '低压配电柜', 1, 'SYS01', 0, '台', '隧道变电所用'),
  entry('Q0102', 'UPS电源', 1, 'SYS01', 1, '台'),
  entry('Q0201', '射流风机', 1, 'SYS02', 2, '台', '双向可逆'),
  entry('Q0301', 'LED隧道灯', 1, 'SYS03', 3, '盏'),
  entry('Q0401', '枪式摄像机', 1, 'SYS04', 0, '台'),
  ...POWER_PARTS.map((n, i) =>
    entry(`Q11${String(i + 1).padStart(2, '0')}`, n, 2, 'SYS01', i, '个', i % 4 === 0 ? '常用备件' : ''),
  ),
  entry('Q1201', '风机皮带', 2, 'SYS02', 1, '条', '按型号选用'),
  entry('Q1202', '风机轴承', 2, 'SYS02', 2, '套'),
  entry('Q1301', 'LED灯珠模组', 2, 'SYS03', 3, '个'),
  entry('Q1302', '灯具驱动电源', 2, 'SYS03', 0, '个'),
  entry('Q1401', '摄像机电源适配器', 2, 'SYS04', 1, '个'),
  entry('Q2101', '润滑脂', 3, 'CS01', 2, '桶'),
  entry('Q2102', '齿轮油', 3, 'CS01', 3, '桶'),
  entry('Q2201', '清洁剂', 3, 'CS02', 0, '瓶'),
]

export interface SeedWarehouse {
  id: string
  name: string
}

export const WAREHOUSES: readonly SeedWarehouse[] = [
  { id: 'WH01', name: '一号仓库' },
  { id: 'WH02', name: '二号仓库' },
]

/** Stock of an entry in a warehouse; entries not listed have none. */
export interface SeedStock {
  qualifyId: string
  warehouseId: string
  count: number
}

export const SEED_STOCK: readonly SeedStock[] = SEED_QUALIFIES.flatMap((q, i): SeedStock[] => {
  const rows: SeedStock[] = [{ qualifyId: q.id, warehouseId: 'WH01', count: 2 + ((i * 3) % 9) }]
  if (i % 3 === 0) rows.push({ qualifyId: q.id, warehouseId: 'WH02', count: 1 + (i % 4) })
  return rows
})

/** Devices out of the warehouse (installed or lent) that a user can hand back. */
export interface SeedLoanDevice {
  id: string
  serialNumber: string
  qualifyId: string
  supplierId: string
  /** install state 1 not installed, 2 installed, 3 dismantled */
  type: 1 | 2 | 3
  /** state 1 normal, 2 fault, 3 scrapped */
  status: 1 | 2 | 3
}

export const SEED_LOAN_DEVICES: readonly SeedLoanDevice[] = [
  { id: 'EQ9001', serialNumber: 'SN-PDG-9001', qualifyId: 'Q0101', supplierId: 'SUP01', type: 1, status: 1 },
  { id: 'EQ9002', serialNumber: 'SN-UPS-9002', qualifyId: 'Q0102', supplierId: 'SUP02', type: 3, status: 2 },
  { id: 'EQ9003', serialNumber: 'SN-SLF-9003', qualifyId: 'Q0201', supplierId: 'SUP03', type: 1, status: 1 },
  { id: 'EQ9004', serialNumber: 'SN-DLQ-9004', qualifyId: 'Q1101', supplierId: 'SUP01', type: 3, status: 1 },
  { id: 'EQ9005', serialNumber: 'SN-JCQ-9005', qualifyId: 'Q1102', supplierId: 'SUP04', type: 1, status: 2 },
  { id: 'EQ9006', serialNumber: 'SN-FJPD-9006', qualifyId: 'Q1201', supplierId: 'SUP05', type: 3, status: 3 },
  { id: 'EQ9007', serialNumber: 'SN-SXJ-9007', qualifyId: 'Q0401', supplierId: 'SUP06', type: 1, status: 1 },
]

/** A part entered in the ledger as a component of a device. */
export interface SeedComponent {
  id: string
  qualifyId: string
  serialNumber: string
  supplierId: string
  /** install label and state label as the ledger shows them */
  outFieldStatus: string
  status: string
}

/**
 * Components per device under repair. A device that is not listed gets the
 * default set (with ids made from its own), so every device has parts to dismantle.
 */
export const SEED_COMPONENTS: Readonly<Record<string, readonly SeedComponent[]>> = {
  default: [
    {
      id: 'CP01',
      qualifyId: 'Q1101',
      serialNumber: 'SN-DLQ-01',
      supplierId: 'SUP01',
      outFieldStatus: '已安装',
      status: '正常',
    },
    {
      id: 'CP02',
      qualifyId: 'Q1102',
      serialNumber: 'SN-JCQ-02',
      supplierId: 'SUP02',
      outFieldStatus: '已安装',
      status: '故障',
    },
    {
      id: 'CP03',
      qualifyId: 'Q1201',
      serialNumber: 'SN-FJPD-03',
      supplierId: 'SUP05',
      outFieldStatus: '已安装',
      status: '正常',
    },
  ],
}

export interface SeedSupplier {
  id: string
  name: string
}

export const SEED_SUPPLIERS: readonly SeedSupplier[] = [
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
].map((name, i) => ({ id: `SUP${String(i + 1).padStart(2, '0')}`, name }))
