// The signed-in user: in memory and in protected storage (the record carries the login token).
import { storage, ui, logger } from '@/platform'
import { AppConstants } from './app-constants'
import { ApiUrls } from './api-urls'
import { HttpRequest } from './http/http-request'
import type { UserInfo } from '@/wire/user'

export type { SysWebResourceEntity, UserInfo } from '@/wire/user'

/** the stored user: a record, or the JSON text older versions kept; null when absent or unreadable */
function readStoredUser(value: unknown): UserInfo | null {
  let v = value
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfo) : null
}

const hasToken = (u: UserInfo | null | undefined): boolean => !!u && typeof u === 'object' && 'token' in u

export class LoginInformation {
  private static manager: LoginInformation | null = null
  static instance(): LoginInformation {
    return (LoginInformation.manager ??= new LoginInformation())
  }
  /** tests start from nobody signed in */
  static reset(): void {
    LoginInformation.manager = null
  }

  userinfo: UserInfo = {}
  account = ''
  token = ''
  /** a warehouse page was opened from outside with a token: an expired login does not relaunch */
  tokenUser = false

  saveUserInformation(info: UserInfo): void {
    this.userinfo = info
    this.account = info.account ?? ''
    this.token = info.token ?? ''
    storage.secure.set(AppConstants.USER_INFO, info).then(
      () => logger.info('成功存储用户登录信息'),
      (e) => logger.error('存储用户登录信息失败', e),
    )
  }

  getSaveUserInformation(): UserInfo {
    if (hasToken(this.userinfo)) return this.userinfo
    const stored = readStoredUser(storage.secure.getSync(AppConstants.USER_INFO))
    if (stored) {
      this.userinfo = stored
      this.account = stored.account ?? ''
      this.token = stored.token ?? ''
      logger.info('获取本地缓存的用户登录信息')
    } else {
      logger.info('没有获取本地缓存的用户登录信息')
    }
    return this.userinfo
  }

  clearAllCachedData(): void {
    if (!hasToken(this.userinfo)) {
      // a stored record may not have been read into memory yet
      this.getSaveUserInformation()
      if (!hasToken(this.userinfo)) return
    }
    logger.info('登录页面，清除缓存的用户信息，用户需重新登录')
    storage.secure.removeSync(AppConstants.USER_INFO)
    this.userinfo = {}
    this.account = ''
    this.token = ''
  }

  /** signs in with a login token; does not save the user: the caller decides */
  loginByToken(token: string, callback: (ok: boolean, data: UserInfo | '') => void): void {
    ui.showLoading({ title: '加载中...', mask: false })
    HttpRequest.postMethodByQueryParamsRequest<UserInfo>({ url: ApiUrls.APP_SSOUSER, data: { token } }).then(
      (res) => (res.success ? callback(true, res.data) : callback(false, '')),
      () => callback(false, ''),
    )
  }
}

export const hasSignedInUser = (u: UserInfo): boolean => hasToken(u)

/** the user's permission codes (a record without the list has none) */
export function permissionCodes(u: UserInfo): string[] {
  return Array.isArray(u.sysWebResourceEntities) ? u.sysWebResourceEntities.map((e) => e?.code) : []
}
