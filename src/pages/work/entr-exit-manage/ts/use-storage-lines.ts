// The warehouses of a stock-in's lines on its page: the first of the list for every line once it has come,
// the warehouse chooser's answer for one line on every show, and opening the chooser for a line.
import type { ShallowRef } from 'vue'
import { navigateTo, onShow } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'
import { useSingleFlight } from '@/composables/use-single-flight'
import { pageUrl } from '@/page-table/routes'
import {
  withDefaultWarehouse,
  withWarehouseChoice,
  type StorageLine,
  type WarehouseChoice,
} from './storage-lines'
import { fetchWarehouses } from './use-stock-page'

export function useStorageLines<L extends StorageLine>(lines: ShallowRef<L[]>) {
  /** Asks the warehouses and gives the lines without one the first (a failed or empty list gives none). */
  async function setDefaults(): Promise<void> {
    const rows = await fetchWarehouses()
    // read the lines as they are now: a choice made meanwhile stays
    if (rows) lines.value = withDefaultWarehouse(lines.value, rows)
  }

  onShow(() => {
    const choice = Utils.getParams<WarehouseChoice>(AppConstants.CHECK_WAREHOUSE_INFO)
    if (choice) lines.value = withWarehouseChoice(lines.value, choice)
  })

  const chooseWarehouse = useSingleFlight(async (index: number) => {
    const url = pageUrl('pages/work/entr-exit-manage/select-warehouse-page/select-warehouse-page', { index })
    await navigateTo({ url }).catch(Utils.pageNotOpened)
  })

  return { setDefaults, chooseWarehouse }
}
