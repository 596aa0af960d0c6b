// What the input bars of the knowledge pages send: the entry details a comment on the entry or, in reply mode,
// a reply to the comment whose "回复" was tapped last; a comment's thread a reply to the comment or to one of its
// replies; the message centre the answer to a comment or reply message.
import type { KnowledgeComment, KnowledgeMessage, KnowledgeReply } from '@/wire/knowledge'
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

export interface ThreadDraft {
  /** the thread's comment (empty until loaded) */
  comment: Partial<KnowledgeComment>
  /** the reply answered; null: the comment is answered */
  replyTo: KnowledgeReply | null
  text: string
}

/**
 * A reply in a comment's thread: to the comment itself, or to one of its replies. Whoever is answered, the
 * reply stays in the comment's thread and goes to the author of what was answered.
 */
export function threadReplyForm({ comment, replyTo, text: typed }: ThreadDraft): CommentForm {
  if (blank(replyTo ? replyTo.id : comment.id)) return { problem: '回复消息ID不能为空' }
  if (typed.trim() === '') return { problem: '请输入回复内容' }
  const common = { idKnowledgeFault: text(comment.idKnowledgeFault), content: typed, type: '2' }
  if (!replyTo) {
    return {
      fields: {
        ...common,
        idReplier: text(comment.idCommentator),
        replier: text(comment.commentator),
        idKnowledgeComment: text(comment.id),
      },
    }
  }
  return {
    fields: {
      ...common,
      idReplier: text(replyTo.idCommentator),
      replier: text(replyTo.commentator),
      idKnowledgeComment: text(replyTo.idKnowledgeComment),
      idKnowledgeReply: text(replyTo.id),
    },
  }
}

/**
 * The answer to a comment or reply message of the message centre: a reply to the author of what the message
 * tells of, in that comment's thread. A comment message's reply answers the comment (`idKnowledgeReply` sent
 * empty), a reply message's answers that reply.
 */
export function messageReplyForm(target: KnowledgeMessage, typed: string): CommentForm {
  if (blank(target.id)) return { problem: '回复消息ID不能为空' }
  if (typed.trim() === '') return { problem: '请输入回复内容' }
  const isComment = Number(target.comment_type) === 1
  return {
    fields: {
      idKnowledgeFault: text(target.id),
      content: typed,
      type: '2',
      idReplier: text(target.id_commentator),
      replier: text(target.commentator),
      idKnowledgeComment: text(isComment ? target.id_comment : target.id_knowledge_comment),
      idKnowledgeReply: isComment ? '' : text(target.id_comment),
    },
  }
}
