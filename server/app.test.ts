/*
 * Tests the server in process through Fastify's inject, without opening a port. Groups that need a
 * server build a fresh one before each test, with the options they are about: test hooks for the
 * frame endpoints, a temporary build folder for the site and its policy. Requests that need a user
 * take their headers from signIn, which has to run against that same instance. The masking and
 * paging groups call their functions directly.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { precompressDir } from '../build/precompress'
import { buildServer, maskAddress } from './app'
import { ok, page, segment } from './http'
import { messagesStore } from './store/messages'
import { body, form, signIn } from './testing'

/**
 * Shared by the groups and closed after each test. The optional call covers the log tests, which
 * run before any server exists.
 */
let app: FastifyInstance
afterEach(() => app?.close())

describe('the request log', () => {
  // An encoded `%26` is read by where it stands: in a top-level password it belongs to the value
  // and is masked with it, while inside the encoded launch link it ends the token, so `next%3D1`
  // stays readable. `tokenish` is left alone although it starts with token, and `newPassword` is
  // masked although it only ends with password.
  it.each([
    ['/app/x?token=abc&id=1', '/app/x?token=***&id=1'],
    ['/app/login?account=demo&password=p%26w', '/app/login?account=demo&password=***'],
    ['/?launch=xavn%3A%2F%2Ftoken%3Dabc.def%2Bx', '/?launch=xavn%3A%2F%2Ftoken%3D***'],
    ['/?launch=xavn%3A%2F%2Ftoken%3Dabc%26next%3D1&v=2', '/?launch=xavn%3A%2F%2Ftoken%3D***%26next%3D1&v=2'],
    ['/?launch=xavn://token=abc', '/?launch=xavn://token=***'],
    ['/app/x?tokenish=1&newPassword=n', '/app/x?tokenish=1&newPassword=***'],
  ])('writes %s as %s', (url, logged) => {
    expect(maskAddress(url)).toBe(logged)
  })
})

describe('path segments', () => {
  beforeEach(async () => {
    app = await buildServer({})
    // Fastify accepts new routes only until it is ready, and the first inject makes it ready, so
    // the echo route is added here.
    app.get('/app/echo/:code', async (request) => ok(segment(request, 'code')))
  })

  // A slash, question mark or hash within a code must not split the path or start a query: `A%2FB`
  // arrives as the single value `A/B`.
  it.each([
    ['A%2FB', 'A/B'],
    ['%E8%AE%BE%E5%A4%87%2001', '设备 01'],
    ['a%3Fb%23c', 'a?b#c'],
  ])('keeps %s in one segment as %j', async (sent, got) => {
    const res = await app.inject({ method: 'GET', url: `/app/echo/${sent}`, headers: await signIn(app) })
    expect(body(res)).toMatchObject({ success: true, data: got })
  })

  // Dot segments, plain or encoded, and a blank one. Only the failure flag is checked, not where
  // or with which message the refusal happens.
  it.each(['.', '..', '%2E%2E', '%20'])('refuses the segment %j', async (sent) => {
    const res = await app.inject({ method: 'GET', url: `/app/echo/${sent}`, headers: await signIn(app) })
    const b = body(res)
    expect(b.success).toBe(false)
  })
})

describe('page', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // Forms send numbers as text, so both kinds are accepted; missing or unreadable values fall back
  // to page 1 of size 10. With 23 rows, page 3 of 10 starts at 21 and stops at 23.
  it.each([
    [undefined, undefined, [1, 10]],
    ['3', '10', [21, 23]],
    [2, 5, [6, 10]],
    ['x', '', [1, 10]],
  ])('page %j of size %j', (n, size, [from, to]) => {
    const p = page(rows, n, size)
    expect(p.recordCount).toBe(23)
    expect([p.entities[0], p.entities.at(-1)]).toEqual([from, to])
  })
})

