// The modal dialog and the action sheet on Vant, loaded by ./ui on their first use.
import { showDialog, showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { createApp, h, ref } from 'vue'
import type { Ui } from './types'
import { interceptBack } from './history'

type ModalAnswer = { confirm: boolean; cancel: boolean }

/**
 * The dialogs, one after another. Vant keeps one dialog: one asked while another is up would take its place,
 * and the caller of the one it replaced would never hear back (a "取消" it reads as a choice must not be made up
 * for it either). So a dialog waits until the one on screen is answered. One that the system's back closed
 * (Vant closes its dialog on the browser's history step, without an answer, as the page below goes too) lets
 * the next one show.
 */
let line: Promise<void> = Promise.resolve()

export const showModal: Ui['showModal'] = (options) => {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--van-primary-color)',
    ...(options.cancelColor ? { cancelButtonColor: options.cancelColor } : {}),
  }
  return new Promise<ModalAnswer>((resolve) => {
    line = line.then(
      () =>
        new Promise<void>((next) => {
          const closedByBack = () => {
            window.removeEventListener('popstate', closedByBack)
            next()
          }
          window.addEventListener('popstate', closedByBack)
          const answer = (a: ModalAnswer) => {
            window.removeEventListener('popstate', closedByBack)
            resolve(a)
            next()
          }
          // showConfirmDialog rejects on cancel; an alert (no cancel button) only confirms
          const shown = options.showCancel === false ? showDialog(base) : showConfirmDialog(base)
          shown.then(
            () => answer({ confirm: true, cancel: false }),
            () => answer({ confirm: false, cancel: true }),
          )
        }),
    )
  })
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
      releaseBack()
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    // The system back closes the sheet as a "取消", as a phone's does, and the page under it stays (left to Vant,
    // which closes on the history step, the page would go back too)
    const releaseBack = interceptBack(() => finish(null))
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
          closeOnPopstate: false,
          // Vant closes on a tap of an action before it tells which one (the select comes a tick later): the
          // sheet closes itself once the choice is known, and only a tap outside or on "取消" cancels
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
