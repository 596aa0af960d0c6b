/*
 * Runs the two-tab repair record page in a page host, with one answer function per tab: `handled`
 * for the first and `applied` for the second. Each test starts with the page open and the first
 * tab fully loaded, because the setup navigates there and waits. Tests then swap an answer
 * function, switch tabs or report a list's end, and compare the endpoints and page numbers asked
 * with the rows drawn. The swap must come before the step that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import type { FaultListItem } from '@/wire/faults'

const HOME = 'pages/test/home/home'
const RECORDS = 'pages/record/device-repair/device-repair-record/device-repair-record'
const DETAILS = 'pages/record/device-repair/device-repair-details/device-repair-details'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * The instance id carries a slash and differs from the business key, so a mix-up of the two shows
 * in the options of the details page.
 */
const row = (n: number, over: Partial<FaultListItem> = {}): FaultListItem => ({
  id: `F${n}`,
  process_instance_id: `PI/${n}`,
  business_key: `F${n}`,
  number: `GZ${n}`,
  status_label: '维修中',
  source: '0',
  fl_position_name: '配电房',
  equname: `设备${n}`,
  fault_description: '',
  reportname: '李强',
  create_time: '2026-05-20 09:00:00',
  ...over,
})
/**
 * Consecutive numbers from `from` on: `rows(11, 10)` gives F11 to F20.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

let p: FakePlatform
let wrapper: VueWrapper
let handled: (page: number) => unknown
let applied: (page: number) => unknown
const pageOf = (a: RequestArgs) => Number((a.data as Record<string, unknown>).pageNumber)
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: RECORDS, load: () => import('./device-repair-record.vue') },
    { route: DETAILS, load: async () => Stub },
  ])
  // Page 1 starts at 1 * 10 - 9 = 1 and page 2 at 11. With a count of 20 the list is complete
  // after two pages.
  handled = (n) => ({ success: true, data: { entities: rows(n * 10 - 9, 10), recordCount: 20 } })
  applied = () => ({ success: true, data: { entities: [row(99, { status_label: '' })], recordCount: 1 } })
  p.http.answer({
    'app/fault/myHandleNew': (a: RequestArgs) => handled(pageOf(a)),
    'app/fault/myApplyNew': (a: RequestArgs) => applied(pageOf(a)),
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${HOME}` })
  await p.stack.navigateTo({ url: `/${RECORDS}` })
  // The page is imported lazily; only once it has loaded can the first tab ask for its rows.
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
/**
 * Takes the tab's panel and falls back to the swipe item at the same index, so the helper works
 * with either markup.
 */
const panel = (i: number) => top().findAll('.van-tab__panel').at(i) ?? top().findAll('.van-swipe-item')[i]!
const titles = (i: number) =>
  panel(i)
    .findAll('.record-row__title')
    .map((t) => t.text())
/**
 * Shortens each request to the last part of its address and its page number, as in "myHandleNew
 * 1".
 */
const asked = () =>
  p.http.requests.map((r) => `${r.url.split('/').pop()} ${(r.data as Record<string, unknown>).pageNumber}`)
/** the list of a tab reached its end (what a scroll to its bottom does) */
async function scrollToEnd(i: number) {
  const list = panel(i).findComponent({ name: 'van-list' })
  // The event is emitted by hand, since without layout there is nothing to scroll.
  list.vm.$emit('load')
  await settle()
}
async function switchTo(title: string) {
  const tab = top()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
  await tab.trigger('click')
  await nextTick()
  await settle()
}

