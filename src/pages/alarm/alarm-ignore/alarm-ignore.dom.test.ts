/*
 * Drives the real alarm ignore page on a fake platform, with the clock fixed so the picked end
 * time is known. The stack is built as home, details, ignore, because a successful submit has to
 * go back past the details. Tests fill in the time and the reason, submit, and check the request,
 * toasts, indicator, refresh event and remaining pages. Failures and late answers must leave the
 * form or the stack as the user had it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import { backWhileHeld, holdAnswers } from '@/platform/testing/script'
import type { RequestArgs } from '@/platform'
import { AppConstants } from '@/common/app-constants'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/alarm/alarm-handle/alarm-handle-details'
const IGNORE = 'pages/alarm/alarm-ignore/alarm-ignore'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

let p: FakePlatform
let wrapper: VueWrapper
let answer: (a: RequestArgs) => unknown
let refreshes: number
// Just `Date` is faked; timeouts stay real, so the picker and the waits below keep running.
beforeEach(async () => {
  // the page is created at 2026-05-20 10:15:30
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May. The clock is set before the page opens because the picker
  // starts from the moment of creation.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 15, 30))
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: DETAILS, load: async () => Stub },
    { route: IGNORE, load: () => import('./alarm-ignore.vue') },
  ])
  answer = () => ({ success: true, data: null })
  p.http.answer({ 'app/alarm/ignore': (a: RequestArgs) => answer(a) })
  refreshes = 0
  // Counts the event that tells the alarm tab to reload. The listener goes on this test's
  // platform, so it has to follow the installation above.
  p.events.on(AppConstants.ALARM_REPAIR_REFRESH, () => refreshes++)
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${HOME}` })
  await p.stack.navigateTo({ url: `/${DETAILS}?id=GJ1` })
  await p.stack.navigateTo({ url: `/${IGNORE}?alarmNumber=GJ1` })
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
})
// Without the return to real timers the fixed date would carry over into later tests.
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const top = () => wrapper.findAll('.page-host__page').at(-1)!
const timeText = () => top().find('.alarm-ignore__value').text()
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}
const reason = () => top().find('textarea')

/** opens the picker and confirms it on the date tab, then on the time tab */
async function pickFirstValue() {
  await top().find('.alarm-ignore__time').trigger('click')
  await settle()
  // The same button serves both tabs: the first click moves on from the date to the time, the
  // second takes the value. It is looked up afresh each turn.
  for (let i = 0; i < 2; i++) {
    const confirm = document.querySelector<HTMLElement>('.van-popup .van-picker__confirm')!
    confirm.click()
    await settle()
  }
}

describe('alarm ignore', () => {
  it('checks the end time, then the reason', async () => {
    expect(timeText()).toBe('请选择')
    expect(top().find('.alarm-ignore__value--unset').exists()).toBe(true)
    // Time and reason are both missing here, yet one toast comes: the time is checked first and
    // ends the submit.
    await submit()
    await reason().setValue('设备检修')
    await pickFirstValue()
    // Blanks count as no reason, so the second submit stops as well and no request has gone out.
    await reason().setValue('   ')
    await submit()
    expect(p.ui.toasts).toEqual(['请选择忽略结束时间', '请输入原因'])
    expect(p.http.requests).toEqual([])
  })

  it('confirmed on its first value, the picker gives the moment the page was created', async () => {
    await pickFirstValue()
    // The seconds are kept: 10:15:30, not rounded to 10:15:00.
    expect(timeText()).toBe('2026-05-20 10:15:30')
    expect(top().find('.alarm-ignore__value--unset').exists()).toBe(false)
  })

  it('sends the ignore behind the masked indicator, says 已提交, tells the alarm tab and goes back past the details', async () => {
    await pickFirstValue()
    await reason().setValue('设备检修中')
    await submit()
    expect(p.ui.loadingShown).toEqual(['请稍等'])
    // The body is sent as JSON text, so it is parsed before comparing; key order then does not
    // matter.
    expect(JSON.parse(String(p.http.requests[0]!.data))).toEqual({
      alarmNumber: 'GJ1',
      ignoreEndTime: '2026-05-20 10:15:30',
      ignoreCause: '设备检修中',
    })
    // Home rather than the details page: success closes two pages at once.
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(HOME))
    expect(p.ui.toasts).toEqual(['已提交'])
    expect(p.ui.loading).toBeNull()
    expect(refreshes).toBe(1)
  })

  // A refusal shows the fixed text 提交失败！ in place of the server's message, while a failed request
  // shows its own `errMsg`.
  it.each([
    ['refused', () => ({ success: false, message: '告警不存在' }), ['提交失败！']],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s ignore leaves the page open and filled', async (_name, reply, toasts) => {
    answer = reply
    await pickFirstValue()
    await reason().setValue('设备检修中')
    await submit()
    expect(p.ui.toasts.slice(-1)).toEqual(toasts)
    expect(p.ui.loading).toBeNull()
    expect(p.stack.top()?.route).toBe(IGNORE)
    expect(timeText()).toBe('2026-05-20 10:15:30')
    expect((reason().element as HTMLTextAreaElement).value).toBe('设备检修中')
    // The alarm tab must not be told to reload when nothing was ignored.
    expect(refreshes).toBe(0)
  })

  it('going back while the ignore is sent leaves no indicator over the page below', async () => {
    const late = holdAnswers(p)
    await pickFirstValue()
    await reason().setValue('设备检修中')
    await submit()
    expect(p.ui.loading).toMatchObject({ title: '请稍等', mask: true })
    // One step back ends on the details page, unlike a successful submit, and the indicator is
    // gone.
    expect(await backWhileHeld(p, late)).toEqual([DETAILS, null])
  })

  it('an answer that comes after the user went back closes nothing more', async () => {
    let accept!: () => void
    // `accept` gets its value when the request is made, so it can be called only after the submit
    // click has gone through.
    answer = () => new Promise((r) => (accept = () => r({ success: true, data: null })))
    await pickFirstValue()
    await reason().setValue('设备检修中')
    await top().find('.custom-button__main').trigger('click')
    await settle()
    await p.stack.navigateBack()
    await settle()
    accept()
    await settle()
    // The user has already left for the details page. Had the late success still gone back two
    // pages, the details would be missing here.
    expect(p.stack.getCurrentPages().map((pg) => pg.route)).toEqual([HOME, DETAILS])
    // The ignore did succeed, so the alarm tab is still told, once, though the page is gone.
    expect(refreshes).toBe(1)
  })
})
