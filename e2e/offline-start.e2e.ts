import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { App, DIST, fixture, launchBrowser, startStandIn, type StandIn } from './app'
import { listedSerials, openQuery, DETAILS, FILTER, QUERY } from './devices-steps'
import { locationRow, openPlan, storedQueue } from './maintenance-steps'

const PLAN = '秦岭隧道机电月度维护'
const LOCATION = 'pages/task/device-location-switch/device-location-switch'
const DETAIL = 'pages/task/device-maintenance-detail/device-maintenance-detail'

let browser: Browser
let app: App | undefined
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** every picture of the visible page has loaded */
async function picturesShown(page: Page): Promise<string[]> {
  return page
    .locator('.page-host__page:visible img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.getAttribute('src') && !(i.complete && i.naturalWidth > 0))
        .map((i) => i.getAttribute('src') ?? ''),
    )
}

describe('offline from the first sign-in', () => {
  let standIn: StandIn
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(async () => {
    await standIn?.close()
  })

  it('signed in and offline at once (no service worker): the maintenance road reaches "暂存"', async () => {
    app = await App.open(browser, standIn)
    await app.login('demo')
    await app.context.setOffline(true)

    // a page off the road (and no tab page, which is fetched once the first screen has settled) has no code in
    // the browser yet: it says so and the stack stays
    await app.top.getByRole('button', { name: '任务记录' }).click()
    await expect.poll(() => app!.toast('网络异常，页面加载失败').count()).toBe(1)
    expect(await app.route()).toBe('pages/tabBar/task-home/task-home')

    await openPlan(app, PLAN)
    await locationRow(app, '左洞').click()
    await locationRow(app, 'K12+800 风机房').click()
    expect(await picturesShown(app.page)).toEqual([])
    await locationRow(app, '风机控制箱').click()
    await app.waitRoute(DETAIL)
    await expect.poll(() => picturesShown(app!.page)).toEqual([])
    // a photo of a check item, taken without network
    const chooser = app.page.waitForEvent('filechooser')
    await app.top.getByRole('button', { name: '上传图片' }).first().click()
    await (await chooser).setFiles(fixture('photo.jpg'))
    await expect.poll(() => app!.top.getByRole('button', { name: '照片' }).count()).toBe(1)
    await app.top.getByRole('button', { name: '暂存' }).click()
    await app.waitRoute(LOCATION)
    await expect.poll(() => locationRow(app!, '风机控制箱').innerText()).toContain('暂存')
    expect(((await storedQueue(app)) as { idMaintain: string }[]).map((r) => r.idMaintain)).toEqual([
      'M-1005',
    ])

    // with the network back, the page that failed opens
    await app.context.setOffline(false)
    while ((await app.route()) !== 'pages/tabBar/task-home/task-home') await app.page.goBack()
    await app.top.getByRole('button', { name: '任务记录' }).click()
    await app.waitRoute('pages/record/task-record/task-record')
  })
})

/** the entry script a page runs, or that an index.html names */
const entryOf = (html: string) => /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? ''
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '')

/** replaces a served build by another, as a deployment does: the old files are gone */
function deploy(from: string, to: string): void {
  for (const f of readdirSync(to)) rmSync(join(to, f), { recursive: true, force: true })
  cpSync(from, to, { recursive: true })
}

describe('a new build', () => {
  let served: string
  let next: string
  let standIn: StandIn
  beforeAll(async () => {
    served = mkdtempSync(join(tmpdir(), 'valtro-served-'))
    cpSync(DIST, served, { recursive: true })
    // the next build of the app: every file has another name
    next = mkdtempSync(join(tmpdir(), 'valtro-next-'))
    const built = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'e2e/next-build.config.ts',
        '--outDir',
        next,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { encoding: 'utf8' },
    )
    if (built.status !== 0) throw new Error(`the second build failed: ${built.stderr}`)
    standIn = await startStandIn(served)
  })
  afterAll(async () => {
    await standIn?.close()
    rmSync(served, { recursive: true, force: true })
    rmSync(next, { recursive: true, force: true })
  })

  it('served while the app is open does not break opening pages; the next start runs it', async () => {
    const oldEntry = entryOf(readFileSync(join(served, 'index.html'), 'utf8'))
    const newEntry = entryOf(readFileSync(join(next, 'index.html'), 'utf8'))
    expect(newEntry).not.toBe(oldEntry)

    app = await App.open(browser, standIn, '', { serviceWorkers: 'allow' })
    await app.waitOfflineReady()
    await openQuery(app)
    await expect.poll(() => listedSerials(app!)).toHaveLength(10)

    deploy(next, served)
    // another window of the app starts: the browser finds the new build, which installs beside the
    // running one (the other window sits on task-home, but this one is open)
    const other = await app.context.newPage()
    await other.goto(standIn.base)
    await expect
      .poll(() => other.evaluate(async (entry) => !!(await caches.match(entry)), newEntry), {
        timeout: 20_000,
      })
      .toBe(true)
    expect(await runningEntry(other)).toBe(oldEntry)
    await other.close()

    // the open window still runs its build, and opens pages whose code it never loaded
    expect(await runningEntry(app.page)).toBe(oldEntry)
    await app.top.getByRole('button', { name: '筛选' }).click()
    await app.waitRoute(FILTER)
    await app.back()
    await app.waitRoute(QUERY)
    await app.top.getByRole('button', { name: /SB-2023-0001/ }).click()
    await app.waitRoute(DETAILS)
    await expect.poll(() => app!.top.getByText('低压配电柜', { exact: true }).count()).toBeGreaterThan(0)
    expect(await runningEntry(app.page)).toBe(oldEntry)
    // the new build waits for this window
    await expect
      .poll(
        () =>
          app!.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
        {
          timeout: 20_000,
        },
      )
      .toBe('installed')
    // and the files of the running build stay at hand until then
    expect(await app.page.evaluate(async (entry) => !!(await caches.match(entry)), oldEntry)).toBe(true)
    expect(await runningEntry(app.page)).toBe(oldEntry)

    // the next start runs the new build
    await app.page.close()
    const start = await app.context.newPage()
    await start.goto(standIn.base)
    await expect.poll(() => runningEntry(start), { timeout: 15_000 }).toBe(newEntry)
    await start.locator('.page-host__page[data-route="pages/tabBar/task-home/task-home"]:visible').waitFor()
  })
})
