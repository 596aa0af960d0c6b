/*
 * Checks how PagedLoader orders, ends and discards pages. The fetcher's answers are held back and
 * released by hand, so a test can let an old request answer after a newer one. With a page size of
 * 2, releasing two rows makes a full page and releasing one marks the end of the list.
 */
import { describe, expect, it } from 'vitest'
import { PagedLoader, type PageFetcher } from './paged-loader'

/** a fetcher whose answers the test releases one by one */
function deferred(tag: string) {
  const waiting: { page: number; resolve: (n: number) => void }[] = []
  const fetch: PageFetcher<string> = (page) =>
    new Promise((resolve) =>
      waiting.push({
        page,
        // The loader judges the end by the number of rows alone; the count of 99 would otherwise
        // suggest that more pages follow.
        resolve: (n) =>
          resolve({ entities: Array.from({ length: n }, (_, i) => `${tag}${page}-${i}`), recordCount: 99 }),
      }),
    )
  return { fetch, waiting }
}

describe('paged list', () => {
  it('replaces on page 1, appends later pages and ends on a short page', async () => {
    const l = new PagedLoader<string>(2)
    const a = deferred('a')
    const p1 = l.reload(a.fetch)
    a.waiting[0]!.resolve(2)
    await p1
    const p2 = l.loadMore(a.fetch)
    a.waiting[1]!.resolve(1)
    await p2
    expect(l.rows).toEqual(['a1-0', 'a1-1', 'a2-0'])
    expect(l.finished).toBe(true)
    // The list has ended, so the call returns false without asking; `waiting` stays at two
    // requests.
    expect(await l.loadMore(a.fetch)).toBe(false)
    expect(a.waiting).toHaveLength(2)
  })

  it('drops a page of the old filter that answers after a reload', async () => {
    const l = new PagedLoader<string>(2)
    const old = deferred('old')
    // The array is evaluated in order: reload calls the fetcher synchronously, so `waiting[0]`
    // exists by the time it is resolved.
    await Promise.all([l.reload(old.fetch), old.waiting[0]!.resolve(2)])
    const more = l.loadMore(old.fetch)
    const fresh = deferred('new')
    const reload = l.reload(fresh.fetch)
    fresh.waiting[0]!.resolve(1)
    await reload
    old.waiting[1]!.resolve(2)
    await more
    expect(l.rows).toEqual(['new1-0'])
  })

  it('a failed page shows the failed state and keeps the rows; a cancelled one is forgotten', async () => {
    const l = new PagedLoader<string>(2)
    const a = deferred('a')
    await Promise.all([l.reload(a.fetch), a.waiting[0]!.resolve(2)])
    await l.loadMore(() => Promise.resolve(null))
    expect([l.error, l.loading, l.rows.length]).toEqual([true, false, 2])
    const b = deferred('b')
    const p = l.reload(b.fetch)
    // cancel raises the generation while page 1 is on its way, so its late answer leaves the old
    // rows in place.
    l.cancel()
    b.waiting[0]!.resolve(2)
    await p
    expect(l.rows).toEqual(['a1-0', 'a1-1'])
    expect(l.loading).toBe(false)
  })
})
