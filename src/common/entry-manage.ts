// Runs on every show of the app: a login token from the launch link, then the sign-in check.
import { system, ui, logger, reLaunch, switchTab } from '@/platform'
import { ENTRY_PAGE, LOGIN_PAGE, pageUrl } from '@/page-table/routes'
import { LoginInformation, hasSignedInUser } from './login-information'
import { warmOfflineRoad } from './offline-road'
import { afterFirstScreen } from './after-first-screen'

export class EntryManager {
  private static manager: EntryManager | null = null
  static instance(): EntryManager {
    return (EntryManager.manager ??= new EntryManager())
  }
  static reset(): void {
    EntryManager.manager = null
  }

  onShowAppLoginPage = false
  appSchemes = 'xavn://token='
  schemesToken = ''
  hasTokenLogin = false
  /**
   * A warehouse page opened from outside signs in with its own token: the sign-in check then leaves it
   * in place instead of sending the user to the login page.
   */
  externalPageOpen = false
  /**
   * A first page is open or on its way. A fresh load opened by a launch link with nobody stored opens none
   * until the link's sign-in has answered: the sign-in check then opens task-home for the user it signed in.
   */
  firstPageOpen = false

  createEntryPage(): void {
    this.disposeSchemesParams()
  }

  /** the login token of the launch link, or null when the app was not opened by one that carries a token */
  launchToken(): string | null {
    const args = system.getLaunchArgument() ?? ''
    if (!args.startsWith(this.appSchemes)) return null
    const token = args.slice(this.appSchemes.length)
    return token.trim() === '' ? null : token
  }

  disposeSchemesParams(): void {
    const token = this.launchToken()
    if (token === null || (token === this.schemesToken && this.hasTokenLogin)) return this.getUserinfo()
    this.schemesToken = token
    const login = LoginInformation.instance()
    login.loginByToken(token, (ok, data) => {
      if (!ok || !data) return this.getUserinfo()
      this.hasTokenLogin = true
      const stored = login.getSaveUserInformation()
      if (hasSignedInUser(stored)) {
        if (stored.mobile !== data.mobile) {
          logger.info('登录不同账号')
          void ui.showModal({ title: '提示', content: '当前应用已登录其他账号，请重试', showCancel: false })
        }
      } else {
        logger.info('免登录')
        login.saveUserInformation(data)
      }
      this.getUserinfo()
    })
  }

  getUserinfo(): void {
    if (this.externalPageOpen) return
    if (hasSignedInUser(LoginInformation.instance().getSaveUserInformation())) {
      logger.info('本地有登录信息，用户已登录')
      // once the first screen has settled: on a slow link the road must not hold it up
      void afterFirstScreen().then(() => warmOfflineRoad())
      if (this.onShowAppLoginPage) {
        this.onShowAppLoginPage = false
        void switchTab({ url: pageUrl(ENTRY_PAGE) })
      } else if (!this.firstPageOpen) {
        this.firstPageOpen = true
        void reLaunch({ url: pageUrl(ENTRY_PAGE) })
      }
      return
    }
    logger.error('本地没有有登录信息，用户未登录')
    if (!this.onShowAppLoginPage) {
      this.firstPageOpen = true
      void reLaunch({ url: pageUrl(LOGIN_PAGE) })
    }
  }
}
