/**
 * Alarms raised by the monitoring platforms, at every level and deal status. Levels and statuses come as
 * the platforms send them: mostly text, some as numbers, one of each unknown. Times are minutes before "now".
 */
export interface SeedAlarm {
  /**
   * Unique within the list. In the rows below its three digits repeat the tail of `alarmNumber`:
   * AL007 goes with GJ20240601007.
   */
  id: string
  /**
   * The date inside the number is fixed text, so it does not move with `minutesAgo` and cannot
   * serve as the alarm's time.
   */
  alarmNumber: string
  /**
   * Counted back from the current time, so a larger value is an older alarm: 90 means an hour and
   * a half ago.
   */
  minutesAgo: number
  /**
   * Bring to one type before comparing: AL002 holds 2 and AL004 holds '2', which `===` treats as
   * different. AL007 has null, and AL011 has '4', the only level above 3.
   */
  alarmLevel: string | number | null
  /**
   * Mixed like the level: AL004 has '7' and AL006 has 7. The type admits null, though no row below
   * uses it.
   */
  dealStatus: string | number | null
  sourceName: string
  /** the device behind the alarm (an id of the ledger); null: not linked to one */
  deviceId: string | null
  /** where the alarm stands when no device names it */
  location?: string
  /**
   * Written out by hand rather than looked up through `deviceId`, so renaming a catalogue entry
   * leaves it unchanged. AL005 has no device and still carries a name.
   */
  alarmEquipmentName: string
  alarmEquipmentIp: string
  eventContent: string
  /** number of alarms converged into this one */
  converged?: number
}

const MONITOR = '综合监控平台'
/**
 * Not limited to fire equipment: AL008 and AL012 come from sump pumps, so the source cannot be
 * derived from the device's system.
 */
const FIRE = '消防报警系统'
const LIGHT = '照明控制系统'
const POWER = '电力监控系统'

/**
 * Rows run from newest to oldest; keep `minutesAgo` rising when adding one. The span reaches 900
 * minutes, or 15 hours, so the list can cross midnight: at 10:00, AL012 falls at 19:00 the day
 * before. Each non-null `deviceId` must match an id in the device ledger.
 */
export const SEED_ALARMS: readonly SeedAlarm[] = [
  {
    id: 'AL001',
    alarmNumber: 'GJ20240601001',
    minutesAgo: 5,
    alarmLevel: '3',
    dealStatus: '1',
    sourceName: POWER,
    deviceId: 'EQ001',
    alarmEquipmentName: '低压配电柜1#',
    alarmEquipmentIp: '10.12.3.21',
    eventContent: '配电柜进线断路器跳闸',
    converged: 2,
  },
  {
    id: 'AL002',
    alarmNumber: 'GJ20240601002',
    minutesAgo: 18,
    alarmLevel: 2,
    dealStatus: 1,
    sourceName: MONITOR,
    deviceId: 'EQ002',
    alarmEquipmentName: '左洞排风机2#',
    alarmEquipmentIp: '10.12.3.35',
    eventContent: '风机振动超限',
  },
  {
    id: 'AL003',
    alarmNumber: 'GJ20240601003',
    minutesAgo: 42,
    alarmLevel: '1',
    dealStatus: '6',
    sourceName: LIGHT,
    deviceId: 'EQ005',
    alarmEquipmentName: '应急照明箱3#',
    alarmEquipmentIp: '10.12.4.11',
    eventContent: '电池电压低',
  },
  {
    id: 'AL004',
    alarmNumber: 'GJ20240601004',
    minutesAgo: 65,
    alarmLevel: '2',
    dealStatus: '7',
    sourceName: FIRE,
    deviceId: 'EQ006',
    alarmEquipmentName: '消防水泵1#',
    alarmEquipmentIp: '10.12.5.2',
    eventContent: '出水压力低',
  },
  {
    id: 'AL005',
    alarmNumber: 'GJ20240601005',
    minutesAgo: 90,
    alarmLevel: 3,
    dealStatus: '8',
    sourceName: MONITOR,
    deviceId: null,
    location: '西安东收费站',
    alarmEquipmentName: '收费站网络交换机',
    alarmEquipmentIp: '10.12.8.1',
    eventContent: '网络中断',
  },
  {
    id: 'AL006',
    alarmNumber: 'GJ20240601006',
    minutesAgo: 130,
    alarmLevel: '1',
    dealStatus: 7,
    sourceName: POWER,
    deviceId: 'EQ007',
    alarmEquipmentName: '低压配电柜7#',
    alarmEquipmentIp: '10.12.3.27',
    eventContent: '柜内温度偏高',
  },
  {
    id: 'AL007',
    alarmNumber: 'GJ20240601007',
    minutesAgo: 185,
    alarmLevel: null,
    dealStatus: '1',
    sourceName: MONITOR,
    deviceId: 'EQ009',
    alarmEquipmentName: '右洞排风机9#',
    alarmEquipmentIp: '10.12.3.39',
    eventContent: '通讯中断',
  },
  {
    id: 'AL008',
    alarmNumber: 'GJ20240601008',
    minutesAgo: 240,
    alarmLevel: '2',
    dealStatus: '5',
    sourceName: FIRE,
    deviceId: 'EQ004',
    alarmEquipmentName: '潜污泵4#',
    alarmEquipmentIp: '10.12.5.14',
    eventContent: '集水井高水位',
  },
  {
    id: 'AL009',
    alarmNumber: 'GJ20240601009',
    minutesAgo: 300,
    alarmLevel: '3',
    dealStatus: '6',
    sourceName: POWER,
    deviceId: 'EQ008',
    alarmEquipmentName: '低压配电柜8#',
    alarmEquipmentIp: '10.12.3.28',
    eventContent: '电容器组故障',
  },
  {
    id: 'AL010',
    alarmNumber: 'GJ20240601010',
    minutesAgo: 420,
    alarmLevel: '1',
    dealStatus: '8',
    sourceName: LIGHT,
    deviceId: 'EQ011',
    alarmEquipmentName: '应急照明箱11#',
    alarmEquipmentIp: '10.12.4.19',
    eventContent: '主电源失电',
  },
  {
    id: 'AL011',
    alarmNumber: 'GJ20240601011',
    minutesAgo: 600,
    alarmLevel: '4',
    dealStatus: '1',
    sourceName: MONITOR,
    deviceId: 'EQ003',
    alarmEquipmentName: '冷水机组3#',
    alarmEquipmentIp: '10.12.6.3',
    eventContent: '冷却水流量低',
  },
  {
    id: 'AL012',
    alarmNumber: 'GJ20240601012',
    minutesAgo: 900,
    alarmLevel: '2',
    dealStatus: '1',
    sourceName: FIRE,
    deviceId: 'EQ010',
    alarmEquipmentName: '潜污泵10#',
    alarmEquipmentIp: '10.12.5.20',
    eventContent: '水泵过载',
  },
]
