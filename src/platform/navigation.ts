// The page stack: pages above the tab bar, as a phone toolkit keeps them. Every live page stays mounted;
// only the top one is visible. This module holds the stack's rules and needs no DOM: the host component
// (PageHost.vue) renders the entries and the history binding (history.ts) mirrors the top page in the address.
import { reactive, markRaw, type Component } from 'vue'
import { logger } from './logger'
import type { Query } from './types'

export interface PageDefinition {
  route: string
  /** loads the page's component (a lazy chunk) */
  load: () => Promise<Component | { default: Component }>
  isTab?: boolean
}

export interface PageHooks {
  load: ((options: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  /** a handler that returns true keeps the page */
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export interface PageEntry {
  id: number
  /** the route without its leading "/" ("pages/login/login") */
  route: string
  options: Query
  isTab: boolean
  component: Component
  /** what the page exposes with defineExpose, once mounted */
  $vm: unknown
  hooks: PageHooks
  loaded: boolean
  visible: boolean
  /** a title the page set for the platform title bar (null: the page table's) */
  title: string | null
}

/** why a navigation failed: a route the table lacks, its code that could not be loaded, or a wrong call */
export type NavigationFailure = 'missing' | 'load' | 'call'

export class NavigationError extends Error {
  constructor(
    public errMsg: string,
    readonly failure: NavigationFailure = 'call',
  ) {
    super(errMsg)
  }
}

/** the navigation failed because the app has no such page (a feature not built yet) */
export const isPageMissing = (e: unknown): boolean => e instanceof NavigationError && e.failure === 'missing'

/** "/pages/a/b?x=1&y=%E4%B8%AD" -> route "pages/a/b", options { x: "1", y: "中" } */
export function parseUrl(url: string): { route: string; options: Query } {
  const [path = '', query = ''] = url.split('?', 2)
  const route = path.replace(/^\/+/, '')
  const options: Query = {}
  if (query) {
    for (const [k, v] of new URLSearchParams(query)) options[k] = v
  }
  return { route, options }
}

export function buildUrl(route: string, options: Query, omit: readonly string[] = []): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(options)) if (!omit.includes(k)) q.append(k, v)
  const qs = q.toString()
  return `/${route}${qs ? `?${qs}` : ''}`
}

function noHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], backPress: [] }
}

function run<T extends unknown[]>(list: ((...a: T) => unknown)[], ...args: T): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      logger.error('page hook failed', e)
    }
  }
}

export type StackListener = (
  kind: 'push' | 'replace' | 'pop' | 'relaunch' | 'tab',
  top: PageEntry | null,
) => void

export class PageStack {
  /** tab pages, created once and kept until a relaunch */
  readonly tabs: PageEntry[] = reactive([])
  /** the pages above the current tab (or the whole stack when no tab page is open) */
  readonly stack: PageEntry[] = reactive([])
  readonly state = reactive({ currentTab: null as PageEntry | null, appVisible: true, busy: false })
  private defs = new Map<string, PageDefinition>()
  private nextId = 1
  private listeners: StackListener[] = []
  /** navigations run one after another: a tap during a page's loading waits for it */
  private queue: Promise<unknown> = Promise.resolve()
  /** the pages being opened (queued or loading), by address */
  private readonly opening = new Map<string, Promise<void>>()

  /**
   * `onLoadFailed` tells the user that a page's code could not be loaded (no network, a build that moved
   * on); the stack then stays as it was.
   */
  constructor(
    pages: PageDefinition[] = [],
    private readonly onLoadFailed: (route: string, error: unknown) => void = () => undefined,
  ) {
    for (const p of pages) this.defs.set(p.route.replace(/^\/+/, ''), p)
  }

  define(pages: PageDefinition[]): void {
    for (const p of pages) this.defs.set(p.route.replace(/^\/+/, ''), p)
  }

  has(route: string): boolean {
    return this.defs.has(route.replace(/^\/+/, ''))
  }

