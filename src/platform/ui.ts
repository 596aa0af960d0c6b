// Toasts, the one loading indicator, modal dialogs and the action sheet, on Vant. The dialogs and the sheet
// are loaded on their first use (./ui-dialogs): the first screen shows none.
import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import type { Ui } from './types'

const loadDialogs = () => import('./ui-dialogs').catch(() => null)

export function createBrowserUi(): Ui {
  // Several toasts may stand at once, so the loading indicator is closed by its own handle and a toast
  // shown just after it keeps its full time.
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | null = null
  let lastToast: ToastWrapperInstance | null = null

  return {
    showToast(text, options = {}) {
      lastToast?.close()
      lastToast = vantToast({
        message: text,
        duration: options.duration ?? 2000,
        type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
        className: 'app-toast',
      })
    },
    showLoading(options = {}) {
      loading?.close()
      loading = showLoadingToast({
        message: options.title ?? '',
        forbidClick: !!options.mask,
        duration: 0,
        className: 'app-loading',
      })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async showModal(options) {
      const dialogs = await loadDialogs()
      if (dialogs) return dialogs.showModal(options)
      // without its code (offline before the app was stored) the browser's own dialog still asks
      if (options.showCancel === false) {
        window.alert(options.content)
        return { confirm: true, cancel: false }
      }
      const confirm = window.confirm(options.content)
      return { confirm, cancel: !confirm }
    },
    async showActionSheet(options) {
      const dialogs = await loadDialogs()
      if (!dialogs) throw { errMsg: 'showActionSheet:fail not loaded' }
      return dialogs.showActionSheet(options)
    },
  }
}
