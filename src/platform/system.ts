// System and app information, the launch argument and opening an address outside the app.
import type { System, SystemInfo } from './types'

declare const __APP_VERSION__: string

export function detectPlatform(ua: string): { platform: string; osName: string; osVersion: string } {
  const harmony = /OpenHarmony|HarmonyOS/i.exec(ua)
  if (harmony)
    return {
      platform: 'harmonyos',
      osName: 'harmonyos',
      osVersion: /HarmonyOS[ /]([\d.]+)/i.exec(ua)?.[1] ?? '',
    }
  const ios = /(?:iPhone|iPad|iPod).*?OS (\d+)[_.](\d+)?/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', osVersion: `${ios[1]}.${ios[2] ?? 0}` }
  const android = /Android ([\d.]+)/i.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1] ?? '' }
  if (/Windows/i.test(ua)) return { platform: 'windows', osName: 'windows', osVersion: '' }
  if (/Mac OS X/i.test(ua)) return { platform: 'mac', osName: 'macos', osVersion: '' }
  return { platform: 'linux', osName: 'linux', osVersion: '' }
}

/**
 * Takes the launch argument (query key `launch`) off the app's address. The text is kept in memory for the
 * app's life, as a phone keeps the arguments it was opened with, but it must not stay in the address bar:
 * it carries a login token.
 */
export function takeLaunchArgument(): string {
  const url = new URL(window.location.href)
  const arg = url.searchParams.get('launch') ?? ''
  if (url.searchParams.has('launch')) {
    url.searchParams.delete('launch')
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash)
  }
  return arg
}

// A picture loaded by an Image that stays referenced is kept in the page's memory: an <img> of the same
// address shows it later without asking the network (the HTTP cache would revalidate, which fails offline).
const keptPictures = new Map<string, HTMLImageElement>()

function keepPicture(url: string): Promise<boolean> {
  const kept = keptPictures.get(url)
  if (kept?.complete && kept.naturalWidth > 0) return Promise.resolve(true)
  return new Promise<boolean>((resolve) => {
    const img = new Image()
    img.onload = () => {
      keptPictures.set(url, img)
      resolve(true)
    }
    img.onerror = () => resolve(false)
    img.src = url
  })
}

/** The height of the keyboard over the window, in px: 0 while the visual viewport fills the window. */
export function keyboardHeight(innerHeight: number, vv: { height: number; scale: number }): number {
  return Math.max(0, Math.round(innerHeight - vv.height * (vv.scale || 1)))
}

export function createBrowserSystem(launchArgument: string): System {
  const keyboard = new Map<(r: { height: number }) => void, () => void>()
  const platform = detectPlatform(navigator.userAgent)
  return {
    getSystemInfoSync(): SystemInfo {
      // the sizes are read when asked for: a caller that wants the platform alone does not make the browser
      // lay the page out (reading the window's size does, while a page is being built)
      return {
        ...platform,
        runtime: 'web',
        statusBarHeight: 0,
        get screenWidth() {
          return window.screen.width
        },
        get screenHeight() {
          return window.screen.height
        },
        get windowWidth() {
          return window.innerWidth
        },
        get windowHeight() {
          return window.innerHeight
        },
        appVersion: __APP_VERSION__,
      }
    },
    getLaunchArgument: () => launchArgument,
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    onKeyboardHeightChange(cb) {
      const vv = window.visualViewport
      if (!vv || keyboard.has(cb)) return
      // The soft keyboard overlays the layout viewport and shrinks the visual one: its height is what the
      // visual viewport lacks of the window, at the current zoom. Reported on change only, as a phone does.
      let last = keyboardHeight(window.innerHeight, vv)
      const fire = () => {
        const height = keyboardHeight(window.innerHeight, vv)
        if (height === last) return
        last = height
        cb({ height })
      }
      vv.addEventListener('resize', fire)
      keyboard.set(cb, () => vv.removeEventListener('resize', fire))
    },
    offKeyboardHeightChange(cb) {
      keyboard.get(cb)?.()
      keyboard.delete(cb)
    },
    preloadPictures(urls) {
      return Promise.all(urls.map(keepPicture)).then((loaded) => loaded.every(Boolean))
    },
    whenBuildHeld: () => (held ??= buildHeld()),
  }
}

let held: Promise<void> | undefined

/** a service worker serves the window once it has stored the whole build (it takes over only then) */
function buildHeld(): Promise<void> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return new Promise<void>(() => undefined)
  const container = navigator.serviceWorker
  if (container.controller) return Promise.resolve()
  return new Promise<void>((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  )
}
