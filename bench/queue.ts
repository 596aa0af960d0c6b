// The offline queue's append in a real browser (IndexedDB) at 4x CPU: one more record with 10, 100 and 1,000
// already queued (give or take the two warm-up appends before each sample), each sample in a fresh context
// filled with the app's own append, beside a plain loop over the same number of records (what a cost that
// grows with the queue would grow like).
import type { Browser } from 'playwright-core'
import { CPU_SLOWDOWN } from './browser'
import { median } from './stats'
import type { Site } from './sites'

export const QUEUE_SIZES = [10, 100, 1000] as const

interface QueueWindow {
  queueBench: {
    fill(n: number): Promise<void>
    append(): Promise<{ total: number; blocked: number }>
    loop(n: number): number
  }
}

export interface QueueFigures {
  size: number
  /** until the record is written to IndexedDB */
  total: number
  /** of which the main thread was held */
  blocked: number
  loop: number
}

export async function queueFigures(browser: Browser, site: Site, runs: number): Promise<QueueFigures[]> {
  const out: QueueFigures[] = []
  for (const size of QUEUE_SIZES) {
    const totals: number[] = []
    const blocked: number[] = []
    const loops: number[] = []
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext()
      try {
        const page = await context.newPage()
        await page.goto(site.base)
        await page.waitForFunction(() => 'queueBench' in window)
        // filled at full speed; only the measured append runs slowed down
        await page.evaluate((n) => (window as unknown as QueueWindow).queueBench.fill(n), size)
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        // two appends first: the measured one runs warm, as an append in a working day does
        const append = () => page.evaluate(() => (window as unknown as QueueWindow).queueBench.append())
        await append()
        await append()
        const r = await append()
        totals.push(r.total)
        blocked.push(r.blocked)
        loops.push(await page.evaluate((n) => (window as unknown as QueueWindow).queueBench.loop(n), size))
      } finally {
        await context.close()
      }
    }
    out.push({ size, total: median(totals), blocked: median(blocked), loop: median(loops) })
  }
  return out
}
