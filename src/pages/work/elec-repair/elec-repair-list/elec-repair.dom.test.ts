/*
 * Checks when the two tabs of the knowledge list ask for their rows, what they show after failures
 * and late answers, and where the title bar icons lead. One scripted search endpoint serves both
 * tabs: its handler tells them apart by `sortType` and takes the next answer from that tab's
 * queue. Tests fill the queues before the page opens, then compare the recorded searches with the
 * rows of the active panel. A search beyond the queued answers gets an empty page, so the tests
 * count requests as well as rows.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import {
  entry,
  held,
  mountKnowledge,
  NETWORK_DOWN,
  ok,
  open,
  refused,
  script,
  sent,
} from '../ts/test-fixtures'

const LIST = '/pages/work/elec-repair/elec-repair-list/elec-repair'
const SEARCH = 'app/knowledge/searchApp'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
/** the answers to the searches, by tab ("all", "mine"), in order */
let answers: Record<string, unknown[]>
/**
 * By default `recordCount` equals the number of rows, which makes the one page the complete list.
 */
const page = (ids: string[], recordCount = ids.length) =>
  ok({ entities: ids.map((id) => entry({ id, faultDescription: `故障${id}` })), recordCount })

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountKnowledge())
  answers = { all: [], mine: [] }
  script(p, {
    [SEARCH]: (a: RequestArgs) => {
      // "全部" sends no `sortType`, so whatever is not the string '3' goes to its queue.
      const tab = (a.data as Record<string, unknown>).sortType === '3' ? 'mine' : 'all'
      return answers[tab]!.shift() ?? page([])
    },
  })
})
afterEach(() => wrapper.unmount())

const searches = () => sent(p, SEARCH).map((r) => r.data)
const tab = (title: string) =>
  top()
    .findAll('[role="tab"]')
    .find((t) => t.text() === title)!
/**
 * Limited to the active panel, so rows held by the other tab's panel do not count.
 */
const shownRows = () =>
  top()
    .findAll('.tab-pager__panel--active .entry-row__description')
    .map((d) => d.text())

describe('the knowledge list', () => {
  it('loads only "全部" at open, "我的" (sortType 3) once when first shown, then nothing more on switching', async () => {
    answers.all!.push(page(['A1', 'A2']))
    answers.mine!.push(page(['M1']))
    await open(p, LIST)
    // One search at open: the tab that is still hidden has not asked.
    expect(searches()).toEqual([{ pageNumber: 1, pageSize: 10 }])
    expect(shownRows()).toEqual(['故障A1', '故障A2'])
    await tab('我的').trigger('click')
    await settle(6)
    expect(searches()).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 1, pageSize: 10, sortType: '3' },
    ])
    expect(shownRows()).toEqual(['故障M1'])
    await tab('全部').trigger('click')
    await settle()
    await tab('我的').trigger('click')
    await settle()
    // Still the two first loads, after each tab has been shown again.
    expect(searches()).toHaveLength(2)
  })

  it.each([
    ['fails', NETWORK_DOWN],
    ['is refused', refused('查询失败')],
  ])(
    'a first load of "我的" that %s is asked again the next time the tab is shown',
    async (_case, answer) => {
      // The first answer is for the failing load, the second for the next visit to the tab.
      answers.mine!.push(answer, page(['M1']))
      await open(p, LIST)
      await tab('我的').trigger('click')
      await settle(6)
      expect(top().find('.van-list__error-text').exists()).toBe(true)
      // Leaving and coming back is what asks again here; the error text is not tapped.
      await tab('全部').trigger('click')
      await settle()
      await tab('我的').trigger('click')
      await settle(6)
      expect(searches().filter((d) => (d as Record<string, unknown>).sortType === '3')).toHaveLength(2)
      expect(shownRows()).toEqual(['故障M1'])
    },
  )

  it('a first load of "我的" that failed and came through its retry is not asked again on the next visit', async () => {
    answers.mine!.push(NETWORK_DOWN, page(['M1']))
    await open(p, LIST)
    await tab('我的').trigger('click')
    await settle(6)
    // Tapping the error text repeats the load. Its success has to count as the tab's first load,
    // or the next visit would ask a third time.
    await top().find('.van-list__error-text').trigger('click')
    await settle(6)
    expect(shownRows()).toEqual(['故障M1'])
    await tab('全部').trigger('click')
    await settle()
    await tab('我的').trigger('click')
    await settle(6)
    expect(searches().filter((d) => (d as Record<string, unknown>).sortType === '3')).toHaveLength(2)
  })

  it('an earlier answer that comes late never shows: the newer request’s rows do', async () => {
    const late = held()
    // Answers are handed out in the order of the requests: the first visit gets the held one, the
    // second gets M2 at once.
    answers.mine!.push(late.promise, page(['M2']))
    await open(p, LIST)
    await tab('我的').trigger('click')
    await settle()
    // away and back while the first answer is still on its way: asked again
    await tab('全部').trigger('click')
    await settle()
    await tab('我的').trigger('click')
    await settle(6)
    // M1 arrives when M2 is already shown; it answers the older request and must be dropped, not
    // replace the rows.
    late.release(page(['M1']))
    await settle(6)
    expect(shownRows()).toEqual(['故障M2'])
  })

  it('an empty list shows the placeholder', async () => {
    // Nothing is queued, so the search gets the fallback page without rows.
    await open(p, LIST)
    expect(top().find('.van-empty__description').text()).toBe('暂无数据')
  })

  it('the title bar opens the search (first icon) and the message centre (second icon)', async () => {
    await open(p, LIST)
    const icons = top().findAll('.nav-bar__right-icon')
    await icons[0]!.trigger('click')
    // The new page comes some time after the click, so the route is polled instead of read once.
    await vi.waitFor(() =>
      expect(p.stack.top()?.route).toBe('pages/work/elec-repair/elec-repair-search/elec-repair-search'),
    )
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    await top().findAll('.nav-bar__right-icon')[1]!.trigger('click')
    await vi.waitFor(() =>
      expect(p.stack.top()?.route).toBe('pages/work/elec-repair/elec-repair-message/elec-repair-message'),
    )
  })
})
