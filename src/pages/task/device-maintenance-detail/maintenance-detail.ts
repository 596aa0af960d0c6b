// The rules of the device maintenance page: the three states of a check item, the photo check, the
// record's result, and what a save or submit writes on the record.
import { Utils } from '@/common/utils'
import {
  ItemTreatment,
  MaintainResult,
  type Id,
  type MaintainItemEntity,
  type MaintainRecord,
  type PlanExecutor,
} from '@/pages/tabBar/task-home/ts/plan-types'

/** the item as its pictures show it: 1/true normal, anything else (also no value) abnormal */
export const itemIsNormal = (item: MaintainItemEntity) => item.result === true || item.result === 1

export const showsRepairRow = (item: MaintainItemEntity) =>
  !itemIsNormal(item) || Number(item.treatment) === ItemTreatment.REPAIRED_ON_SITE

export const hasPhotoRow = (item: MaintainItemEntity) => !!item.photo && Number(item.photo) !== 0

/** normal and abnormal swap; a repaired item becomes abnormal */
export function toggleResult(item: MaintainItemEntity): void {
  item.result = !itemIsNormal(item)
  item.treatment = item.result ? ItemTreatment.NONE : ItemTreatment.NOT_REPAIRED
}

/** abnormal and repaired on site swap */
export function toggleRepair(item: MaintainItemEntity): void {
  if (Number(item.treatment) === ItemTreatment.REPAIRED_ON_SITE) {
    item.treatment = ItemTreatment.NOT_REPAIRED
    item.result = false
  } else {
    item.treatment = ItemTreatment.REPAIRED_ON_SITE
    item.result = true
  }
}

const absent = (v: unknown) => v === undefined || v === null

/** the record's check items, in order; an empty place in the server's list is skipped */
export const itemsOf = (record: MaintainRecord): MaintainItemEntity[] =>
  (record.maintainItemEntities ?? []).filter((i): i is MaintainItemEntity => !!i && typeof i === 'object')

/** a required photo missing stops "提交" */
export function photoProblem(record: MaintainRecord): string | null {
  const missing = itemsOf(record).find(
    (i) => Number(i.photo) === 1 && absent(i.imagePath) && absent(i.fileSerialNum),
  )
  return missing ? '请上传照片!' : null
}

/** abnormal when an item is false or 0; an item without a value counts as normal here */
export function submitResult(record: MaintainRecord): MaintainResult {
  const abnormal = itemsOf(record).some((i) => i.result === false || i.result === 0)
  return abnormal ? MaintainResult.ABNORMAL : MaintainResult.NORMAL
}

/** what a tap on "暂存" or "提交" writes on the record, as it was before the tap */
const STAMPED = ['result', 'idSysUserMaintain', 'timeMaintain', 'nameUserMaintain', 'isToday', 'id'] as const
export type Stamp = Partial<Pick<MaintainRecord, (typeof STAMPED)[number]>>

export function stampOf(record: MaintainRecord): Stamp {
  const before: Stamp = {}
  for (const k of STAMPED) if (k in record) before[k] = record[k] as never
  return before
}

/** the record goes back to what it showed before the tap (a refused or failed save) */
export function restoreStamp(record: MaintainRecord, before: Stamp): void {
  for (const k of STAMPED) {
    if (k in before) record[k] = before[k] as never
    else delete record[k]
  }
}

/** the maintainer and the time of a save or submit */
export function stamp(record: MaintainRecord, userId: Id | undefined, now: Date): void {
  record.idSysUserMaintain = userId
  record.timeMaintain = Utils.formattingDate(now, 'yyyy-MM-dd HH:mm:ss')
}

/** the chosen assistants, in the order of choosing */
export function assistantFields(chosen: readonly PlanExecutor[]): {
  idHelpUsers: string
  nameHelpUsers: string
} {
  return {
    idHelpUsers: chosen.map((e) => String(e.idsysuser)).join(','),
    nameHelpUsers: chosen.map((e) => e.namesysuser).join(','),
  }
}

/** what the detail page offers the assistant page above it */
export interface AssistantReceiver {
  detailInfo: MaintainRecord
}
