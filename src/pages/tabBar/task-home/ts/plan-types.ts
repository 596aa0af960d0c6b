// The code tables of planned maintenance, and its records (in the server's own field names, from the wire
// types). The maintenance tab, the plan execution pages and the maintenance records pages all read these.
export type {
  Id,
  MaintainItemEntity,
  MaintainRecord,
  MaintenancePlan,
  PlanExecutor,
  PlanTreeNode,
} from '@/wire/maintenance'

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
  [MaintainResult.NORMAL]: { label: '正常', color: 'var(--van-primary-color)', showsMaintainer: true },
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