  isTabRoute(route: string): boolean {
    return !!this.defs.get(route.replace(/^\/+/, ''))?.isTab
  }

  onChange(l: StackListener): () => void {
    this.listeners.push(l)
    return () => (this.listeners = this.listeners.filter((x) => x !== l))
  }

  /** the live pages, bottom to top */
  getCurrentPages(): PageEntry[] {
    return this.state.currentTab ? [this.state.currentTab, ...this.stack] : [...this.stack]
  }

  top(): PageEntry | null {
    return this.stack[this.stack.length - 1] ?? this.state.currentTab ?? null
  }

  /** every entry that must stay mounted, in render order */
  mounted(): PageEntry[] {
    return [...this.tabs, ...this.stack]
  }

  navigateTo(opts: { url: string }): Promise<void> {
    // the same page asked again while it is still opening is one tap twice (a double tap lands both taps on
    // the page below before the new one covers it): it opens once
    const pending = this.opening.get(opts.url)
    if (pending) return pending
    const opened = this.serial(async () => {
      const { route, options } = parseUrl(opts.url)
      if (this.isTabRoute(route))
        throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
      const entry = await this.create(route, options)
      const prev = this.top()
      if (prev) this.hide(prev)
      this.stack.push(entry)
      this.emit('push')
    })
    this.opening.set(opts.url, opened)
    const done = () => {
      if (this.opening.get(opts.url) === opened) this.opening.delete(opts.url)
    }
    opened.then(done, done)
    return opened
  }

