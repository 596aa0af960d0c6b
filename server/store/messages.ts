import { defineStore } from '../context'
import { daysFrom, timeText } from '../http'
import { SEED_MESSAGES, type SeedMessage } from '../seed/messages'

export interface Message extends Omit<SeedMessage, 'daysAgo'> {
  create_time: string
}

export interface MessagesState {
  messages: Message[]
}

export const messagesStore = defineStore<MessagesState>('messages', (init) => ({
  messages: SEED_MESSAGES.map(({ daysAgo, ...m }) => ({
    ...m,
    create_time: timeText(daysFrom(init.now(), -daysAgo, 10, 30)),
  })),
}))

export function unreadCount(state: MessagesState, userId: string): number {
  return state.messages.filter((m) => m.to_user_id === userId && m.message_status === 0).length
}
