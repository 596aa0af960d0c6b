// Lifecycle composables for pages (called in a page's setup) and the app object's launch/show/hide.
import { inject, watchEffect, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './navigation'
import type { Query } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function hooks(): PageHooks | null {
  const entry = inject(PAGE_ENTRY, null)
  return entry ? entry.hooks : null
}

/** runs once with the page's query options, after the page has mounted */
export function onLoad(cb: (options: Query) => void): void {
  hooks()?.load.push(cb)
}
/** runs each time the page becomes the visible top page (and the app is in the foreground) */
export function onShow(cb: () => void): void {
  hooks()?.show.push(cb)
}
export function onHide(cb: () => void): void {
  hooks()?.hide.push(cb)
}
export function onUnload(cb: () => void): void {
  hooks()?.unload.push(cb)
}
/** return true to keep the page (the back step is then the page's own) */
export function onBackPress(cb: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  hooks()?.backPress.push(cb)
}
/** the page entry this component belongs to (null outside a page) */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

// ---- the app object ----
type AppHook = () => void | Promise<void>
const app = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

export function onAppLaunch(cb: AppHook): void {
  app.launch.push(cb)
}
export function onAppShow(cb: AppHook): void {
  app.show.push(cb)
}
export function onAppHide(cb: AppHook): void {
  app.hide.push(cb)
}
export async function emitAppEvent(kind: 'launch' | 'show' | 'hide'): Promise<void> {
  for (const fn of app[kind]) await fn()
}
/** tests start from an app object without hooks */
export function resetAppHooks(): void {
  app.launch = []
  app.show = []
  app.hide = []
}

/** keeps the platform title bar of the calling page showing this text */
export function useNavigationBarTitle(title: () => string): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  watchEffect(() => {
    entry.title = title()
  })
}

/** resolves once the browser has drawn the next frame: for work a screen need not wait for (its counts, badges) */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/** resolves at the browser's next idle moment (at most a second away): for work nobody waits for */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 0)
  })
}
