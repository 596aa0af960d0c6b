/*
 * Signs users in by password or by single sign-on token, signs them out and changes their
 * passwords. Both sign-ins end in `startSession`, whose result goes out with the user's data, and
 * both are public since the caller has no session yet.
 */
import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fail, fields, ok, text } from '../http'
import { checkPassword, setPassword, startSession, takeSsoToken, userInfo, usersStore } from '../store/users'

export const stores = [usersStore]

export function register(app: FastifyInstance, ctx: Context): void {
  app.post('/app/login', { config: { public: true } }, async (request) => {
    const f = fields(request)
    const state = ctx.store(usersStore)
    const user = await checkPassword(state, text(f.account), text(f.password))
    if (!user) return fail('用户名或密码错误')
    return ok(userInfo(user, startSession(state, user)))
  })

  app.post('/app/ssoUser', { config: { public: true } }, async (request) => {
    const state = ctx.store(usersStore)
    const user = takeSsoToken(state, text(fields(request).token), ctx.now())
    if (!user) return fail('登录凭证无效')
    return ok(userInfo(user, startSession(state, user)))
  })

  app.get('/app/logout', async (request) => {
    // The session is found by the request's own `token` header, not by the user.
    ctx.store(usersStore).sessions.delete(text(request.headers.token))
    return ok(null)
  })

  app.post('/app/user/w/alter-password', async (request) => {
    const f = fields(request)
    const user = currentUser(request)
    const state = ctx.store(usersStore)
    // The old password is checked first, so with both fields bad the caller hears about the old
    // one.
    if (!(await checkPassword(state, user.account, text(f.password)))) return fail('旧密码错误')
    const newPassword = text(f.newPassword)
    if (newPassword === '') return fail('新密码不能为空')
    await setPassword(user, newPassword)
    return ok(null, '密码修改成功')
  })
}
