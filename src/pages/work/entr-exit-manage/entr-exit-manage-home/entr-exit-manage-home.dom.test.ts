/*
 * Runs the home page on a page stack with a scripted HTTP handler and checks which lists it asks
 * for and which rows then show. `open` builds the harness, installs the handler and navigates to
 * the page; the tests then tap, release held answers and read the result through `asked` and
 * `titles`. These helpers read the shared `f`, so `open` has to run first in a test, and afterEach
 * unmounts what it left.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import { Utils } from '@/common/utils'
import type { WarehouseOrderRow } from '@/wire/warehouse'
import { Blank, held, openPages, type PageHarness } from '../ts/page-harness'

const HOME = 'pages/work/entr-exit-manage/entr-exit-manage-home/entr-exit-manage-home'
const OTHER = 'pages/below/other'

const row = (id: string, title: string, status = 1): WarehouseOrderRow => ({
  order_type: '01',
  title,
  status,
  status_label: '待审批',
  number: `CG${id}`,
  create_time: '2024-06-10 14:00:00',
  task_id: `T${id}`,
  proc_inst_id: `P${id}`,
})
/**
 * Without a count the total equals the rows given, so the list is complete after one page.
 */
const pageOf = (rows: WarehouseOrderRow[], recordCount = rows.length) => ({
  data: { success: true, data: { entities: rows, recordCount } },
})

let f: PageHarness
afterEach(() => {
  // `f` is still undefined if the very first openPages fails, hence the optional call.
  f?.w.unmount()
  document.body.innerHTML = ''
})

/**
 * The last path segment of each request's address, in the order sent, which is enough to tell the
 * lists apart.
 */
const asked = () => f.p.http.requests.map((r) => r.url.split('/').pop())
/**
 * Reads the active tab's panel only; rows kept in an inactive panel would otherwise be counted
 * too.
 */
const titles = () =>
  f
    .top()
    .findAll('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .order-row__title')
    .map((x) => x.text())
const fieldsOf = (r: RequestArgs) => r.data as Record<string, unknown>

async function open(handler: (r: RequestArgs) => unknown) {
  f = await openPages({ [HOME]: () => import('./entr-exit-manage-home.vue'), [OTHER]: async () => Blank }, [])
  // Has to be in place before navigateTo, because the page asks for its first list as it opens.
  f.p.http.handler = handler as never
  await f.p.stack.navigateTo({ url: `/${HOME}` })
  await settle(8)
}

