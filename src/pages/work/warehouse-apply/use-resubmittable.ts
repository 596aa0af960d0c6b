// What the issue and return forms share: the applicant and the time shown, the remark, and the resubmission of
// an earlier application (its detail page opens the form with `turnPage` and `businessKey`, after saving the
// application's lines under TO_BACK_WAREHOUSE_DATA).
import { ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, usePageEntry } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { LoginInformation } from '@/common/login-information'
import { Utils } from '@/common/utils'
import { useSingleFlight } from '@/composables/use-single-flight'
import { usePageMask } from '@/composables/use-page-mask'
import { sendApplication } from './send-application'

export function useResubmittable<L>(restore: (stored: readonly L[]) => void) {
  const entry = usePageEntry()
  // the masked indicator of a send (or a lookup) goes with the form when the user leaves it meanwhile
  const underMask = usePageMask()
  const userName = ref('')
  // the time the page was made
  const applicantTime = Utils.formattingDate(new Date(), 'yyyy-MM-dd HH:mm:ss')
  const remark = ref('')
  /** the business key of the application being resubmitted; undefined for a new one */
  const businessKey = ref<string | undefined>(undefined)
  const turnPage = ref(false)

  onLoad((options) => {
    if (options.turnPage === undefined) return
    turnPage.value = true
    businessKey.value = options.businessKey ?? ''
    const stored = Utils.getParams<L[]>(AppConstants.TO_BACK_WAREHOUSE_DATA)
    // after a reload of the browser tab the lines are gone: nothing to resubmit
    if (!Array.isArray(stored)) return void navigateBack()
    restore(stored)
  })

  let shown = false
  onShow(() => {
    if (shown) return
    shown = true
    userName.value = LoginInformation.instance().getSaveUserInformation().name ?? ''
  })

  /**
   * Sends the application with the masked indicator. Accepted: "doneText", and a resubmission goes back past
   * its detail page to the entry/exit home, which reloads; refused: "申请失败！" and the lines stay.
   */
  const send = useSingleFlight((urls: { create: string; edit: string }, body: object, doneText: string) =>
    underMask(() =>
      sendApplication({
        url: turnPage.value ? urls.edit : urls.create,
        body,
        loading: true,
        doneText,
        refusedText: '申请失败！',
        refreshEntryExit: turnPage.value,
        back: turnPage.value ? 2 : 1,
        from: entry,
      }),
    ),
  )
  /** one page per tap */
  const open = useSingleFlight((url: string) => navigateTo({ url }).catch(() => undefined))

  return { userName, applicantTime, remark, businessKey, turnPage, send, open, underMask }
}
