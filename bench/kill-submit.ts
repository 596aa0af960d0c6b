// The browser killed (SIGKILL, the whole process group) 0, 50, 200 and 1,000 ms after "提交" without network,
// on a persistent profile, several runs each. After a restart every record must be either queued once (and
// shown as done, its photo kept) or, where the kill came before the tap took effect, still editable: none
// lost, none twice. Prints its table; too slow for the test run. Run: npm run build && npx tsx bench/kill-submit.ts
// (KILL_RUNS=n runs per delay, default 5).
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { App, PHONE, fixture, startStandIn, type StandIn } from '../e2e/app'
import { findChromium } from '../e2e/chromium'
import { DETAIL, LOCATION, PLAN, TASK_HOME, itemBlock, locationRow } from '../e2e/maintenance-steps'

const DELAYS = [0, 50, 200, 1000]
const RUNS = Math.max(1, Number(process.env.KILL_RUNS) || 5)
const DEVICE = 'M-1005'

interface Running {
  child: ChildProcess
  browser: Browser
}

/** Chromium on the profile, started by us (so that we can kill it), driven over CDP */
async function start(profile: string): Promise<Running> {
  const executable = findChromium()
  if (!executable) throw new Error('chromium not found (set CHROMIUM_PATH)')
  const child = spawn(
    executable,
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--password-store=basic',
      // as root the sandbox can not start (the test browser does the same)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // its own process group: the kill takes every process of this browser and nothing else
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  )
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = ''
    const timer = setTimeout(() => reject(new Error('chromium did not start: ' + text)), 20_000)
    child.stderr!.on('data', (d: Buffer) => {
      text += d.toString()
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(text)
      if (m) {
        clearTimeout(timer)
        resolve(m[1]!)
      }
    })
    child.on('exit', () => reject(new Error('chromium ended: ' + text)))
  })
  child.stderr!.resume()
  return { child, browser: await chromium.connectOverCDP(endpoint) }
}

function kill(r: Running): Promise<void> {
  return new Promise((resolve) => {
    r.child.once('exit', () => resolve())
    process.kill(-r.child.pid!, 'SIGKILL')
  })
}

async function phonePage(r: Running): Promise<Page> {
  const context = r.browser.contexts()[0]!
  const page = await context.newPage()
  await page.setViewportSize(PHONE.viewport)
  return page
}

interface Rec {
  idMaintain?: string
  result?: number
  maintainItemEntities?: ({ imagePath?: string | null } | null)[]
}
interface Node {
  maintainPojoList?: (Rec | null)[] | null
  children?: Node[] | null
}

/** what the restarted browser holds, read on a page of the origin that is not the app */
async function stored(page: Page, base: string) {
  await page.goto(base + 'privacy.html')
  // tsx names the functions it compiles with a helper the page does not have
  await page.evaluate('globalThis.__name = (f) => f')
  return page.evaluate(async (device) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name)
        r.onsuccess = () => resolve(r.result)
        r.onerror = () => reject(r.error)
      })
    const ask = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
    const queues = await open('valtro-queues')
    const entries = queues.objectStoreNames.contains('entries')
      ? ((await ask(
          queues
            .transaction('entries')
            .objectStore('entries')
            .index('queue')
            .getAll('WAIT_UPLOAD_PLAN_OFFLINE'),
        )) as { value: { record: Rec } }[])
      : []
    const kv = await open('valtro-kv')
    const cache = (await ask(
      kv.transaction('kv').objectStore('kv').get('MAINTENANCE_PLAN_OFFLINE'),
    )) as string
    const files = await open('valtro-files')
    const photos = (await ask(files.transaction('files').objectStore('files').getAllKeys())).map(String)
    const find = (nodes: Node[] | null | undefined): Rec | null => {
      for (const n of nodes ?? []) {
        const hit = (n.maintainPojoList ?? []).find((r) => r?.idMaintain === device)
        if (hit) return hit
        const below = find(n.children)
        if (below) return below
      }
      return null
    }
    const cached = (JSON.parse(cache || '[]') as { planTrees?: Node[] }[])
      .map((p) => find(p.planTrees))
      .find(Boolean)
    const queued = entries.map((e) => e.value.record).filter((r) => r.idMaintain === device)
    const photo = queued[0]?.maintainItemEntities?.find((i) => i?.imagePath)?.imagePath ?? undefined
    return {
      queued: queued.length,
      cachedResult: cached?.result,
      photoKept: photo ? photos.includes(photo.replace(/^idb:\/\//, '')) : null,
    }
  }, DEVICE)
}