describe('repair records', () => {
  // (the DOM of the tests has no layout: a list always sits at its end and asks for more at once)
  it('loads the first tab on opening, page after page, and asks nothing once the count is reached', async () => {
    expect(p.http.requests[0]!.data).toEqual({ pageNumber: 1, pageSize: 10 })
    expect(asked()).toEqual(['myHandleNew 1', 'myHandleNew 2'])
    expect(titles(0)).toHaveLength(20)
    // Two more end-of-list events, with 20 of 20 rows present: neither may cause a request.
    await scrollToEnd(0)
    await scrollToEnd(0)
    expect(asked()).toEqual(['myHandleNew 1', 'myHandleNew 2'])
    expect(titles(0).slice(-1)).toEqual(['设备20'])
  })

  it('loads the second tab the first time it shows, and going back does not reload the first', async () => {
    await switchTo('我申请的')
    expect(asked()).toEqual(['myHandleNew 1', 'myHandleNew 2', 'myApplyNew 1'])
    // The only row of this tab has an empty status label, which `statusText` turns into "未知".
    expect(panel(1).find('.record-row__status').text()).toBe('未知')
    await switchTo('我处理的')
    await switchTo('我申请的')
    expect(asked()).toEqual(['myHandleNew 1', 'myHandleNew 2', 'myApplyNew 1'])
  })

  it('a row shows its device, number, status, reporter and time, and opens its details', async () => {
    const first = panel(0).find('.record-row')
    expect(first.text().replace(/\s+/g, ' ')).toBe('设备1GZ1维修中 李强 2026-05-20 09:00:00')
    await first.trigger('click')
    // The second tap comes while the details page is opening. Three pages in the stack (home,
    // records, details) prove that it opened once.
    await first.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(DETAILS))
    expect(p.stack.top()?.options).toEqual({ instanceId: 'PI/1', businesskey: 'F1' })
    expect(p.stack.getCurrentPages()).toHaveLength(3)
  })

  it.each([
    ['no rows', { entities: [], recordCount: 0 }],
    ['no page at all', null],
  ])('an accepted answer with %s is an empty tab: the placeholder, no retry', async (_n, data) => {
    // Set before the switch, because the tab sends its first request when it shows.
    applied = () => ({ success: true, data })
    await switchTo('我申请的')
    expect([panel(1).find('.van-empty').text(), panel(1).find('.van-list__error-text').exists()]).toEqual([
      '暂无数据',
      false,
    ])
  })

  it.each([
    ['refused', () => ({ success: false, message: '服务器繁忙' }), '服务器繁忙'],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail' }
      },
      'request:fail',
    ],
  ])('a %s page keeps the rows and offers a retry, which asks that page again', async (_n, fail, toast) => {
    // Keeps the original function itself; calling `handled` inside its own replacement would
    // recurse without end.
    const ok = handled
    handled = (n) => (n === 2 ? fail() : ok(n))
    // The page from the setup has all its rows already, so a second one is opened to meet the
    // failing page 2.
    await p.stack.navigateTo({ url: `/${RECORDS}` })
    await vi.waitFor(() => expect(p.stack.getCurrentPages()).toHaveLength(3))
    await settle()
    // Forgets the requests made so far, so that `asked()` lists the retry alone.
    p.http.requests = []
    expect(p.ui.toasts).toEqual([toast])
    expect(titles(0)).toHaveLength(10)
    const retry = panel(0).find('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    handled = ok
    await retry.trigger('click')
    await settle()
    // The retry repeats page 2 and not page 1; its ten rows join the ten kept, which makes 20.
    expect(asked()).toEqual(['myHandleNew 2'])
    expect(titles(0)).toHaveLength(20)
  })

  it('a tab whose first load failed loads again when it shows again', async () => {
    applied = () => ({ success: false, message: '服务器繁忙' })
    await switchTo('我申请的')
    // The answer turns good before the tab is left and shown again, so the second "myApplyNew 1"
    // succeeds.
    applied = () => ({ success: true, data: { entities: [row(7)], recordCount: 1 } })
    await switchTo('我处理的')
    await switchTo('我申请的')
    expect(asked()).toEqual(['myHandleNew 1', 'myHandleNew 2', 'myApplyNew 1', 'myApplyNew 1'])
    expect(titles(1)).toEqual(['设备7'])
  })
})