describe('compressed answers', () => {
  beforeEach(async () => {
    app = await buildServer({})
  })

  // Brotli is chosen when offered, even if gzip is listed first; an empty header gets the plain
  // body.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])(
    'a long answer asked with %j comes %s-encoded, the same when decoded',
    async (accept, encoding, decode) => {
      const headers = await signIn(app, 'demo')
      const plain = await app.inject({ method: 'GET', url: '/app/plan/r/user-plan', headers })
      // Guards the test data: short answers go uncompressed, as the test below shows, so a small
      // plan would make these cases meaningless.
      expect(plain.body.length).toBeGreaterThan(1024)
      const res = await app.inject({
        method: 'GET',
        url: '/app/plan/r/user-plan',
        headers: { ...headers, 'accept-encoding': accept },
      })
      expect(res.headers['content-encoding']).toBe(encoding)
      // Expected on the plain answer too, so that a cache keeps the variants apart and does not
      // hand a compressed body to a client that cannot read it.
      expect(res.headers.vary).toBe('accept-encoding')
      expect(JSON.parse(decode(res.rawPayload).toString('utf8'))).toEqual(plain.json())
    },
  )

  it('a short answer goes as it is', async () => {
    // A refused login is a handy short answer, as it needs no signed-in user.
    const res = await app.inject({
      method: 'POST',
      url: '/app/login',
      ...form({ account: 'demo', password: 'wrong' }),
      headers: { ...form({}).headers, 'accept-encoding': 'gzip' },
    })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(body(res).success).toBe(false)
  })
})

describe('frame endpoints', () => {
  beforeEach(async () => {
    app = await buildServer({ testHooks: true })
  })

  it('answers the latest version, unread messages and pending processes per user', async () => {
    const demo = await signIn(app, 'demo')
    const worker = await signIn(app, 'worker')
    expect(
      body(await app.inject({ method: 'GET', url: '/app/mobile/lastVersion/1', headers: demo })).data,
    ).toBe('1.0.0')
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers: demo })).data).toBe(3)
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers: worker })).data).toBe(1)

    // The badge posts JSON without a body; the list posts a paged form.
    const badge = await app.inject({
      method: 'POST',
      url: '/app/process/warehouse/myPending',
      headers: { ...demo, 'content-type': 'application/json' },
    })
    expect(body<{ recordCount: number }>(badge).data?.recordCount).toBe(7)
    // Page 4 of size 2 covers rows 7 and 8, and of the 7 pending only the last exists, so one
    // entity comes back while recordCount stays 7.
    const list = await app.inject({
      method: 'POST',
      url: '/app/process/warehouse/myPending',
      payload: form({ pageNumber: '4', pageSize: '2' }).payload,
      headers: { ...demo, ...form({}).headers },
    })
    expect(body<{ entities: { proc_inst_id: string }[]; recordCount: number }>(list).data).toMatchObject({
      recordCount: 7,
      entities: [{ proc_inst_id: 'P1011' }],
    })
  })

  it('reset brings every area back to its seed', async () => {
    const demo = await signIn(app, 'demo')
    const state = await app.inject({ method: 'GET', url: '/__test/state/messages' })
    // Parsed from the response text, so the snapshot stays as it was when the live store is
    // changed below.
    const seeded = state.json<{ messages: { message_status: number }[] }>()
    expect(seeded.messages.length).toBeGreaterThan(0)
    // Mark everything read, as the message centre will.
    for (const m of app.ctx.store(messagesStore).messages) m.message_status = 1
    expect(body(await app.inject({ method: 'GET', url: '/app/message/count', headers: demo })).data).toBe(0)

    // The token in `demo` ends with this reset, so checks that need the signed-in user come before
    // it. The refusal that follows is an errorCode in the body, not an HTTP status.
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200)
    expect((await app.inject({ method: 'GET', url: '/__test/state/messages' })).json()).toEqual(seeded)
    // Logins are state too.
    expect(
      body(await app.inject({ method: 'GET', url: '/app/message/count', headers: demo })).errorCode,
    ).toBe('302')
    expect((await app.inject({ method: 'GET', url: '/__test/state/nothing' })).statusCode).toBe(404)
  })

  it('has no test hooks unless asked', async () => {
    // A second server without the option, closed by hand because afterEach only knows `app`.
    const plain = await buildServer({})
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404)
    await plain.close()
  })
})

