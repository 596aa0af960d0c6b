// What the two ledger lists share: paging for the filter they are given. A change of the filter (or the
// place) drops the rows at once; the current list then asks page 1, the other one when it is next shown. A
// list whose page 1 has not arrived (it failed) asks again when it is shown again; its retry and a pull ask
// again at any time.
import { watch } from 'vue'
import type { PageFetcher } from '@/common/paged-list'
import { usePagedList } from '@/composables/use-paged-list'
import { equPages } from '../ts/equ-list'
import type { EquPageItem, EquQueryFilter } from '../ts/query-filter'

export interface EquListProps {
  filter: EquQueryFilter
  version: number
  active: boolean
}

export function useEquList(props: EquListProps) {
  /** version of the filter the rows belong to (shown or on their way); -1: none yet */
  let listedVersion = -1
  // the pages of the filter of that version
  let pages: PageFetcher<EquPageItem> = equPages(props.filter)
  const loader = usePagedList<EquPageItem>({ fetch: (pageNumber, pageSize) => pages(pageNumber, pageSize) })

  watch(
    () => [props.active, props.version] as const,
    ([active, version]) => {
      if (version !== listedVersion) {
        listedVersion = version
        pages = equPages(props.filter)
        // rows of the old filter must never stay on screen nor be appended to
        if (active) void loader.restart({ indicator: true })
        else loader.reset()
      } else if (active && loader.pageNumber === 0 && !loader.loading) {
        // shown again after its page 1 failed (or before it was ever asked)
        void loader.restart({ indicator: true })
      }
    },
    { immediate: true },
  )

  /** a pull: page 1 of the same filter again */
  function reload() {
    void loader.reload({ indicator: true })
  }

  function loadMore() {
    // only the current list asks anything
    if (!props.active) {
      loader.loading = false
      return
    }
    void loader.loadMore()
  }

  return { loader, reload, loadMore }
}
