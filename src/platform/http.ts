// The HTTP client the request layer sends with, on fetch. Any HTTP status is an answer; only a missing
// answer (no network, time-out, refused connection) rejects.
import type { Http, HttpAnswer, UploadAnswer } from './types'
import type { Files } from './types'
import { whenIdle } from './lifecycle'

function cleanHeaders(h: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/** the record's fields as texts: undefined and null fields are left out, objects travel as JSON */
function fieldEntries(data: unknown): [string, string][] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data as Record<string, unknown>).flatMap(([k, v]): [string, string][] =>
    v === undefined || v === null ? [] : [[k, typeof v === 'object' ? JSON.stringify(v) : String(v)]],
  )
}

/** the record as URL-encoded fields; undefined and null fields are left out */
export function encodeFields(data: unknown): string {
  return new URLSearchParams(fieldEntries(data)).toString()
}

/**
 * The text of a request that got no answer, as the user reads it in the request layer's toast: the
 * platform's "request:fail" (or "uploadFile:fail") and then, in Chinese, what happened. The browser's own
 * texts ("Failed to fetch") say nothing to a user.
 */
function failure(e: unknown, prefix: string, online: () => boolean): { errMsg: string } {
  const name = (e as { name?: string })?.name
  const what =
    name === 'TimeoutError' || name === 'AbortError'
      ? '请求超时'
      : !online()
        ? '网络不可用'
        : '连接服务器失败'
  return { errMsg: `${prefix}:fail ${what}` }
}

export function createBrowserHttp(
  files: Pick<Files, 'readFile'>,
  fetchImpl: typeof fetch = fetch,
  online: () => boolean = () => navigator.onLine,
  idle: (cb: () => void) => void = (cb) => void whenIdle().then(cb),
): Http {
  let inFlight = 0
  let lastEnd = 0

  /** one exchange: the answer's status, headers and body text; no answer rejects with `<kind>:fail ...` */
  async function send(
    kind: 'request' | 'uploadFile',
    url: string,
    init: RequestInit & { timeout: number },
  ): Promise<{ status: number; header: Record<string, string>; text: string }> {
    const { timeout, ...rest } = init
    inFlight++
    try {
      const res = await fetchImpl(url, { ...rest, signal: AbortSignal.timeout(timeout) })
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => (header[k] = v))
      // a body cut off on its way is no answer either
      return { status: res.status, header, text: await res.text() }
    } catch (e) {
      throw failure(e, kind, online)
    } finally {
      inFlight--
      lastEnd = performance.now()
    }
  }

  return {
    async request({ url, method, header, data, timeout }): Promise<HttpAnswer> {
      const headers = cleanHeaders(header)
      const type = (headers['content-type'] ?? '').toLowerCase()
      let target = url
      let body: string | undefined
      if (method === 'GET' || method === 'HEAD') {
        const qs = encodeFields(data)
        if (qs) target += (url.includes('?') ? '&' : '?') + qs
      } else if (type.includes('application/json')) {
        body = typeof data === 'string' ? data : data === undefined ? undefined : JSON.stringify(data)
      } else if (data !== undefined) {
        body = encodeFields(data)
      }
      const answer = await send('request', target, { method, headers, body, timeout })
      let parsed: unknown = answer.text
      try {
        parsed = JSON.parse(answer.text)
      } catch {
        // a plain-text answer stays text
      }
      return { statusCode: answer.status, data: parsed, header: answer.header, errMsg: 'request:ok' }
    },

    async uploadFile({ url, filePath, name, formData, header, timeout }): Promise<UploadAnswer> {
      const blob = await files.readFile(filePath)
      if (!blob) throw { errMsg: 'uploadFile:fail file not found' }
      const form = new FormData()
      for (const [k, v] of fieldEntries(formData)) form.append(k, v)
      const fileName = filePath.split('/').pop()?.split('?')[0] || 'photo.jpg'
      form.append(name, blob, /\.\w+$/.test(fileName) ? fileName : `${fileName}.jpg`)
      // the browser writes the multipart content type with its boundary itself
      const headers = cleanHeaders(header)
      delete headers['content-type']
      const { status, text } = await send('uploadFile', url, { method: 'POST', headers, body: form, timeout })
      return { statusCode: status, data: text, errMsg: 'uploadFile:ok' }
    },

    whenQuiet(quietMs) {
      return new Promise((resolve) => {
        const check = () => {
          const since = performance.now() - lastEnd
          if (inFlight > 0) setTimeout(check, quietMs)
          else if (since < quietMs) setTimeout(check, quietMs - since)
          else idle(resolve)
        }
        check()
      })
    },
  }
}
