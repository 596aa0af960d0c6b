// Network type and change notices, on the browser's online and offline events.
import type { Network, NetworkNotice } from './types'

function currentType(): string {
  if (!navigator.onLine) return 'none'
  const c = (navigator as unknown as { connection?: { type?: string; effectiveType?: string } }).connection
  return c?.type && c.type !== 'unknown' ? c.type : c?.effectiveType ? c.effectiveType : 'wifi'
}

export function createBrowserNetwork(): Network {
  const listeners = new Map<(n: NetworkNotice) => void, () => void>()
  return {
    async getNetworkType() {
      return { networkType: currentType() }
    },
    onNetworkStatusChange(cb) {
      if (listeners.has(cb)) return
      // An "offline" event says the network was gone, even when it is back by the time the event is handled (a
      // short drop): reading the state then would report no drop at all, and its return would go unnoticed.
      const fire = (e: Event) => {
        const networkType = e.type === 'offline' ? 'none' : currentType()
        cb({ isConnected: networkType !== 'none', networkType })
      }
      window.addEventListener('online', fire)
      window.addEventListener('offline', fire)
      listeners.set(cb, () => {
        window.removeEventListener('online', fire)
        window.removeEventListener('offline', fire)
      })
    },
    offNetworkStatusChange(cb) {
      listeners.get(cb)?.()
      listeners.delete(cb)
    },
  }
}
