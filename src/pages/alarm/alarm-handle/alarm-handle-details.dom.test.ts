/*
 * Mounts the real alarm details page in a page host over a fake platform, with stubs for the pages
 * around it. Each test sets `answer`, opens the page with an alarm number, then reads the rendered
 * rows and cards, the recorded requests, toasts and indicator, or the page stack. The two buttons
 * are followed to the page they open and to the record left in the shared parameter store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import { backWhileHeld, holdAnswers } from '@/platform/testing/script'
import { AppConstants } from '@/common/app-constants'
import { PageParamsStore } from '@/common/page-params-store'
import type { AlarmRecord } from '@/wire/alarms'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/alarm/alarm-handle/alarm-handle-details'
const IGNORE = 'pages/alarm/alarm-ignore/alarm-ignore'
const REPORT = 'pages/work/malfunction-repair/malfunction-repair-home/alarm-repair-home/alarm-repair-home'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * A complete record with level '2'; `over` is spread last, so a test names just the fields it
 * changes, and an explicit undefined there blanks a field.
 */
const alarm = (over: Partial<AlarmRecord> = {}): AlarmRecord => ({
  id: 'AL1',
  alarmNumber: 'GJ/1',
  alarmUpdate: '2026-05-20 09:55:00',
  alarmLevel: '2',
  dealStatus: '1',
  sourceName: '电力监控系统',
  equipmentLocation: 'K12+300 配电房',
  alarmEquipmentName: '低压配电柜1#',
  alarmEquipmentIp: '10.12.3.21',
  eventContent: '<b>断路器跳闸</b>',
  equPosition: 'K12+300 配电房',
  idEquPosition: 'N-111',
  alarmDatas: [],
  ...over,
})

