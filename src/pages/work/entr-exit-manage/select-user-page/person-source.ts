// Whom the person chooser lists, by the role it is opened for (shown as its title).
import { ApiUrls } from '@/common/api-urls'

/** "归还人": who may hand a return back; "送递人": who may deliver a purchase; any other: who may receive an issue. */
export function personListUrl(type: string): string {
  if (type === '归还人') return ApiUrls.URL_WAREHOUSE_PERSON
  if (type === '送递人') return ApiUrls.URL_POSTMAN_LIST
  return ApiUrls.URL_APPLYMAN_LIST
}
