// The fault report form's own rules: its checks in their order, the report body, and the send (the photos as
// one chained group, then the report).
import { Utils } from '@/common/utils'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import type { AddFaultBody, FaultEquEntry } from '@/wire/faults'
import type { ServerResponse } from '@/common/http/http-request'
import { uploadChain, reasonText, type ChainUpload } from '../../ts/photo-chain'

export const FAULT_TYPES = ['设备故障', '非设备故障'] as const
export type FaultType = (typeof FAULT_TYPES)[number]
/** the text of a row with nothing chosen */
export const NOT_CHOSEN = '请选择'

/** What the form holds. */
export interface FaultReportDraft {
  /** the reporter, from the signed-in user */
  userName: string
  phoneNum: string
  /** the day the page was opened, "yyyy-MM-dd" */
  pageMalfunctionTime: string
  faultAddressId: string
  faultType: FaultType
  /** the deadline "yyyy-MM-dd"; "请选择" or empty: none */
  repairDate: string
  assigneeName: string
  idDestUser: string
  faultEqus: FaultEquEntry
  imagePathList: string[]
}

type Check = readonly [(d: FaultReportDraft) => boolean, string]

const CHECKS: readonly Check[] = [
  [(d) => !Utils.isStrEmpty(d.phoneNum) && d.phoneNum.length < 11, '请输入正确的联系方式'],
  [(d) => Utils.isStrEmpty(d.faultEqus.malfunctionTime), '请选择故障日期'],
  [(d) => Utils.isStrEmpty(d.faultAddressId), '请选择故障地点'],
  [(d) => Utils.isStrEmpty(d.faultEqus.faultDescription), '请输入故障描述信息'],
  [(d) => d.faultEqus.faultDescription.length < 10, '请输入10到200个字'],
  [(d) => d.imagePathList.length === 0, '请上传照片'],
]

/** The first check that fails, as its message; null when the report may be sent. */
export function firstReportProblem(d: FaultReportDraft): string | null {
  return CHECKS.find(([failed]) => failed(d))?.[1] ?? null
}

export function emptyFaultEqus(today: string): FaultEquEntry {
  return {
    malfunctionTime: today,
    faultDescription: '',
    idEqu: '',
    idPosition: '',
    idConfEquQualify: '',
    image: '',
    equSource: '',
  }
}

/** Names the scanned device in the report. */
export function withDevice(entry: FaultEquEntry, device: EquEntity): FaultEquEntry {
  return {
    ...entry,
    idEqu: String(device.id ?? ''),
    idPosition: String(device.idConfEquPosition ?? ''),
    idConfEquQualify: String(device.idConfEquQualify ?? ''),
    equSource: '2',
  }
}

export function withoutDevice(entry: FaultEquEntry): FaultEquEntry {
  return { ...entry, idEqu: '', idPosition: '', idConfEquQualify: '', equSource: '' }
}

/** The deadline as sent: null when none was chosen. */
export function deadlineOf(repairDate: string): string | null {
  return Utils.isStrEmpty(repairDate) || repairDate === NOT_CHOSEN ? null : repairDate
}

/** The body of ADD_FAULT, with the photo group `image`. */
export function reportBody(d: FaultReportDraft, image: string): AddFaultBody {
  return {
    userName: d.userName,
    contact: d.phoneNum,
    malfunctionTime: d.pageMalfunctionTime,
    idPosition: d.faultAddressId,
    assigneeName: d.assigneeName,
    idDestUser: d.idDestUser,
    hasEqu: d.faultType === '设备故障',
    deadline: deadlineOf(d.repairDate),
    faultEqus: [{ ...d.faultEqus, image }],
  }
}

export interface ReportSender {
  upload: ChainUpload
  post(body: AddFaultBody): Promise<ServerResponse>
  toast(text: string): void
}

/**
 * Sends a checked report: stops with `problem` when there is one, uploads `photos` as one new group, then posts
 * the body made with that group. Resolves the photo group when the server accepted the report; null when a
 * check, an upload or the post failed (the message is shown and the form is left as it was, so another "提交"
 * starts again with a new group).
 */
export async function sendReport(
  problem: string | null,
  photos: readonly string[],
  body: (image: string) => AddFaultBody,
  s: ReportSender,
): Promise<string | null> {
  if (problem) {
    s.toast(problem)
    return null
  }
  const group = await uploadChain([...photos], s.upload)
  if (!group.ok) {
    s.toast(group.message)
    return null
  }
  let res: ServerResponse
  try {
    res = await s.post(body(group.serialNumber))
  } catch (e) {
    s.toast(`上报异常:${reasonText(e)}`)
    return null
  }
  if (!res.success) {
    s.toast(`上报失败:${res.message ?? ''}`)
    return null
  }
  return group.serialNumber
}

/** Checks the fault report form and sends it (`sendReport`). */
export function sendFaultReport(d: FaultReportDraft, s: ReportSender): Promise<string | null> {
  return sendReport(firstReportProblem(d), d.imagePathList, (image) => reportBody(d, image), s)
}
