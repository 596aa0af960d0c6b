import { ui, reLaunch } from '@/platform'
import { LOGIN_PAGE, pageUrl } from '@/page-table/routes'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import { PlanTaskManager } from '@/pages/tabBar/task-home/ts/plan-task-manage'

/** resolves true when the user was signed out */
export async function signOut(): Promise<boolean> {
  const { confirm } = await ui.showModal({ title: '提示', content: '是否退出登录？' })
  if (!confirm) return false
  if (await PlanTaskManager.instance().hasOfflineRecords()) {
    await ui.showModal({
      title: '提示',
      content: '本地维护数据没有提交，请打开网络，先上传维护数据',
      showCancel: false,
    })
    return false
  }
  // the app signs out locally whatever the server answers
  void HttpRequest.getMethodRequest({ url: ApiUrls.OUT_APP }).catch(() => undefined)
  ui.showToast('退出成功')
  await reLaunch({ url: pageUrl(LOGIN_PAGE) })
  return true
}
