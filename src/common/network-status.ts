// The connection state, and NETWORK_CHANGE once per return of the network.
import { network, events, logger, type NetworkNotice } from '@/platform'
import { AppConstants } from './app-constants'

export class NetworkStatus {
  private static manager: NetworkStatus | null = null
  static instance(): NetworkStatus {
    return (NetworkStatus.manager ??= new NetworkStatus())
  }
  static reset(): void {
    NetworkStatus.manager = null
  }

  networkType = ''
  isConnected = true
  private listener: ((n: NetworkNotice) => void) | null = null

  /**
   * Queries the current type and listens for changes. The query sets the state silently, so a
   * return noticed only here emits no event.
   */
  onNetworkStatusChange(): void {
    void network.getNetworkType().then(({ networkType }) => {
      this.networkType = networkType
      this.isConnected = networkType !== 'none'
      logger.info('当前网络类型：' + networkType + ' 网络是否已连接：' + this.isConnected)
    })
    // at most one listener: a second start replaces the first
    if (this.listener) network.offNetworkStatusChange(this.listener)
    // Kept in a field because removal needs the same function object.
    this.listener = (n) => {
      // Emits only on the step from disconnected to connected: none, 4g, wifi gives one event, at
      // 4g.
      if (!this.isConnected && n.isConnected) {
        logger.info('无网状态切换到有网状态')
        // Set before the emit, so subscribers that read isConnected see true.
        this.isConnected = true
        events.emit(AppConstants.NETWORK_CHANGE)
      } else {
        this.isConnected = n.isConnected
      }
      this.networkType = n.networkType
      logger.info('网络类型发生改变：', n.networkType, n.isConnected)
    }
    network.onNetworkStatusChange(this.listener)
  }

  /**
   * Harmless without a listener; networkType and isConnected keep their last values.
   */
  offNetworkStatusChange(): void {
    if (this.listener) network.offNetworkStatusChange(this.listener)
    this.listener = null
  }
}
