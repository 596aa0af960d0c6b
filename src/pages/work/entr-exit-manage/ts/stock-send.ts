// How the stock pages send a stock move, and where the keeper lands. Nothing is shown as done before the
// server accepted it; a refusal or an unanswered request leaves the page as it was, for another try.
import { navigateBack, pageBelow, ui } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { HttpRequest } from '@/common/http/http-request'
import { Utils } from '@/common/utils'
import type { ProcessDetailPage } from './use-process-detail'

export interface StockSend {
  url: string
  body: object
  /** the masked "加载中..." while the request runs */
  loading: boolean
  /** the page's own text for a refusal, in the place of the server's */
  refusedText?: string
  processInstanceId: string
  /**
   * The keeper came in by a link's token: the detail page below reloads and is shown again. Anyone else goes
   * back past it to the entry/exit home, which reloads its tab.
   */
  tokenUser: boolean
}

/** Sends a stock move; true once the server accepted it (the page is then left). */
export async function sendStockMove(s: StockSend): Promise<boolean> {
  if (s.loading) ui.showLoading({ title: '加载中...', mask: true })
  // the request layer has told the user of a failure and closed the indicator
  const data = s.body as Record<string, unknown> // a JSON body: every record is one
  const res = await HttpRequest.postMethodRequest({ url: s.url, data }).catch(() => null)
  if (!res) return false
  if (res.success !== true) {
    if (s.refusedText) ui.showToast(s.refusedText)
    return false
  }
  if (s.tokenUser) {
    pageBelow<ProcessDetailPage>(1)?.getData?.(s.processInstanceId)
    await navigateBack()
  } else {
    Utils.saveParams(AppConstants.REFRESH_ENTR_EXIT, true)
    await navigateBack({ delta: 2 })
  }
  return true
}
