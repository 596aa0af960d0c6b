// What the three process detail pages share: opening with or without a login token, loading the application
// (`getData`, also called by the pages above after their action), the buttons its tab and status allow, where
// they lead, and the withdrawal.
import { computed, ref, shallowRef } from 'vue'
import {
  closePage,
  isPageOpen,
  navigateTo,
  onBackPress,
  onLoad,
  ui,
  usePageEntry,
  type Query,
} from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { AppConstants } from '@/common/app-constants'
import { HttpRequest } from '@/common/http/http-request'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'
import { Utils } from '@/common/utils'
import { useSingleFlight } from '@/composables/use-single-flight'
import { isRoute, pageUrl } from '@/page-table/routes'
import type { WarehouseProcessDetail } from '@/wire/warehouse'
import { useBackCloses } from '@/composables/use-back-closes'
import { processActions, type ProcessActionName, type ProcessPage } from './process-actions'
import {
  APPROVAL_PAGE,
  CIRCULATION_PAGE,
  OPINION_OF_ACTION,
  editStep,
  stockStep,
  type ProcessStep,
} from './process-steps'

/** What a detail page offers the pages opened above it (the approval and stock pages). */
export interface ProcessDetailPage {
  /**
   * Loads the application again. A flag given as false (or 0), after an agree, takes the execution buttons
   * ("中止", "入库", "出库") away for the page's life.
   */
  getData(processInstanceId: string, flag?: boolean | number): void
}

export function useProcessDetail(page: ProcessPage) {
  const entry = usePageEntry()
  const query = shallowRef<Query>({})
  const record = shallowRef<WarehouseProcessDetail | null>(null)
  /** opened from outside with a login token: no back arrow, and no way back */
  const hideLeftButton = ref(false)
  const showNextStep = ref(true)
  let generation = 0

  function getData(processInstanceId: string, flag?: boolean | number): void {
    if (flag !== undefined && !flag) showNextStep.value = false
    const url = HttpRequest.path(ApiUrls.URL_WAREHOUSE_DETAIL, processInstanceId)
    const asked = ++generation
    ui.showLoading({ title: '加载中...', mask: false })
    HttpRequest.getMethodRequest<WarehouseProcessDetail>({ url }).then(
      (res) => {
        // an earlier load that answers late does not replace a later one
        if (asked !== generation || !res.success || !res.data?.businessProcessData) return
        record.value = res.data
      },
      // the request layer has told the user; the page keeps what it showed
      () => undefined,
    )
  }

  onLoad((options) => {
    query.value = { ...options }
    const pid = options.processInstanceId ?? ''
    const token = options.token
    if (!token) return getData(pid)
    hideLeftButton.value = true
    const login = LoginInformation.instance()
    login.loginByToken(token, (ok, data) => {
      if (!ok || !data) return ui.showToast('令牌失效，请重新登录！')
      login.tokenUser = true
      login.saveUserInformation(data)
      getData(pid)
    })
  })

  // The purchase and issue pages, opened by token, keep the user on them against the back button.
  if (page !== 'return') {
    onBackPress(({ from }) => hideLeftButton.value && from === 'backbutton')
  }

  const data = computed(() => record.value?.businessProcessData)
  const actions = computed(() =>
    processActions(page, query.value.tabType, data.value?.status, showNextStep.value),
  )

  // one page per tap; a page the app does not have yet says so
  const open = useSingleFlight(async (step: ProcessStep) => {
    if (!isRoute(step.route)) return ui.showToast('功能暂未开放')
    const param = step.param
    if (param) Utils.saveParams(param.key, param.value)
    await navigateTo({ url: pageUrl(step.route, step.query) }).catch((e: unknown) => {
      // A page that did not open (its code could not be loaded) leaves nothing for the next page that reads
      // the key: the purchase form opened later from the work menu would take the record as one to edit.
      if (param) PageParamsStore.instance().removeParams(param.key)
      Utils.pageNotOpened(e)
    })
  })

  const withdrawShown = ref(false)
  useBackCloses(withdrawShown)
  const cancelWithdraw = () => (withdrawShown.value = false)

  function act(name: ProcessActionName): void {
    const detail = record.value
    if (!detail) return
    const { processInstanceId = '' } = query.value
    // Every step gives the process a new task: after a stock move in part, the task of the address is spent.
    // The record loaded last names the current one (the address's serves a server that does not send it).
    const taskId = detail.taskId || query.value.taskId || ''
    switch (name) {
      case '同意':
      case '拒绝':
      case '中止':
        void open({
          route: APPROVAL_PAGE,
          query: { type: OPINION_OF_ACTION[name], taskId, processInstanceId },
        })
        return
      case '入库':
      case '出库':
        void open(stockStep(page, detail, taskId, processInstanceId))
        return
      case '编辑':
        void open(editStep(page, detail))
        return
      case '撤回':
        withdrawShown.value = true
    }
  }

  /**
   * "确定" of the withdraw dialog. Withdrawn: the entry/exit home below reloads its tab, "申请已撤销。", back one
   * page. Refused or unanswered: the dialog stays open (the request layer has told the user).
   */
  const confirmWithdraw = useSingleFlight(async () => {
    const pid = query.value.processInstanceId ?? ''
    const res = await HttpRequest.deleteMethodRequest({
      url: HttpRequest.path(ApiUrls.URL_DELETE_APPLY, pid),
    }).catch(() => null)
    if (!res?.success) return
    withdrawShown.value = false
    Utils.saveParams(AppConstants.REFRESH_ENTR_EXIT, true)
    ui.showToast('申请已撤销。')
    // an answer after the user left moves no page
    if (!isPageOpen(entry)) return
    // a page opened by token has nothing below it: it shows the withdrawn application instead
    if (!(await closePage(entry))) getData(pid)
  })

  const openCirculation = useSingleFlight(() =>
    open({
      route: CIRCULATION_PAGE,
      query: {},
      param: { key: AppConstants.CIRCULATION_RECORD_DATA, value: record.value?.ctComments ?? [] },
    }),
  )

  return {
    record,
    data,
    hideLeftButton,
    showNextStep,
    actions,
    act,
    withdrawShown,
    cancelWithdraw,
    confirmWithdraw,
    openCirculation,
    getData,
  }
}
