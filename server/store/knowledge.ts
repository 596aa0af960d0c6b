import { defineStore } from '../context'
import { daysFrom, Failure, timeText } from '../http'
import { SEED_COMMENTS, SEED_ENTRY_EXTRAS, SEED_LIKES } from '../seed/knowledge'
import { SEED_USERS } from '../seed/users'
import { deviceById, qualifyOf, type DevicesState, type StoredFault } from './devices'
import { filesOf, type UploadsState } from './uploads'
import type {
  KnowledgeComment,
  KnowledgeEntry,
  KnowledgeLike,
  KnowledgeLikeState,
  KnowledgeReply,
} from '../../src/wire/knowledge'

export interface StoredComment {
  id: string
  faultId: string
  authorId: string
  author: string
  content: string
  createTime: string
}

export interface StoredReply {
  id: string
  commentId: string
  faultId: string
  authorId: string
  author: string
  content: string
  createTime: string
  /** the person answered */
  replierId: string
  replier: string
  /** the reply answered; '' when the reply answers the comment */
  answers: string
}

export interface StoredLike {
  faultId: string
  userId: string
  name: string
  createTime: string
}

export interface KnowledgeState {
  /** fault id → read count and help flag; faults without a row were read by nobody yet */
  extras: Map<string, { frequency: number; helpFlag: string }>
  /** in the order written */
  comments: StoredComment[]
  replies: StoredReply[]
  likes: StoredLike[]
  /** numbers of the comments and replies written here */
  lastId: number
}

const nameOf = (id: string) => SEED_USERS.find((u) => u.id === id)?.name ?? ''

export const knowledgeStore = defineStore<KnowledgeState>(
  'knowledge',
  (init) => {
    const now = init.now()
    const at = (daysAgo: number, minute: number) => timeText(daysFrom(now, -daysAgo, 9, minute))
    const comments: StoredComment[] = []
    const replies: StoredReply[] = []
    SEED_COMMENTS.forEach((c, i) => {
      comments.push({
        id: c.id,
        faultId: c.faultId,
        authorId: c.authorId,
        author: nameOf(c.authorId),
        content: c.content,
        createTime: at(c.daysAgo, i),
      })
      c.replies?.forEach((r, j) => {
        const answered = r.answers ? c.replies?.find((x) => x.id === r.answers) : undefined
        const replierId = answered ? answered.authorId : c.authorId
        replies.push({
          id: r.id,
          commentId: c.id,
          faultId: c.faultId,
          authorId: r.authorId,
          author: nameOf(r.authorId),
          content: r.content,
          createTime: at(r.daysAgo, 30 + j),
          replierId,
          replier: nameOf(replierId),
          answers: answered?.id ?? '',
        })
      })
    })
    return {
      extras: new Map(
        SEED_ENTRY_EXTRAS.map((e) => [e.faultId, { frequency: e.frequency, helpFlag: e.helpFlag }]),
      ),
      comments,
      replies,
      likes: SEED_LIKES.map((l) => ({
        faultId: l.faultId,
        userId: l.userId,
        name: nameOf(l.userId),
        createTime: at(l.daysAgo, 50),
      })),
      lastId: 100,
    }
  },
  (s) => ({ ...s, extras: Object.fromEntries(s.extras) }),
)

/** Whether a fault is an entry of the knowledge exchange: it has been repaired at least once. */
export function isEntry(devices: DevicesState, fault: StoredFault): boolean {
  return devices.repairs.some((r) => r.faultId === fault.id)
}

export function entryFault(devices: DevicesState, id: string): StoredFault | undefined {
  const fault = devices.faults.find((f) => f.id === id)
  return fault && isEntry(devices, fault) ? fault : undefined
}

/** An entry by id, or a refusal the app shows as it is. */
export function requireEntry(devices: DevicesState, id: string): StoredFault {
  const fault = entryFault(devices, id)
  if (!fault) throw new Failure('该维修记录不存在')
  return fault
}

export interface EntryWorld {
  knowledge: KnowledgeState
  devices: DevicesState
  uploads: UploadsState
}

export function likeState(state: KnowledgeState, faultId: string, userId: string): KnowledgeLikeState {
  const likes = state.likes.filter((l) => l.faultId === faultId)
  return { approved: likes.some((l) => l.userId === userId), approvedCount: likes.length }
}

/** An entry as the lists and the details send it, seen by `userId` (whose like mark it carries). */
export function entryOf(w: EntryWorld, fault: StoredFault, userId: string): KnowledgeEntry {
  const device = fault.deviceId === null ? undefined : deviceById(w.devices, fault.deviceId)
  const qualify = device ? qualifyOf(w.devices, device) : undefined
  const extra = w.knowledge.extras.get(fault.id)
  return {
    id: fault.id,
    nameReportUser: fault.reportname,
    contact: fault.contact,
    createTime: fault.create_time,
    frequency: extra?.frequency ?? 0,
    status: fault.status,
    statusLabel: fault.status_label,
    helpFlag: extra?.helpFlag ?? '0',
    faultDescription: fault.fault_description,
    sysuploadfiles: filesOf(w.uploads, fault.image),
    commentCount:
      w.knowledge.comments.filter((c) => c.faultId === fault.id).length +
      w.knowledge.replies.filter((r) => r.faultId === fault.id).length,
    ...likeState(w.knowledge, fault.id, userId),
    confEquQualifyName: qualify?.name ?? '',
    nameConfMaftModel: qualify?.model ?? '',
    nameFaultPosition: fault.fl_position_name,
  }
}

