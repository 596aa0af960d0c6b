// The supplier list's requests and its hand-back, without the screen.
import { navigateBack, pageBelow } from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type PageData } from '@/common/http/http-request'
import type { SupplierReceiver } from '@/pages/work/device-spare-parts/ts/spare-types'
import type { SupplierRow } from '@/wire/spares'

export type { SupplierRow }

/**
 * One page of suppliers whose name holds the search text (all of them for ""). A refused answer adds no rows
 * and ends the list (the request layer has shown its message); only an unanswered request (a rejection) makes
 * the list offer to try again.
 */
export async function fetchSuppliers(
  name: string,
  pageNumber: number,
  pageSize: number,
): Promise<PageData<SupplierRow> | null> {
  const res = await HttpRequest.postMethodByQueryParamsRequest<PageData<SupplierRow>>({
    url: ApiUrls.URL_PROCUREMENT_SUPPLIER,
    data: { name, pageNumber, pageSize },
  })
  return res?.success && res.data ? res.data : { entities: [], recordCount: 0 }
}

/** Writes the chosen supplier on the page that opened the list (when it keeps one), then goes back. */
export async function chooseSupplier(row: SupplierRow): Promise<void> {
  const below = pageBelow<SupplierReceiver>(1)
  if (below && 'supplierName' in below && 'supplier' in below) {
    below.supplierName = row.name
    below.supplier = row.id
  }
  await navigateBack({ delta: 1 })
}
