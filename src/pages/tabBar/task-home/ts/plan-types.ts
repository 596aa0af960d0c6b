// The records of planned maintenance, in the server's own field names, and their code tables. The
// maintenance tab, the plan execution pages and the maintenance records pages all read these shapes.
import type { UploadFileEntity } from '@/common/http/http-request'

export type Id = string | number

/** `result` of a device record */
export enum MaintainResult {
  NORMAL = 1,
  ABNORMAL = 2,
  SAVED = 3,
  PENDING = 4,
}

export const MAINTAIN_RESULT_LOOK: Readonly<
  Record<MaintainResult, { label: string; color: string; showsMaintainer: boolean }>
> = {
  [MaintainResult.NORMAL]: { label: '正常', color: '#40A3FF', showsMaintainer: true },
  [MaintainResult.ABNORMAL]: { label: '不正常', color: '#FF7878', showsMaintainer: true },
  [MaintainResult.SAVED]: { label: '暂存', color: '#666666', showsMaintainer: true },
  [MaintainResult.PENDING]: { label: '待维护', color: '#99D776', showsMaintainer: false },
}

export function resultLook(result: unknown) {
  return MAINTAIN_RESULT_LOOK[Number(result) as MaintainResult] ?? null
}

/** `executionCycle` of a plan */
export enum PlanCycle {
  DAY = 0,
  WEEK = 1,
  MONTH = 2,
  QUARTER = 3,
  HALF_YEAR = 4,
  YEAR = 5,
}

export const PLAN_CYCLE_ICON: Readonly<Record<PlanCycle, string>> = {
  [PlanCycle.DAY]: '/static/task/icon_day.png',
  [PlanCycle.WEEK]: '/static/task/icon_week.png',
  [PlanCycle.MONTH]: '/static/task/icon_month.png',
  [PlanCycle.QUARTER]: '/static/task/icon_quarter.png',
  [PlanCycle.HALF_YEAR]: '/static/task/icon_half_year.png',
  [PlanCycle.YEAR]: '/static/task/icon_year.png',
}

export function cycleIcon(cycle: unknown): string {
  return PLAN_CYCLE_ICON[Number(cycle) as PlanCycle] ?? ''
}

/** `treatment` of a check item */
export enum ItemTreatment {
  NONE = 0,
  REPAIRED_ON_SITE = 1,
  NOT_REPAIRED = 2,
}

export interface MaintainItemEntity {
  item?: string
  /** true or 1 = normal, false or 0 = abnormal; a boolean once the user changed it */
  result?: boolean | number | null
  treatment?: ItemTreatment | number
  /** 1 = needs a photo; 0 or absent = no photo row */
  photo?: number | null
  /** 1 = album or camera; otherwise camera only */
  photoAlbumSelect?: number | null
  sysUploadFileEntities?: UploadFileEntity[] | null
  /** file-group serial of the uploaded photo */
  fileSerialNum?: string | null
  /** absolute path of the photo saved on the phone */
  imagePath?: string | null
  [key: string]: unknown
}

export interface MaintainRecord {
  idMaintain?: Id
  /** set to idMaintain just before the record is sent */
  id?: Id
  idPlanTask?: Id | null
  namePosition?: string
  nameEqu?: string
  stake?: string | null
  serialNumber?: string
  nameConfMaftBrand?: string
  nameConfMaftModel?: string
  property?: number
  result?: MaintainResult | number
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
  [key: string]: unknown
}

export interface PlanTreeNode {
  id: Id
  idParent?: Id | null
  nodeName?: string
  maintainCount: number
  totalCount: number
  children?: PlanTreeNode[] | null
  maintainPojoList?: MaintainRecord[] | null
  [key: string]: unknown
}

export interface PlanExecutor {
  idsysuser: Id
  namesysuser: string
}

export interface MaintenancePlan {
  idPlan: Id
  namePlan?: string
  executionCycle?: PlanCycle | number
  dateExcuteStart?: string
  dateExcuteEnd?: string
  timeBegin?: string
  timeEnd?: string
  nameSysOrg?: string
  maintainCount: number
  totalCount: number
  planTrees?: PlanTreeNode[] | null
  planExecutorPojoList?: PlanExecutor[] | null
  [key: string]: unknown
}
