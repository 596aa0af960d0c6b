// Planned maintenance: the plans of a user with their position trees, the devices' records and their check
// items, as the plan list answers them and the record submit receives them. Pure types, shared by the app
// and the stand-in server.
import type { UploadFileEntity } from './response'

export type Id = string | number

export interface MaintainItemEntity {
  item?: string
  /** true or 1 = normal, false or 0 = abnormal; a boolean once the user changed it */
  result?: boolean | number | null
  /** 0 none, 1 repaired on site, 2 not repaired */
  treatment?: number
  /** 1 = needs a photo; 0 or absent = no photo row */
  photo?: number | null
  /** 1 = album or camera; otherwise camera only */
  photoAlbumSelect?: number | null
  sysUploadFileEntities?: UploadFileEntity[] | null
  /** file-group serial of the uploaded photo */
  fileSerialNum?: string | null
  /** absolute path of the photo saved on the phone (the app's own field, not sent) */
  imagePath?: string | null
}

export interface MaintainRecord {
  idMaintain?: Id
  /** set to idMaintain just before the record is sent */
  id?: Id
  idPlanTask?: Id | null
  idPosition?: Id
  namePosition?: string
  nameEqu?: string
  stake?: string | null
  serialNumber?: string
  nameConfMaftBrand?: string
  nameConfMaftModel?: string
  /** 1 device, 2 spare part, 3 consumable */
  property?: number
  /** 1 normal, 2 abnormal, 3 saved, 4 pending */
  result?: number
  /** 1 = while pending or saved, opened only by scanning */
  scanCode?: number | null
  idSysUserMaintain?: Id | null
  nameUserMaintain?: string | null
  timeMaintain?: string | null
  idHelpUsers?: string | null
  nameHelpUsers?: string | null
  remark?: string | null
  isToday?: boolean
  maintainItemEntities?: MaintainItemEntity[]
}

export interface PlanTreeNode {
  id: Id
  idParent?: Id | null
  nodeName?: string
  maintainCount: number
  totalCount: number
  children?: PlanTreeNode[] | null
  maintainPojoList?: MaintainRecord[] | null
}

export interface PlanExecutor {
  idsysuser: Id
  namesysuser: string
}

export interface MaintenancePlan {
  idPlan: Id
  namePlan?: string
  /** 0 day, 1 week, 2 month, 3 quarter, 4 half year, 5 year */
  executionCycle?: number
  dateExcuteStart?: string
  dateExcuteEnd?: string
  timeBegin?: string
  timeEnd?: string
  nameSysOrg?: string
  maintainCount: number
  totalCount: number
  planTrees?: PlanTreeNode[] | null
  planExecutorPojoList?: PlanExecutor[] | null
}
