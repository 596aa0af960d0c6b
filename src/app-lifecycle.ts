// The app object's launch, show and hide.
import { onAppHide, onAppLaunch, onAppShow, system, logger, buildUrl, type Query } from '@/platform'
import { NetworkStatus } from './common/network-status'
import { EntryManager } from './common/entry-manage'
import type { PageMeta } from './page-table/page-meta'

/**
 * Where a fresh load of the app starts. The page stack lives in memory, as on a phone, so a reload starts at
 * the entry page, except when the address names a page that may be opened from outside (`external`) and
 * carries a login token: that page then opens alone and signs in with its token itself.
 */
export function firstPage(
  address: { route: string; options: Query } | null,
  pages: readonly PageMeta[],
  entry: string,
): { url: string; external: boolean } {
  const external = address && pages.some((p) => p.route === address.route && p.external)
  if (external && address.options.token)
    return { url: buildUrl(address.route, address.options), external: true }
  return { url: `/${entry}`, external: false }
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