export interface EntryFilter {
  /** a search text; blank: every entry */
  text: string
  /** only the entries this user reported */
  reporterId?: string
}

/** The entries of a list, newest report first. */
export function searchEntries(devices: DevicesState, filter: EntryFilter): StoredFault[] {
  const words = filter.text.trim().toLowerCase()
  return devices.faults
    .filter((f) => isEntry(devices, f))
    .filter((f) => filter.reporterId === undefined || f.reporterId === filter.reporterId)
    .filter((f) => {
      if (!words) return true
      const hay = [f.fault_description, f.equname, f.fl_position_name, f.reportname, f.number]
      return hay.join(' ').toLowerCase().includes(words)
    })
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** Counts one more reading of an entry. */
export function countReading(state: KnowledgeState, faultId: string): void {
  const extra = state.extras.get(faultId)
  if (extra) extra.frequency++
  else state.extras.set(faultId, { frequency: 1, helpFlag: '0' })
}

/** Likes the entry, or takes the user's like back; `liked` tells which. */
export function toggleLike(
  state: KnowledgeState,
  faultId: string,
  user: { id: string; name: string },
  now: Date,
): KnowledgeLikeState & { liked: boolean } {
  const at = state.likes.findIndex((l) => l.faultId === faultId && l.userId === user.id)
  if (at >= 0) state.likes.splice(at, 1)
  else state.likes.push({ faultId, userId: user.id, name: user.name, createTime: timeText(now) })
  return { ...likeState(state, faultId, user.id), liked: at < 0 }
}

/** Who liked an entry, the latest first. */
export function likesOf(state: KnowledgeState, faultId: string): KnowledgeLike[] {
  return newestFirst(state.likes.filter((l) => l.faultId === faultId)).map((l) => ({
    nameSysUser: l.name,
    createTime: l.createTime,
  }))
}

function newestFirst<T extends { createTime: string }>(rows: T[]): T[] {
  // a later write of the same second comes first too
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.createTime.localeCompare(a.row.createTime) || b.i - a.i)
    .map((x) => x.row)
}

function replyOf(r: StoredReply): KnowledgeReply {
  return {
    id: r.id,
    commentator: r.author,
    idCommentator: r.authorId,
    content: r.content,
    createTime: r.createTime,
    replier: r.replier,
    idReplier: r.replierId,
    idKnowledgeComment: r.commentId,
    idKnowledgeReply: r.answers,
  }
}

export function commentOf(state: KnowledgeState, c: StoredComment): KnowledgeComment {
  return {
    id: c.id,
    idKnowledgeFault: c.faultId,
    commentator: c.author,
    idCommentator: c.authorId,
    content: c.content,
    createTime: c.createTime,
    replieList: state.replies.filter((r) => r.commentId === c.id).map(replyOf),
  }
}

/** The comments of an entry, the latest first, each with its replies oldest first. */
export function commentsOf(state: KnowledgeState, faultId: string): KnowledgeComment[] {
  return newestFirst(state.comments.filter((c) => c.faultId === faultId)).map((c) => commentOf(state, c))
}

export const MAX_CONTENT = 500

function checkedContent(content: string): string {
  if (content.trim() === '') throw new Failure('请输入回复内容')
  if (content.length > MAX_CONTENT) throw new Failure(`内容不能超过${MAX_CONTENT}字`)
  return content
}

export function addComment(
  state: KnowledgeState,
  faultId: string,
  author: { id: string; name: string },
  content: string,
  now: Date,
): StoredComment {
  const comment: StoredComment = {
    id: `C${++state.lastId}`,
    faultId,
    authorId: author.id,
    author: author.name,
    content: checkedContent(content),
    createTime: timeText(now),
  }
  state.comments.push(comment)
  return comment
}

/**
 * A reply in the thread of `commentId`, answering the comment or, with `answers`, one of its replies. The
 * person answered is the author of what is answered, whatever the form claims.
 */
export function addReply(
  state: KnowledgeState,
  faultId: string,
  target: { commentId: string; answers: string },
  author: { id: string; name: string },
  content: string,
  now: Date,
): StoredReply {
  const comment = state.comments.find((c) => c.id === target.commentId && c.faultId === faultId)
  if (!comment) throw new Failure('回复的评论不存在')
  let answered: { authorId: string; author: string } = comment
  if (target.answers) {
    const reply = state.replies.find((r) => r.id === target.answers && r.commentId === comment.id)
    if (!reply) throw new Failure('回复的评论不存在')
    answered = reply
  }
  const reply: StoredReply = {
    id: `R${++state.lastId}`,
    commentId: comment.id,
    faultId,
    authorId: author.id,
    author: author.name,
    content: checkedContent(content),
    createTime: timeText(now),
    replierId: answered.authorId,
    replier: answered.author,
    answers: target.answers,
  }
  state.replies.push(reply)
  return reply
}
