// What the two ledger lists share: paging for the filter they are given, loading page 1 when they are the
// current list and their filter has changed since their rows were loaded.
import { reactive, watch } from 'vue'
import { PagedList, type PageFetcher } from '@/common/paged-list'
import { equPages } from '../ts/equ-list'
import type { EquPageItem, EquQueryFilter } from '../ts/query-filter'

export interface EquListProps {
  filter: EquQueryFilter
  version: number
  active: boolean
}

export function useEquList(props: EquListProps) {
  /** version of the filter whose rows are shown (or on their way); -1: none */
  let shownVersion = -1
  // the pages of the filter taken at the latest reload
  let pages: PageFetcher<EquPageItem> = equPages(props.filter)
  const loader = reactive(
    new PagedList<EquPageItem>({ fetch: (pageNumber, pageSize) => pages(pageNumber, pageSize) }),
  ) as PagedList<EquPageItem>
  /** raised by every reload and cancel: only the latest reload may close the refresher (`loader.refreshing`) */
  let reloads = 0

  async function reload() {
    const mine = ++reloads
    shownVersion = props.version
    pages = equPages(props.filter)
    const done = await loader.reload()
    if (mine !== reloads) return
    loader.refreshing = false
    // a failed first page leaves the list not loaded: showing it again tries again
    if (!done && loader.error && shownVersion === props.version) shownVersion = -1
  }

  watch(
    () => [props.active, props.version] as const,
    ([active, version]) => {
      if (version !== shownVersion) {
        if (active) {
          loader.refreshing = true
          void reload()
        } else if (shownVersion !== -1) {
          // rows of the old filter must never be appended to: drop whatever is on its way
          loader.cancel()
          reloads++
          loader.refreshing = false
          shownVersion = -1
        }
      }
    },
    { immediate: true },
  )

  function loadMore() {
    if (!props.active || shownVersion !== props.version) {
      loader.loading = false
      return
    }
    void loader.loadMore()
  }

  return { loader, reload, loadMore }
}
