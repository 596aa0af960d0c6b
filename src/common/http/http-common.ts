// Request headers, the expired-login handling, the address test and the request log.
import { logger, reLaunch } from '@/platform'
import { LOGIN_PAGE, pageUrl } from '@/page-table/routes'
import { LoginInformation } from '../login-information'
import type { CompletedOptions } from './types'

export class HttpCommon {
  static createRequestHeaders(contentType?: string): Record<string, string | undefined> {
    const user = LoginInformation.instance().getSaveUserInformation()
    return {
      account: user.account || undefined,
      token: user.token || undefined,
      'content-type': contentType || 'application/json',
    }
  }

  /** the login has expired: back to the login page, unless a warehouse page came in by token */
  static tokenPast(): void {
    logger.info('登录过期，请重新登录')
    if (LoginInformation.instance().tokenUser) return
    void reLaunch({ url: pageUrl(LOGIN_PAGE) })
  }

  static isValidUrl(url: string | undefined | null): boolean {
    return typeof url === 'string' && url.trim() !== ''
  }

  /**
   * An upload's answer body is text: parsed for the log, so that the logger can mask its secret fields.
   */
  private static readable(answer: { data?: unknown }): unknown {
    if (typeof answer.data !== 'string') return answer
    try {
      return { ...answer, data: JSON.parse(answer.data) as unknown }
    } catch {
      return answer
    }
  }

  /**
   * One request's log. The logger masks the `token` header and every `token`, `password` and
   * `newPassword` field wherever it stands.
   */
  static printRequestLog(
    options: CompletedOptions,
    headers: Record<string, string | undefined>,
    outcome: {
      answer?: { statusCode: number; header?: unknown; data?: unknown }
      failure?: string
      upload?: boolean
    },
  ): void {
    logger.info('==================== 请求参数 ====================')
    logger.info('请求接口', options.url)
    logger.info('请求方式', options.method)
    logger.info('参数', options.data)
    logger.info('请求header', headers)
    if (outcome.answer) {
      logger.info('==================== 服务器返回 ====================', HttpCommon.readable(outcome.answer))
      logger.info('服务器状态码statusCode', outcome.answer.statusCode)
      logger.info('服务器响应header', outcome.answer.header)
      const body = outcome.answer.data as { success?: unknown; message?: unknown } | undefined
      if (!outcome.upload && (typeof body !== 'object' || body === null || body.success !== true)) {
        logger.error('==================== 服务器返回错误信息 ====================')
        logger.error('服务器返回错误信息', typeof body === 'object' && body ? body.message : body)
      }
    } else {
      logger.error('==================== 接口请求失败 ====================')
      logger.error('接口请求失败提示', outcome.failure)
    }
  }
}
