// How the message centre shows a message: its line by kind, its picture, its unread dot. Plain rules.
import type { AppConstants } from '@/common/app-constants'
import type { KnowledgeMessage, KnowledgeReply } from '@/wire/knowledge'
import { photoAddress } from './photos'

/** The message line: a label, the text told of, and for a like the like picture after the label. */
export interface MessageLine {
  label: string
  content: string
  likePicture: boolean
}

const kind = (v: unknown) => String(v ?? '').trim()

export function messageLine(m: KnowledgeMessage): MessageLine {
  const content = m.content ?? ''
  switch (kind(m.message_type)) {
    case '1':
      return { label: kind(m.comment_type) === '1' ? '评论:' : '回复:', content, likePicture: false }
    case '2':
      return { label: '赞了你', content: '', likePicture: true }
    case '3':
      return { label: '向你求助:', content, likePicture: false }
    default:
      return { label: '', content: '', likePicture: false }
  }
}

/** Only a comment or a reply can be answered from its message. */
export const offersReply = (m: KnowledgeMessage): boolean => kind(m.message_type) === '1'

export const isUnread = (m: KnowledgeMessage): boolean => kind(m.message_status) === '0'

/** The entry's first photo that has a path, as an address; null when it has none. */
export function messagePicture(m: KnowledgeMessage): string | null {
  const files = Array.isArray(m.sysuploadfiles) ? m.sysuploadfiles : []
  const first = files.find((f) => (f?.path ?? '').trim() !== '')
  return first ? photoAddress(first) : null
}

declare module '@/platform/types' {
  interface AppEvents {
    /** "回复" was tapped on a reply of a comment's thread: the input answers that reply */
    [AppConstants.ELEC_REPAIR_COMMENT_DETAILS]: { data: KnowledgeReply }
    /** "回复" was tapped on a message of the message centre: the input answers what it tells of */
    [AppConstants.ELEC_REPAIR_MESSAGE]: { data: KnowledgeMessage }
  }
}
