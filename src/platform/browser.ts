// Installs the browser implementation of every interface. Runs once at boot, before the first page.
import { installPlatform } from './index'
import { createBrowserUi } from './ui'
import { createBrowserHttp } from './http'
import { createStorage, idbBackend, typedStorage, webCryptoCipher } from './storage'
import { createBrowserNetwork } from './network'
import { createBrowserSystem, takeLaunchArgument } from './system'
import { createEvents } from './events'
import { createBrowserFiles } from './files'
import { createBrowserMedia } from './media'
import { createBrowserScanner } from './scanner'
import { PageStack, useStack, type PageDefinition } from './navigation'
import { bindHistory, readAddress, scrubAddress } from './history'
import { emitAppEvent } from './lifecycle'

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
  const cipher = await webCryptoCipher(idbBackend('valtro-keys', 'keys'))
  const storage = await createStorage(
    idbBackend('valtro-kv', 'kv'),
    idbBackend('valtro-secure', 'kv'),
    cipher,
  )
  const files = await createBrowserFiles()
  installPlatform({
    ui: createBrowserUi(),
    http: createBrowserHttp(files),
    storage: typedStorage(storage),
    files,
    media: createBrowserMedia(files),
    scanner: createBrowserScanner(files),
    network: createBrowserNetwork(),
    system: createBrowserSystem(launch),
    events: createEvents(),
  })
  const stack = new PageStack(pages)
  useStack(stack)
  // ask the browser not to evict the offline queue and its photos
  void navigator.storage?.persist?.().catch(() => false)
  return { stack, address }
}

/** after the first page is open: the address follows the top page, and the app object gets its events */
export function startBrowserApp(stack: PageStack): void {
  bindHistory(stack, ['token'])
  void emitAppEvent('launch').then(() => emitAppEvent('show'))
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    stack.setAppVisible(visible)
    void emitAppEvent(visible ? 'show' : 'hide')
  })
}

export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  try {
    const { registerSW } = await import('virtual:pwa-register')
    registerSW({ immediate: true })
  } catch (e) {
    console.warn('[platform/browser] service worker not registered', e)
  }
}
