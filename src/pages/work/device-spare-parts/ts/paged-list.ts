// A paged list as the pickers show it: page 1 on every reload, the next page at the end of the scroll, no
// request once every row is held, and answers to parameters that have since changed are dropped.
import { reactive } from 'vue'
import type { PageData } from '@/common/http/http-request'

export interface PagedListState<T> {
  rows: T[]
  recordCount: number
  /** a page is on its way (bound to the list's loading flag) */
  loading: boolean
  finished: boolean
  /** the last page failed; the list offers to try again */
  error: boolean
  /** the pull-down indicator */
  refreshing: boolean
}

/** Whether the next page must not be asked: every row is held and it is not a first page. */
export const pagingDone = (held: number, recordCount: number, pageNumber: number) =>
  pageNumber !== 1 && held >= recordCount

/** `fetchPage` resolves null for a failed page (refused or not answered). */
export function createPagedList<T>(
  fetchPage: (pageNumber: number, pageSize: number) => Promise<PageData<T> | null>,
  pageSize = 10,
) {
  const state = reactive({
    rows: [],
    recordCount: 0,
    loading: false,
    finished: false,
    error: false,
    refreshing: false,
  }) as PagedListState<T>
  let pageNumber = 0
  let generation = 0
  let inFlight = false

  async function run(next: number): Promise<void> {
    const asked = generation
    inFlight = true
    state.loading = true
    const answer = await fetchPage(next, pageSize).catch(() => null)
    // The parameters changed while this page travelled: its rows belong to another list.
    if (asked !== generation) return
    inFlight = false
    state.loading = false
    state.refreshing = false
    if (!answer) {
      state.error = true
      return
    }
    const entities = answer.entities ?? []
    state.rows.push(...entities)
    state.recordCount = Number(answer.recordCount) || 0
    pageNumber = next
    state.finished = entities.length === 0 || state.rows.length >= state.recordCount
  }

  /** The next page, when the list reaches its end. */
  async function loadMore(): Promise<void> {
    if (inFlight) return
    const next = pageNumber + 1
    if (pagingDone(state.rows.length, state.recordCount, next)) {
      state.loading = false
      state.finished = true
      return
    }
    state.error = false
    await run(next)
  }

  /** Starts again from page 1; an answer still on its way for the old parameters is dropped. */
  async function reload(showIndicator = false): Promise<void> {
    generation += 1
    pageNumber = 0
    state.rows.splice(0)
    state.recordCount = 0
    state.finished = false
    state.error = false
    if (showIndicator) state.refreshing = true
    await run(1)
  }

  /** Shows an empty list without asking anything (no category to ask for). */
  function clear(): void {
    generation += 1
    inFlight = false
    pageNumber = 0
    state.rows.splice(0)
    state.recordCount = 0
    state.loading = false
    state.refreshing = false
    state.error = false
    state.finished = true
  }

  return { state, loadMore, reload, clear }
}
