// The device record of the whole app and its code tables. The fault, repair and warehouse features read the
// same record (nested as `equEntity`), so everything here is plain types and data tables without page logic.
import type { UploadFileEntity } from '@/common/http/http-request'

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

/** The catalogue entry of a device, spare part or consumable. */
export interface ConfEquQualifyEntity {
  id: string
  /** model name, the device's display name */
  name: string
  nameConfEquSystem?: string
  nameConfMaftBrand?: string
  nameConfMaftModel?: string
  unit?: string
  /** manufacturer */
  nameConfMaft?: string
  /** service life in whole years */
  age?: number | null
  remark?: string
  property?: EquProperty | number
  propertyName?: string
}

/** Where a device is installed. */
export interface InstallRecord {
  idEqu: string
  idPosition: string
  positionName: string
}

/** The uploader of a device photo; `createTime` is the upload time. */
export interface PhotoUploader {
  id?: string
  name: string
  createTime?: string
}

export interface EquPhoto extends UploadFileEntity {
  sysUserEntity?: PhotoUploader | null
}

/** The device record (the `data` of EQ_INFO). Identifiers are texts. */
export interface EquEntity {
  id: string
  serialNumber?: string
  equName?: string
  idConfEquPosition?: string
  nameConfEquPosition?: string
  idConfEquQualify?: string
  confEquQualifyEntity?: ConfEquQualifyEntity | null
  idConfSupplier?: string
  nameConfSupplier?: string
  nameSysOrg?: string
  /** production date, shown as sent */
  dateOfManufacture?: string
  /** whole years */
  warrantyPeriod?: number | null
  /** EquInstallState */
  type?: EquInstallState | number | string
  typeName?: string
  /** EquStatus */
  status?: EquStatus | number | string
  statusName?: string
  installRecords?: InstallRecord[] | null
  allFileEntities?: EquPhoto[] | null
  frontFileEntities?: UploadFileEntity[] | null
  brandFileEntities?: UploadFileEntity[] | null
  qrcodeFileEntities?: UploadFileEntity[] | null
  sysUploadFileEntities?: UploadFileEntity[] | null
  /** group serials of the four photo groups; empty or absent while a group has no photo */
  frontImage?: string | null
  brandImage?: string | null
  qrcodeImage?: string | null
  image?: string | null
}

/** A user reference as repair records carry it. */
export interface SysUserEntity {
  id: string
  name: string
  createTime?: string
}

/** The devices and parts that moved in one repair. */
export interface FaultRepairingEntity {
  /** the replacement device of a repair with repairWay "1" */
  faultEquReplacementEntities?: { replacementEquEntity: EquEntity }[] | null
  /** parts installed in a repair with repairWay "4" */
  faultEquInstallationEntities?: { equEntity: EquEntity }[] | null
  /** parts dismantled in a repair with repairWay "4" */
  faultEquDismantlingEntities?: { equEntity: EquEntity }[] | null
}

/** Repair ways: on the spot, replacement, dismantling and installation of parts. */
export enum RepairWay {
  REPAIR = '6',
  REPLACE = '1',
  DISMANTLE = '4',
}

/** One repair of a fault (an element of the `data` of REPAIR_DETAIL). */
export interface RepairRecord {
  id?: string
  repairUser?: SysUserEntity | null
  /** "yyyy-MM-dd HH:mm:ss", possibly followed by "." and a fraction */
  repairTime?: string
  description?: string
  uploadFileEntities?: UploadFileEntity[] | null
  workPeople?: number
  workDay?: number
  laborFee?: number
  materialFee?: number
  repairWay?: RepairWay | string
  faultRepairingEntity?: FaultRepairingEntity | null
}
