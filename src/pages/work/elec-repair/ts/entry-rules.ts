// How the knowledge pages show an entry, its comments and its repairs: plain rules, no page state.
import type { KnowledgeComment, KnowledgeEntry, KnowledgeReply } from '@/wire/knowledge'
import type { RepairRecord } from '@/pages/work/device-query/ts/equ-types'
import { pageUrl, type Route } from '@/page-table/routes'
import type { AppConstants } from '@/common/app-constants'

export const ROUTES = {
  list: 'pages/work/elec-repair/elec-repair-list/elec-repair',
  search: 'pages/work/elec-repair/elec-repair-search/elec-repair-search',
  details: 'pages/work/elec-repair/elec-repair-details/elec-repair-details',
  thread: 'pages/work/elec-repair/elec-repair-communicate-details/elec-repair-communicate-details',
  help: 'pages/work/elec-repair/elec-repair-help/elec-repair-help',
  selectOrg: 'pages/work/elec-repair/elec-repair-select-org/elec-repair-select-org',
  selectUser: 'pages/work/elec-repair/elec-repair-select-user/elec-repair-select-user',
  messages: 'pages/work/elec-repair/elec-repair-message/elec-repair-message',
} as const satisfies Record<string, Route>

export const ICONS = {
  message: '/static/work/icon_message.png',
  liked: '/static/work/icon_like_checked.png',
  notLiked: '/static/work/icon_like_uncheck.png',
  search: '/static/work/icon_search.png',
  messages: '/static/work/icon_message_read.png',
  device: '/static/work/icon_device.png',
  place: '/static/work/icon_loction.png',
  dot: '/static/work/icon_process_dot.png',
  time: '/static/work/icon_time.png',
  yuan: '/static/work/icon_yuan.png',
} as const

/** An entry before (or without) its load: every text empty, every count 0. */
export type LoadedEntry = Partial<KnowledgeEntry>

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The round avatar's text: the last character of the name, empty without one. */
export function avatarText(name: string | null | undefined): string {
  const chars = Array.from(name ?? '')
  return chars[chars.length - 1] ?? ''
}

/** A completed fault (status 12, sent as text or as number) has the blue chip; any other the red one. */
export function chipKind(status: unknown): 'done' | 'other' {
  return String(status ?? '').trim() === '12' ? 'done' : 'other'
}

/** Only the text "1" offers a help request (the number 1 does not). */
export function offersHelp(helpFlag: unknown): boolean {
  return helpFlag === '1'
}

export const likeIcon = (approved: unknown): string => (approved === true ? ICONS.liked : ICONS.notLiked)

/** A count as shown: a missing or broken number is 0. */
export function count(n: unknown): number {
  const v = Number(n)
  return Number.isFinite(v) ? v : 0
}

/** The address of a page about an entry (or a comment), or null when it has no id. */
export function entryPageUrl(route: Route, id: unknown): string | null {
  return isBlank(id) ? null : pageUrl(route, { id: String(id) })
}

/** "无" without a catalogue name; else the name and the model run together. */
export function deviceText(entry: LoadedEntry): string {
  return isBlank(entry.confEquQualifyName)
    ? '无'
    : `${entry.confEquQualifyName}${entry.nameConfMaftModel ?? ''}`
}

/** The workload and material cost of a repair, 0 where a number is missing. */
export function repairFooter(r: RepairRecord): { workload: string; fee: string } {
  return {
    workload: `${count(r.workPeople)}人${count(r.workDay)}天`,
    fee: `${count(r.materialFee)}元`,
  }
}

/**
 * A reply line under a comment: its author, then, only for a reply to a reply, whom it answers, then the
 * text.
 */
export function replyLine(r: KnowledgeReply): { author: string; answered: string | null; content: string } {
  return {
    author: `${r.commentator ?? ''}:`,
    answered: isBlank(r.idKnowledgeReply) ? null : `${r.replier ?? ''}:`,
    content: r.content ?? '',
  }
}

/** The replies shown under a comment (the first two), and the line to the whole thread when there are more. */
export function replyPreview(c: KnowledgeComment): { shown: KnowledgeReply[]; threadLine: string | null } {
  const replies = Array.isArray(c.replieList) ? c.replieList : []
  return {
    shown: replies.slice(0, 2),
    threadLine: replies.length > 2 ? `全部${replies.length}条评论>` : null,
  }
}

declare module '@/platform/types' {
  interface AppEvents {
    /** "回复" was tapped under a comment of the entry details: the input answers that comment */
    [AppConstants.ELEC_REPAIR_COMMENT]: { data: KnowledgeComment }
  }
}
