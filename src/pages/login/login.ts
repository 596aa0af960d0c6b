// The login page's steps, kept apart from its template.
import { storage, ui, switchTab } from '@/platform'
import { ENTRY_PAGE, pageUrl } from '@/page-table/routes'
import { AppConstants } from '@/common/app-constants'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import { LoginInformation, type UserInfo } from '@/common/login-information'
import { EntryManager } from '@/common/entry-manage'
import { PageParamsStore } from '@/common/page-params-store'
import { PlanTaskManager } from '@/pages/tabBar/task-home/ts/plan-task-manage'
import { warmOfflineRoad } from '@/common/offline-road'

/** how long a sign-in waits for the maintenance road to be fetched before task-home opens anyway, ms */
const ROAD_WAIT = 4000

/**
 * a sign-in has succeeded and task-home is on its way: the login page shown again meanwhile (the app brought
 * back to the front) is not a new session, and the user just signed in stays
 */
let signingIn = false

/** what belonged to the previous user goes when the login page shows; the offline queue stays */
export function clearPreviousSession(): void {
  if (signingIn) return
  EntryManager.instance().onShowAppLoginPage = true
  LoginInformation.instance().clearAllCachedData()
  PageParamsStore.instance().removeAllParams()
  const plans = PlanTaskManager.instance()
  plans.deleteStorageMaintenancePlan()
  plans.nodeMap.clear()
}

export function rememberedLogin(): { name: string; password: string } {
  const read = (k: typeof AppConstants.LOGIN_ACCOUNT | typeof AppConstants.LOGIN_PASSWORD) => {
    const v = storage.secure.getSync(k)
    return typeof v === 'string' ? v : ''
  }
  return { name: read(AppConstants.LOGIN_ACCOUNT), password: read(AppConstants.LOGIN_PASSWORD) }
}

const isUserRecord = (data: unknown): data is UserInfo =>
  !!data &&
  typeof data === 'object' &&
  typeof (data as UserInfo).token === 'string' &&
  (data as UserInfo).token !== ''

/** resolves true when the user is signed in */
export async function login(name: string, password: string): Promise<boolean> {
  if (name === '') {
    ui.showToast('请输入账号')
    return false
  }
  if (password === '') {
    ui.showToast('请输入密码')
    return false
  }
  ui.showLoading({ title: '登录中...', mask: false })
  const res = await HttpRequest.postMethodByQueryParamsRequest<UserInfo>({
    url: ApiUrls.LOGIN_APP,
    data: { account: name, password },
  }).catch(() => null)
  if (!res?.success) return false
  // an answer without the user's record would leave every later request unsigned
  if (!isUserRecord(res.data)) {
    ui.showToast('连接服务器失败')
    return false
  }
  ui.showToast('登录成功')
  LoginInformation.instance().saveUserInformation(res.data)
  storage.secure.setSync(AppConstants.LOGIN_ACCOUNT, name)
  storage.secure.setSync(AppConstants.LOGIN_PASSWORD, password)
  EntryManager.instance().onShowAppLoginPage = false
  signingIn = true
  try {
    // the maintenance road is held before task-home shows, so that it works offline from then on
    await Promise.race([warmOfflineRoad(), new Promise((r) => setTimeout(r, ROAD_WAIT))])
    await switchTab({ url: pageUrl(ENTRY_PAGE) })
  } finally {
    signingIn = false
  }
  return true
}
