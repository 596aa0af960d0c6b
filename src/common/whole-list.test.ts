/*
 * Checks how WholeList takes the answer to a query that brings all rows at once. As the fetcher's
 * answers are released by hand, a test can let an older query answer while a newer one waits, or
 * after a cancel, and see that its rows are dropped.
 */
import { describe, expect, it } from 'vitest'
import type { ServerResponse } from '@/common/http/http-request'
import { WholeList } from './whole-list'

type Answer = ServerResponse<string[]> | Error
/** a fetcher whose answers the test releases by the order they were asked in */
function scripted() {
  const pending: ((a: Answer) => void)[] = []
  const fetch = () =>
    new Promise<ServerResponse<string[]>>((resolve, reject) =>
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    )
  return { fetch, answer: (n: number, a: Answer) => pending[n]!(a) }
}
/**
 * The cast lets a test pass data that is not a list, as a server might send.
 */
const ok = (data: unknown): Answer => ({ success: true, data: data as string[] })

describe('whole list', () => {
  // A refused answer and one that is no list still end the list without an error; only a missing
  // answer sets the failed state.
  it.each([
    ['a list', ok(['a', 'b']), ['a', 'b']],
    ['a refused answer', { success: false, data: [], message: '无权限' } as Answer, []],
    ['an answer that is not a list', ok({ rows: 1 }), []],
  ])('%s ends the list with its rows', async (_case, answer, rows) => {
    const s = scripted()
    const list = new WholeList<string>()
    const q = list.query(s.fetch)
    expect(list.loading).toBe(true)
    s.answer(0, answer)
    await q
    expect(list).toMatchObject({ rows, finished: true, loading: false, error: false })
  })

  it('no answer shows the failed state and keeps the rows; only the latest query is shown', async () => {
    const s = scripted()
    const list = new WholeList<string>()
    const first = list.query(s.fetch)
    s.answer(0, ok(['a']))
    await first
    // Raised by hand so the checks can show that the outdated answer leaves it up and the failure
    // of the latest query lowers it.
    list.refreshing = true
    const stale = list.query(s.fetch)
    const latest = list.query(s.fetch)
    s.answer(1, ok(['old']))
    await stale
    expect([list.rows, list.refreshing, list.loading]).toEqual([['a'], true, true])
    s.answer(2, new Error('no answer'))
    await latest
    expect(list).toMatchObject({ rows: ['a'], error: true, loading: false, refreshing: false })
  })
})

describe('whole list, cancelled', () => {
  it('an answer that arrives after a cancel is dropped; the rows stay', async () => {
    const s = scripted()
    const list = new WholeList<string>()
    const first = list.query(s.fetch)
    s.answer(0, ok(['a']))
    await first
    const late = list.query(s.fetch)
    list.cancel()
    s.answer(1, ok(['b']))
    // The promise of a cancelled query still settles once its answer arrives, so awaiting it does
    // not hang.
    await late
    expect(list).toMatchObject({ rows: ['a'], loading: false, refreshing: false })
  })
})
