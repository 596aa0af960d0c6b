/*
 * Drives the hand-off page through the real page stack: home, then a workflow page, then the
 * hand-off page on top. The four hand-off endpoints share one `answer`, which a test sets before
 * it submits, and `refreshes` counts how often the repair list is told to reload. Tests fill in
 * the reason and the receiver, submit, and look at the toasts, the form sent and the page left on
 * top. A success returns to home, while a failure keeps the page and its input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { NETWORK_DOWN, ok, refused, script, sent } from '@/platform/testing/script'
import { AppConstants } from '@/common/app-constants'
import type { ReceptionerReceiver } from '@/pages/work/malfunction-repair/malfunction-repair-assignee/ts/hand-back'
import {
  HAND_OFF,
  HOME,
  RECEIVER,
  WORKFLOW,
  formOf,
  mountRepair,
  open,
  topPage,
} from '../repair-dispose/ts/test-fixtures'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
let answer: unknown
let refreshes: number

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountRepair())
  refreshes = 0
  // Subscribed on this test's own platform, so the count covers the events of this test alone.
  p.events.on(AppConstants.DEVICE_REPAIR_REFRESH, () => refreshes++)
  answer = ok()
  // The arrows return the value `answer` holds when the request comes, so a test can change it
  // between two submits. The fault detail is accepted without data.
  script(p, {
    'app/fault/detail': () => ok(null),
    ...Object.fromEntries(
      ['report', 'transfer', 'turnDown', 'sendBack'].map((k) => [`app/fault/${k}`, () => answer]),
    ),
  })
})
afterEach(() => wrapper.unmount())

/** The hand-off page above a workflow page, as the workflow page opens it. */
async function openHandOff(query: string) {
  // The workflow page must lie below, as it is where going back leads.
  await open(p, `/${WORKFLOW}?id=PI-F1`)
  await open(p, `/${HAND_OFF}?${query}`)
}
const reason = (text: string) => top().find('textarea').setValue(text)
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle(6)
}
/** what the receiver chooser writes into the page below it */
const choose = (names: string, ids: string) => {
  // Writes into the instance of the page on top, so the hand-off page must be the top page when
  // this is called.
  const page = p.stack.top()!.$vm as ReceptionerReceiver
  page.acceptanceUser = names
  page.idDestUser = ids
}

describe('the hand-off page', () => {
  it('a transfer needs a receiver first, then a reason; it goes back to task-home once sent', async () => {
    await openHandOff('type=1&taskId=T-1&positionId=N-111&other=1')
    // The first two submits fail on the receiver, the second in spite of a blank reason, because
    // that check comes first. With a receiver chosen, the blank reason is what stops the third.
    await submit()
    await reason('   ')
    await submit()
    choose('吴敏,何军等3人', '1009,1012,1014')
    await settle()
    expect(top().find('[aria-label="接单人"]').text()).toContain('吴敏,何军等3人')
    await submit()
    await reason('需要厂家技术支持')
    await submit()
    expect(p.ui.toasts).toEqual(['请选择接单人', '请选择接单人', '请输入原因', '转单成功'])
    expect(formOf(sent(p, 'app/fault/transfer')[0]!.data)).toEqual({
      taskId: 'T-1',
      description: '需要厂家技术支持',
      idDestUser: '1009,1012,1014',
    })
    // One refresh event, and a stack of home alone: the workflow page is gone as well.
    expect([refreshes, topPage(p).route, p.stack.getCurrentPages().length]).toEqual([1, HOME, 1])
  })

  it('opens the receiver chooser with the query it was given', async () => {
    await openHandOff('type=0&taskId=T-1&positionId=N-111')
    await top().find('[aria-label="接单人"]').trigger('click')
    await settle(6)
    // The query had no `other`; it is passed on as an empty string.
    expect(topPage(p)).toEqual({ route: RECEIVER, options: { type: '0', positionId: 'N-111', other: '' } })
  })

  // Type 0 sends an empty `idDestUser` when nobody was chosen, while types 2 and 3 leave the field
  // out.
  it.each([
    ['0', 'app/fault/report', { taskId: 'T-1', description: '需要协调', idDestUser: '' }, '上报成功'],
    ['2', 'app/fault/turnDown', { taskId: 'T-1', description: '需要协调' }, '驳回成功'],
    ['3', 'app/fault/sendBack', { taskId: 'T-1', description: '需要协调' }, '退回成功'],
  ])('type %s posts to %s: %j', async (type, endpoint, body, toast) => {
    await openHandOff(`type=${type}&taskId=T-1&positionId=N-111`)
    expect(top().find('[aria-label="接单人"]').exists()).toBe(type === '0')
    await reason('需要协调')
    await submit()
    expect(formOf(sent(p, endpoint)[0]!.data)).toEqual(body)
    expect([p.ui.toasts, topPage(p).route]).toEqual([[toast], HOME])
  })

  it.each([
    [refused('接单人不在可选范围内'), '上报失败:接单人不在可选范围内'],
    [NETWORK_DOWN, '上报异常:request:fail'],
  ])('after %j it says %s and stays filled for another try', async (a, toast) => {
    answer = a
    await openHandOff('type=0&taskId=T-1&positionId=N-111')
    await reason('需要协调')
    await submit()
    expect(p.ui.toasts.at(-1)).toBe(toast)
    // Still on the hand-off page, and the repair list was not told to reload.
    expect([topPage(p).route, refreshes]).toEqual([HAND_OFF, 0])
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('需要协调')
    answer = ok()
    await submit()
    expect([p.ui.toasts.at(-1), topPage(p).route]).toEqual(['上报成功', HOME])
  })

  it('an answer that comes after the user went back leaves the workflow page alone', async () => {
    let release!: (v: unknown) => void
    // The promise runs its callback at once, so `release` is set before anything can call it.
    answer = new Promise((r) => (release = r))
    await openHandOff('type=2&taskId=T-1')
    await reason('不是我的设备')
    await submit()
    expect(p.ui.loading).toMatchObject({ title: '请稍等', mask: true })
    await p.stack.navigateBack()
    // not covered meanwhile by the indicator of the page that is gone
    expect(p.ui.loading).toBeNull()
    // The success arrives with the page already gone; it must not carry the user from the workflow
    // page to home.
    release(ok())
    await settle(6)
    expect(topPage(p).route).toBe(WORKFLOW)
  })

  it('a page without its kind or task goes back', async () => {
    await open(p, `/${WORKFLOW}?id=PI-F1`)
    // `HAND_OFFS` has no entry "7", so the page cannot tell what to send and steps back.
    await open(p, `/${HAND_OFF}?type=7&taskId=T-1`)
    expect(topPage(p).route).toBe(WORKFLOW)
  })
})
