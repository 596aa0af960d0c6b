// What the three stock pages share: the application handed over by the detail page (a page opened without it
// goes back), the task, order number and process of its query, the person who receives, hands back or
// delivers (the applicant until another is chosen), and whether the keeper came in by a link's token.
import { ref, shallowRef } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, usePageEntry } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import { LoginInformation } from '@/common/login-information'
import { Utils } from '@/common/utils'
import { useSingleFlight } from '@/composables/use-single-flight'
import { pageUrl } from '@/page-table/routes'
import type { SysUserEntity } from '@/wire/user'
import type { WarehouseProcessDetail, WarehouseRow } from '@/wire/warehouse'
import type { RecordSend } from '@/pages/work/warehouse-apply/send-application'
import { sendStockMove } from './stock-send'
import { usePageMask } from '@/composables/use-page-mask'

/** The role of the person a stock page names; also the person chooser's title. */
export type PersonRole = '领用人' | '归还人' | '送递人'

export function useStockPage<D extends WarehouseProcessDetail['businessProcessData']>(
  paramKey: string,
  role: PersonRole,
  loaded: (detail: WarehouseProcessDetail<D>) => void,
) {
  // taken when the page is made
  const tokenUser = LoginInformation.instance().tokenUser
  const entry = usePageEntry()
  const underMask = usePageMask()
  const detail = shallowRef<WarehouseProcessDetail<D> | null>(null)
  const userName = ref('')
  const userId = ref('')
  const query = { idTask: '', number: '', processInstanceId: '' }

  onLoad((options) => {
    const d = Utils.getParams<WarehouseProcessDetail<D>>(paramKey)
    // a reloaded tab or an address typed by hand has no application to move
    if (!d?.businessProcessData) return void navigateBack()
    query.idTask = options.idTask ?? ''
    query.number = options.number ?? ''
    query.processInstanceId = options.processInstanceId ?? ''
    userName.value = d.businessProcessData.sysUserEntity?.name ?? ''
    userId.value = d.businessProcessData.idSysUser ?? ''
    detail.value = d
    loaded(d)
  })

  onShow(() => {
    const person = Utils.getParams<SysUserEntity>(AppConstants.SELECT_USER_INFO)
    if (!person) return
    userName.value = person.name
    userId.value = person.id
  })

  const choosePerson = useSingleFlight(async () => {
    const businessKey = detail.value?.businessKey
    if (businessKey === undefined) return
    const url = pageUrl('pages/work/entr-exit-manage/select-user-page/select-user-page', {
      type: role,
      businessKey,
    })
    await navigateTo({ url }).catch(Utils.pageNotOpened)
  })

  /** What a body is built from: the application, its task and number, and the person named now. */
  const context = (d: WarehouseProcessDetail<D>) => ({
    detail: d,
    idTask: query.idTask,
    number: query.number,
    userId: userId.value,
  })

  /** Sends the move; the keeper then lands as a token user or as anyone else does. */
  const send = (move: RecordSend) =>
    underMask(() =>
      sendStockMove({ ...move, processInstanceId: query.processInstanceId, tokenUser, from: entry }),
    )

  return { tokenUser, detail, userName, choosePerson, context, send, underMask }
}

/** The warehouses, in the server's order; null when the list did not come (the request layer has said why). */
export async function fetchWarehouses(): Promise<WarehouseRow[] | null> {
  const res = await HttpRequest.getMethodRequest<WarehouseRow[]>({ url: ApiUrls.URL_WAREHOUSE_LIST }).catch(
    () => null,
  )
  return res?.success && Array.isArray(res.data) ? res.data : null
}
