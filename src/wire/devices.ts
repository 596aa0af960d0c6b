// The device ledger as the server answers it: the device record (the `data` of the device lookup and every
// nested `equEntity`), its catalogue entry, the rows of the device lists, and the repairs of a fault. Pure
// types, shared by the app and the stand-in server.
import type { UploadFileEntity } from './response'
import type { SysUserEntity } from './user'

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
  /** 1 device, 2 spare part, 3 consumable */
  property?: number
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

/** The device record. Identifiers are texts. */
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
  /** installed state: 1 installed, 2 not installed, ... (text or number) */
  type?: number | string
  typeName?: string
  /** working state (text or number) */
  status?: number | string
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

/** A row of the device and spare-part lists of the device query. */
export interface EquPageItem {
  id?: string
  serial_number: string
  conf_equ_qualify_name: string
  name_conf_maft_brand?: string
  name_conf_maft_model?: string
  brandfileentities?: UploadFileEntity[] | null
}

/** The devices and parts that moved in one repair. */
export interface FaultRepairingEntity {
  /** the replacement device of a repair with repairWay "1" */
  faultEquReplacementEntities?: { replacementEquEntity: EquEntity | null }[] | null
  /** parts installed in a repair with repairWay "4" */
  faultEquInstallationEntities?: { equEntity: EquEntity | null }[] | null
  /** parts dismantled in a repair with repairWay "4" */
  faultEquDismantlingEntities?: { equEntity: EquEntity | null }[] | null
}

/** One repair of a fault. */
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
  /** "6" on the spot, "1" replacement, "4" dismantling and installation of parts */
  repairWay?: string
  faultRepairingEntity?: FaultRepairingEntity | null
}

/** A node of the position tree and of the organisation and warehouse tree. */
export interface TreeNode {
  id: string | number
  name: string
  children?: TreeNode[] | null
}

/** A code and its text, as the filter's option lists carry them. */
export interface CodeLabel {
  code: string | number
  label: string
}

/** What the device filter offers: the systems, working states, install states and the two trees. */
export interface EquConditions {
  systemList?: { id: string; name: string }[] | null
  status?: CodeLabel[] | null
  type?: CodeLabel[] | null
  positionTree?: TreeNode[] | null
  orgWarehouseTree?: TreeNode[] | null
}
