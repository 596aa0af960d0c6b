// One page of a ledger list (devices or spare parts) for a filter.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type PageData } from '@/common/http/http-request'
import type { PageFetcher } from '@/common/paged-list'
import type { EquPageItem, EquQueryFilter } from './query-filter'

/** The fetcher of a list for one filter (copied: later changes of the filter do not leak into its pages). */
export function equPages(filter: EquQueryFilter): PageFetcher<EquPageItem> {
  const fixed = { ...filter }
  return async (pageNumber, pageSize) => {
    const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<EquPageItem>>({
      url: ApiUrls.URL_EQU_LIST,
      data: { ...fixed, pageNumber, pageSize },
    }).catch(() => null)
    return res?.success && res.data ? res.data : null
  }
}
