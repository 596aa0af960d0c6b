// The app beside the blank page, in headless Chromium at 4x CPU, with no network limit and on Slow 4G:
// cold starts to the usable screen, their script and style bytes, a first tab switch, one page open, and a
// long list scrolled through 50 pages. Runs alternate between the app and the blank page.
import type { Browser } from 'playwright-core'
import {
  busyTime,
  mark,
  now,
  openRun,
  scriptBytes,
  tapTo,
  longTaskTime,
  type Run,
  type Watch,
} from './browser'
import type { AppSite, Site } from './sites'

const onPage = (route: string, inner: string) => `.page-host__page[data-route="${route}"] ${inner}`
const APP = {
  login: onPage('pages/login/login', 'input[placeholder="请输入账号"]'),
  plans: onPage('pages/tabBar/task-home/task-home', '.plan-info'),
  work: onPage('pages/tabBar/work-home/work-home', '.menu-item'),
  devices: onPage('pages/work/device-query/device-query', '.equ-row'),
}
const BLANK = {
  shell: '[data-view="tabs"] .van-tabbar-item',
  rows: '.blank-home .van-cell',
  menu: '.blank-menu .van-grid-item',
  page: '.blank-page .van-cell',
}
/** a screen not there after this long counts as never there */
const NEVER = 30_000
/** what a user looks at before the next tap */
const LOOK = 2000

export interface Endpoints {
  app: AppSite
  /** the app's address through the link under test (the same server) */
  appBase: string
  appLink: () => string
  blankBase: string
}

export interface ScreenSamples {
  loginMs: number[]
  loginBytes: number[]
  homeMs: number[]
  homeBytes: number[]
  tabMs: number[]
  openMs: number[]
  /** the same page opened again after going back: its code has run once */
  openAgainMs: number[]
  blankShellMs: number[]
  blankShellBytes: number[]
  blankRowsMs: number[]
  blankRowsBytes: number[]
  blankTabMs: number[]
  blankOpenMs: number[]
  blankOpenAgainMs: number[]
}

const w = (name: string, selector: string): Watch => ({ name, selector })

async function loginRun(browser: Browser, base: string, s: ScreenSamples) {
  const run = await openRun(browser, base, [w('screen', APP.login)])
  try {
    const m = await mark(run.page, 'screen')
    s.loginMs.push(m.painted)
    s.loginBytes.push(await scriptBytes(run.page, m.painted))
  } finally {
    await run.close()
  }
}

async function homeRun(browser: Browser, link: string, s: ScreenSamples) {
  const run = await openRun(browser, link, [w('screen', APP.plans)])
  try {
    const m = await mark(run.page, 'screen', NEVER).catch(() => null)
    if (!m) {
      // the list never came: nothing to switch from
      s.homeMs.push(Infinity)
      return
    }
    s.homeMs.push(m.painted)
    s.homeBytes.push(await scriptBytes(run.page, m.painted))
    await run.page.waitForTimeout(LOOK)
    s.tabMs.push(
      await tapTo(
        run.page,
        () => run.page.locator('.van-tabbar-item', { hasText: '工作' }).click(),
        w('tab', APP.work),
      ),
    )
    await run.page.waitForTimeout(LOOK / 2)
    const openDevices = () => run.page.locator(APP.work).filter({ hasText: '设备查询' }).click()
    s.openMs.push(await tapTo(run.page, openDevices, w('open', APP.devices)))
    await run.page.waitForTimeout(LOOK / 2)
    await run.page.locator(onPage('pages/work/device-query/device-query', '.nav-bar__back')).click()
    await run.page.locator(APP.work).first().waitFor()
    await run.page.waitForTimeout(LOOK / 2)
    s.openAgainMs.push(await tapTo(run.page, openDevices, w('again', APP.devices)))
  } finally {
    await run.close()
  }
}

async function blankRun(browser: Browser, base: string, s: ScreenSamples) {
  const run = await openRun(browser, base, [w('shell', BLANK.shell), w('rows', BLANK.rows)])
  try {
    const shell = await mark(run.page, 'shell')
    const rows = await mark(run.page, 'rows')
    s.blankShellMs.push(shell.painted)
    s.blankShellBytes.push(await scriptBytes(run.page, shell.painted))
    s.blankRowsMs.push(rows.painted)
    s.blankRowsBytes.push(await scriptBytes(run.page, rows.painted))
    await run.page.waitForTimeout(LOOK)
    s.blankTabMs.push(
      await tapTo(run.page, () => run.page.locator('.van-tabbar-item').nth(1).click(), w('tab', BLANK.menu)),
    )
    await run.page.waitForTimeout(LOOK / 2)
    const openPage = () => run.page.locator(BLANK.menu).first().click()
    s.blankOpenMs.push(await tapTo(run.page, openPage, w('open', BLANK.page)))
    await run.page.waitForTimeout(LOOK / 2)
    await run.page.locator('.blank-page .van-nav-bar__left').click()
    await run.page.locator(BLANK.menu).first().waitFor()
    await run.page.waitForTimeout(LOOK / 2)
    s.blankOpenAgainMs.push(await tapTo(run.page, openPage, w('again', BLANK.page)))
  } finally {
    await run.close()
  }
}

