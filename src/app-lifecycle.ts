// The app object's launch, show and hide.
import { onAppHide, onAppLaunch, onAppShow, system, logger } from '@/platform'
import { NetworkStatus } from './common/network-status'
import { EntryManager } from './common/entry-manage'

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
