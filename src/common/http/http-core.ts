// Sends one request or upload on the platform's client and applies the answer checks.
import { http, ui, logger, maskSecrets } from '@/platform'
import { HttpCommon } from './http-common'
import type { CompletedOptions, ServerResponse } from './types'

const REQUEST_TIMEOUT = 15000
/** what an upload rejects with when the server answered with something that is not JSON */
export const UNREADABLE_UPLOAD_ANSWER = '上传结果无法解析'
const UPLOAD_TIMEOUT = 30000

function failureText(e: unknown): string {
  return (e as { errMsg?: string })?.errMsg ?? String(e)
}

export class HttpCore {
  /** send, then: 302 → expired login; `success` not true → toast of the message */
  static async request<T = unknown>(options: CompletedOptions): Promise<ServerResponse<T>> {
    const answer = await HttpCore.sendRequest(options)
    const body: Partial<ServerResponse> =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer)
        ? (answer as ServerResponse)
        : {}
    const expired = String(body.errorCode ?? '') === '302'
    if (expired) HttpCommon.tokenPast()
    if (body.success !== true && (!options.quiet || expired)) {
      const message =
        typeof body.message === 'string' && body.message.trim() !== '' ? body.message : '连接服务器失败'
      ui.showToast(message)
    }
    if (expired) throw new Error('登录过期')
    // the server's record, taken as the caller's type: the caller checks what it relies on
    return (
      typeof answer === 'object' && answer !== null ? answer : { success: false, data: answer }
    ) as ServerResponse<T>
  }

  /** send only: resolves the parsed body of any answer, rejects when none arrives */
  static async sendRequest(options: CompletedOptions): Promise<unknown> {
    logger.info('入参', options)
    if (!HttpCommon.isValidUrl(options.url)) {
      // nothing is sent, but a masked indicator the page showed must not stay up for good
      ui.hideLoading()
      throw new Error('url格式不合法')
    }
    const header = HttpCommon.createRequestHeaders(options.contentType)
    const json = options.contentType === 'application/json'
    try {
      const res = await http.request({
        url: options.url,
        method: options.method,
        header,
        data: json ? (options.data === undefined ? undefined : JSON.stringify(options.data)) : options.data,
        timeout: REQUEST_TIMEOUT,
      })
      HttpCommon.printRequestLog(options, header, { answer: res })
      ui.hideLoading()
      if (res.errMsg !== 'request:ok') {
        ui.showToast('res.errMsg !== request:ok')
        throw res.errMsg
      }
      return res.data
    } catch (e) {
      if (typeof e === 'string') throw e
      const text = failureText(e)
      HttpCommon.printRequestLog(options, header, { failure: text })
      ui.hideLoading()
      ui.showToast(text)
      throw text
    }
  }

  /** one multipart upload; no expiry check and no toast for `success` false: the caller decides */
  static async uploadFile<T = unknown>(options: CompletedOptions): Promise<ServerResponse<T>> {
    // written as JSON text, so the secrets are masked before the logger sees one long string
    logger.info('入参：' + JSON.stringify(maskSecrets(options)))
    if (!HttpCommon.isValidUrl(options.url)) {
      // nothing is sent, but a masked indicator the page showed must not stay up for good
      ui.hideLoading()
      throw new Error('url格式不合法')
    }
    const header = HttpCommon.createRequestHeaders(options.contentType)
    let res
    try {
      res = await http.uploadFile({
        url: options.url,
        filePath: options.filePath ?? '',
        name: 'file',
        formData: options.data as Record<string, unknown> | undefined,
        header,
        timeout: UPLOAD_TIMEOUT,
      })
    } catch (e) {
      const text = failureText(e)
      HttpCommon.printRequestLog(options, header, { failure: text, upload: true })
      ui.hideLoading()
      ui.showToast(text)
      throw text
    }
    HttpCommon.printRequestLog(options, header, { answer: res, upload: true })
    ui.hideLoading()
    if (res.errMsg !== 'uploadFile:ok') {
      ui.showToast('res.errMsg !== uploadFile:ok')
      throw res.errMsg
    }
    try {
      return JSON.parse(res.data) as ServerResponse<T>
    } catch {
      // an answer that is not JSON is a failed upload, but the upload still settles
      throw UNREADABLE_UPLOAD_ANSWER
    }
  }
}