export function emptySamples(): ScreenSamples {
  return {
    loginMs: [],
    loginBytes: [],
    homeMs: [],
    homeBytes: [],
    tabMs: [],
    openMs: [],
    openAgainMs: [],
    blankShellMs: [],
    blankShellBytes: [],
    blankRowsMs: [],
    blankRowsBytes: [],
    blankTabMs: [],
    blankOpenMs: [],
    blankOpenAgainMs: [],
  }
}

/** a run that fails (a busy machine, a time-out) is left out of the medians, and said */
const runFailed = (e: unknown) =>
  console.log(`  a run failed and is left out: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)

/** `runs` rounds of the three cold starts; each round starts with the one the round before ended with */
export async function screens(browser: Browser, e: Endpoints, runs: number): Promise<ScreenSamples> {
  const s = emptySamples()
  const steps = [
    () => loginRun(browser, e.appBase, s),
    () => blankRun(browser, e.blankBase, s),
    () => homeRun(browser, e.appLink(), s),
  ]
  for (let i = 0; i < runs; i++) {
    for (const step of i % 2 ? [...steps].reverse() : steps) await step().catch(runFailed)
  }
  return s
}

export interface ScrollCost {
  /** time in tasks of 50 ms or more */
  long: number
  /** time the main thread was busy, in tasks of any length */
  busy: number
}

/** scrolls the list of `rows` to its end until it holds `pages` pages of 10 */
async function scrollThrough(run: Run, rows: string, pages: number): Promise<ScrollCost> {
  const { page } = run
  await page.evaluate((sel) => {
    const row = document.querySelector(sel)!
    let e = row.parentElement
    while (e && !(e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY)))
      e = e.parentElement
    ;(e ?? document.scrollingElement!).setAttribute('data-bench-scroller', '')
  }, rows)
  const from = await now(page)
  const busyFrom = await busyTime(run.cdp)
  const toEnd = () =>
    page.evaluate(() => {
      const e = document.querySelector('[data-bench-scroller]')!
      e.scrollTop = e.scrollHeight
    })
  for (let p = 2; p <= pages; p++) {
    await toEnd()
    // a scroll that came while the last page was still being laid out may be missed: scroll again
    for (let tries = 1; ; tries++) {
      const more = await page
        .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [rows, p * 10] as const, {
          polling: 50,
          timeout: 5000,
        })
        .then(
          () => true,
          () => false,
        )
      if (more) break
      if (tries === 12) throw new Error(`the list of "${rows}" did not load page ${p}`)
      await toEnd()
    }
  }
  const to = await now(page)
  const busy = (await busyTime(run.cdp)) - busyFrom
  return { long: await longTaskTime(page, from, to), busy }
}

export interface ScrollSamples {
  app: ScrollCost[]
  blank: ScrollCost[]
}

export async function scrolls(
  browser: Browser,
  app: AppSite,
  blank: Site,
  runs: number,
  pages = 50,
): Promise<ScrollSamples> {
  const out: ScrollSamples = { app: [], blank: [] }
  const appRun = async () => {
    const run = await openRun(browser, app.launchLink(), [w('screen', APP.plans)])
    try {
      await mark(run.page, 'screen')
      await run.page.locator('.van-tabbar-item', { hasText: '工作' }).click()
      await run.page.locator(APP.work).filter({ hasText: '设备查询' }).click()
      await run.page.locator(APP.devices).first().waitFor()
      out.app.push(await scrollThrough(run, APP.devices, pages))
    } finally {
      await run.close()
    }
  }
  const blankRunScroll = async () => {
    const run = await openRun(browser, blank.base, [w('rows', BLANK.rows)])
    try {
      await mark(run.page, 'rows')
      await run.page.locator('.van-tabbar-item').nth(1).click()
      await run.page.locator(BLANK.menu).first().click()
      await run.page.locator(BLANK.page).first().waitFor()
      out.blank.push(await scrollThrough(run, BLANK.page, pages))
    } finally {
      await run.close()
    }
  }
  for (let i = 0; i < runs; i++) {
    for (const step of i % 2 ? [blankRunScroll, appRun] : [appRun, blankRunScroll])
      await step().catch(runFailed)
  }
  return out
}
