// A handler on the app bus for as long as its page (or component) lives.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { events, usePageEntry, onUnload, type AppEvents } from '@/platform'

/**
 * Subscribes `handler` to the app-wide event `name` now (in setup, before the page loads) and removes
 * it when the page unloads, or when the component goes away if that comes first. Name and payload are
 * checked against the event map (`AppEvents`).
 *
 *   useAppEvent(AppConstants.NETWORK_CHANGE, () => networkCounter.value++)
 */
export function useAppEvent<K extends keyof AppEvents>(
  name: K,
  handler: (payload: AppEvents[K]) => void,
): void {
  events.on(name, handler)
  let on = true
  const off = () => {
    if (!on) return
    on = false
    events.off(name, handler)
  }
  // a page's components stay mounted a moment after the page is closed: leave the bus at the close
  if (getCurrentInstance() && usePageEntry()) onUnload(off)
  if (getCurrentScope()) onScopeDispose(off)
}
