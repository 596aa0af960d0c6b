/*
 * Drives the login, token and password endpoints through in-process requests to a server built
 * from seeds, so no port is opened. A test signs in, keeps the account and token as headers, then
 * calls a guarded endpoint to see whether that login still counts. The message count endpoint
 * serves as this probe: its own result is not checked, just success or code 302. Refusals from the
 * login check arrive as HTTP 200 with `success: false`, so the assertions read the envelope rather
 * than the status. Test-only routes under `/__test/` issue tokens, expire logins and reset state,
 * which is why the servers are built with `testHooks`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { body, form, signIn } from './testing'

let app: FastifyInstance
// A new server per test brings its own `Context` and freshly seeded stores, so a changed password
// or an expired login in one test cannot reach the next.
beforeEach(async () => {
  app = await buildServer({ testHooks: true })
})
// Returning the promise of `close()` makes vitest wait for the shutdown before the next test
// builds its server.
afterEach(() => app.close())

const login = (account: string, password: string) =>
  app.inject({ method: 'POST', url: '/app/login', ...form({ account, password }) })

describe('login', () => {
  it('answers the whole user record with a fresh token', async () => {
    const first = body<Record<string, unknown>>(await login('demo', 'demo123'))
    const second = body<Record<string, unknown>>(await login('demo', 'demo123'))
    expect(first.success).toBe(true)
    expect(first.data).toMatchObject({
      id: '1001',
      account: 'demo',
      name: '张伟',
      type: 2,
      selectDw: true,
      sysWebResourceEntities: [
        { code: 'app_alarm', name: '告警' },
        { code: 'app_wareHouse_manage', name: '出入库管理' },
        { code: 'app_pro_back', name: '归还入库' },
        { code: 'app_pro_purchase', name: '采购入库' },
        { code: 'app_pro_apply', name: '领用出库' },
        { code: 'app_inventory', name: '盘点管理' },
      ],
    })
    // `toMatchObject` above ignores extra keys, so the key list is compared exactly here; a field
    // added to or dropped from the record fails the test. Both sides are sorted because key order
    // does not matter.
    expect(Object.keys(first.data ?? {}).sort()).toEqual(
      [
        'id',
        'account',
        'token',
        'name',
        'mobile',
        'nameSysOrg',
        'duty',
        'type',
        'selectDw',
        'sysWebResourceEntities',
      ].sort(),
    )
    expect(typeof first.data?.token).toBe('string')
    expect(first.data?.token).not.toBe(second.data?.token)
  })

  it.each([
    ['demo', 'wrong'],
    ['nobody', 'demo123'],
    ['', ''],
    // A colleague without a password cannot sign in with any text.
    ['liuyang', ''],
  ])('refuses account %j with password %j', async (account, password) => {
    // The four cases expect the same envelope, so the reply does not tell an unknown account from
    // a wrong password.
    expect(body(await login(account, password))).toEqual({
      success: false,
      data: null,
      message: '用户名或密码错误',
      errorCode: null,
    })
  })
})

describe('login check of app/ endpoints', () => {
  // The full envelope sent by the `onRequest` hook; comparing with `toEqual` also pins that `data`
  // is null.
  const expired = { success: false, data: null, message: '登录已过期，请重新登录', errorCode: '302' }

  it('answers 302 in an HTTP 200 without, with a wrong or with a forgotten login', async () => {
    const demo = await signIn(app, 'demo')
    const worker = await signIn(app, 'worker')
    const count = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/app/message/count', headers })

    const none = await count({})
    expect(none.statusCode).toBe(200)
    expect(none.json()).toEqual(expired)
    // Another user's token under this account name.
    expect((await count({ account: 'demo', token: worker.token })).json()).toEqual(expired)
    // Shows the token works before the expiry, so the refusal after it can be put down to the
    // `expire` call.
    expect(body(await count(demo)).success).toBe(true)

    await app.inject({ method: 'POST', url: '/__test/expire', payload: { account: 'demo' } })
    expect((await count(demo)).json()).toEqual(expired)
    // Only that user's logins are forgotten.
    expect(body(await count(worker)).success).toBe(true)
  })

  it('logout forgets that login only', async () => {
    // Two live logins of one account: logging out with `a` must leave `b` usable, so logins have
    // to be kept per token, not per account.
    const a = await signIn(app, 'demo')
    const b = await signIn(app, 'demo')
    expect(body(await app.inject({ method: 'GET', url: '/app/logout', headers: a })).success).toBe(true)
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers: a })).errorCode).toBe(
      '302',
    )
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers: b })).success).toBe(
      true,
    )
  })

  // The payload is not valid multipart. The login check runs in `onRequest`, before Fastify reads
  // a body, so the answer is the expired envelope and not a parse error.
  it('answers 302 before parsing an upload', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/app/upload',
      payload: 'x',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    })
    expect(res.json()).toEqual(expired)
  })
})

describe('launch-link login', () => {
  it("signs the token's user in with a fresh login token; unknown tokens are refused", async () => {
    const issued = await app.inject({ method: 'POST', url: '/__test/sso-token', payload: { account: 'gcs' } })
    const { token } = issued.json<{ token: string }>()
    const res = body<{ account: string; token: string; sysWebResourceEntities: { code: string }[] }>(
      await app.inject({ method: 'POST', url: '/app/ssoUser', ...form({ token }) }),
    )
    expect(res.success).toBe(true)
    expect(res.data?.account).toBe('gcs')
    expect(res.data?.sysWebResourceEntities.map((p) => p.code)).toEqual(['app_inventory', 'app_pro_back'])
    expect(res.data?.token).not.toBe(token)
    const headers = { account: 'gcs', token: res.data?.token ?? '' }
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers })).success).toBe(true)

    // Sent as JSON, while the accepted token above went as a form; the endpoint has to read both.
    for (const bad of ['', 'nope']) {
      expect(
        body(await app.inject({ method: 'POST', url: '/app/ssoUser', payload: { token: bad } })),
      ).toMatchObject({
        success: false,
        message: '登录凭证无效',
      })
    }
  })
})

describe('warehouse link tokens', () => {
  it('sign in once, within ten minutes, and are not login tokens', async () => {
    // The server's clock is a closure over this variable, so reassigning it moves the server's
    // time without fake timers.
    let now = new Date('2024-06-12T02:00:00Z')
    const clocked = await buildServer({ testHooks: true, now: () => now })
    const issue = async () =>
      (
        await clocked.inject({
          method: 'POST',
          url: '/__test/sso-token',
          payload: { account: 'demo', link: true },
        })
      ).json<{ token: string }>().token
    const sso = async (token: string) =>
      body<{ token: string }>(
        await clocked.inject({ method: 'POST', url: '/app/ssoUser', ...form({ token }) }),
      )
    // `afterEach` closes just the shared `app`; this second server needs its own close, even when
    // an assertion throws.
    try {
      const token = await issue()
      // the link's token is no login: it opens nothing under "app/"
      const asLogin = await clocked.inject({
        method: 'GET',
        url: '/app/message/count',
        headers: { account: 'demo', token },
      })
      expect(body(asLogin).errorCode).toBe('302')
      const first = await sso(token)
      expect(first.success).toBe(true)
      expect(first.data?.token).not.toBe(token)
      expect(await sso(token)).toMatchObject({ success: false, message: '登录凭证无效' })

      const late = await issue()
      // 600,001 ms, one millisecond past the ten minutes. `late` has not been used before, so its
      // refusal comes from age and not from reuse.
      now = new Date(now.getTime() + 10 * 60 * 1000 + 1)
      expect((await sso(late)).success).toBe(false)
      // a launch-link token keeps signing in
      const launch = (
        await clocked.inject({ method: 'POST', url: '/__test/sso-token', payload: { account: 'demo' } })
      ).json<{ token: string }>().token
      // Array elements are awaited left to right, so the second sign-in starts after the first has
      // finished.
      expect([(await sso(launch)).success, (await sso(launch)).success]).toEqual([true, true])
    } finally {
      await clocked.close()
    }
  })

  it('a link opens the page of its process type with its task', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/warehouse-link',
      payload: { account: 'demo', procInstId: 'P1010', tabType: 0 },
    })
    const url = new URL(res.json<{ link: string }>().link.slice(1), 'http://x')
    expect(url.pathname).toBe('/pages/work/entr-exit-manage/return-approval/return-approval')
    // Query values are text, so the posted `tabType` 0 comes back as '0'.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      tabType: '0',
      taskId: 'T1010',
      processInstanceId: 'P1010',
    })
    expect(
      body(
        await app.inject({
          method: 'POST',
          url: '/app/ssoUser',
          ...form({ token: url.searchParams.get('token')! }),
        }),
      ).success,
    ).toBe(true)
  })
})

describe('change password', () => {
  it('checks the old password, then only the new one signs in', async () => {
    const headers = await signIn(app, 'worker')
    // Payload and headers are taken from `form` separately, because spreading its whole result
    // next to `headers` would let one set of headers replace the other and lose either the login
    // or the content type.
    const change = (password: string, newPassword: string) =>
      app.inject({
        method: 'POST',
        url: '/app/user/w/alter-password',
        payload: form({ password, newPassword }).payload,
        headers: { ...headers, ...form({}).headers },
      })

    expect(body(await change('bad', 'n3w'))).toMatchObject({ success: false, message: '旧密码错误' })
    // The refused change must have left the stored password as it was.
    expect(body(await login('worker', 'worker123')).success).toBe(true)

    expect(body(await change('worker123', 'n3w')).success).toBe(true)
    expect(body(await login('worker', 'worker123')).message).toBe('用户名或密码错误')
    expect(body(await login('worker', 'n3w')).success).toBe(true)

    // A reset brings the demo password back.
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(body(await login('worker', 'worker123')).success).toBe(true)
  })
})
