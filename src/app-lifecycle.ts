// The app object's launch, show and hide.
import { onAppHide, onAppLaunch, onAppShow, system, logger, buildUrl, type Query } from '@/platform'
import { NetworkStatus } from './common/network-status'
import { EntryManager } from './common/entry-manage'
import type { PageMeta } from './page-table/page-meta'
import { ENTRY_PAGE, LOGIN_PAGE, pageUrl } from './page-table/routes'

/** What a fresh load knows at once about who uses it. */
export interface StartState {
  /** a user is stored (signed in on an earlier run) */
  signedIn: boolean
  /** the app was opened by a launch link that carries a login token */
  launchToken: boolean
}

/**
 * Where a fresh load of the app starts, in one step. The page stack lives in memory, as on a phone, so a
 * reload starts over: at task-home for a stored user, at the login page for nobody. A page that may be opened
 * from outside (`external`) and whose address carries a login token opens alone and signs in with its token
 * itself. A launch link with a token and nobody stored opens no page yet (`url` null): its sign-in decides,
 * so that task-home is laid out for the user it signs in, or the login page opens when it fails.
 */
export function firstPage(
  address: { route: string; options: Query } | null,
  pages: readonly PageMeta[],
  start: StartState,
): { url: string | null; external: boolean } {
  const external = address && pages.some((p) => p.route === address.route && p.external)
  if (external && address.options.token)
    return { url: buildUrl(address.route, address.options), external: true }
  if (start.signedIn) return { url: pageUrl(ENTRY_PAGE), external: false }
  if (start.launchToken) return { url: null, external: false }
  return { url: pageUrl(LOGIN_PAGE), external: false }
}

export function registerAppLifecycle(): void {
  onAppLaunch(() => {
    const info = system.getSystemInfoSync()
    logger.info('App Launch', info.platform, info.osName, info.osVersion, info.runtime)
  })
  onAppShow(() => {
    logger.info('App Show')
    NetworkStatus.instance().onNetworkStatusChange()
    EntryManager.instance().createEntryPage()
  })
  onAppHide(() => {
    logger.info('App Hide')
    NetworkStatus.instance().offNetworkStatusChange()
  })
}
