/*
 * Runs sendApplication against the fake platform and looks at what the user is left with: the
 * toasts, the loading indicator, the reload flag and the page on top. Every test starts on the
 * stack a, b, c, where c plays the form, b the detail page below it and a the home. A test sets
 * p.http.handler first, because that function decides the server's answer, then sends with the top
 * page as `from`.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { PageParamsStore } from '@/common/page-params-store'
import { LoginInformation } from '@/common/login-information'
import { sendApplication, type ApplicationSend } from './send-application'

let p: FakePlatform
beforeEach(async () => {
  p = installFakePlatform(
    ['a', 'b', 'c', 'd'].map((n) => ({ route: `pages/${n}/${n}`, load: async () => ({}) })),
  )
  await p.stack.reLaunch({ url: '/pages/a/a' })
  await p.stack.navigateTo({ url: '/pages/b/b' })
  await p.stack.navigateTo({ url: '/pages/c/c' })
  // Both stores are singletons that outlive a test: a REFRESH_ENTR_EXIT left by one test would
  // break the toBeUndefined checks of another.
  PageParamsStore.instance().removeAllParams()
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ account: 'demo', token: 't', name: '张伟' })
})

const resubmit: Omit<ApplicationSend, 'from'> = {
  url: 'app/apply/edit',
  body: { remark: '', item: [{ id: 'Q1' }], id: 'A1' },
  loading: true,
  doneText: '申请成功',
  refusedText: '申请失败！',
  refreshEntryExit: true,
  back: 2,
}
const route = () => p.stack.top()?.route
/** the form's page: the top one when the send starts */
const fromTop = () => ({ from: p.stack.top() })
const refreshFlag = () => PageParamsStore.instance().getParams('REFRESH_ENTR_EXIT')

describe('sending an application', () => {
  it('accepted: the toast, the reload flag for the entry/exit home, back past the detail page', async () => {
    p.http.handler = () => ({ data: { success: true, data: {} } })
    expect(await sendApplication({ ...resubmit, ...fromTop() })).toBe(true)
    expect(p.ui.loadingShown).toEqual(['加载中...'])
    expect(p.http.requests[0]).toMatchObject({ method: 'POST', data: JSON.stringify(resubmit.body) })
    expect(p.ui.toasts).toEqual(['申请成功'])
    expect(refreshFlag()).toBe(true)
    expect(route()).toBe('pages/a/a')
  })

  // Toasts are listed in order: a refusal shows the server's message first and then refusedText,
  // while a request that throws ends in sendRecord before refusedText is reached.
  it.each([
    [
      'refused',
      () => ({ data: { success: false, message: '断路器库存不足' } }),
      ['断路器库存不足', '申请失败！'],
    ],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('%s: the form stays, nothing is flagged, the indicator is closed', async (_k, handler, toasts) => {
    p.http.handler = handler
    expect(await sendApplication({ ...resubmit, ...fromTop() })).toBe(false)
    expect(p.ui.toasts).toEqual(toasts)
    expect(p.ui.loading).toBeNull()
    expect(refreshFlag()).toBeUndefined()
    expect(route()).toBe('pages/c/c')
  })

  it('a new purchase: no indicator, no page toast on refusal, back one page once accepted', async () => {
    const purchase: Omit<ApplicationSend, 'from'> = {
      url: 'app/procurement/w/create',
      body: {},
      loading: false,
      doneText: '提交成功',
      back: 1,
    }
    p.http.handler = () => ({ data: { success: false, message: '合计金额有误' } })
    expect(await sendApplication({ ...purchase, ...fromTop() })).toBe(false)
    expect(p.ui.toasts).toEqual(['合计金额有误'])
    // Same send, now accepted: back 1 means closePage gets 0 further pages, so only c closes and b
    // is on top.
    p.http.handler = () => ({ data: { success: true, data: {} } })
    expect(await sendApplication({ ...purchase, ...fromTop() })).toBe(true)
    expect(p.ui.loadingShown).toEqual([])
    expect(route()).toBe('pages/b/b')
    expect(refreshFlag()).toBeUndefined()
  })

  // The last two columns are the page on top and the number of pages left. From a, b, c, going
  // back leaves a, b and there is no form to close; opening d gives a, b, c, d, and closing d, c
  // and b leaves a.
  it.each([
    ['the user went back to the detail page', () => p.stack.navigateBack(), 'pages/b/b', 2],
    [
      'the user opened a page above the form',
      () => p.stack.navigateTo({ url: '/pages/d/d' }),
      'pages/a/a',
      1,
    ],
  ])('a late answer after %s closes only the pages of the form', async (_k, meanwhile, landed, left) => {
    let answer!: () => void
    p.http.handler = () =>
      new Promise((resolve) => (answer = () => resolve({ data: { success: true, data: {} } })))
    const sent = sendApplication({ ...resubmit, ...fromTop() })
    // `answer` is assigned only when the handler runs, so the request must be out before the user
    // moves and the answer is released.
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1))
    await meanwhile()
    answer()
    expect(await sent).toBe(true)
    expect(p.ui.toasts).toEqual(['申请成功'])
    expect(refreshFlag()).toBe(true)
    expect(route()).toBe(landed)
    expect(p.stack.getCurrentPages()).toHaveLength(left)
  })
})
