/*
 * Drives HttpRequest against a fake platform, so the address completion, the answer checks and the
 * logging run unmocked down to the client. Every test begins with a fresh platform, a stored user
 * and an emptied relaunch record. It then plants an answer where one matters, makes the call and
 * reads back what was sent, toasted, opened or logged. The answer has to be planted before the
 * call. The request does not wait for the login page to open, so a test that expects a relaunch
 * lets a timer turn pass first.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { HttpRequest } from './http-request'
import { LoginInformation } from '../login-information'
import { ApiUrls } from '../api-urls'

let p: FakePlatform
/**
 * One array serves all the tests, so it is emptied in place before each of them.
 */
const relaunches: string[] = []

beforeEach(async () => {
  p = installFakePlatform([
    { route: 'pages/login/login', load: async () => ({}) },
    { route: 'pages/a/a', load: async () => ({}) },
  ])
  await p.stack.reLaunch({ url: '/pages/a/a' })
  relaunches.length = 0
  // Attached after the opening relaunch to pages/a/a, which therefore never enters the record.
  p.stack.onChange((kind, top) => kind === 'relaunch' && relaunches.push(top!.route))
  // The singleton outlives a test: without the reset it would carry over the last user and a
  // tokenUser left true. Saving then fills both memory and the new platform's storage.
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ account: 'demo', token: 'tok-123', name: '张' })
})

