// How the three application forms send: the request, the toasts, and where the user lands. Nothing is shown as
// sent before the server accepted it; a refusal or an unanswered request leaves the form as it was.
import { closePage, ui, type PageEntry } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { HttpRequest } from '@/common/http/http-request'
import { Utils } from '@/common/utils'

/** A record posted as JSON, with the page's loading indicator and refusal text. */
export interface RecordSend {
  url: string
  body: object
  /** the masked "加载中..." while the request runs */
  loading: boolean
  /** the page's own toast when the server refused it (after the request layer's) */
  refusedText?: string
}

export interface ApplicationSend extends RecordSend {
  /** the toast once the server accepted it */
  doneText: string
  /** a resubmission opened from a process detail: the entry/exit home below it reloads */
  refreshEntryExit?: boolean
  /** pages to go back once accepted: the form, or the form and the detail page below it */
  back: 1 | 2
  /**
   * the form's page: the one closed once accepted (with any page opened above it since). The answer may come
   * late, after the user went back: then nothing is closed.
   */
  from: PageEntry | null
}

/** Posts a record; true once the server accepted it. A refusal or no answer leaves everything as it was. */
export async function sendRecord(s: RecordSend): Promise<boolean> {
  if (s.loading) ui.showLoading({ title: '加载中...', mask: true })
  // the request layer has told the user of a failure and closed the indicator
  const data = s.body as Record<string, unknown> // a JSON body: every record is one
  const res = await HttpRequest.postMethodRequest({ url: s.url, data }).catch(() => null)
  if (!res) return false
  if (res.success !== true) {
    if (s.refusedText) ui.showToast(s.refusedText)
    return false
  }
  return true
}

/** Sends an application; true once the server accepted it (the form is then left). */
export async function sendApplication(s: ApplicationSend): Promise<boolean> {
  if (!(await sendRecord(s))) return false
  ui.showToast(s.doneText)
  if (s.refreshEntryExit) Utils.saveParams(AppConstants.REFRESH_ENTR_EXIT, true)
  await closePage(s.from, s.back - 1)
  return true
}
