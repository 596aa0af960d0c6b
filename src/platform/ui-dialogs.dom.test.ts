/*
 * Drives the action sheet and the modal dialog through the DOM they render, by clicks or a system
 * back, and checks how the caller's promise ends. A test keeps that promise unawaited, lets
 * `settle()` run so that the buttons exist, and only then acts. The tests share `document.body`,
 * where the helpers look elements up by class.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { settle } from './testing'
import { showActionSheet, showModal } from './ui-dialogs'
import { stackWithBackButton } from './testing/back-button'

/** the action of the newest sheet (a closed one stays a moment as it slides away) */
const item = (name: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    .filter((e) => e.textContent === name)
    .at(-1)!

// `item` and `message` search the whole body, so a sheet or dialog left by one test could be
// matched in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the action sheet', () => {
  it('resolves the index of the action tapped', async () => {
    const picked = showActionSheet({ itemList: ['替换', '拆解安装'] })
    await settle()
    item('拆解安装').click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when "取消" is tapped', async () => {
    const picked = showActionSheet({ itemList: ['替换', '拆解安装'] })
    await settle()
    document.body.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(picked).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('the system back closes the sheet as a cancel and leaves the page under it open', async () => {
    const { back, routes } = await stackWithBackButton(['pages/list/list', 'pages/form/form'])

    const picked = showActionSheet({ itemList: ['替换', '拆解安装'] })
    await settle()
    back()
    await expect(picked).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    // Both routes still being there shows that the sheet used up this back; the page stack never
    // got it.
    expect(await routes()).toEqual(['pages/list/list', 'pages/form/form'])

    // a sheet answered by a tap leaves the next back to the page
    const again = showActionSheet({ itemList: ['替换', '拆解安装'] })
    await settle()
    item('替换').click()
    await expect(again).resolves.toEqual({ tapIndex: 0 })
    back()
    // The stack changes some time after `back()`, so the check is repeated until the form page is
    // gone.
    await vi.waitFor(async () => expect(await routes()).toEqual(['pages/list/list']))
  })
})

describe('the modal dialog', () => {
  const message = () => document.body.querySelector('.van-dialog__message')?.textContent
  // Raced against a dialog's promise, this makes "no answer yet" a value to compare: a promise
  // still pending after `settle()` yields 'still waiting' instead of hanging the test until its
  // timeout.
  const waiting = () => settle().then(() => 'still waiting')

  it('one asked while another is up waits for its answer; one the system back closed lets the next show', async () => {
    const signOut = showModal({ title: '提示', content: '是否退出登录？' })
    await settle()
    const update = showModal({ title: '提示', content: '发现新版本：v1.0.1', confirmText: '更新' })
    await settle()
    // The second dialog was already asked for, yet the first one's text must still show.
    expect(message()).toBe('是否退出登录？')
    document.body.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(Promise.race([signOut, waiting()])).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    expect(message()).toBe('发现新版本：v1.0.1')

    // the system back closes the version prompt (and its caller hears nothing): the next dialog shows
    window.dispatchEvent(new PopStateEvent('popstate', { state: { valtro: 'base' } }))
    await settle()
    const again = showModal({ title: '提示', content: '是否退出登录？' })
    await settle()
    expect(message()).toBe('是否退出登录？')
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(Promise.race([again, waiting()])).resolves.toEqual({ confirm: true, cancel: false })
    await expect(Promise.race([update, waiting()])).resolves.toBe('still waiting')
  })
})
