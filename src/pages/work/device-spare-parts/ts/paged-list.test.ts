/*
 * Drives the paged list with a fetch whose answers are released by hand, so a test can look at the
 * state between a request and its answer. Each test starts a load without awaiting it, releases an
 * answer, lets the pending promise steps run, then checks the state.
 */
import { describe, it, expect } from 'vitest'
import { createPagedList } from './paged-list'

type Answer = { entities: number[]; recordCount: number } | null

/** a fetch whose answers the test releases one by one */
function scripted() {
  const asked: number[] = []
  const pending: ((a: Answer) => void)[] = []
  const fetch = (pageNumber: number) => {
    asked.push(pageNumber)
    return new Promise<Answer>((resolve) => pending.push(resolve))
  }
  // Releases the oldest open request first. A request must already be waiting, which holds right
  // after a load starts because the list calls fetch before its first await.
  const answer = (a: Answer) => pending.shift()!(a)
  return { asked, fetch, answer }
}
/**
 * A timer callback runs after the queued promise steps, so the list has processed the answer by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('asks the next page until every row is held, then sends nothing', async () => {
    const s = scripted()
    const list = createPagedList(s.fetch, 10)
    void list.reload()
    s.answer({ entities: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], recordCount: 12 })
    await tick()
    expect(list.state.finished).toBe(false)
    void list.loadMore()
    s.answer({ entities: [11, 12], recordCount: 12 })
    await tick()
    expect(list.state.rows).toHaveLength(12)
    expect(list.state.finished).toBe(true)
    await list.loadMore()
    expect(s.asked).toEqual([1, 2])
  })

  // Both reloads ask for page 1, but the second raises the generation. The first answer must
  // therefore leave loading on, since the second request is still open.
  it('drops an answer that arrives after the parameters changed', async () => {
    const s = scripted()
    const list = createPagedList(s.fetch, 10)
    void list.reload()
    void list.reload()
    s.answer({ entities: [1, 2, 3], recordCount: 3 }) // the first, now stale
    await tick()
    expect(list.state.rows).toEqual([])
    expect(list.state.loading).toBe(true)
    s.answer({ entities: [7], recordCount: 1 })
    await tick()
    expect(list.state.rows).toEqual([7])
    expect(list.state.loading).toBe(false)
  })

  it('a failed page shows the failed state and keeps the rows held', async () => {
    const s = scripted()
    const list = createPagedList(s.fetch, 1)
    void list.reload()
    s.answer({ entities: [1], recordCount: 2 })
    await tick()
    void list.loadMore()
    s.answer(null)
    await tick()
    expect(list.state).toMatchObject({ rows: [1], error: true, finished: false })
  })
})
