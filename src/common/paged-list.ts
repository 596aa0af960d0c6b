// The paging state of one list, shared by every paged list of the app.
//
// - `restart()` is for a changed query (another place, tab, filter, month, search text): the old rows go at
//   once and page 1 is asked, so a failed answer never leaves the old query's rows on screen under the new one.
//   `reset()` is the same change for a list that is not shown: the rows go, nothing is asked until it is.
// - `reload()` asks page 1 of the same query again (a pull): the rows stay until the new page 1 replaces them.
// - `loadMore()` asks the page after the last one shown (bind it to the list's load event). After a failed page
//   it asks that page again: the list's retry ("请求失败，点击重新加载") goes through it, and after a failed
//   restart or reload that is page 1.
// - Every restart, reload, reset, `cancel()` and `clear()` starts a new generation: an answer still on its way
//   for an older one is dropped, so rows of an old query are never shown or appended to.
// - A failed page (the fetcher resolves null or rejects) sets `error` and keeps the rows it had.
// - Plain state and methods, no Vue inside: a page or component takes it through `usePagedList(options)`
//   (src/composables), which makes it reactive with its methods bound (`@load="list.loadMore"`).
//
// Options (`PagedListOptions`):
// - `fetch(pageNumber, pageSize)`: asks one page; resolves `PageData` or null when it failed (the request layer
//   has told the user). A list whose request carries no page size just ignores `pageSize`.
// - `pageSize`: rows asked per page, default 10.
// - `finishedBy`: how the end is told. 'short-page' (default): a page with fewer rows than `pageSize`.
//   'record-count': the rows held reach the answer's `recordCount`, or a page comes back empty.
// - `toRow(entity)`: makes the list's row from a received entity (e.g. adds a view flag); default: as received.
import type { PageData } from '@/common/http/http-request'

/** Asks one page; null when it failed (the request layer has told the user). */
export type PageFetcher<E> = (pageNumber: number, pageSize: number) => Promise<PageData<E> | null>

export interface PagedListOptions<Row, Entity = Row> {
  fetch: PageFetcher<Entity>
  pageSize?: number
  finishedBy?: 'short-page' | 'record-count'
  toRow?: (entity: Entity) => Row
}

export interface ReloadOptions {
  /** show the pull-down indicator until page 1 has arrived (or failed) */
  indicator?: boolean
}

export class PagedList<Row, Entity = Row> {
  rows: Row[] = []
  /** the server's count of the last page received */
  recordCount = 0
  /** a page is on its way (the list's loading flag) */
  loading = false
  finished = false
  /** the last page failed; the list offers to try again */
  error = false
  /** the pull-down indicator: cleared when the page of the latest reload has arrived or failed */
  refreshing = false
  /** number of the last page shown; 0 before page 1 of the current generation */
  pageNumber = 0
  readonly pageSize: number
  private readonly fetchPage: PageFetcher<Entity>
  private readonly finishedBy: 'short-page' | 'record-count'
  private readonly toRow: ((entity: Entity) => Row) | undefined
  private generation = 0
  private inFlight = false

  constructor(options: PagedListOptions<Row, Entity>) {
    this.fetchPage = options.fetch
    this.pageSize = options.pageSize ?? 10
    this.finishedBy = options.finishedBy ?? 'short-page'
    this.toRow = options.toRow
  }

  /** The query changed: the old rows go at once and page 1 is asked; resolves whether it was shown. */
  restart({ indicator = false }: ReloadOptions = {}): Promise<boolean> {
    this.reset()
    return this.reload({ indicator })
  }

  /** Page 1 of the same query again; the rows stay until it arrives. Resolves whether it was shown. */
  reload({ indicator = false }: ReloadOptions = {}): Promise<boolean> {
    this.generation++
    this.inFlight = false
    this.finished = false
    this.error = false
    this.pageNumber = 0
    if (indicator) this.refreshing = true
    return this.load(1)
  }

  /** The query changed while the list is not shown: no rows, nothing on its way; the next load asks page 1. */
  reset(): void {
    this.cancel()
    this.pageNumber = 0
    this.rows = []
    this.recordCount = 0
    this.error = false
    this.finished = false
  }

  /** The next page, when the list asks for more; ignored while one is on its way or the list has ended. */
  loadMore(): Promise<boolean> {
    if (this.inFlight) return Promise.resolve(false)
    if (this.finished) {
      this.loading = false
      return Promise.resolve(false)
    }
    this.error = false
    return this.load(this.pageNumber + 1)
  }

  /** Forgets any page on its way (its answer will be dropped); the rows stay. */
  cancel(): void {
    this.generation++
    this.inFlight = false
    this.loading = false
    this.refreshing = false
  }

  /** Shows an empty, ended list without asking anything (e.g. nothing chosen to list). */
  clear(): void {
    this.reset()
    this.finished = true
  }

  private async load(pageNumber: number): Promise<boolean> {
    const generation = this.generation
    this.inFlight = true
    this.loading = true
    let data: PageData<Entity> | null
    try {
      data = await this.fetchPage(pageNumber, this.pageSize)
    } catch {
      data = null
    }
    // the query changed while this page travelled: its rows belong to another list
    if (generation !== this.generation) return false
    this.inFlight = false
    this.loading = false
    this.refreshing = false
    if (!data) {
      this.error = true
      return false
    }
    const entities = data.entities ?? []
    const toRow = this.toRow
    const arrived = toRow ? entities.map((e) => toRow(e)) : (entities as unknown as Row[])
    // a later page is appended in place: the rows shown stay the same objects, in the same list, so a long
    // list does not copy (nor its view re-check) every row it holds for each page
    if (pageNumber === 1) this.rows = [...arrived]
    else for (const row of arrived) this.rows.push(row)
    this.recordCount = Number(data.recordCount) || 0
    this.pageNumber = pageNumber
    this.finished =
      this.finishedBy === 'short-page'
        ? entities.length < this.pageSize
        : entities.length === 0 || this.rows.length >= this.recordCount
    return true
  }
}