describe('site', () => {
  // Long and repetitive, so that compression clearly pays, and with non-ASCII text, so that a
  // wrong charset would show.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `行${i}`))}\n`
  beforeEach(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'static'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    // A decoy: the server's own page is expected at this path, and this text must not appear in
    // its place.
    writeFileSync(join(dist, 'static', 'app_download.html'), 'from the build')
    writeFileSync(join(dist, 'assets', 'index-AbC123.js'), script)
    writeFileSync(join(dist, 'sw.js'), `self.rows = ${JSON.stringify(script)}`)
    // Runs once the files are written and before the server is built on the folder; a file added
    // later would have no compressed copy.
    await precompressDir(dist)
    app = await buildServer({ distDir: dist })
  })

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('a build file asked with %j comes %s-encoded, whole', async (accept, encoding, decode) => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/index-AbC123.js',
      headers: { 'accept-encoding': accept },
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toContain('javascript')
    expect(res.headers.vary).toBe('accept-encoding')
    expect(decode(res.rawPayload).toString('utf8')).toBe(script)
    // The payload is counted in bytes and the script in UTF-16 units, where 行 is one unit but
    // three bytes, so the bound is stricter than half the file.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 2)
  })

  // A name with a content hash changes with its content, so it may be kept for 31536000 seconds,
  // which is 365 days. The page and the service worker keep their names and must be revalidated to
  // let a new build through.
  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('%s is cached as %s', async (url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cacheControl)
  })

  // No privacy.html is written to the build folder above, so that page has to come from the server
  // itself.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/static/app_download.html', 200, 'text/html', '打开应用'],
    ['/privacy.html', 200, 'text/html', '隐私政策'],
  ])('%s', async (url, status, type, contains) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toContain(type)
    expect(res.body).toContain(contains)
  })

  it.each([
    '/static/',
    '/..%2F..%2F..%2Fetc%2Fpasswd',
    '/static/..%2F..%2F..%2F..%2Fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
  ])('lists no folder and leaves the build folder nowhere: %s', async (url) => {
    const res = await app.inject({ method: 'GET', url })
    expect([403, 404]).toContain(res.statusCode)
    // Each alternative marks one leak: `root:` the password file, `"devDependencies"` the package
    // file, `index.html` a folder listing.
    expect(res.body).not.toMatch(/root:|"devDependencies"|index\.html/)
  })
})

describe('the app shell policy', () => {
  const policy = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'"
  // The quotes are written as `&#39;`, as in an HTML attribute, so the header is only right if the
  // server decodes them.
  const shell = `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"><title>app</title></head><body>${'<p>内容</p>'.repeat(300)}</body>`
  beforeEach(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), shell)
    writeFileSync(join(dist, 'sw.js'), 'self.x = 1')
    await precompressDir(dist)
    app = await buildServer({ distDir: dist })
  })

  it.each(['br', 'gzip', ''])(
    'the page (asked with %j) carries the policy its build wrote, and may be framed by the app alone',
    async (accept) => {
      const res = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': accept } })
      expect(res.statusCode).toBe(200)
      // `frame-ancestors` is added in the header because browsers ignore it in a meta tag. The
      // compressed variants must carry the same header as the plain page.
      expect(res.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'self'`)
    },
  )

  it('other files of the build carry none', async () => {
    const res = await app.inject({ method: 'GET', url: '/sw.js' })
    expect(res.headers['content-security-policy']).toBeUndefined()
  })
})
