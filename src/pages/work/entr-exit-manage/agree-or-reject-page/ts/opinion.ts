// The three opinions of the approval page and the request each sends.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import type { OpinionType } from '../../ts/process-steps'

export interface Opinion {
  title: string
  /** the note under the input ("注：同意不输入默认描述为同意，拒绝必填。") */
  note: boolean
}

export const OPINIONS: Readonly<Record<OpinionType, Opinion>> = {
  true: { title: '确认同意', note: true },
  false: { title: '确认拒绝', note: true },
  discontinue: { title: '中止', note: false },
}

export const opinionOf = (type: string | undefined): OpinionType | null =>
  type !== undefined && Object.hasOwn(OPINIONS, type) ? (type as OpinionType) : null

/** A decision to send: the address, the form fields, and the reload flag for a token user's detail page. */
export interface Decision {
  url: string
  data: Record<string, string | number>
  /** false after an agree (the detail page then offers no execution steps), true after a reject, none else */
  reload?: boolean
}

/**
 * The request of an opinion with the text typed, or the text to show when something is missing. Only an
 * empty text is empty: blanks are sent as they are. An agree without a text says "同意".
 */
export function decisionOf(type: OpinionType, taskId: string, text: string): Decision | string {
  switch (type) {
    case 'true':
      return {
        url: HttpRequest.path(ApiUrls.URL_WAREHOUSE_EXAMINE, taskId),
        data: { taskId, result: 1, comment: text === '' ? '同意' : text },
        reload: false,
      }
    case 'false':
      if (text === '') return '请输入审批意见'
      return {
        url: HttpRequest.path(ApiUrls.URL_WAREHOUSE_EXAMINE, taskId),
        data: { taskId, result: 0, comment: text },
        reload: true,
      }
    case 'discontinue':
      if (text === '') return '请输入审批意见'
      return { url: ApiUrls.URL_WAREHOUSE_SUSPEND, data: { taskId, text } }
  }
}
