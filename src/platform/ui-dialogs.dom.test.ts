import { describe, it, expect, afterEach } from 'vitest'
import { settle } from './testing'
import { showActionSheet } from './ui-dialogs'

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
