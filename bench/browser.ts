// The browser side of the benchmark: a phone-sized headless Chromium, slowed to 4x CPU, and a probe in each
// page that notes when a screen is there (its element shown, the splash gone, the next frame drawn), when
// the last tap happened, and the long tasks.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { launchBrowser, PHONE } from '../e2e/app'

export const CPU_SLOWDOWN = 4

export interface Watch {
  name: string
  /** the screen is there once an element matching this is shown (no ancestor hidden by v-show) */
  selector: string
}

export interface Mark {
  /** when the element was there */
  at: number
  /** when the frame after it began */
  painted: number
}

interface Probe {
  marks: Record<string, Mark>
  watch(w: Watch): void
  lastTap: number
  long: [number, number][]
}

declare global {
  interface Window {
    __bench: Probe
  }
}

/** runs in the page before its own scripts */
function probe(initial: Watch[]): void {
  const marks: Record<string, Mark> = {}
  const pending = new Map<string, string>(initial.map((w) => [w.name, w.selector]))
  const shown = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if ((e as HTMLElement).style?.display === 'none') return false
    return true
  }
  let observing = false
  const observer = new MutationObserver(() => check())
  function check() {
    if (document.getElementById('splash')) return
    for (const [name, selector] of pending) {
      const found = Array.from(document.querySelectorAll(selector)).some(shown)
      if (!found) continue
      pending.delete(name)
      const at = performance.now()
      requestAnimationFrame(() => (marks[name] = { at, painted: performance.now() }))
    }
    if (!pending.size && observing) {
      observer.disconnect()
      observing = false
    }
  }
  function observe() {
    if (observing) return
    observing = true
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    })
  }
  const state: Probe = {
    marks,
    watch(w) {
      pending.set(w.name, w.selector)
      observe()
      check()
    },
    lastTap: 0,
    long: [],
  }
  window.__bench = state
  addEventListener('pointerdown', () => (state.lastTap = performance.now()), true)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.long.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  if (pending.size) observe()
}

export interface Run {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/** a fresh phone-sized context (no cache, no storage, no service worker yet) at 4x CPU, opened at `url` */
export async function openRun(browser: Browser, url: string, watches: Watch[]): Promise<Run> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // the script runner names functions with a helper of its own (`__name`), which the page lacks
  await page.addInitScript({
    content: `var __name = (f) => f;\n(${probe.toString()})(${JSON.stringify(watches)})`,
  })
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page, cdp, close: () => context.close() }
}

/** waits for a mark of the probe; resolves its time from the start of the page's load, in ms */
export async function mark(page: Page, name: string, timeout = 60_000): Promise<Mark> {
  const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, {
    timeout,
    polling: 100,
  })
  return (await handle.jsonValue()) as Mark
}

/** taps what `tap` finds and resolves the time from the tap to the screen named by `watch` */
export async function tapTo(page: Page, tap: () => Promise<void>, watch: Watch): Promise<number> {
  await page.evaluate((w) => window.__bench.watch(w), watch)
  await tap()
  const m = await mark(page, watch.name)
  const tappedAt = await page.evaluate(() => window.__bench.lastTap)
  return m.painted - tappedAt
}

/** the compressed bytes of the scripts and style sheets that had arrived by `until` (ms from the load) */
export function scriptBytes(page: Page, until: number): Promise<number> {
  return page.evaluate((t) => {
    let sum = 0
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (/\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= t) sum += e.encodedBodySize
    }
    return sum
  }, until)
}

/** the long tasks' total time between two moments of the page */
export function longTaskTime(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) =>
      window.__bench.long
        .filter(([start]) => start >= a! && start <= b!)
        .reduce((s, [, duration]) => s + duration, 0),
    [from, to],
  )
}

/** the main thread's busy time so far (every task, long or short), in ms */
export async function busyTime(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

export const now = (page: Page) => page.evaluate(() => performance.now())

export { launchBrowser }
