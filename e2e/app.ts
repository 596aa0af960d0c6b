// Helpers that let a browser test read as a user's steps: a stand-in server of its own, a phone-sized
// Chromium, and the app's Chinese labels as locators.
import { beforeAll, afterAll, beforeEach, afterEach } from 'vitest'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Locator,
  type Request,
} from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'
import { findChromium } from './chromium'

export const DEMO_PASSWORDS: Record<string, string> = {
  demo: 'demo123',
  worker: 'worker123',
  gcs: 'gcs123',
  zhaolei: 'zhaolei123',
}
export const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

export interface StandIn {
  base: string
  server: FastifyInstance
  close(): Promise<void>
}

export const DIST = fileURLToPath(new URL('../dist', import.meta.url))

/** a stand-in server on a free port, serving the build in `distDir` */
export async function startStandIn(distDir = DIST): Promise<StandIn> {
  const server = await buildServer({
    distDir,
    testHooks: true,
  })
  const address = await server.listen({ port: 0, host: '127.0.0.1' })
  return { base: `${address}/`, server, close: () => server.close() }
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found (set CHROMIUM_PATH)')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

/** the phone the app is tried on */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const

export class App {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly standIn: StandIn,
  ) {}

  /** `serviceWorkers: 'allow'` lets the app's service worker install, for a reload without network */
  static async open(
    browser: Browser,
    standIn: StandIn,
    path = '',
    options: { serviceWorkers?: 'allow' | 'block' } = {},
  ): Promise<App> {
    await fetch(`${standIn.base}__test/reset`, { method: 'POST' })
    const context = await browser.newContext({
      ...PHONE,
      serviceWorkers: options.serviceWorkers ?? 'block',
    })
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error('[page error]', e.message))
    const app = new App(page, context, standIn)
    await page.goto(standIn.base + path)
    // a fresh context has nobody signed in: the app settles on the login page (after a first show of task-home)
    if (path === '') await app.waitRoute('pages/login/login')
    return app
  }

  /** waits until the service worker controls the page (the whole build is then precached) */
  async waitOfflineReady(): Promise<void> {
    await this.page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 20_000 })
  }

  async close(): Promise<void> {
    await this.context.close()
  }

  /** the visible page (every live page stays mounted; only the top one shows) */
  get top(): Locator {
    return this.page.locator('.page-host__page:visible').last()
  }

  async route(): Promise<string | null> {
    return this.top.getAttribute('data-route')
  }

  async waitRoute(route: string): Promise<void> {
    await this.page.locator(`.page-host__page[data-route="${route}"]:visible`).waitFor({ timeout: 15_000 })
  }

  /** a toast or a modal dialog showing the text (both are dialogs to a screen reader) */
  toast(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }

  dialog(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }

  /** the title of the top page's bar (the platform's or the page's own) */
  title(): Locator {
    return this.top.getByRole('heading', { level: 1 })
  }

  async confirmDialog(text: string | RegExp, button = '确定'): Promise<void> {
    const d = this.dialog(text)
    await d.waitFor()
    await d.getByRole('button', { name: button }).click()
  }

  /** signs in (unless already in) and opens a page by its address on top of the current one */
  async open(url: string, account = 'demo'): Promise<void> {
    if ((await this.route()) === 'pages/login/login') await this.login(account)
    const route = url.replace(/^#?\/?/, '').split('?')[0]!
    await this.page.evaluate((h) => (window.location.hash = h), '#/' + url.replace(/^#?\/?/, ''))
    await this.waitRoute(route)
  }

  async fillLogin(account: string, password: string): Promise<void> {
    await this.waitRoute('pages/login/login')
    await this.top.getByPlaceholder('请输入账号').fill(account)
    await this.top.getByPlaceholder('请输入密码').fill(password)
    await this.top.getByRole('button', { name: '登录' }).click()
  }

  /** signs in from the login page and waits for task-home */
  async login(account = 'demo', password = DEMO_PASSWORDS[account] ?? ''): Promise<void> {
    await this.fillLogin(account, password)
    await this.waitRoute('pages/tabBar/task-home/task-home')
  }

  async tab(text: '任务' | '工作' | '我的'): Promise<void> {
    await this.page.getByRole('tab', { name: text }).click()
  }

  async menu(name: string): Promise<void> {
    await this.top.getByRole('button', { name, exact: true }).click()
  }

  async row(text: string): Promise<void> {
    await this.top.getByRole('button', { name: text }).first().click()
  }

  async back(): Promise<void> {
    await this.top.getByRole('button', { name: '返回' }).click()
  }

  async state<T = any>(area: string): Promise<T> {
    const res = await fetch(`${this.standIn.base}__test/state/${area}`)
    return (await res.json()) as T
  }

  async hook(name: string, body: unknown): Promise<any> {
    const res = await fetch(`${this.standIn.base}__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return res.json()
  }
}

/** a QR picture of a text (a device's serial number), as a file the scanner's album input can take */
export async function qrImage(text: string): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const { mkdtempSync } = await import('node:fs')
  const { tmpdir } = await import('node:os')
  const { join } = await import('node:path')
  const file = join(mkdtempSync(join(tmpdir(), 'valtro-qr-')), 'code.png')
  await QRCode.toFile(file, text, { width: 360, margin: 4 })
  return file
}

/** scans a code through the scanner's album button (headless Chromium has no camera) */
export async function scanWithPicture(app: App, text: string): Promise<void> {
  const file = await qrImage(text)
  await app.page.getByLabel('从相册选择').setInputFiles(file)
}

/**
 * The hooks of a file of roads: one stand-in server and one browser for the file, a fresh app (new browser
 * context on a reset stand-in) for each test, handed to `use`.
 */
export function useRoad(use: (app: App) => void, launch: () => Promise<Browser> = launchBrowser) {
  const road = {} as { browser: Browser; standIn: StandIn; app?: App }
  beforeAll(async () => {
    road.standIn = await startStandIn()
    road.browser = await launch()
  })
  afterAll(async () => {
    await road.browser?.close()
    await road.standIn?.close()
  })
  beforeEach(async () => {
    road.app = await App.open(road.browser, road.standIn)
    use(road.app)
  })
  afterEach(async () => {
    await road.app?.close()
  })
  return road
}

/**
 * Pulls down with a finger on the screen, from the middle of an area: the touches land on whatever is drawn
 * there, as a real finger's would (so a list that cannot be pulled all over is caught).
 */
export async function pullDown(app: App, area: Locator): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('the area to pull is not shown')
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 3
  const cdp = await app.context.newCDPSession(app.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    })
  await touch('touchStart', y0)
  for (let dy = 10; dy <= 300; dy += 10) await touch('touchMove', y0 + dy)
  await touch('touchEnd')
  await cdp.detach()
}

/** a finger's swipe across `area`, leftward (to the next page) or rightward */
export async function swipe(app: App, area: Locator, to: 'left' | 'right'): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('the area to swipe is not shown')
  const y = box.y + box.height / 2
  const [from, end] = to === 'left' ? [0.8, 0.2] : [0.2, 0.8]
  const cdp = await app.context.newCDPSession(app.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * from)
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width * (from + ((end - from) * i) / 10))
  await touch('touchEnd')
  await cdp.detach()
}

// ---- what the app sends, and answers that fail or come late

/** the form fields of the requests to an endpoint, as they are sent */
export function formsSent(app: App, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  app.page.on('request', (r: Request) => {
    if (r.url().includes(path)) sent.push(new URLSearchParams(r.postData() ?? r.url().split('?')[1] ?? ''))
  })
  return sent
}

/** JSON bodies sent to an endpoint */
export function bodiesSent(app: App, path: string): unknown[] {
  const sent: unknown[] = []
  app.page.on('request', (r: Request) => {
    if (r.url().includes(path)) sent.push(r.postDataJSON())
  })
  return sent
}

const onPath = (path: string) => (url: URL) => url.pathname.endsWith(path)

/** the server refuses the requests to `path` with `message` until the returned function is called */
export async function refuse(app: App, path: string, message: string): Promise<() => Promise<void>> {
  const match = onPath(path)
  await app.page.route(match, (r) =>
    r.fulfill({ json: { success: false, data: null, message, errorCode: null } }),
  )
  return () => app.page.unroute(match)
}

/** the requests to `path` get no answer (the network drops) until the returned function is called */
export async function drop(app: App, path: string): Promise<() => Promise<void>> {
  const match = onPath(path)
  await app.page.route(match, (r) => r.abort('internetdisconnected'))
  return () => app.page.unroute(match)
}

/**
 * The first request to `path` that `which` picks is held and, once released, answered with `data` (rows of a
 * query the page has left by then); `answered` resolves when the app has had that answer and drawn a frame.
 */
export async function answerLate(
  app: App,
  path: string,
  which: (fields: URLSearchParams) => boolean,
  data: unknown,
): Promise<{ release: () => void; answered: () => Promise<void> }> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let fulfilled!: () => void
  const done = new Promise<void>((r) => (fulfilled = r))
  let held = false
  await app.page.route(onPath(path), async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    if (held || !which(fields)) return route.continue()
    held = true
    await released
    await route.fulfill({ json: { success: true, data, message: '', errorCode: null } })
    fulfilled()
  })
  return {
    release,
    answered: async () => {
      await done
      // two frames: the answer has been handled and whatever it changed is drawn
      for (let i = 0; i < 2; i++) await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
    },
  }
}

/** the retry of a failed list */
export const retry = (app: App) => app.top.getByRole('button', { name: '请求失败，点击重新加载' })

/**
 * The next request to `path` is held until `release` is called, then goes on to the stand-in; `arrived`
 * resolves once the app has sent it (for a step the user takes while an answer is on its way).
 */
export async function holdNext(
  app: App,
  path: string,
): Promise<{ arrived: Promise<void>; release: () => void }> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let sent!: () => void
  const arrived = new Promise<void>((r) => (sent = r))
  let held = false
  await app.page.route(onPath(path), async (route) => {
    if (held) return route.continue()
    held = true
    sent()
    await released
    await route.continue()
  })
  return { arrived, release }
}

/** the routes of the open pages, bottom to top (not the tab pages laid out ahead of their first visit) */
export const stackRoutes = (app: App) =>
  app.page
    .locator('.page-host__page[data-open="true"]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
