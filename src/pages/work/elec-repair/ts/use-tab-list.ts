// A paged list that is one tab of a knowledge page (the entry list's and the message centre's tabs): it asks
// only while its tab is current, and loads page 1 whenever its tab becomes current before a load of it has
// succeeded (so a failed first load is tried again on the next visit). A raised `refresh` reloads it when it
// is current; the other tabs keep what they show.
import { watch } from 'vue'
import type { PagedList } from '@/common/paged-list'

export interface TabListSource {
  /** its tab is the current one */
  active: boolean
  /** raised to reload the current tab */
  refresh?: number
}

export function useTabList<Row>(
  list: PagedList<Row>,
  source: () => TabListSource,
): { reload(): Promise<void>; loadMore(): void } {
  let hasLoad = false

  async function reload() {
    if (!source().active) return
    if (await list.reload({ indicator: true })) hasLoad = true
  }

  function loadMore() {
    // a further page (or the retry) asked while another tab is current is dropped
    if (!source().active) return
    // the retry of a failed first load is a load too: once it has come, a later visit asks nothing
    void list.loadMore().then((shown) => {
      if (shown) hasLoad = true
    })
  }

  watch(
    () => source().active,
    (active) => {
      if (active && !hasLoad) void reload()
    },
    { immediate: true },
  )
  watch(
    () => source().refresh,
    () => void reload(),
  )
  return { reload, loadMore }
}
