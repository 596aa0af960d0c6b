/*
 * Runs createBrowserHttp with its own file reader, fetch and online check, so nothing reaches a
 * network. The first group checks the text of each way a request can end without an answer. The
 * second reads back what was handed to fetch, to check how fields, headers and files are encoded
 * and how the answer is shaped. The last uses real timers to check that whenQuiet waits for
 * running requests and for the pause after them.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserHttp } from './http'

const files = { readFile: async () => new Blob(['x'], { type: 'image/jpeg' }) }
/**
 * Rejects afresh on each call, so one client can fail a request and then an upload, and no
 * rejected promise exists before a call.
 */
const failing = (e: unknown) => (() => Promise.reject(e)) as unknown as typeof fetch
/**
 * The second argument becomes the exception's name, which is what marks a time-out; the message is
 * not looked at.
 */
const timeout = new DOMException('signal timed out', 'TimeoutError')
const noNetwork = new TypeError('Failed to fetch')

describe('a request without an answer', () => {
  // The last two rows share one error and differ only in the online flag: offline gives 网络不可用,
  // online gives 连接服务器失败.
  it.each([
    ['a time-out', timeout, true, '请求超时'],
    ['no network', noNetwork, false, '网络不可用'],
    ['a server that cannot be reached', noNetwork, true, '连接服务器失败'],
  ])('%s: the platform prefix, then what happened', async (_case, error, online, what) => {
    const http = createBrowserHttp(files, failing(error), () => online)
    const request = http.request({ url: 'http://x/app/a', method: 'GET', header: {}, data: {}, timeout: 10 })
    await expect(request).rejects.toEqual({ errMsg: `request:fail ${what}` })
    const upload = http.uploadFile({
      url: 'http://x/app/u',
      filePath: 'blob:p',
      name: 'file',
      header: {},
      timeout: 10,
    })
    await expect(upload).rejects.toEqual({ errMsg: `uploadFile:fail ${what}` })
  })
})

const noFiles = { readFile: async () => null }
const photo = { readFile: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }

/** a fetch that records what it was asked and answers `answer` */
function fetchAnswering(answer: () => Response | Promise<Response>) {
  const asked: { url: string; init: RequestInit }[] = []
  const impl = (async (url: string, init: RequestInit) => {
    asked.push({ url, init })
    return answer()
  }) as unknown as typeof fetch
  return { asked, impl }
}

/**
 * The undefined token must be dropped, not sent as the text "undefined"; the form content type
 * makes the POST below encode its record as fields.
 */
const header = { account: 'demo', token: undefined, 'content-type': 'application/x-www-form-urlencoded' }

