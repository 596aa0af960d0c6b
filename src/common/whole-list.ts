// A list whose first answer is the whole of it (a device's history): it never asks a further page, a refresh
// replaces the rows when the answer arrives, and only the answer of the latest query is shown.
import type { ServerResponse } from '@/common/http/http-request'

/** Plain state and one method; a page takes it through `useWholeList<Row>()` (src/composables). */
export class WholeList<T> {
  rows: T[] = []
  loading = false
  error = false
  /** set by the first answer: the list has nothing more to ask */
  finished = false
  /** the pull-down indicator */
  refreshing = false
  private generation = 0

  /**
   * Asks the whole list. A refused answer (the request layer has told the user) shows an empty list; no
   * answer at all shows the failed state, whose retry queries again.
   */
  async query(fetch: () => Promise<ServerResponse<T[]>>): Promise<void> {
    const mine = ++this.generation
    this.loading = true
    this.error = false
    let res: ServerResponse<T[]> | null
    try {
      res = await fetch()
    } catch {
      res = null
    }
    if (mine !== this.generation) return
    this.loading = false
    this.refreshing = false
    if (!res) {
      this.error = true
      return
    }
    this.rows = res.success && Array.isArray(res.data) ? res.data : []
    this.finished = true
  }

  /** Forgets an answer still on its way (it will be dropped); the rows stay. */
  cancel(): void {
    this.generation++
    this.loading = false
    this.refreshing = false
  }
}
