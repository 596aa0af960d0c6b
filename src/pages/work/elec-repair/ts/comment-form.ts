// What the input bar of the entry details sends: a comment on the entry, or, in reply mode, a reply to the
// comment whose "回复" was tapped last.
import type { KnowledgeComment } from '@/wire/knowledge'
import type { LoadedEntry } from './entry-rules'

export interface CommentDraft {
  /** the comment answered; null: not in reply mode */
  replyTo: KnowledgeComment | null
  item: LoadedEntry
  /** the input as typed */
  text: string
}

export type CommentForm = { problem: string } | { fields: Record<string, string> }

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The form fields of `URL_ADD_COMMENT`, or the toast that stops the send. */
export function commentForm({ replyTo, item, text: typed }: CommentDraft): CommentForm {
  const targetId = replyTo ? replyTo.id : item.id
  if (blank(targetId)) return { problem: '回复消息ID不能为空' }
  if (typed.trim() === '') return { problem: '请输入回复内容' }
  if (!replyTo) return { fields: { idKnowledgeFault: text(item.id), content: typed, type: '1' } }
  return {
    fields: {
      idKnowledgeFault: text(replyTo.idKnowledgeFault),
      content: typed,
      type: '2',
      idReplier: text(replyTo.idCommentator),
      replier: text(replyTo.commentator),
      idKnowledgeComment: text(replyTo.id),
    },
  }
}
