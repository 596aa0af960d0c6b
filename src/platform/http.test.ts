import { describe, expect, it } from 'vitest'
import { createBrowserHttp } from './http'

const files = { readFile: async () => new Blob(['x'], { type: 'image/jpeg' }) }
const failing = (e: unknown) => (() => Promise.reject(e)) as unknown as typeof fetch
const timeout = new DOMException('signal timed out', 'TimeoutError')
const noNetwork = new TypeError('Failed to fetch')

describe('a request without an answer', () => {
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
