import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { currentUser, Failure, fields, ok, page, segment, text } from '../http'
import { devicesStore } from '../store/devices'
import { uploadsStore } from '../store/uploads'
import { addMessage, messagesStore } from '../store/messages'
import {
  addComment,
  addReply,
  commentOf,
  commentsOf,
  countReading,
  entryOf,
  knowledgeStore,
  likesOf,
  requireEntry,
  searchEntries,
  toggleLike,
  type EntryWorld,
} from '../store/knowledge'

export const stores = [knowledgeStore]

// The knowledge exchange: the repaired faults of the device world, with what colleagues said of them. The
// repair timeline of an entry is the fault's own (`app/repair/detail`, answered by the device ledger).
export function register(app: FastifyInstance, ctx: Context): void {
  const world = (): EntryWorld => ({
    knowledge: ctx.store(knowledgeStore),
    devices: ctx.store(devicesStore),
    uploads: ctx.store(uploadsStore),
  })
  const me = (request: FastifyRequest) => {
    const u = currentUser(request)
    return { id: u.id, name: u.name }
  }

  // "我的" (sortType 3): the entries the user reported; a text searches every entry.
  app.post('/app/knowledge/searchApp', async (request) => {
    const f = fields(request)
    const user = me(request)
    const w = world()
    const rows = searchEntries(w.devices, {
      text: text(f.text),
      reporterId: text(f.sortType) === '3' ? user.id : undefined,
    })
    return ok(
      page(
        rows.map((fault) => entryOf(w, fault, user.id)),
        f.pageNumber,
        f.pageSize,
      ),
    )
  })

  app.get('/app/knowledge/detail/:id', async (request) => {
    const w = world()
    const fault = requireEntry(w.devices, segment(request, 'id', '维修ID不能为空'))
    countReading(w.knowledge, fault.id)
    return ok(entryOf(w, fault, me(request).id))
  })

  app.get('/app/knowledgeCo/listApp', async (request) => {
    const w = world()
    const fault = requireEntry(w.devices, text(fields(request).idKnowledgeFault))
    return ok(commentsOf(w.knowledge, fault.id))
  })

  // One comment with every reply of its thread, oldest first.
  app.get('/app/knowledgeCo/getOneCommentApp', async (request) => {
    const w = world()
    const id = text(fields(request).commentId)
    const comment = w.knowledge.comments.find((c) => c.id === id)
    if (!comment) throw new Failure('评论不存在')
    return ok(commentOf(w.knowledge, comment))
  })

  app.post('/app/knowledge/approve/list', async (request) => {
    const w = world()
    const fault = requireEntry(w.devices, text(fields(request).knowledgeId))
    return ok(likesOf(w.knowledge, fault.id))
  })

  // Each like tells the reporter; taking a like back tells nobody.
  app.post('/app/knowledge/approve/up', async (request) => {
    const w = world()
    const user = me(request)
    const fault = requireEntry(w.devices, text(fields(request).knowledgeId))
    const { liked, ...state } = toggleLike(w.knowledge, fault.id, user, ctx.now())
    if (liked) {
      addMessage(
        ctx.store(messagesStore),
        w.devices,
        {
          to_user_id: fault.reporterId,
          message_type: 2,
          comment_type: 0,
          content: '',
          sender: user,
          id: fault.id,
          id_comment: '',
          id_knowledge_comment: '',
        },
        ctx.now(),
      )
    }
    return ok(state)
  })

  // type "1" comments on the entry (its reporter is told), type "2" replies in a comment's thread (the person
  // answered is told). The author is the signed-in user, never a field of the form.
  app.post('/app/knowledgeCo/add', async (request) => {
    const f = fields(request)
    const w = world()
    const user = me(request)
    const fault = requireEntry(w.devices, text(f.idKnowledgeFault))
    const content = text(f.content)
    const messages = ctx.store(messagesStore)
    const type = text(f.type)
    if (type === '1') {
      const comment = addComment(w.knowledge, fault.id, user, content, ctx.now())
      addMessage(
        messages,
        w.devices,
        {
          to_user_id: fault.reporterId,
          message_type: 1,
          comment_type: 1,
          content,
          sender: user,
          id: fault.id,
          id_comment: comment.id,
          id_knowledge_comment: '',
        },
        ctx.now(),
      )
      return ok(null)
    }
    if (type === '2') {
      const reply = addReply(
        w.knowledge,
        fault.id,
        { commentId: text(f.idKnowledgeComment), answers: text(f.idKnowledgeReply) },
        user,
        content,
        ctx.now(),
      )
      addMessage(
        messages,
        w.devices,
        {
          to_user_id: reply.replierId,
          message_type: 1,
          comment_type: 2,
          content,
          sender: user,
          id: fault.id,
          id_comment: reply.id,
          id_knowledge_comment: reply.commentId,
        },
        ctx.now(),
      )
      return ok(null)
    }
    throw new Failure('评论类型错误')
  })
}
