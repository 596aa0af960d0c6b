// Mirrors the top page in the browser's address ("#/pages/...?...") and turns the browser's back button
// into a back step of the page stack.
import { buildUrl, parseUrl, type PageStack } from './navigation'
import type { Query } from './types'

/** the page an address names ("#/pages/a/b?x=1"), or null */
export function readAddress(hash: string): { route: string; options: Query } | null {
  const h = hash.replace(/^#/, '')
  if (!h.startsWith('/pages/')) return null
  return parseUrl(h)
}

/**
 * Removes query keys (a token) from the address bar without touching the page's own options.
 */
export function scrubAddress(keys: readonly string[]): void {
  const parsed = readAddress(window.location.hash)
  if (!parsed || !keys.some((k) => k in parsed.options)) return
  window.history.replaceState(window.history.state, '', '#' + buildUrl(parsed.route, parsed.options, keys))
}

const overlays: (() => void)[] = []
/** puts an entry above the base one when the history sits on it (set by `bindHistory`) */
let leaveBase: () => void = () => undefined

/**
 * A full-screen view over the pages (the scanner) closes on the browser's back button instead of the page
 * below going away. Returns the remover.
 */
export function interceptBack(close: () => void): () => void {
  leaveBase()
  overlays.push(close)
  return () => {
    const i = overlays.lastIndexOf(close)
    if (i >= 0) overlays.splice(i, 1)
  }
}

export function bindHistory(stack: PageStack, omitKeys: readonly string[] = ['token']): void {
  const address = () => {
    const top = stack.top()
    return top ? '#' + buildUrl(top.route, top.options, omitKeys) : window.location.hash
  }
  window.history.replaceState({ valtro: 'base' }, '', address())
  window.history.pushState({ valtro: 'top' }, '', address())
  // A step back from the root page that could not leave the app (nothing before it in the tab's history, as in
  // an app started from the home screen) stays on the base entry: the next page goes on an entry above it, so
  // that the back button keeps going back instead of leaving the app.
  // So does a full-screen view opened then: its back step needs an entry to go back from.
  const onBase = () => (window.history.state as { valtro?: string } | null)?.valtro === 'base'
  leaveBase = () => {
    if (onBase()) window.history.pushState({ valtro: 'top' }, '', address())
  }
  stack.onChange(() =>
    onBase()
      ? window.history.pushState({ valtro: 'top' }, '', address())
      : window.history.replaceState({ valtro: 'top' }, '', address()),
  )
  // An address typed or set while the app runs opens that page on top (a tab page is switched to).
  window.addEventListener('hashchange', () => {
    // a step onto one of the app's own entries is the popstate handler's: the base entry's address may be an
    // old one (the login page the app started on), which must not open again
    if ((window.history.state as { valtro?: string } | null)?.valtro) return
    const target = readAddress(window.location.hash)
    const top = stack.top()
    if (!target || !stack.has(target.route)) return
    if (top && '#' + buildUrl(top.route, top.options, omitKeys) === window.location.hash) return
    const url = buildUrl(target.route, target.options)
    const open = stack.isTabRoute(target.route) ? stack.switchTab({ url }) : stack.navigateTo({ url })
    // a page that did not open leaves the address on the page that stays
    open.catch(() => window.history.replaceState({ valtro: 'top' }, '', address()))
  })
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const mark = (e.state as { valtro?: string } | null)?.valtro
    // Setting the address makes an entry of its own (no mark): the hashchange handler opens its page.
    if (!mark) return
    const overlay = overlays.pop()
    if (overlay) {
      if (mark === 'base') window.history.pushState({ valtro: 'top' }, '', address())
      overlay()
      return
    }
    const pages = stack.getCurrentPages()
    const top = pages[pages.length - 1]
    const atRoot = !top || pages.length <= 1 || top.isTab
    if (mark === 'base') {
      // going back from the root page (a tab page) leaves the app, unless the page holds the user on it
      if (atRoot && !stack.holdsBackButton()) {
        // where nothing comes before the app this stays on the base entry: it shows the page on screen
        window.history.replaceState({ valtro: 'base' }, '', address())
        return window.history.back()
      }
      window.history.pushState({ valtro: 'top' }, '', address())
      if (atRoot) return
    } else if (atRoot) {
      // back over an entry that an address had opened, with nothing left to pop
      window.history.replaceState({ valtro: 'top' }, '', address())
      return
    }
    void stack.navigateBack({ from: 'backbutton' })
  })
}
