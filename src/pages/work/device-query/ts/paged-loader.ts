// Paging state of one list. Every reload starts a new generation: an answer that arrives for an older
// generation (a page asked before the filter or the tab changed) is dropped, so rows of an old filter are
// never shown or appended.
import type { PageData } from '@/common/http/http-request'

/** Asks one page; null when it failed (the request layer has told the user). */
export type PageFetcher<T> = (pageNumber: number, pageSize: number) => Promise<PageData<T> | null>

export class PagedLoader<T> {
  rows: T[] = []
  /** the van-list loading flag */
  loading = false
  finished = false
  error = false
  /** number of the last page shown */
  pageNumber = 0
  private generation = 0
  private inFlight = false

  constructor(readonly pageSize = 10) {}

  /** Starts over from page 1; the rows stay until the new first page has arrived. */
  reload(fetch: PageFetcher<T>): Promise<boolean> {
    this.generation++
    this.inFlight = false
    this.finished = false
    this.error = false
    return this.load(fetch, 1)
  }

  /** The next page, when the list asks for more; ignored while one is on its way or the list has ended. */
  loadMore(fetch: PageFetcher<T>): Promise<boolean> {
    if (this.inFlight || this.finished) {
      if (!this.inFlight) this.loading = false
      return Promise.resolve(false)
    }
    return this.load(fetch, this.pageNumber + 1)
  }

  /** Forgets any page on its way (its answer will be dropped). */
  cancel(): void {
    this.generation++
    this.inFlight = false
    this.loading = false
  }

  private async load(fetch: PageFetcher<T>, pageNumber: number): Promise<boolean> {
    const generation = this.generation
    this.inFlight = true
    this.loading = true
    const data = await fetch(pageNumber, this.pageSize).catch(() => null)
    if (generation !== this.generation) return false
    this.inFlight = false
    this.loading = false
    if (!data) {
      this.error = true
      return false
    }
    const entities = data.entities ?? []
    this.rows = pageNumber === 1 ? [...entities] : [...this.rows, ...entities]
    this.pageNumber = pageNumber
    this.finished = entities.length < this.pageSize
    return true
  }
}