// the steps of the browser tests, with Playwright's own waits (this script runs outside the test runner)
async function walkToFanRoom(app: App) {
  await app.top.getByRole('button', { name: PLAN }).click()
  await app.waitRoute(LOCATION)
  await locationRow(app, '左洞').click()
  await locationRow(app, 'K12+800 风机房').click()
  await locationRow(app, '风机控制箱').waitFor()
}
async function openFanControl(app: App) {
  await locationRow(app, '风机控制箱').click()
  await app.waitRoute(DETAIL)
}
async function takePhoto(app: App, item: string) {
  const chooser = app.page.waitForEvent('filechooser')
  await itemBlock(app, item).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(fixture('photo.jpg'))
  await itemBlock(app, item).getByRole('button', { name: '照片' }).waitFor()
}

type Outcome = 'queued once' | 'still editable' | 'LOST' | 'TWICE'

async function oneRun(standIn: StandIn, delay: number) {
  const profile = mkdtempSync(join(tmpdir(), 'valtro-kill-'))
  try {
    await fetch(`${standIn.base}__test/reset`, { method: 'POST' })
    let r = await start(profile)
    const page = await phonePage(r)
    const app = new App(page, r.browser.contexts()[0]!, standIn)
    await page.goto(standIn.base)
    await app.login('demo')
    // the app must start again without network: its code is in the service worker's precache
    await app.waitOfflineReady()
    await walkToFanRoom(app)
    await openFanControl(app)
    await takePhoto(app, '清洁设备表面')
    await app.context.setOffline(true)
    await app.top.getByRole('button', { name: '提交' }).click()
    await new Promise((res) => setTimeout(res, delay))
    await kill(r)

    r = await start(profile)
    const check = await phonePage(r)
    const raw = await stored(check, standIn.base)
    // and what the app shows, started again without network
    const context = r.browser.contexts()[0]!
    await context.setOffline(true)
    const again = new App(check, context, standIn)
    await check.goto(standIn.base)
    await again.waitRoute(TASK_HOME)
    await walkToFanRoom(again)
    const row = await locationRow(again, '风机控制箱').innerText()
    await openFanControl(again)
    const editable = (await again.top.getByRole('button', { name: '提交' }).count()) === 1
    expectRoute(await again.route())
    await kill(r)

    // every item is normal: a submit that took effect shows "正常", one that did not "待维护"
    const shownDone = row.includes('正常') && !row.includes('待维护')
    const outcome: Outcome =
      raw.queued > 1
        ? 'TWICE'
        : raw.queued === 1 && shownDone && !editable && raw.photoKept
          ? 'queued once'
          : raw.queued === 0 && editable && !shownDone
            ? 'still editable'
            : 'LOST'
    return { outcome, raw, row: row.replace(/\s+/g, ' ').trim(), editable }
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
}

function expectRoute(route: string | null) {
  if (route !== DETAIL)
    throw new Error(`the device did not open after the restart (${route}, not ${DETAIL} / ${LOCATION})`)
}

const standIn = await startStandIn()
const table: Record<number, Record<Outcome, number>> = {}
try {
  for (const delay of DELAYS) {
    table[delay] = { 'queued once': 0, 'still editable': 0, LOST: 0, TWICE: 0 }
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(standIn, delay)
      table[delay]![run.outcome]++
      if (run.outcome === 'LOST' || run.outcome === 'TWICE') console.log(`  ${delay} ms, run ${i + 1}:`, run)
    }
  }
} finally {
  await standIn.close()
}

console.log(
  `\nSIGKILL after "提交" offline, ${RUNS} runs per delay (persistent profile, restarted without network)\n`,
)
console.log('| kill after | runs | queued once | still editable | lost | twice |')
console.log('|---|---|---|---|---|---|')
for (const delay of DELAYS) {
  const t = table[delay]!
  console.log(
    `| ${delay} ms | ${RUNS} | ${t['queued once']} | ${t['still editable']} | ${t.LOST} | ${t.TWICE} |`,
  )
}