  redirectTo(opts: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { route, options } = parseUrl(opts.url)
      if (this.isTabRoute(route))
        throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
      const entry = await this.create(route, options)
      const old = this.stack.pop()
      if (old) this.unload(old)
      else if (this.state.currentTab) this.hide(this.state.currentTab)
      this.stack.push(entry)
      this.emit('replace')
    })
  }

  reLaunch(opts: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { route, options } = parseUrl(opts.url)
      const entry = await this.create(route, options)
      for (const p of [...this.stack].reverse()) this.unload(p)
      this.stack.splice(0)
      for (const t of this.tabs) this.unload(t)
      this.tabs.splice(0)
      this.state.currentTab = null
      if (entry.isTab) {
        this.tabs.push(entry)
        this.state.currentTab = entry
      } else {
        this.stack.push(entry)
      }
      this.emit('relaunch')
    })
  }

  switchTab(opts: { url: string }): Promise<void> {
    return this.serial(async () => {
      const { route } = parseUrl(opts.url)
      if (!this.isTabRoute(route)) throw new NavigationError('switchTab:fail not a tabbar page')
      let tab = this.tabs.find((t) => t.route === route)
      if (!tab) tab = await this.create(route, {})
      for (const p of [...this.stack].reverse()) this.unload(p)
      this.stack.splice(0)
      const prev = this.state.currentTab
      if (prev && prev !== tab && prev.visible) this.hide(prev)
      if (!this.tabs.includes(tab)) this.tabs.push(tab)
      this.state.currentTab = tab
      this.emit('tab')
    })
  }

  /**
   * Pops `delta` pages (1 when not given, never the last page). The top page's back handlers may keep it:
   * then nothing is popped. Resolves false when nothing was popped.
   */
  navigateBack(opts: { delta?: number; from?: 'backbutton' | 'navigateBack' } = {}): Promise<boolean> {
    return this.serial(async () => this.back(opts.delta ?? 1, opts.from ?? 'navigateBack'))
  }

  /**
   * Closes the page `id` with the pages above it and `further` pages below it, counted when its turn in the line
   * of navigations comes: a page still opening when this was asked is above it by then. Resolves false when the
   * page is closed already (or its back handlers keep it).
   */
  close(id: number, further = 0): Promise<boolean> {
    return this.serial(async () => {
      const pages = this.getCurrentPages()
      const at = pages.findIndex((p) => p.id === id)
      return at >= 0 && this.back(pages.length - at + further, 'navigateBack')
    })
  }

  private back(delta: number, from: 'backbutton' | 'navigateBack'): boolean {
    const top = this.top()
    if (!top) return false
    if (top.hooks.backPress.some((h) => h({ from }) === true)) return false
    const poppable = this.stack.length - (this.state.currentTab ? 0 : 1)
    const n = Math.min(Math.max(1, Math.floor(delta)), poppable)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) {
      const p = this.stack.pop()
      if (p) this.unload(p)
    }
    this.emit('pop')
    return true
  }

  /**
   * Whether the top page keeps itself against the back button where there is nothing to pop (a page opened
   * alone): its back handlers are asked as for a back step.
   */
  holdsBackButton(): boolean {
    const top = this.top()
    return !!top && top.hooks.backPress.some((h) => h({ from: 'backbutton' }) === true)
  }

  /** the app went to the background or came back: the top page is hidden or shown */
  setAppVisible(visible: boolean): void {
    this.state.appVisible = visible
    const top = this.top()
    if (!top || !top.loaded) return
    if (visible && !top.visible) this.show(top)
    else if (!visible && top.visible) this.hide(top)
  }

  /** called by the host once the entry's component has mounted */
  /** Loads a page's code ahead of its opening (so that it opens without network later). */
  async preload(route: string): Promise<void> {
    const def = this.defs.get(route.replace(/^\/+/, ''))
    if (!def) throw new NavigationError(`preload:fail page "${route}" is not found`, 'missing')
    await def.load()
  }

  /**
   * Lays out a tab page ahead of its first visit, hidden: it is loaded (its code fetched, its page mounted and
   * its load hooks run) and shown when the user turns to it. Only while the tab pages are up (a tab is the
   * current one); otherwise, and for a tab laid out already, nothing but its code is fetched.
   */
  async prepareTab(route: string): Promise<void> {
    const r = route.replace(/^\/+/, '')
    if (!this.isTabRoute(r)) throw new NavigationError(`prepareTab:fail "${route}" is not a tabbar page`)
    // the code first, outside the line of navigations: a tap meanwhile does not wait for it
    await this.preload(r)
    const laidOut = () => !this.state.currentTab || this.tabs.some((t) => t.route === r)
    if (laidOut()) return
    await this.serial(async () => {
      // a relaunch, a sign-out or the user's own tap may have come meanwhile
      if (laidOut()) return
      const entry = await this.create(r, {})
      if (!laidOut()) this.tabs.push(entry)
    })
  }

  mountedEntry(entry: PageEntry, vm: unknown): void {
    entry.$vm = vm ? markRaw(vm as object) : null
    if (entry.loaded) return
    entry.loaded = true
    run(entry.hooks.load, entry.options)
    if (entry === this.top() && this.state.appVisible) this.show(entry)
  }

  private async create(route: string, options: Query): Promise<PageEntry> {
    const def = this.defs.get(route)
    if (!def) throw new NavigationError(`navigate:fail page "${route}" is not found`, 'missing')
    this.state.busy = true
    try {
      let mod: Awaited<ReturnType<PageDefinition['load']>>
      try {
        mod = await def.load()
      } catch (e) {
        this.onLoadFailed(route, e)
        throw new NavigationError(`navigate:fail page "${route}" could not be loaded`, 'load')
      }
      const component = (
        'default' in (mod as object) ? (mod as { default: Component }).default : mod
      ) as Component
      return reactive({
        id: this.nextId++,
        route,
        options: { ...options },
        isTab: !!def.isTab,
        component: markRaw(component as object) as Component,
        $vm: null,
        hooks: markRaw(noHooks()),
        loaded: false,
        visible: false,
        title: null,
      }) as PageEntry
    } finally {
      this.state.busy = false
    }
  }

  private show(p: PageEntry): void {
    p.visible = true
    if (p.loaded) run(p.hooks.show)
  }

  private hide(p: PageEntry): void {
    if (!p.visible) return
    p.visible = false
    if (p.loaded) run(p.hooks.hide)
  }

  private unload(p: PageEntry): void {
    if (p.visible) this.hide(p)
    run(p.hooks.unload)
    p.hooks.load = []
    p.hooks.show = []
    p.hooks.hide = []
    p.hooks.unload = []
    p.hooks.backPress = []
  }

  private emit(kind: Parameters<StackListener>[0]): void {
    const top = this.top()
    // A page that is already mounted and loaded becomes visible at once; a new one when it mounts.
    if (top && top.loaded && !top.visible && this.state.appVisible) this.show(top)
    for (const l of this.listeners) l(kind, top)
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const next = this.queue.then(fn, fn)
    this.queue = next.catch(() => undefined)
    return next
  }
}

