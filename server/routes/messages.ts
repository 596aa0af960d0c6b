import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, ok } from '../http'
import { messagesStore, unreadCount } from '../store/messages'

export const stores = [messagesStore]

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/app/message/count', async (request) =>
    ok(unreadCount(ctx.store(messagesStore), currentUser(request).id)),
  )
}
