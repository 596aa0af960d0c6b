// The modal dialog and the action sheet on Vant, loaded by ./ui on their first use.
import { showDialog, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { createApp, h, ref } from 'vue'
import type { Ui } from './types'

export const showModal: Ui['showModal'] = async (options) => {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--van-primary-color)',
    ...(options.cancelColor ? { cancelButtonColor: options.cancelColor } : {}),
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
}

export const showActionSheet: Ui['showActionSheet'] = (options) =>
  new Promise((resolve, reject) => {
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
          // Vant closes on a tap of an action before it tells which one (the select comes a tick later): the
          // sheet closes itself once the choice is known, and only a tap outside or on "取消" cancels
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
