// Where the keeper lands once a stock move is taken. Nothing is shown as done before the server accepted it; a
// refusal or an unanswered request leaves the page as it was, for another try.
import { closePage, isPageOpen, pageBelowOf, type PageEntry } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'
import { sendRecord, type RecordSend } from '@/pages/work/warehouse-apply/send-application'
import type { ProcessDetailPage } from './use-process-detail'

export interface StockSend extends RecordSend {
  processInstanceId: string
  /**
   * The keeper came in by a link's token: the detail page below reloads and is shown again. Anyone else goes
   * back past it to the entry/exit home, which reloads its tab.
   */
  tokenUser: boolean
  /** the stock page; an answer that comes after the keeper left it moves no page */
  from: PageEntry | null
}

/** Sends a stock move; true once the server accepted it (the page is then left). */
export async function sendStockMove(s: StockSend): Promise<boolean> {
  // the detail page below: the answer may come after the keeper went back to it
  const below = pageBelowOf(s.from)
  const reloadDetail = () => {
    if (isPageOpen(below))
      (below.$vm as Partial<ProcessDetailPage> | undefined)?.getData?.(s.processInstanceId)
  }
  if (!(await sendRecord(s))) return false
  if (s.tokenUser) {
    reloadDetail()
    await closePage(s.from)
  } else {
    Utils.saveParams(AppConstants.REFRESH_ENTR_EXIT, true)
    // Left already: no page moves; the detail page the keeper went back to shows the stock moved.
    if (!(await closePage(s.from, 1))) reloadDetail()
  }
  return true
}
