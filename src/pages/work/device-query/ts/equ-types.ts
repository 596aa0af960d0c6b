// The device record of the whole app (from the wire types) and its code tables. The fault, repair and warehouse
// features read the same record (nested as `equEntity`), so everything here is plain types and data tables
// without page logic.
export type {
  ConfEquQualifyEntity,
  EquEntity,
  EquPhoto,
  FaultRepairingEntity,
  InstallRecord,
  PhotoUploader,
  RepairRecord,
} from '@/wire/devices'
export type { SysUserEntity } from '@/wire/user'

/** Kind of a catalogue entry (`property`). */
export enum EquProperty {
  DEVICE = 1,
  SPARE_PART = 2,
  CONSUMABLE = 3,
}

export const EQU_PROPERTY_NAMES: Readonly<Record<number, string>> = {
  [EquProperty.DEVICE]: '设备',
  [EquProperty.SPARE_PART]: '零配件',
  [EquProperty.CONSUMABLE]: '耗材',
}

/** Install state of a device (`type`). */
export enum EquInstallState {
  NOT_INSTALLED = 1,
  INSTALLED = 2,
  DISMANTLED = 3,
}

/** State of a device (`status`). */
export enum EquStatus {
  NORMAL = 1,
  FAULT = 2,
  SCRAPPED = 3,
}

/** Colours of a state chip; the chip shows the server's label, not `name`. */
export interface ChipStyle {
  name: string
  color: string
  background: string
}

export const installMap: Readonly<Record<number, ChipStyle>> = {
  [EquInstallState.NOT_INSTALLED]: {
    name: '未安装',
    color: 'var(--van-primary-color)',
    background: 'var(--app-primary-light)',
  },
  [EquInstallState.INSTALLED]: { name: '已安装', color: '#4EB964', background: '#E1F9E6' },
  [EquInstallState.DISMANTLED]: { name: '已拆解', color: '#FA9563', background: '#FEF4EF' },
}

export const statusMap: Readonly<Record<number, ChipStyle>> = {
  [EquStatus.NORMAL]: { name: '正常', color: '#4EB964', background: '#EDF8EF' },
  [EquStatus.FAULT]: { name: '故障', color: '#FA9563', background: '#FEF4EF' },
  [EquStatus.SCRAPPED]: { name: '报废', color: '#FA9563', background: '#FEF4EF' },
}

/** The chip colours of a code (text or number from the server); undefined for an unknown code. */
export function chipStyle(table: Readonly<Record<number, ChipStyle>>, code: unknown): ChipStyle | undefined {
  const n = Number(code)
  return Number.isInteger(n) ? table[n] : undefined
}

/** Repair ways: on the spot, replacement, dismantling and installation of parts. */
export enum RepairWay {
  REPAIR = '6',
  REPLACE = '1',
  DISMANTLE = '4',
}