// ---- the app's one stack, and the calls pages make ----

let appStack = new PageStack()

export function useStack(stack: PageStack): void {
  appStack = stack
}
export function pageStack(): PageStack {
  return appStack
}

export const navigateTo = (o: { url: string }) => appStack.navigateTo(o)
export const redirectTo = (o: { url: string }) => appStack.redirectTo(o)
export const reLaunch = (o: { url: string }) => appStack.reLaunch(o)
export const switchTab = (o: { url: string }) => appStack.switchTab(o)
export const navigateBack = (o: { delta?: number } = {}) => appStack.navigateBack(o)
export const getCurrentPages = () => appStack.getCurrentPages()
/**
 * What the page `depth` places below the top one exposes with `defineExpose` (1: the page right below), seen
 * through the interface it offers to pages above it (`interface SpareItemReceiver { selectComplete(...) }`
 * beside it). Null when there is no such page or it exposes nothing. Its members are `Partial`: the page
 * below may be another one than expected, so check a member before using it:
 * `pageBelow<SpareItemReceiver>(1)?.selectComplete?.(item)`.
 */
export function pageBelow<T extends object>(depth = 1): Partial<T> | null {
  const pages = appStack.getCurrentPages()
  const entry = pages[pages.length - 1 - depth]
  return depth > 0 && entry?.$vm ? (entry.$vm as Partial<T>) : null
}
/** loads a page's code now, so that it opens later without network */
export const preloadPage = (route: string) => appStack.preload(route)
/** lays out a tab page hidden, ahead of its first visit (see `PageStack.prepareTab`) */
export const prepareTab = (route: string) => appStack.prepareTab(route)

// A page whose answer comes late acts on the stack as it then stands: by then the user may have gone back, or
// opened another page above it. These find places by the page's own entry (`usePageEntry()`), not by position.

/** Whether the page is still open. */
export function isPageOpen(entry: PageEntry | null | undefined): entry is PageEntry {
  return !!entry && appStack.getCurrentPages().some((p) => p.id === entry.id)
}

/** Whether the page is open and on top. */
export function isTopPage(entry: PageEntry | null | undefined): entry is PageEntry {
  return !!entry && appStack.top()?.id === entry.id
}

/** The page `depth` places below the page `entry`; null when there is none or `entry` is closed. */
export function pageBelowOf(entry: PageEntry | null | undefined, depth = 1): PageEntry | null {
  const pages = appStack.getCurrentPages()
  const at = entry ? pages.findIndex((p) => p.id === entry.id) : -1
  return at >= 0 && depth > 0 ? (pages[at - depth] ?? null) : null
}

/**
 * Closes the page `entry` with any page opened above it since, and `further` pages below it; nothing when it is
 * closed already. Resolves whether anything was closed.
 */
export async function closePage(entry: PageEntry | null | undefined, further = 0): Promise<boolean> {
  return entry ? appStack.close(entry.id, further) : false
}

/** sets the platform title bar's text of the top page */
export const setNavigationBarTitle = (o: { title: string }) => {
  const top = appStack.top()
  if (top) top.title = o.title
}