describe('browser http', () => {
  it('sends GET fields as a query and a form POST as fields, leaving undefined out; any status answers', async () => {
    const f = fetchAnswering(() => new Response('{"success":false}', { status: 500, headers: { a: '1' } }))
    const http = createBrowserHttp(noFiles, f.impl, () => true)
    // The url already has a query, so the fields are joined with "&"; the nested record c travels
    // as JSON, percent-encoded.
    const got = await http.request({
      url: 'http://s/app/x?k=1',
      method: 'GET',
      header,
      data: { a: '中', b: undefined, c: { d: 1 } },
      timeout: 1000,
    })
    await http.request({
      url: 'http://s/app/y',
      method: 'POST',
      header,
      data: { n: 2, z: null },
      timeout: 1000,
    })
    // The text/plain header is added by Response itself for a string body. The body is parsed as
    // JSON all the same, since parsing is tried whatever the type says.
    expect(got).toEqual({
      statusCode: 500,
      data: { success: false },
      header: { a: '1', 'content-type': 'text/plain;charset=UTF-8' },
      errMsg: 'request:ok',
    })
    expect(f.asked.map((a) => [a.url, a.init.body ?? null])).toEqual([
      ['http://s/app/x?k=1&a=%E4%B8%AD&c=%7B%22d%22%3A1%7D', null],
      ['http://s/app/y', 'n=2'],
    ])
    expect(f.asked[0]!.init.headers).toEqual({ account: 'demo', 'content-type': header['content-type'] })
  })

  it('uploads the file with its fields and without a content type of its own', async () => {
    const f = fetchAnswering(() => new Response('{"success":true}'))
    const http = createBrowserHttp(photo, f.impl, () => true)
    const got = await http.uploadFile({
      url: 'http://s/app/upload',
      filePath: '_doc/saved/a.jpg',
      name: 'file',
      formData: { serialNumber: 'S1', none: undefined },
      header: { ...header, 'content-type': 'multipart/form-data' },
      timeout: 1000,
    })
    // Unlike a request, an upload hands its answer back as unparsed text.
    expect(got).toEqual({ statusCode: 200, data: '{"success":true}', errMsg: 'uploadFile:ok' })
    const body = f.asked[0]!.init.body as FormData
    expect([...body.keys()]).toEqual(['serialNumber', 'file'])
    expect((body.get('file') as File).name).toBe('a.jpg')
    // A multipart type passed on by the caller would lack the boundary the browser generates, so
    // it has to be gone from the headers.
    expect(f.asked[0]!.init.headers).toEqual({ account: 'demo' })
  })

  it('a body cut off on its way is no answer, for a request and an upload alike', async () => {
    const cut = () =>
      ({
        status: 200,
        headers: new Headers(),
        // The status has arrived, yet reading the body fails; this must count as a missing answer,
        // not as a 200.
        text: () => Promise.reject(new TypeError('network error')),
      }) as unknown as Response
    const http = createBrowserHttp(photo, fetchAnswering(cut).impl, () => true)
    const request = http.request({ url: 'http://s/app/x', method: 'GET', header, timeout: 1000 })
    const upload = http.uploadFile({
      url: 'http://s/app/u',
      filePath: 'blob:1',
      name: 'file',
      header,
      timeout: 1000,
    })
    await expect(request).rejects.toEqual({ errMsg: 'request:fail 连接服务器失败' })
    await expect(upload).rejects.toEqual({ errMsg: 'uploadFile:fail 连接服务器失败' })
  })

  it('an upload of a file that is gone is refused before anything is sent', async () => {
    const f = fetchAnswering(() => new Response(''))
    const upload = createBrowserHttp(noFiles, f.impl, () => true).uploadFile({
      url: 'http://s/app/u',
      filePath: '_doc/saved/gone.jpg',
      name: 'file',
      header,
      timeout: 1000,
    })
    // This text comes from the missing blob, before send is reached, hence no Chinese wording and
    // an empty record of calls.
    await expect(upload).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    expect(f.asked).toEqual([])
  })
})

describe('quiet', () => {
  it('comes once no request has been on its way for the time asked, after failed ones too', async () => {
    // Set as soon as the request below calls fetch, which happens before http.request returns, so
    // it can be called later to release the answer.
    let answer!: (r: Response) => void
    const f = fetchAnswering(() => new Promise<Response>((r) => (answer = r)))
    // The fourth argument replaces the wait for an idle browser with an immediate call, leaving
    // only the quiet time to measure.
    const http = createBrowserHttp(
      noFiles,
      f.impl,
      () => true,
      (cb) => cb(),
    )
    let quiet = false
    const request = http.request({ url: 'http://s/app/a', method: 'GET', header, data: {}, timeout: 5000 })
    void http.whenQuiet!(40).then(() => (quiet = true))
    // Twice the 40 ms asked for: the wait has to outlast its own period while the request is still
    // open.
    await new Promise((r) => setTimeout(r, 80))
    expect(quiet).toBe(false)
    answer(new Response('{}'))
    await request
    const answered = performance.now()
    await expect.poll(() => quiet, { interval: 5 }).toBe(true)
    // The client notes the end of the request slightly before answered is read, so the bound is 35
    // rather than 40.
    expect(performance.now() - answered).toBeGreaterThanOrEqual(35)

    quiet = false
    const failed = createBrowserHttp(
      noFiles,
      failing(noNetwork),
      () => true,
      (cb) => cb(),
    )
    // A failed request must lower the in-flight count too; otherwise the wait below would keep
    // rescheduling itself and the test would time out.
    await failed
      .request({ url: 'http://s/app/b', method: 'GET', header, data: {}, timeout: 10 })
      .catch(() => null)
    await failed.whenQuiet!(0)
  })
})
