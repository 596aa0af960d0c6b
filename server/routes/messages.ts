import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { currentUser, Failure, fields, ok, page, text } from '../http'
import { SEED_ORGS } from '../seed/orgs'
import { devicesStore } from '../store/devices'
import { requireEntry } from '../store/knowledge'
import {
  addHelpRequest,
  markAllRead,
  markRead,
  messageRow,
  messagesStore,
  messagesTo,
  unreadCount,
} from '../store/messages'
import { uploadsStore } from '../store/uploads'
import { findById, usersStore } from '../store/users'
import type { HelpOrg } from '../../src/wire/knowledge'

export const stores = [messagesStore]

/** The kinds a message list may keep: comments and replies, likes, help requests. */
const MESSAGE_TYPES = new Set(['1', '2', '3'])

// The message centre of the knowledge exchange, and the help requests that fill its "求助". Every message is
// the signed-in user's own: the list, the marks and the count read and touch no one else's.
export function register(app: FastifyInstance, ctx: Context): void {
  const me = (request: FastifyRequest) => {
    const u = currentUser(request)
    return { id: u.id, name: u.name }
  }

  app.get('/app/message/count', async (request) =>
    ok(unreadCount(ctx.store(messagesStore), currentUser(request).id)),
  )

  // The organisations with their users, whom a help request may go to; the user asking is not among them.
  app.post('/app/user/app-query-org-management', async (request) => {
    const users = ctx.store(usersStore)
    const self = currentUser(request).id
    return ok(
      SEED_ORGS.map((org): HelpOrg => ({
        id: org.id,
        name: org.name,
        sysUserApp: org.memberIds.flatMap((id) => {
          const u = findById(users, id)
          return u && u.id !== self ? [{ id: u.id, sys_user_name: u.name, duty: u.duty }] : []
        }),
      })),
    )
  })

  // A help request (type 3): one message to each receiver; the sender is the signed-in user.
  app.post('/app/message/add', async (request) => {
    const f = fields(request)
    const sender = me(request)
    if (text(f.type) !== '3') throw new Failure('消息类型错误')
    const receiverIds = [
      ...new Set(
        text(f.idReceiver)
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      ),
    ]
    if (!receiverIds.length) throw new Failure('请选择求助对象')
    const users = ctx.store(usersStore)
    if (receiverIds.some((id) => !findById(users, id))) throw new Failure('求助对象不存在')
    if (receiverIds.includes(sender.id)) throw new Failure('不能向自己求助')
    const devices = ctx.store(devicesStore)
    const entry = requireEntry(devices, text(f.idRelate))
    addHelpRequest(
      ctx.store(messagesStore),
      devices,
      { receiverIds, sender, entryId: entry.id, content: text(f.content) },
      ctx.now(),
    )
    return ok(null)
  })

  // "全部" sends no type; the tabs 1, 2 and 3 keep one kind each.
  app.post('/app/message/mesListByType', async (request) => {
    const f = fields(request)
    const type = text(f.type)
    if (type !== '' && !MESSAGE_TYPES.has(type)) throw new Failure('消息类型错误')
    const devices = ctx.store(devicesStore)
    const uploads = ctx.store(uploadsStore)
    const rows = messagesTo(
      ctx.store(messagesStore),
      currentUser(request).id,
      type ? Number(type) : undefined,
    )
    return ok(
      page(
        rows.map((m) => messageRow(m, devices, uploads)),
        f.pageNumber,
        f.pageSize,
      ),
    )
  })

  app.post('/app/message/updateState', async (request) => {
    markRead(ctx.store(messagesStore), currentUser(request).id, text(fields(request).id))
    return ok(null)
  })

  app.post('/app/message/updateAllState', async (request) => {
    markAllRead(ctx.store(messagesStore), currentUser(request).id)
    return ok(null)
  })
}
