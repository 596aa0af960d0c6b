import type { FastifyInstance } from 'fastify'
import type { Context } from './context'
import { Failure, fields, num, segment, text } from './http'
import { moveForTest, warehouseLink } from './routes/warehouse'
import { endSessionsOf, findByAccount, issueSsoToken, usersStore } from './store/users'
import { PROCESS_ACTIONS, orderRow, type ProcessAction } from './store/warehouse'
import { plansStore, refuseSubmits } from './store/plans'

/** Routes that browser tests drive; registered only when test hooks are on. */
export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    await ctx.reset()
    return { ok: true }
  })

  app.post('/__test/expire', async (request, reply) => {
    const account = text(fields(request).account)
    const state = ctx.store(usersStore)
    if (!findByAccount(state, account)) return reply.code(404).send({ error: `no user ${account}` })
    endSessionsOf(state, account)
    return { ok: true }
  })

  // {account, link?}: a launch-link token, or with `link` a warehouse link's (single-use, short-lived)
  app.post('/__test/sso-token', async (request, reply) => {
    const f = fields(request)
    const account = text(f.account)
    const link = f.link === true || text(f.link) === 'true'
    const token = issueSsoToken(ctx.store(usersStore), account, link ? { now: ctx.now() } : undefined)
    if (token === undefined) return reply.code(404).send({ error: `no user ${account}` })
    return { token }
  })

  // {account, procInstId, tabType?} → {link}: a process page's address with a warehouse link's token
  app.post('/__test/warehouse-link', async (request, reply) => {
    const f = fields(request)
    try {
      return { link: warehouseLink(ctx, text(f.account), text(f.procInstId), num(f.tabType, 0)) }
    } catch (e) {
      if (e instanceof Failure) return reply.code(404).send({ error: e.message })
      throw e
    }
  })

  // Moves a warehouse process on by one step: {procInstId, action, account?, message?}.
  app.post('/__test/warehouse/move', async (request, reply) => {
    const f = fields(request)
    const action = text(f.action) as ProcessAction
    if (!PROCESS_ACTIONS.includes(action)) return reply.code(400).send({ error: `no action ${action}` })
    const account = text(f.account)
    const actor = account ? findByAccount(ctx.store(usersStore), account)?.id : undefined
    if (account && !actor) return reply.code(404).send({ error: `no user ${account}` })
    try {
      return orderRow(moveForTest(ctx, text(f.procInstId), action, actor, text(f.message)))
    } catch (e) {
      if (e instanceof Failure) return reply.code(409).send({ error: e.message })
      throw e
    }
  })

  // maintenance submits that hold the record are refused, `times` times (absent: always)
  app.post('/__test/refuse-maintenance', async (request) => {
    const f = fields(request)
    const times = f.times === undefined || f.times === null ? null : Number(f.times)
    refuseSubmits(ctx.store(plansStore), text(f.idMaintain), times, text(f.message) || '维护任务已关闭')
    return { ok: true }
  })

  app.get('/__test/state/:area', async (request, reply) => {
    const name = segment(request, 'area')
    const state = ctx.snapshot(name)
    if (state === undefined)
      return reply.code(404).send({ error: `no area ${name}`, areas: ctx.storeNames() })
    return state
  })
}
