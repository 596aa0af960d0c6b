/*
 * Checks a password draft, sends the change, then updates the remembered login and relaunches at
 * the login page. A failed check or request returns false earlier, leaving the stored pair and the
 * current page as they were.
 */
import { ui, reLaunch, storage } from '@/platform'
import { LOGIN_PAGE, pageUrl } from '@/page-table/routes'
import { ApiUrls } from '@/common/api-urls'
import { AppConstants } from '@/common/app-constants'
import { HttpRequest } from '@/common/http/http-request'
import { LoginInformation } from '@/common/login-information'

export interface PasswordDraft {
  oldPassword: string
  password: string
  surePassword: string
}

/**
 * Order matters: the first match is shown, so the comparison comes last and an empty repeat is
 * reported as missing, not as different.
 */
const CHECKS: readonly (readonly [(d: PasswordDraft) => boolean, string])[] = [
  [(d) => d.oldPassword === '', '请输入旧密码'],
  [(d) => d.password === '', '请输入新密码'],
  [(d) => d.surePassword === '', '请重新输入新密码'],
  [(d) => d.password !== d.surePassword, '两次输入的密码不一样'],
]

export const firstProblem = (d: PasswordDraft): string | null =>
  CHECKS.find(([failed]) => failed(d))?.[1] ?? null

export async function changePassword(d: PasswordDraft): Promise<boolean> {
  const problem = firstProblem(d)
  if (problem) {
    ui.showToast(problem)
    return false
  }
  ui.showLoading({ title: '记载中...', mask: false })
  // The server's "password" is the old one and "newPassword" the new; the repeated entry is not
  // sent.
  const res = await HttpRequest.postMethodByQueryParamsRequest({
    url: ApiUrls.CHANGE_PASSWORD,
    data: { password: d.oldPassword, newPassword: d.password },
  }).catch(() => null)
  if (!res?.success) return false
  // the login page offers the account with its new password, not the one that no longer signs in
  const account = LoginInformation.instance().account
  // Stored before the relaunch, because clearPreviousSession wipes the cached user when the login
  // page shows. With no account known, the remembered name is kept.
  if (account) storage.secure.setSync(AppConstants.LOGIN_ACCOUNT, account)
  storage.secure.setSync(AppConstants.LOGIN_PASSWORD, d.password)
  ui.showToast('密码修改成功，请重新登录')
  await reLaunch({ url: pageUrl(LOGIN_PAGE) })
  return true
}
