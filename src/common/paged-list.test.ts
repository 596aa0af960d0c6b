/*
 * Drives PagedList through a fetcher that holds its answers back until a test releases them, so a
 * test decides in which order overlapping requests are answered. A test calls a method of the
 * list, releases an answer by the index of its request, waits for the returned promise or for one
 * tick, and then checks the list's public state. The page numbers recorded by the fetcher show
 * which requests were made. Two tests wrap the list in reactive() to check that computed values
 * follow it.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import type { PageData } from '@/common/http/http-request'
import { PagedList, type PagedListOptions } from './paged-list'

type Answer = PageData<string> | null

/** a fetcher whose answers the test releases one by one, by the order they were asked in */
function scripted() {
  // Both arrays grow by one entry per request and never shrink, so index n names the same request
  // in each, even when answers are released out of order.
  const asked: [page: number, size: number][] = []
  const pending: ((a: Answer | Error) => void)[] = []
  const fetch = (page: number, size: number) => {
    asked.push([page, size])
    // An Error is turned into a rejection while null resolves, so one answer function covers both
    // ways in which a page can fail.
    return new Promise<Answer>((resolve, reject) =>
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    )
  }
  /** answers the request asked n-th (from 0) */
  const answer = (n: number, a: Answer | Error) => pending[n]!(a)
  const pages = () => asked.map(([p]) => p)
  return { asked, pages, fetch, answer }
}
/**
 * The default count of 99 is above the rows any test here holds, so a list ending by record count
 * goes on unless a test passes a smaller count.
 */