describe('the entry/exit home', () => {
  it('asks the pending list at once, and each other list once, when its tab is first shown', async () => {
    // Each row is titled with the endpoint that served it, so `titles` shows which list filled the
    // panel.
    await open((r) => pageOf([row(r.url.endsWith('myPending') ? '1' : '2', r.url.split('/').pop()!)]))
    expect(asked()).toEqual(['myPending'])
    expect(fieldsOf(f.p.http.requests[0]!)).toEqual({ pageNumber: 1, pageSize: 10 })
    expect(titles()).toEqual(['myPending'])
    await f.tapText('已处理')
    await settle(6)
    // Going away and back must not ask again: two requests in total, although the handled tab is
    // shown twice.
    await f.tapText('待处理')
    await f.tapText('已处理')
    await settle(6)
    expect(asked()).toEqual(['myPending', 'myHandled'])
    expect(fieldsOf(f.p.http.requests[1]!)).toEqual({
      processType: '',
      status: '',
      startTime: '',
      endTime: '',
      searchKey: '',
      pageNumber: 1,
      pageSize: 10,
    })
    expect(titles()).toEqual(['myHandled'])
  })

  it('a failed list offers to ask again; with every row shown the end asks nothing', async () => {
    // Counts requests so that the first fails and the second, made by the tap on the retry text,
    // succeeds.
    let calls = 0
    await open(() => {
      if (++calls === 1) throw { errMsg: 'request:fail timeout' }
      return pageOf([row('1', '采购入库-断路器')], 1)
    })
    expect(f.p.ui.toasts).toEqual(['request:fail timeout'])
    expect(titles()).toEqual([])
    await f.tapText('请求失败，点击重新加载')
    await settle(6)
    expect(titles()).toEqual(['采购入库-断路器'])
    // One row of a total of 1 is the whole list, so after the failure and the retry no third
    // request for a next page may follow.
    expect(f.p.http.requests).toHaveLength(2)
  })

  it('a list whose new filter failed asks again when its tab is shown again, also after a late old answer', async () => {
    // The handled list is asked three times here: the first answer is held back, the second fails,
    // the third succeeds.
    const late = held<unknown>()
    let handled = 0
    await open((r) => {
      // Requests ending in params fail as well, but are not counted in `handled`.
      if (r.url.endsWith('params')) throw { errMsg: 'request:fail timeout' }
      if (!r.url.endsWith('myHandled')) return pageOf([row('1', 'myPending')])
      handled++
      if (handled === 1) return late.promise
      if (handled === 2) throw { errMsg: 'request:fail timeout' }
      return pageOf([row('2', '采购入库-断路器')])
    })
    await f.tapText('已处理')
    await settle(6)
    // a new filter while the first page is on its way: the new one fails, then the old one answers
    // the handled tab's own "筛选" (the first of the two)
    await f.top().findAll('.entry-exit__filter')[0]!.trigger('click')
    await settle(4)
    await f.w.find('.filter-sheet .custom-button__main').trigger('click')
    await settle(6)
    // The held answer belongs to the filter before the change, so its row must not appear, nor may
    // it make the list count as loaded.
    late.release(pageOf([row('3', '旧的')]))
    await settle(6)
    expect(titles()).toEqual([])
    await f.tapText('待处理')
    await settle(4)
    await f.tapText('已处理')
    await settle(6)
    // The held request, the failed one, and the one caused by showing the tab again.
    expect(handled).toBe(3)
    expect(titles()).toEqual(['采购入库-断路器'])
  })

  it('a search answer that comes late is dropped: only the rows of the text typed last show', async () => {
    // The answer for the first text is held until the answer for the second is already on screen.
    const late = held<unknown>()
    await open((r) => {
      const key = fieldsOf(r).searchKey
      if (key === '断') return late.promise
      if (key === '断路器') return pageOf([row('2', '采购入库-断路器')])
      return pageOf([row('1', r.url.split('/').pop()!)])
    })
    await f.tapText('我的申请')
    await settle(6)
    const search = f.top().findAll('input[placeholder="搜索"]')[1]!
    await search.setValue('断')
    await settle()
    await search.setValue('断路器')
    await settle(6)
    expect(titles()).toEqual(['采购入库-断路器'])
    late.release(pageOf([row('3', '采购入库-断路器 旧')]).data)
    await settle(6)
    expect(titles()).toEqual(['采购入库-断路器'])
    // the handled tab keeps its own (empty) search text
    expect(f.p.http.requests.filter((r) => r.url.endsWith('myHandled'))).toHaveLength(0)
  })

  it.each([
    ['待处理', 'myPending', true],
    ['已处理', 'myHandled', false],
    ['我的申请', 'myApplication', true],
  ])('coming back after an action, %s is asked again: %s', async (tab, endpoint, again) => {
    await open((r) => pageOf([row('1', r.url.split('/').pop()!)]))
    await f.tapText(tab)
    await settle(6)
    // The count is compared with its value before leaving, as the list was already asked once: a
    // pending list goes from 1 to 2, the handled list stays at 1.
    const before = asked().filter((a) => a === endpoint).length
    await f.p.stack.navigateTo({ url: `/${OTHER}` })
    // Set while the other page covers the home, as an action there would do; the home reads it
    // when it shows again.
    Utils.saveParams('REFRESH_ENTR_EXIT', true)
    await f.p.stack.navigateBack()
    await settle(6)
    expect(asked().filter((a) => a === endpoint).length).toBe(before + (again ? 1 : 0))
    // the flag is read once
    expect(Utils.getParams('REFRESH_ENTR_EXIT')).toBeUndefined()
  })
})
