// The rules both repair forms share: the ways and their words, the workload checks (on submit and while the
// user types), the fault device as a repair names it, and the send of a repair to the endpoint of its way.
import { events, switchTab, ui } from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { AppConstants } from '@/common/app-constants'
import { HttpRequest, type ServerResponse } from '@/common/http/http-request'
import { Utils } from '@/common/utils'
import { pageUrl } from '@/page-table/routes'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import {
  reasonText,
  uploadChain,
  uploadChainPhoto,
  type ChainUpload,
} from '@/pages/work/malfunction-repair/ts/photo-chain'
import type { RepairEquEntity } from '@/wire/repairs'

/** Repair ways: on the spot, replaced by another device, parts dismantled and installed. */
export const WAY_REPAIR = '6'
export const WAY_REPLACE = '1'
export const WAY_DISMANTLE = '4'

/** `equStatus`: the device works again, or it does not. */
export const REPAIRED = '1'
export const NOT_REPAIRED = '2'

/** `repairType`: "6" carries workload and fees (users of type 2), "4" does not. */
export const TYPE_WITH_WORKLOAD = '6'
export const TYPE_PLAIN = '4'

export const RESULTS = ['修复', '未修复'] as const
export type RepairResult = (typeof RESULTS)[number]

/** The endpoint of each way. */
export const WAY_URLS: Readonly<Record<string, string>> = {
  [WAY_REPLACE]: ApiUrls.REPAIR_REPLACE,
  [WAY_DISMANTLE]: ApiUrls.REPAIR_DISMANTL,
  [WAY_REPAIR]: ApiUrls.REPAIR_REPAIR,
}

/** The word each way's toasts begin with: the repair form's, and the older form's ("安装" for way "4"). */
export const WAY_WORDS: Readonly<Record<string, string>> = {
  [WAY_REPLACE]: '替换',
  [WAY_DISMANTLE]: '拆解安装',
  [WAY_REPAIR]: '维修',
}
export const OLDER_WAY_WORDS: Readonly<Record<string, string>> = { ...WAY_WORDS, [WAY_DISMANTLE]: '安装' }

/** Whether the signed-in user's repairs carry workload and fees: `type` is the number 2. */
export const countsWorkload = (userType: unknown): boolean => userType === 2

export type Check<T> = readonly [failed: (d: T) => boolean, message: string]

/** The first failed check's message; null when every check passes. */
export function firstProblem<T>(checks: readonly Check<T>[], d: T): string | null {
  return checks.find(([failed]) => failed(d))?.[1] ?? null
}

/** A number of days in halves: 1, 1.5, 2.5 (an empty text reads as 0). */
export const inHalfDays = (text: string): boolean => Number(text) % 0.5 === 0

export interface Workload {
  workPeople: string
  workDay: string
  materialFee: string
}

/** The submit checks of the workload, asked only of users of type 2 whose repair is "修复". */
export const WORKLOAD_CHECKS: readonly Check<Workload>[] = [
  [(w) => Utils.isStrEmpty(w.workPeople), '请输入工作人数'],
  [(w) => Utils.isStrEmpty(w.workDay), '请输入工作天数'],
  [(w) => !inHalfDays(w.workDay), '工作天数的最小单位是半天'],
  [(w) => Utils.isStrEmpty(w.materialFee), '请输入材料费用'],
]

/** What an input of the workload block keeps, and the toast of a refused text. */
export interface InputOutcome {
  value: string
  toast: string | null
}

/** "工作人数" while typing: digits only; anything else (an emptied field too) is refused and emptied. */
export function peopleInput(text: string): InputOutcome {
  return Utils.isPureInteger(text) ? { value: text, toast: null } : { value: '', toast: '请输入整数' }
}

/** "工作天数" while typing: a value in halves of a day; anything else is refused and emptied. */
export function dayInput(text: string): InputOutcome {
  return inHalfDays(text) ? { value: text, toast: null } : { value: '', toast: '工作天数的最小单位是半天' }
}

/** The fault device as a repair names it. */
export function repairEquOf(device: EquEntity): RepairEquEntity {
  return {
    id: String(device.id ?? ''),
    idConfEquPosition: String(device.idConfEquPosition ?? ''),
    warrantyPeriod: device.warrantyPeriod ?? '',
    dateOfManufacture: String(device.dateOfManufacture ?? ''),
    idConfSupplier: String(device.idConfSupplier ?? ''),
    idConfEquQualify: String(device.confEquQualifyEntity?.id ?? ''),
  }
}

const GAP = '   '

/** A device's second line: serial, brand and model three blanks apart; brand and model without a serial. */
export function deviceText(device: EquEntity): string {
  const q = device.confEquQualifyEntity
  const brandModel = `${q?.nameConfMaftBrand ?? ''}${GAP}${q?.nameConfMaftModel ?? ''}`
  return Utils.isStrEmpty(device.serialNumber) ? brandModel : `${device.serialNumber}${GAP}${brandModel}`
}

export interface RepairPost {
  post(url: string, body: unknown): Promise<ServerResponse>
  toast(text: string): void
}

/** What sending a repair needs: the photo upload, the post, the toasts, and where the app goes after. */
export interface RepairSend extends RepairPost {
  upload: ChainUpload
  /** after a repair was accepted: the repair list must reload */
  refreshRepairs(): void
  toTaskHome(): Promise<unknown>
}

export const appRepairSend: RepairSend = {
  upload: uploadChainPhoto,
  post: (url, body) => HttpRequest.postMethodRequest({ url, data: body as Record<string, unknown> }),
  toast: (text) => ui.showToast(text),
  refreshRepairs: () => events.emit(AppConstants.DEVICE_REPAIR_REFRESH),
  toTaskHome: () => switchTab({ url: pageUrl('pages/tabBar/task-home/task-home') }),
}

/**
 * Uploads a repair's photos as one new group: its serial ('' without photos), or null after a failed upload
 * (toasted; nothing is to be sent).
 */
export async function uploadRepairPhotos(paths: readonly string[], s: RepairSend): Promise<string | null> {
  const photos = await uploadChain(paths, s.upload)
  if (photos.ok) return photos.serialNumber
  s.toast(photos.message)
  return null
}

/**
 * Posts a repair and, once accepted, tells the repair list and, while `stillOpen()` says the form is still
 * shown, switches to task-home (which closes the form and the workflow page below it); a late answer must
 * not pull the user away from where they went meanwhile.
 */
export async function commitRepair(
  way: string,
  body: unknown,
  words: Readonly<Record<string, string>>,
  s: RepairSend,
  stillOpen: () => boolean,
): Promise<boolean> {
  if (!(await postRepair(way, body, words, s))) return false
  s.refreshRepairs()
  if (stillOpen()) await s.toTaskHome()
  return true
}

/**
 * Posts a repair to the endpoint of its way. True when the server accepted it ("成功" toasted); false after
 * the way's "失败:" with the server's message, its "异常:" with the failure text, or an unknown way.
 */
export async function postRepair(
  way: string,
  body: unknown,
  words: Readonly<Record<string, string>>,
  s: RepairPost,
): Promise<boolean> {
  const url = WAY_URLS[way]
  const word = words[way]
  if (!url || !word) {
    s.toast('暂无这种维修方式:')
    return false
  }
  let res: ServerResponse
  try {
    res = await s.post(url, body)
  } catch (e) {
    s.toast(`${word}异常:${reasonText(e)}`)
    return false
  }
  if (!res?.success) {
    s.toast(`${word}失败:${res?.message ?? ''}`)
    return false
  }
  s.toast(`${word}成功`)
  return true
}