const pageOf = (tag: string, n: number, recordCount = 99): PageData<string> => ({
  entities: Array.from({ length: n }, (_, i) => `${tag}${i}`),
  recordCount,
})
/**
 * A zero timeout runs after the promise callbacks already queued, so load() has got past its await
 * and written its state. Tests that discard the promise with void need this before they check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function setUp(options: Omit<PagedListOptions<string>, 'fetch'> = {}) {
  const s = scripted()
  return { s, list: new PagedList<string>({ fetch: s.fetch, ...options }) }
}

describe('paged list', () => {
  // Row 1: 2 rows fill a page of 2, then 1 < 2 ends the list although the count says 99. Row 2: 10
  // < 12 goes on, then 10 + 2 reaches 12. Row 3: 10 of 30 are held, and the empty page ends it.
  it.each([
    ['short-page', 2, [2, 1], 99],
    ['record-count', 10, [10, 2], 12],
    ['record-count', 10, [10, 0], 30], // an empty page ends it even below the count
  ] as const)(
    'by %s (page size %i): replaces on page 1, appends the next pages, then asks nothing',
    async (finishedBy, pageSize, [first, second], recordCount) => {
      const { s, list } = setUp({ finishedBy, pageSize })
      const p1 = list.reload()
      s.answer(0, pageOf('a', first, recordCount))
      expect(await p1).toBe(true)
      expect(list.finished).toBe(false)
      const p2 = list.loadMore()
      s.answer(1, pageOf('b', second, recordCount))
      await p2
      expect(list.rows).toEqual([...pageOf('a', first).entities, ...pageOf('b', second).entities])
      expect([list.finished, list.pageNumber, list.recordCount]).toEqual([true, 2, recordCount])
      expect(await list.loadMore()).toBe(false)
      expect(list.loading).toBe(false)
      expect(s.asked).toEqual([
        [1, pageSize],
        [2, pageSize],
      ])
    },
  )

  it('a short page ends a short-page list even when the count says more; a full one does not', async () => {
    const { s, list } = setUp({ pageSize: 2 })
    void list.reload()
    // The count of 2 is already reached by these 2 rows, yet the list goes on, because a
    // short-page list compares only the page's length with the page size.
    s.answer(0, pageOf('a', 2, 2))
    await tick()
    expect(list.finished).toBe(false)
    void list.loadMore()
    s.answer(1, pageOf('b', 1, 99))
    await tick()
    expect(list.finished).toBe(true)
  })

  it('appends a later page in place: the same list of rows, its rows the same objects', async () => {
    const s = scripted()
    // Methods called on the reactive proxy write their fields through it, which is what lets Vue
    // notice the changes made in load(). The cast gives the proxy the class type again.
    const list = reactive(
      new PagedList<{ id: string }, string>({ fetch: s.fetch, pageSize: 2, toRow: (id) => ({ id }) }),
    ) as PagedList<{ id: string }, string>
    const shown = computed(() => list.rows.map((r) => r.id).join(','))
    const p1 = list.reload()
    s.answer(0, pageOf('a', 2))
    await p1
    const [rows, first] = [list.rows, list.rows[0]]
    expect(shown.value).toBe('a0,a1')
    const p2 = list.loadMore()
    s.answer(1, pageOf('b', 2))
    await p2
    // Page 2 is pushed into the existing array. Building a new array here would fail this check
    // even with equal contents.
    expect(list.rows).toBe(rows)
    expect(list.rows[0]).toBe(first)
    expect(shown.value).toBe('a0,a1,b0,b1')
  })

  it('drops a page of the old query that answers after a reload; the rows stay until page 1 arrives', async () => {
    const { s, list } = setUp({ pageSize: 2 })
    void list.reload()
    s.answer(0, pageOf('old', 2))
    await tick()
    const more = list.loadMore()
    // A reload does not wait for the page on its way: it lowers inFlight and asks at once. Request
    // 1 is therefore page 2 of the older generation and request 2 the new page 1, answered in
    // reverse order below.
    const reload = list.reload()
    expect(list.rows).toEqual(['old0', 'old1'])
    s.answer(2, pageOf('new', 1))
    await reload
    s.answer(1, pageOf('late', 2))
    expect(await more).toBe(false)
    expect(list.rows).toEqual(['new0'])
  })

  it('a restart drops the rows at once, and only the latest of two restarts is shown', async () => {
    const { s, list } = setUp({ finishedBy: 'record-count' })
    void list.reload()
    s.answer(0, pageOf('a', 2, 2))
    await tick()
    void list.restart()
    // The second restart moves the generation on, so request 1 is outdated when it answers. load()
    // returns before touching any flag in that case, which is why loading is still true below.
    void list.restart()
    expect(list.rows).toEqual([])
    s.answer(1, pageOf('stale', 3, 3))
    await tick()
    expect(list.rows).toEqual([])
    expect(list.loading).toBe(true)
    s.answer(2, { entities: ['7'], recordCount: 1 })
    await tick()
    expect(list.rows).toEqual(['7'])
    expect(list.loading).toBe(false)
  })

  it.each([
    ['short-page', null],
    ['record-count', null],
    ['short-page', new Error('no answer')],
  ] as const)(
    'by %s, a failed page (%o) shows the failed state and keeps the rows',
    async (finishedBy, failure) => {
      const { s, list } = setUp({ finishedBy, pageSize: 2 })
      void list.reload()
      s.answer(0, pageOf('a', 2, 20))
      await tick()
      const more = list.loadMore()
      // load() turns a rejection into null, so both kinds of failure take the same path.
      // pageNumber is set only on success and stays 1, so the retry asks 1 + 1 = 2 again.
      s.answer(1, failure)
      expect(await more).toBe(false)
      expect(list).toMatchObject({ rows: ['a0', 'a1'], error: true, loading: false, finished: false })
      // the retry asks the failed page again
      void list.loadMore()
      // No tick is needed: loadMore() clears the error and calls the fetcher before its first
      // await.
      expect(list.error).toBe(false)
      expect(s.pages()).toEqual([1, 2, 2])
    },
  )

  it.each([
    ['a reload (a pull) keeps the rows of the same query', 'reload', ['A0', 'B0']],
    ['a restart (another query) drops them', 'restart', []],
  ] as const)('a failed first page: %s, and the retry asks page 1', async (_case, how, rows) => {
    const { s, list } = setUp({ finishedBy: 'record-count' })
    void list.reload()
    s.answer(0, pageOf('A', 1, 3))
    await tick()
    // With 1 row of 3 held the list has not ended, so page 2 is really asked. pageNumber is then
    // 2, and the reload or restart has to bring it back to 0 for the retry to ask page 1.
    void list.loadMore()
    s.answer(1, pageOf('B', 1, 3))
    await tick()
    void list[how]()
    s.answer(2, null)
    await tick()
    expect([list.error, list.rows]).toEqual([true, rows])
    void list.loadMore()
    // Page 1 replaces whatever rows the failed attempt left, so A0 and B0 do not stay beside M0,
    // and 1 row of 1 ends the list.
    s.answer(3, pageOf('M', 1, 1))
    await tick()
    expect([s.pages(), list.rows, list.finished]).toEqual([[1, 2, 1, 1], ['M0'], true])
  })

  it('a cancelled page is forgotten: the rows stay and the list is not loading', async () => {
    const { s, list } = setUp({ pageSize: 2 })
    void list.reload()
    s.answer(0, pageOf('a', 2))
    await tick()
    const p = list.reload({ indicator: true })
    // cancel() has to lower refreshing itself, because the dropped answer returns before the lines
    // that would do it.
    list.cancel()
    s.answer(1, pageOf('b', 2))
    expect(await p).toBe(false)
    expect(list).toMatchObject({ rows: ['a0', 'a1'], loading: false, refreshing: false })
  })

  it('a reset drops the rows and a page on its way, asks nothing, and the next load asks page 1', async () => {
    const { s, list } = setUp({ pageSize: 2 })
    void list.reload()
    s.answer(0, pageOf('a', 2))
    await tick()
    void list.loadMore()
    // Besides dropping the rows, reset() lowers inFlight. Otherwise the loadMore() below would be
    // ignored as long as the old page had not answered.
    list.reset()
    s.answer(1, pageOf('late', 2))
    await tick()
    expect(list).toMatchObject({ rows: [], finished: false, loading: false, error: false, pageNumber: 0 })
    void list.loadMore()
    s.answer(2, pageOf('new', 1))
    await tick()
    expect([s.pages(), list.rows]).toEqual([[1, 2, 1], ['new0']])
  })

  it('clear shows an ended empty list, drops a page on its way and asks nothing more', async () => {
    const { s, list } = setUp({ finishedBy: 'record-count' })
    void list.reload()
    s.answer(0, pageOf('a', 10, 30))
    await tick()
    void list.loadMore()
    // Unlike after a reset, finished is true here, so the next loadMore() resolves false without
    // asking page 1.
    list.clear()
    s.answer(1, pageOf('late', 10, 30))
    await tick()
    expect(list).toMatchObject({ rows: [], recordCount: 0, finished: true, loading: false, error: false })
    expect(await list.loadMore()).toBe(false)
    expect(s.pages()).toEqual([1, 2])
  })

  it('the indicator stays until the page of the latest reload has arrived', async () => {
    const { s, list } = setUp()
    void list.reload({ indicator: true })
    // A reload without the indicator leaves one already raised as it is. The first answer is
    // outdated and does not lower it; the failed second one does.
    void list.reload()
    s.answer(0, pageOf('a', 1))
    await tick()
    expect(list.refreshing).toBe(true)
    s.answer(1, null)
    await tick()
    expect([list.refreshing, list.error]).toEqual([false, true])
  })

  it('makes rows with toRow, and a reactive list drives what is computed from it', async () => {
    const s = scripted()
    const list = reactive(
      new PagedList<{ name: string; open: boolean }, string>({
        fetch: s.fetch,
        toRow: (name) => ({ name, open: false }),
      }),
    )
    const shown = computed(() => list.rows.map((r) => `${r.name}${r.open ? '+' : ''}`).join(','))
    const busy = computed(() => list.loading)
    void list.reload()
    // loading is raised before load() first awaits, so the computed value is true right after the
    // call.
    expect(busy.value).toBe(true)
    s.answer(0, pageOf('a', 2))
    await tick()
    expect([shown.value, busy.value]).toEqual(['a0,a1', false])
    // The row is reached through the reactive list, so changing its own flag is noticed although
    // the array stays the same.
    list.rows[1]!.open = true
    expect(shown.value).toBe('a0,a1+')
  })
})
