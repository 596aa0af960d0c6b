import { defineStore } from '../context'
import { daysFrom, Failure, timeText } from '../http'
import { SEED_MESSAGES, type SeedMessage } from '../seed/messages'
import { devicesStore, type DevicesState } from './devices'
import { filesOf, type UploadsState } from './uploads'
import type { KnowledgeMessage } from '../../src/wire/knowledge'

export interface Message extends Omit<SeedMessage, 'daysAgo'> {
  create_time: string
  /** the entry's reporter and description */
  name_repoter: string
  fault_description: string
}

export interface MessagesState {
  messages: Message[]
  /** number of the last message written here */
  lastId: number
}

/** The entry fields of a message, from the entry's fault. */
function aboutEntry(devices: DevicesState, entryId: string) {
  const fault = devices.faults.find((f) => f.id === entryId)
  return { name_repoter: fault?.reportname ?? '', fault_description: fault?.fault_description ?? '' }
}

export const messagesStore = defineStore<MessagesState>('messages', async (init) => {
  const devices = await init.get(devicesStore)
  return {
    messages: SEED_MESSAGES.map(({ daysAgo, ...m }) => ({
      ...m,
      ...aboutEntry(devices, m.id),
      create_time: timeText(daysFrom(init.now(), -daysAgo, 10, 30)),
    })),
    lastId: 100,
  }
})

export function unreadCount(state: MessagesState, userId: string): number {
  return state.messages.filter((m) => m.to_user_id === userId && m.message_status === 0).length
}

/** What happened, by whom, for whom; the rest of the message comes from the entry. */
export interface NewMessage {
  to_user_id: string
  /** 1 comment or reply, 2 like, 3 help request */
  message_type: 1 | 2 | 3
  /** for type 1: 1 a comment on the receiver's entry, 2 a reply to the receiver */
  comment_type: 0 | 1 | 2
  content: string
  sender: { id: string; name: string }
  /** the entry */
  id: string
  /** the comment or reply told of; '' for others */
  id_comment: string
  /** for a reply: its comment */
  id_knowledge_comment: string
}

/**
 * Writes an unread message for its receiver. Nobody is told of what they did themselves: a message to the
 * sender is not written (null).
 */
export function addMessage(
  state: MessagesState,
  devices: DevicesState,
  m: NewMessage,
  now: Date,
): Message | null {
  if (m.to_user_id === m.sender.id || !m.to_user_id) return null
  const message: Message = {
    message_id: `M${++state.lastId}`,
    to_user_id: m.to_user_id,
    message_status: 0,
    message_type: m.message_type,
    comment_type: m.comment_type,
    content: m.content,
    name_sender: m.sender.name,
    create_time: timeText(now),
    ...aboutEntry(devices, m.id),
    id: m.id,
    id_commentator: m.sender.id,
    commentator: m.sender.name,
    id_comment: m.id_comment,
    id_knowledge_comment: m.id_knowledge_comment,
  }
  state.messages.push(message)
  return message
}

/** The messages to a user, newest first (of one second, the later written first); `type` keeps one kind. */
export function messagesTo(state: MessagesState, userId: string, type?: number): Message[] {
  return state.messages
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.to_user_id === userId && (type === undefined || m.message_type === type))
    .sort((a, b) => b.m.create_time.localeCompare(a.m.create_time) || b.i - a.i)
    .map(({ m }) => m)
}

/** A message as the message centre lists it, with the photos of the entry's report. */
export function messageRow(m: Message, devices: DevicesState, uploads: UploadsState): KnowledgeMessage {
  const fault = devices.faults.find((f) => f.id === m.id)
  const { to_user_id: _to, ...row } = m
  return { ...row, sysuploadfiles: filesOf(uploads, fault?.image) }
}

/** Marks one of the user's messages read (again, if it was); another user's message is not theirs to mark. */
export function markRead(state: MessagesState, userId: string, messageId: string): void {
  const message = state.messages.find((m) => m.message_id === messageId && m.to_user_id === userId)
  if (!message) throw new Failure('消息不存在')
  message.message_status = 1
}

/** Marks every message to the user read; gives how many were unread. */
export function markAllRead(state: MessagesState, userId: string): number {
  let marked = 0
  for (const m of state.messages) {
    if (m.to_user_id !== userId || m.message_status !== 0) continue
    m.message_status = 1
    marked++
  }
  return marked
}

export const MAX_HELP_CONTENT = 500

/**
 * A help request about an entry: one unread message to each receiver (in the order given, each once). The
 * receivers are checked by the caller; the sender is never one of them.
 */
export function addHelpRequest(
  state: MessagesState,
  devices: DevicesState,
  request: {
    receiverIds: readonly string[]
    sender: { id: string; name: string }
    entryId: string
    content: string
  },
  now: Date,
): Message[] {
  if (request.content.trim() === '') throw new Failure('请输入求助内容')
  if (request.content.length > MAX_HELP_CONTENT) throw new Failure(`内容不能超过${MAX_HELP_CONTENT}字`)
  return request.receiverIds.flatMap((to) => {
    const written = addMessage(
      state,
      devices,
      {
        to_user_id: to,
        message_type: 3,
        comment_type: 0,
        content: request.content,
        sender: request.sender,
        id: request.entryId,
        id_comment: '',
        id_knowledge_comment: '',
      },
      now,
    )
    return written ? [written] : []
  })
}
