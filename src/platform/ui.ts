// Toasts, the one loading indicator, modal dialogs and the action sheet, on Vant.
import {
  showToast as vantToast,
  showLoadingToast,
  showDialog,
  showConfirmDialog,
  allowMultipleToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import type { Ui } from './types'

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
      const base = {
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: 'var(--van-primary-color)',
      }
      if (options.showCancel === false) {
        await showDialog(base)
        return { confirm: true, cancel: false }
      }
      // showConfirmDialog rejects on cancel
      return showConfirmDialog(base).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
    },
    showActionSheet(options) {
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let settled = false
        const finish = (index: number | null) => {
          if (settled) return
          settled = true
          show.value = false
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
          if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
          else resolve({ tapIndex: index })
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => {
                if (!v) finish(null)
              },
              title: options.title,
              actions: options.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_a: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
            }),
        })
        app.mount(host)
      })
    },
  }
}
