// The hand-off page: a fault reported up, transferred, turned down or sent back, each with a reason, report
// and transfer with a receiver. Its kinds, its checks in their order, what it sends, and the texts it shows.
import { ApiUrls } from '@/common/api-urls'
import type { FaultHandOffBody } from '@/wire/faults'
import { reasonText } from '@/pages/work/malfunction-repair/ts/photo-chain'

export interface HandOffKind {
  /** the action's word in the page's texts */
  word: string
  /** whether a receiver is chosen ("接单人") and sent */
  receiver: boolean
  /** whether the receiver must be chosen */
  receiverRequired: boolean
  endpoint: string
}

/** The kinds by the query key `type`. */
export const HAND_OFFS: Readonly<Record<string, HandOffKind>> = {
  '0': { word: '上报', receiver: true, receiverRequired: false, endpoint: ApiUrls.REPORT_FAULT },
  '1': { word: '转单', receiver: true, receiverRequired: true, endpoint: ApiUrls.TRANSFER_FAULT },
  '2': { word: '驳回', receiver: false, receiverRequired: false, endpoint: ApiUrls.TURNDOWN_FAULT },
  '3': { word: '退回', receiver: false, receiverRequired: false, endpoint: ApiUrls.SENDBACK_FAULT },
}

/** What the page holds. */
export interface HandOffDraft {
  taskId: string
  /** the receivers' shown names (the chooser's summary) and their ids joined by "," */
  acceptanceUser: string
  idDestUser: string
  reason: string
}

const blank = (v: string) => v.trim() === ''

/** The first check that fails, as its message; null when the hand-off may be sent. */
export function handOffProblem(kind: HandOffKind, d: HandOffDraft): string | null {
  if (kind.receiverRequired && (blank(d.acceptanceUser) || blank(d.idDestUser))) return '请选择接单人'
  if (blank(d.reason)) return '请输入原因'
  return null
}

/** The form sent: the task and the reason, and the receivers where the kind has them (empty: none chosen). */
export function handOffBody(kind: HandOffKind, d: HandOffDraft): FaultHandOffBody {
  const body: FaultHandOffBody = { taskId: d.taskId, description: d.reason }
  if (kind.receiver) body.idDestUser = d.idDestUser
  return body
}

/** The toast after the send: done, refused with the server's message, or no answer with the failure text. */
export type HandOffOutcome = { ok: true } | { ok: false; message: string } | { failed: unknown }

export function handOffText(kind: HandOffKind, outcome: HandOffOutcome): string {
  if ('failed' in outcome) return `${kind.word}异常:${reasonText(outcome.failed)}`
  return outcome.ok ? `${kind.word}成功` : `${kind.word}失败:${outcome.message}`
}
