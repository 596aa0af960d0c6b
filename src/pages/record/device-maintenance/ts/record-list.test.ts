/*
 * Tests the month list through its visible rows, and the tap target and dot colour of cycle rows.
 * Plans come in pages from a replaceable fetcher, are folded or unfolded in place, and are
 * flattened by buildRows into plan and cycle rows. Replacing the fetcher between calls lets a test
 * hold one page back while another month loads.
 */
import { describe, expect, it } from 'vitest'
import type { PageData } from '@/common/http/http-request'
import {
  buildRows,
  monthPlanList,
  togglePlan,
  type MaintenanceHistoryPlan,
  type MonthPageFetcher,
  type MonthPlanList,
} from './record-list'
import { recordTap, typeDotColor } from './cycle-rows'

type Plan = Omit<MaintenanceHistoryPlan, 'isExpanded'>
const plan = (id: string, cycles: string[]): Plan => ({
  id,
  name: `计划${id}`,
  planTaskEntities: cycles.map((c) => ({
    id: c,
    timeBegin: '2025-06-01',
    timeEnd: '2025-06-30',
    executionRate: 50,
  })),
})
/**
 * recordCount is the total over all pages, not the size of this one: two plans with a count of 3
 * leave the list unfinished.
 */
const pageOf = (entities: Plan[], recordCount: number): PageData<Plan> => ({ entities, recordCount })
/**
 * Cycle ids are indented by two spaces, so one flat list shows both the order and what is
 * unfolded.
 */
const shape = (list: MonthPlanList) =>
  buildRows(list.rows).map((r) => (r.kind === 'plan' ? r.plan.id : `  ${r.cycle.id}`))
/** a month list; each request is answered by the fetcher given last */
function monthList() {
  // The list gets a wrapper that looks this variable up at each request, so a new fetcher affects
  // later requests while one already started keeps its own.
  let fetcher: MonthPageFetcher = async () => null
  const list = monthPlanList((n) => fetcher(n))
  return { list, answerWith: (f: MonthPageFetcher) => (fetcher = f) }
}

describe('month list rows', () => {
  it('unfold a plan into its cycles and fold it back, also across pages that arrive later', async () => {
    const pages: Record<number, PageData<Plan>> = {
      1: pageOf([plan('A', ['a1', 'a2']), plan('B', [])], 3),
      2: pageOf([plan('C', ['c1'])], 3),
    }
    const { list, answerWith } = monthList()
    answerWith(async (n) => pages[n] ?? null)
    await list.reload()
    expect(shape(list)).toEqual(['A', 'B'])
    expect(list.rows.every((p) => p.isExpanded === false)).toBe(true)

    togglePlan(list.rows[0]!)
    togglePlan(list.rows[1]!) // no cycles in the month: nothing below it
    expect(shape(list)).toEqual(['A', '  a1', '  a2', 'B'])
    expect(list.finished).toBe(false)

    // Page 2 brings the third plan, which reaches the count of 3; A stays unfolded as the new rows
    // are added.
    await list.loadMore()
    expect(list.finished).toBe(true)
    togglePlan(list.rows[2]!)
    expect(shape(list)).toEqual(['A', '  a1', '  a2', 'B', 'C', '  c1'])
    togglePlan(list.rows[0]!)
    expect(shape(list)).toEqual(['A', 'B', 'C', '  c1'])
    // a plan repeated by a later page (the server's list moved) still has rows of its own
    const keys = buildRows([...list.rows, { ...list.rows[2]! }]).map((r) => r.key)
    // The copy of C has the same plan id and is unfolded too, so both C and c1 appear twice. The
    // sizes match only if keys do not rest on those ids alone.
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('another month starts again from page 1, folded, and drops a page still on its way for the old month', async () => {
    const { list, answerWith } = monthList()
    answerWith(async () => pageOf([plan('A', ['a1']), plan('B', ['b1'])], 12))
    await list.reload()
    togglePlan(list.rows[0]!)
    // Keeps the resolver of the held page 2, so the test decides when the old month's answer
    // arrives.
    let answerOld: (p: PageData<Plan>) => void = () => {}
    const asked: number[] = []
    answerWith((n) => {
      asked.push(n)
      return new Promise((resolve) => (answerOld = resolve))
    })
    const more = list.loadMore()
    answerWith(async (n) => (asked.push(n), pageOf([plan('M', ['m1'])], 1)))
    // The reload must ask for page 1 at once, although page 2 of the old month is still pending.
    await list.reload()
    answerOld(pageOf([plan('OLD', [])], 12))
    await more
    // Page 2 was asked for the old month and page 1 for the new one; the late answer caused no
    // further request.
    expect(asked).toEqual([2, 1])
    expect(shape(list)).toEqual(['M'])
    // The new month's count of 1 decides this. Had the late page been applied, its count of 12
    // would have left the list unfinished.
    expect(list.finished).toBe(true)
  })
})

describe('cycle rows', () => {
  // Results 1 and 2 open the item page, 3 and 4 give the toast. The slash in "M/1" must arrive
  // encoded as %2F, or it would read as part of a path.
  it.each([
    [
      1,
      {
        url: '/pages/record/device-maintenance/device-record-item-detail/device-record-item-detail?idMaintain=M%2F1',
      },
    ],
    [
      2,
      {
        url: '/pages/record/device-maintenance/device-record-item-detail/device-record-item-detail?idMaintain=M%2F1',
      },
    ],
    [3, { toast: '已过维护周期' }],
    [4, { toast: '已过维护周期' }],
  ])('a record with result %i leads to %o', (result, to) => {
    expect(recordTap({ idMaintain: 'M/1', result })).toEqual(to)
  })

  // Equal counts, 3 of 3, give the dark dot; 1 of 3 gives the green one.
  it.each([
    [{ equCount: 3, totalCount: 3 }, '#333333'],
    [{ equCount: 1, totalCount: 3 }, '#99D776'],
  ])('a device type %o has the dot %s', (t, color) => {
    expect(typeDotColor(t)).toBe(color)
  })
})
