// Installs the browser implementation of every interface. Runs once at boot, before the first page.
import { installPlatform } from './index'
import { logger } from './logger'
import { createBrowserUi } from './ui'
import { createBrowserHttp } from './http'
import { createStorage, idbBackend, typedStorage, webCryptoCipher } from './storage'
import { createBrowserNetwork } from './network'
import { createBrowserSystem, takeLaunchArgument } from './system'
import { createEvents } from './events'
import { createBrowserFiles } from './files'
import { createBrowserQueues } from './queues'
import { withLock } from './locks'
import { createBrowserMedia } from './media'
import { createBrowserScanner } from './scanner'
import { PageStack, useStack, type PageDefinition } from './navigation'
import { bindHistory, readAddress, scrubAddress } from './history'
import { emitAppEvent, onAppShow } from './lifecycle'
import { ServiceWorkerUpdates } from './service-worker'

export interface BootResult {
  stack: PageStack
  /** the page the address named when the app was loaded, if any */
  address: ReturnType<typeof readAddress>
}

export async function installBrowserPlatform(pages: PageDefinition[]): Promise<BootResult> {
  const launch = takeLaunchArgument()
  const address = readAddress(window.location.hash)
  // a token in a page's address is kept in the page's options only, never in the address bar
  scrubAddress(['token'])
  const cipher = await webCryptoCipher(idbBackend('valtro-keys', 'keys'), withLock)
  const storage = await createStorage(
    idbBackend('valtro-kv', 'kv'),
    idbBackend('valtro-secure', 'kv'),
    cipher,
    {
      lock: withLock,
      channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel('valtro-storage') : null,
    },
  )
  const files = await createBrowserFiles()
  const ui = createBrowserUi()
  installPlatform({
    ui,
    http: createBrowserHttp(files),
    storage: typedStorage(storage),
    files,
    queues: createBrowserQueues(),
    media: createBrowserMedia(files),
    scanner: createBrowserScanner(files),
    network: createBrowserNetwork(),
    system: createBrowserSystem(launch),
    events: createEvents(),
  })
  const stack = new PageStack(pages, (route, e) => {
    logger.warn('page code not loaded', route, e)
    ui.showToast('网络异常，页面加载失败')
  })
  useStack(stack)
  // ask the browser not to evict the offline queue and its photos
  void navigator.storage?.persist?.().catch(() => false)
  return { stack, address }
}

/**
 * After the first page is open (or, when a launch link signs in first, before): the address follows the top
 * page, and the app object gets its events. Resolves once the first show has run.
 */
export function startBrowserApp(stack: PageStack): Promise<void> {
  bindHistory(stack, ['token'])
  const shown = emitAppEvent('launch').then(() => emitAppEvent('show'))
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    stack.setAppVisible(visible)
    void emitAppEvent(visible ? 'show' : 'hide')
  })
  return shown
}

let updates: ServiceWorkerUpdates | null | undefined

function serviceWorkerUpdates(): ServiceWorkerUpdates | null {
  if (updates === undefined)
    updates =
      'serviceWorker' in navigator && !import.meta.env.DEV
        ? new ServiceWorkerUpdates({
            container: navigator.serviceWorker,
            locks: navigator.locks,
            reload: () => window.location.reload(),
          })
        : null
  return updates
}

/** First thing at boot: a new build that waits takes over when no other window is open (true: reloading). */
export async function switchToWaitingBuild(): Promise<boolean> {
  const u = serviceWorkerUpdates()
  return u ? u.switchAtStart().catch(() => false) : false
}

/**
 * After the first page: the offline start. A new build found while the app runs waits for a moment when only
 * the entry page is open (`entry`), or for the next start.
 */
export async function registerServiceWorker(stack: PageStack, entry: string): Promise<void> {
  const u = serviceWorkerUpdates()
  if (!u) return
  try {
    await u.start(`${import.meta.env.BASE_URL}sw.js`, {
      idle: () => stack.stack.length === 0 && stack.state.currentTab?.route === entry,
      onIdleChange: (cb) => void stack.onChange(cb),
      onShow: (cb) => onAppShow(cb),
    })
  } catch (e) {
    logger.warn('service worker not registered', e)
  }
}
