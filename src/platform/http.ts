// The HTTP client the request layer sends with, on fetch. Any HTTP status is an answer; only a missing
// answer (no network, time-out, refused connection) rejects.
import type { Http, HttpAnswer, UploadAnswer } from './types'
import type { Files } from './types'

function cleanHeaders(h: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/** the record as URL-encoded fields; undefined and null fields are left out */
export function encodeFields(data: unknown): string {
  const q = new URLSearchParams()
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined || v === null) continue
      q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
  }
  return q.toString()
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
): Http {
  const failed = (e: unknown, prefix: string) => failure(e, prefix, online)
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
      let res: Response
      try {
        res = await fetchImpl(target, { method, headers, body, signal: AbortSignal.timeout(timeout) })
      } catch (e) {
        throw failed(e, 'request')
      }
      let text: string
      try {
        text = await res.text()
      } catch (e) {
        throw failed(e, 'request')
      }
      let parsed: unknown = text
      try {
        parsed = JSON.parse(text)
      } catch {
        // a plain-text answer stays text
      }
      const resHeaders: Record<string, string> = {}
      res.headers.forEach((v, k) => (resHeaders[k] = v))
      return { statusCode: res.status, data: parsed, header: resHeaders, errMsg: 'request:ok' }
    },

    async uploadFile({ url, filePath, name, formData, header, timeout }): Promise<UploadAnswer> {
      const blob = await files.readFile(filePath)
      if (!blob) throw { errMsg: 'uploadFile:fail file not found' }
      const form = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) {
        if (v === undefined || v === null) continue
        form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
      }
      const fileName = filePath.split('/').pop()?.split('?')[0] || 'photo.jpg'
      form.append(name, blob, /\.\w+$/.test(fileName) ? fileName : `${fileName}.jpg`)
      // the browser writes the multipart content type with its boundary itself
      const headers = cleanHeaders(header)
      delete headers['content-type']
      let res: Response
      try {
        res = await fetchImpl(url, {
          method: 'POST',
          headers,
          body: form,
          signal: AbortSignal.timeout(timeout),
        })
      } catch (e) {
        throw failed(e, 'uploadFile')
      }
      let text: string
      try {
        text = await res.text()
      } catch (e) {
        throw failed(e, 'uploadFile')
      }
      return { statusCode: res.status, data: text, errMsg: 'uploadFile:ok' }
    },
  }
}
