import { describe, it, expect, afterEach } from 'vitest'
import { settle } from './testing'
import { showActionSheet, showModal } from './ui-dialogs'

const item = (name: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (e) => e.textContent === name,
  )!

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
})

describe('the modal dialog', () => {
  it('answers a dialog that a later one took the place of with a cancel, and the later one with its own button', async () => {
    const signOut = showModal({ title: '提示', content: '是否退出登录？' })
    await settle()
    const update = showModal({ title: '提示', content: '发现新版本：v1.0.1', confirmText: '更新' })
    await settle()
    const stillWaiting = settle().then(() => 'still waiting')
    await expect(Promise.race([signOut, stillWaiting])).resolves.toEqual({ confirm: false, cancel: true })
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('发现新版本：v1.0.1')
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(Promise.race([update, settle().then(() => 'still waiting')])).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
  })
})