const answer = (data: unknown, statusCode = 200) => {
  p.http.handler = () => ({ data, statusCode })
}
/**
 * A zero timer fires after the pending promise callbacks, which gives the un-awaited reLaunch time
 * to reach the page stack.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('answer checks', () => {
  // The check compares String(errorCode) with '302', so the text and the number must take the same
  // path.
  it.each([
    ['text', '302'],
    ['number', 302],
  ])(
    'errorCode 302 as %s: relaunches the login page, toasts the message, rejects "登录过期"',
    async (_k, code) => {
      answer({ success: false, errorCode: code, message: '登录已过期' })
      await expect(HttpRequest.getMethodRequest({ url: ApiUrls.PLAN_TASK_LIST })).rejects.toThrow('登录过期')
      await settle()
      expect(relaunches).toEqual(['pages/login/login'])
      expect(p.ui.toasts).toEqual(['登录已过期'])
    },
  )

  // With tokenUser set, tokenPast returns before reLaunch, yet the request still rejects. The
  // empty message falls back to the general connection text.
  it('an expired login of a user who came in by token stays on its page', async () => {
    LoginInformation.instance().tokenUser = true
    answer({ success: false, errorCode: '302', message: '' })
    await expect(HttpRequest.getMethodRequest({ url: ApiUrls.PLAN_TASK_LIST })).rejects.toThrow('登录过期')
    await settle()
    expect(relaunches).toEqual([])
    expect(p.ui.toasts).toEqual(['连接服务器失败'])
  })

  // None of these bodies has success true, so each one toasts but still resolves. 'Bad Gateway' is
  // no object: it is checked as an empty record and handed back as { success: false, data: 'Bad
  // Gateway' }.
  it.each([
    ['a message of blanks', { success: false, message: '   ' }, '连接服务器失败'],
    ['no message', { success: false }, '连接服务器失败'],
    ['success absent', { message: '出错了' }, '出错了'],
    ['a plain-text body', 'Bad Gateway', '连接服务器失败'],
  ])('%s: resolves and toasts', async (_k, body, toast) => {
    answer(body)
    const res = await HttpRequest.postMethodByQueryParamsRequest({ url: ApiUrls.TASK_LIST })
    // Falsy rather than false, because the body without a success field is returned as it came.
    expect(res.success).toBeFalsy()
    expect(p.ui.toasts).toEqual([toast])
  })

  // The outcome rests on the body's success field alone; the status code is only logged.
  it('an HTTP 500 whose body says success is a success', async () => {
    answer({ success: true, data: 5 }, 500)
    await expect(HttpRequest.getMethodRequest({ url: ApiUrls.URL_MESSAGE_COUNT })).resolves.toMatchObject({
      data: 5,
    })
    expect(p.ui.toasts).toEqual([])
  })

  // The rejection is the bare errMsg string and not an Error, hence toBe instead of toThrow.
  it('a transport failure toasts the platform text, hides the loading indicator and rejects', async () => {
    p.http.handler = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    p.ui.showLoading({ title: '加载中' })
    await expect(HttpRequest.getMethodRequest({ url: ApiUrls.URL_MESSAGE_COUNT })).rejects.toBe(
      'request:fail timeout',
    )
    expect(p.ui.toasts).toEqual(['request:fail timeout'])
    expect(p.ui.loading).toBeNull()
  })

  // The errMsg is thrown inside the try block, and the catch passes strings on untouched. That
  // keeps it to one toast, and the body's success true is never looked at.
  it('a platform result other than request:ok is refused', async () => {
    p.http.handler = () => ({ errMsg: 'request:fail abort', data: { success: true } })
    await expect(HttpRequest.getMethodRequest({ url: ApiUrls.URL_MESSAGE_COUNT })).rejects.toBe(
      'request:fail abort',
    )
    expect(p.ui.toasts).toEqual(['res.errMsg !== request:ok'])
  })

  // Blanks are reduced to an empty address before the core sees them, so both the request and the
  // upload stop ahead of the client.
  it.each(['', '   '])('the empty address %j is refused without sending or showing', async (url) => {
    p.ui.showLoading({ title: '加载中...', mask: true })
    await expect(HttpRequest.postMethodRequest({ url })).rejects.toThrow('url格式不合法')
    await expect(HttpRequest.uploadFile({ url, filePath: 'blob:1' })).rejects.toThrow('url格式不合法')
    expect(p.http.requests).toHaveLength(0)
    expect(p.http.uploads).toHaveLength(0)
    expect(p.ui.toasts).toEqual([])
    // the page's indicator does not stay up
    expect(p.ui.loading).toBeNull()
  })
})

describe('what is sent', () => {
  // Runs after the outer beforeEach, so the answer lands on the platform just installed.
  beforeEach(() => answer({ success: true }))

  it('joins a path to the base address; a full address is sent unchanged', async () => {
    await HttpRequest.postMethodByQueryParamsRequest({ url: ApiUrls.LOGIN_APP, data: { account: 'a' } })
    await HttpRequest.getMethodRequest({ url: 'https://elsewhere.example/x' })
    expect(p.http.requests.map((r) => r.url)).toEqual([
      ApiUrls.baseUrl() + 'app/login',
      'https://elsewhere.example/x',
    ])
  })

  // Form calls hand the data object over as it is, while JSON calls send text: [{ id: 1 }] leaves
  // as '[{"id":1}]'. Without data the body stays undefined.
  it('picks method, content type, body form and time-out per operation, with the user headers', async () => {
    await HttpRequest.getMethodRequest({ url: 'app/x', data: { a: 1 } })
    await HttpRequest.postMethodRequest({ url: 'app/x' })
    await HttpRequest.postMethodRequest({ url: 'app/x', data: [{ id: 1 }] })
    await HttpRequest.postMethodByQueryParamsRequest({ url: 'app/x', data: { a: 1 } })
    await HttpRequest.deleteMethodRequest({ url: 'app/x/1' })
    expect(p.http.requests.map((r) => [r.method, r.header['content-type'], r.data, r.timeout])).toEqual([
      ['GET', 'application/x-www-form-urlencoded', { a: 1 }, 15000],
      ['POST', 'application/json', undefined, 15000],
      ['POST', 'application/json', '[{"id":1}]', 15000],
      ['POST', 'application/x-www-form-urlencoded', { a: 1 }, 15000],
      ['DELETE', 'application/json', undefined, 15000],
    ])
    expect(p.http.requests[0]!.header).toMatchObject({ account: 'demo', token: 'tok-123' })
  })

  it('sends no account or token without a stored user', async () => {
    LoginInformation.reset()
    // Both copies must go: after the reset alone, the next header lookup would read the user back
    // from storage.
    p.storage.secure.removeSync('USER_INFO')
    await HttpRequest.getMethodRequest({ url: 'app/x' })
    expect(p.http.requests[0]!.header.account).toBeUndefined()
    expect(p.http.requests[0]!.header.token).toBeUndefined()
  })

  // The slash in 'A/B 1' becomes %2F and the blank %20, so a scanned code cannot add a path level.
  // The refused segments give '', which the request layer rejects as an address.
  it.each([
    ['A/B 1', 'app/equ/query-equ-info/A%2FB%201'],
    ['?x=1#', 'app/equ/query-equ-info/%3Fx%3D1%23'],
    ['', ''],
    ['.', ''],
    ['..', ''],
    [' ', ''],
  ])('path segment %j -> %j', (segment, path) => {
    expect(HttpRequest.path(ApiUrls.EQ_INFO, segment)).toBe(path)
  })

  it('appends the platform code to the version path without a second "/"', () => {
    expect(HttpRequest.path(ApiUrls.APP_VERSION, 1)).toBe('app/mobile/lastVersion/1')
    // The base address and the path are joined with nothing in between, so exactly one side has to
    // bring the slash.
    expect(ApiUrls.baseUrl().endsWith('/') && !ApiUrls.APP_DOWNLOAD.startsWith('/')).toBe(true)
  })
})

describe('uploads', () => {
  // The same body sent through a plain request would relaunch the login page and toast 'no'.
  // Uploads skip those checks and leave the decision to the caller.
  it('an upload answered with success false resolves without a toast and without the expiry check', async () => {
    p.http.uploadHandler = () => ({
      data: JSON.stringify({ success: false, errorCode: '302', message: 'no' }),
    })
    const res = await HttpRequest.uploadFile({
      url: ApiUrls.IMAGE_UPLOAD,
      filePath: 'blob:1',
      data: { serialNumber: '' },
    })
    expect(res.success).toBe(false)
    expect(p.ui.toasts).toEqual([])
    expect(relaunches).toEqual([])
    expect(p.http.uploads[0]).toMatchObject({
      name: 'file',
      filePath: 'blob:1',
      formData: { serialNumber: '' },
      timeout: 30000,
    })
  })

  // The last two columns are the rejection and the toast. They agree when the transport throws,
  // but a refused result rejects with the platform's errMsg and toasts a fixed text.
  it.each([
    [
      'no answer',
      () => {
        throw { errMsg: 'uploadFile:fail timeout' }
      },
      'uploadFile:fail timeout',
      'uploadFile:fail timeout',
    ],
    [
      'a platform result other than uploadFile:ok',
      () => ({ errMsg: 'uploadFile:fail abort', data: '{"success":true}' }),
      'uploadFile:fail abort',
      'res.errMsg !== uploadFile:ok',
    ],
  ])('%s: toasts, hides the loading indicator and rejects', async (_k, handler, reason, toast) => {
    p.http.uploadHandler = handler
    p.ui.showLoading({ title: '上传中' })
    await expect(HttpRequest.uploadFile({ url: ApiUrls.IMAGE_UPLOAD, filePath: 'blob:1' })).rejects.toBe(
      reason,
    )
    expect(p.ui.toasts).toEqual([toast])
    expect(p.ui.loading).toBeNull()
  })

  // The parse error is replaced by a fixed string, so callers can compare against it.
  it('an answer that is not JSON still settles, as a failure', async () => {
    p.http.uploadHandler = () => ({ data: '<html>' })
    await expect(HttpRequest.uploadFile({ url: ApiUrls.IMAGE_UPLOAD, filePath: 'blob:1' })).rejects.toBe(
      '上传结果无法解析',
    )
  })
})

describe('request log', () => {
  // The console is captured because the masked output is what counts. Finding 'demo' proves that
  // lines were collected; without it the negative checks would pass on an empty log.
  it('shows the account but masks the password and the token header', async () => {
    const lines: string[] = []
    const spy = vi
      .spyOn(console, 'info')
      .mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)))
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)))
    answer({ success: true, data: { token: 'new-secret-token', account: 'demo' } })
    await HttpRequest.postMethodByQueryParamsRequest({
      url: ApiUrls.LOGIN_APP,
      data: { account: 'demo', password: 'pw-secret' },
    })
    spy.mockRestore()
    const all = lines.join('\n')
    expect(all).toContain('demo')
    expect(all).not.toContain('pw-secret')
    expect(all).not.toContain('tok-123')
    expect(all).not.toContain('new-secret-token')
    expect(all).toContain('src/common/http/')
  })

  // Here the secrets sit inside JSON text, where masking by field name cannot reach. The options
  // are masked before they are written as text, and the answer is parsed before it is logged.
  it('an upload masks the secrets of its options and of its answer text too', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'info').mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)))
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)))
    p.http.uploadHandler = () => ({
      data: JSON.stringify({ success: true, data: { path: 'files/1.jpg', token: 'answer-secret' } }),
    })
    await HttpRequest.uploadFile({
      url: ApiUrls.IMAGE_UPLOAD,
      filePath: 'blob:1',
      data: { serialNumber: 'S1', token: 'field-secret' },
    })
    vi.restoreAllMocks()
    const all = lines.join('\n')
    expect(all).toContain('S1')
    expect(all).toContain('files/1.jpg')
    expect(all).not.toContain('field-secret')
    expect(all).not.toContain('answer-secret')
    expect(all).not.toContain('tok-123')
  })
})