let p: FakePlatform
let wrapper: VueWrapper
let answer: () => unknown
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: DETAILS, load: () => import('./alarm-handle-details.vue') },
    { route: IGNORE, load: async () => Stub },
    { route: REPORT, load: async () => Stub },
  ])
  answer = () => ({ success: true, data: alarm() })
  // The extra arrow reads `answer` at request time, so a test may replace it after this setup, and
  // again between two loads.
  p.http.answer({ 'app/alarm/detail': () => answer() })
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${HOME}` })
})
afterEach(() => wrapper.unmount())

/**
 * Opening the details twice in one test stacks a second page over the first, so queries go to the
 * last page element.
 */
const top = () => wrapper.findAll('.page-host__page').at(-1)!
async function open(id = 'GJ/1') {
  // The number holds a slash: GJ/1 travels as GJ%2F1 and has to arrive in the request as GJ/1
  // again.
  await p.stack.navigateTo({ url: `/${DETAILS}?id=${encodeURIComponent(id)}` })
  // The page comes by dynamic import, so its route can be on top before the component has loaded;
  // both are awaited.
  await vi.waitFor(() => expect(p.stack.top()?.route === DETAILS && p.stack.top()?.loaded).toBe(true))
  await settle()
}
const topRows = () =>
  top()
    .findAll('.label-rows__row')
    .map((r) => r.text())
const cards = () =>
  top()
    .findAll('.alarm-card')
    .map((c) => c.text())

describe('alarm details', () => {
  it('loads the alarm by its number behind the masked indicator and shows it as text', async () => {
    await open()
    // `loadingShown` keeps the titles of indicators already closed, `loading` is the one still up.
    expect(p.ui.loadingShown).toEqual(['加载中...'])
    expect(p.ui.loading).toBeNull()
    expect(p.http.requests).toHaveLength(1)
    expect(p.http.requests[0]!.data).toEqual({ alarmNumber: 'GJ/1' })
    expect(topRows()).toEqual(['告警时间2026-05-20 09:55:00', '告警级别紧急', '告警位置K12+300 配电房'])
    // `text()` joins a card's fields without separators. The markup in the event content must
    // appear as characters, and the next check makes sure no `b` element came of it.
    expect(cards()).toEqual(['K12+300 配电房低压配电柜1#10.12.3.21GJ/1告警中<b>断路器跳闸</b>'])
    expect(top().find('.alarm-card b').exists()).toBe(false)
  })

  // The level is matched exactly: the number 3 and the text ' 1' get '--' although '3' and '1'
  // have labels, so no conversion or trimming may creep in. Level '2' is covered by the default
  // record above.
  it.each([
    [3, '--'],
    ['3', '严重'],
    ['1', '警告'],
    [' 1', '--'],
    [null, '--'],
    ['4', '--'],
  ])('reads the level %j as sent: %s', async (alarmLevel, label) => {
    answer = () => ({ success: true, data: alarm({ alarmLevel }) })
    await open()
    expect(topRows()[1]).toBe(`告警级别${label}`)
  })

  it('going back while the alarm loads leaves no indicator over the page below', async () => {
    // Must come before `open`, which otherwise waits until the answer has arrived and the
    // indicator is gone.
    const late = holdAnswers(p)
    await open()
    expect(p.ui.loading).toMatchObject({ title: '加载中...', mask: true })
    expect(await backWhileHeld(p, late)).toEqual([HOME, null])
  })

  it('shows the heading of the converged alarms with their cards in order, and alone without any', async () => {
    answer = () => ({
      success: true,
      data: alarm({
        alarmDatas: [
          alarm({ id: 'c1', alarmNumber: 'GJ/1-1', eventContent: '一' }),
          alarm({ id: 'c2', alarmNumber: 'GJ/1-2', eventContent: '二' }),
        ],
      }),
    })
    await open()
    expect(top().find('.alarm-details__heading').text()).toBe('收敛信息')
    // The first card is the alarm itself and is skipped. The event content ends a card's text and
    // is one character here, so the last character shows the order.
    expect(
      cards()
        .slice(1)
        .map((c) => c.slice(-1)),
    ).toEqual(['一', '二'])

    // An absent list counts like an empty one: the heading stays and the alarm's own card stands
    // alone.
    answer = () => ({ success: true, data: alarm({ alarmDatas: undefined }) })
    await open()
    expect(top().find('.alarm-details__heading').text()).toBe('收敛信息')
    expect(cards()).toHaveLength(1)
  })

  it('a refused or lost load leaves the rows empty under the heading; 报障 then hands an empty record', async () => {
    answer = () => ({ success: false, message: '告警不存在' })
    await open()
    expect(p.ui.toasts).toEqual(['告警不存在'])
    expect(p.ui.loading).toBeNull()
    // Without a record the labels remain with empty values, except the level, which falls to '--'
    // like any unknown one.
    expect(topRows()).toEqual(['告警时间', '告警级别--', '告警位置'])
    expect(top().find('.alarm-details__heading').text()).toBe('收敛信息')

    // The first half was an answer with `success: false`; this one is a request that fails
    // outright, and the page must end up in the same state.
    answer = () => {
      throw { errMsg: 'request:fail' }
    }
    await open()
    expect(p.ui.loading).toBeNull()
    expect(topRows()).toEqual(['告警时间', '告警级别--', '告警位置'])
  })

  it('忽略 opens the ignore page with the number, once for two taps', async () => {
    await open()
    const buttons = top().findAll('.custom-button button')
    expect(buttons.map((b) => b.text())).toEqual(['忽略', '报障'])
    await buttons[0]!.trigger('click')
    await buttons[0]!.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(IGNORE))
    expect(p.stack.top()?.options).toEqual({ alarmNumber: 'GJ/1' })
    // A second navigation from the second tap would show up as a fourth page.
    expect(p.stack.getCurrentPages().map((pg) => pg.route)).toEqual([HOME, DETAILS, IGNORE])
  })

  it('报障 hands the loaded alarm over and opens the alarm report, once for two taps', async () => {
    await open()
    const report = top().findAll('.custom-button button')[1]!
    await report.trigger('click')
    await report.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(REPORT))
    expect(p.stack.getCurrentPages()).toHaveLength(3)
    // The whole record is handed over through the store, not in the address.
    expect(PageParamsStore.instance().getParams(AppConstants.ALARM_TO_REPAIR)).toEqual(alarm())
  })

  it('报障 after a failed load hands an empty record', async () => {
    answer = () => ({ success: false, message: '告警不存在' })
    await open()
    await top().findAll('.custom-button button')[1]!.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(REPORT))
    // The report page gets an empty object here, not null or undefined, so it can read fields
    // without a check for a missing record.
    expect(PageParamsStore.instance().getParams(AppConstants.ALARM_TO_REPAIR)).toEqual({})
  })
})
