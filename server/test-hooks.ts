import type { FastifyInstance } from 'fastify'
import type { Context } from './context'
import { fields, segment, text } from './http'
import { endSessionsOf, findByAccount, issueSsoToken, usersStore } from './store/users'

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

  app.post('/__test/sso-token', async (request, reply) => {
    const account = text(fields(request).account)
    const token = issueSsoToken(ctx.store(usersStore), account)
    if (token === undefined) return reply.code(404).send({ error: `no user ${account}` })
    return { token }
  })

  app.get('/__test/state/:area', async (request, reply) => {
    const name = segment(request, 'area')
    const state = ctx.snapshot(name)
    if (state === undefined)
      return reply.code(404).send({ error: `no area ${name}`, areas: ctx.storeNames() })
    return state
  })
}
