// Steps of the maintenance browser tests: a browser whose camera shows a QR code, the plan walk, and a
// look into the app's IndexedDB.
import type { Browser } from 'playwright-core'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect } from 'vitest'
import { fixture, launchBrowser, type App } from './app'

/**
 * A browser whose (fake) rear camera films a QR code of `text`: the location page scans with the camera
 * only, so the album picture of the scan view is not offered there.
 */
export async function launchBrowserFilming(text: string): Promise<Browser> {
  const { default: QRCode } = await import('qrcode')
  const { default: sharp } = await import('sharp')
  const W = 640
  const H = 480
  const qr = await QRCode.toBuffer(text, { width: 360, margin: 4 })
  const grey = await sharp({ create: { width: W, height: H, channels: 3, background: '#ffffff' } })
    .composite([{ input: qr, gravity: 'center' }])
    .toColourspace('b-w')
    .raw()
    .toBuffer()
  const luma =
    grey.length === W * H
      ? grey
      : Buffer.from(Array.from({ length: W * H }, (_, i) => grey[i * (grey.length / (W * H))]!))
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'valtro-cam-')), 'qr.y4m')
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  )
  return launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ])
}

/** opens a plan card on the maintenance tab */
export async function openPlan(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name }).click()
  await app.waitRoute('pages/task/device-location-switch/device-location-switch')
}

/** a position row or device row of the location page */
export const locationRow = (app: App, name: string) => app.top.getByRole('button', { name }).first()

/** the crumbs shown */
export const crumbs = (app: App) =>
  app.top.getByRole('navigation', { name: '位置' }).getByRole('link').allInnerTexts()

/** the check item block holding `text` on the detail page */
export const itemBlock = (app: App, text: string) => app.top.locator('.item', { hasText: text })

/** the stored offline queue (its records, in order), read straight from the app's IndexedDB */
export async function storedQueue(app: App): Promise<any[]> {
  return app.page.evaluate(
    () =>
      new Promise<any[]>((resolve, reject) => {
        const open = indexedDB.open('valtro-queues')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('entries')) return resolve((db.close(), []))
          const get = db
            .transaction('entries')
            .objectStore('entries')
            .index('queue')
            .getAll('WAIT_UPLOAD_PLAN_OFFLINE')
          get.onsuccess = () => {
            db.close()
            resolve((get.result as { value: { record: unknown } }[]).map((e) => e.value.record))
          }
          get.onerror = () => reject(get.error)
        }
      }),
  )
}

/** how many photo files the app keeps in IndexedDB */
export async function savedPhotoCount(app: App): Promise<number> {
  return app.page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('valtro-files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          const count = db.transaction('files').objectStore('files').count()
          count.onsuccess = () => {
            db.close()
            resolve(count.result)
          }
          count.onerror = () => reject(count.error)
        }
      }),
  )
}

export const PLAN = '秦岭隧道机电月度维护'
export const LOCATION = 'pages/task/device-location-switch/device-location-switch'
export const DETAIL = 'pages/task/device-maintenance-detail/device-maintenance-detail'
export const TASK_HOME = 'pages/tabBar/task-home/task-home'

/** opens the plan and walks down to a room of the left tunnel */
export async function walkToRoom(app: App, room: string): Promise<void> {
  await openPlan(app, PLAN)
  await locationRow(app, '左洞').click()
  await locationRow(app, room).click()
  await expect.poll(() => crumbs(app)).toEqual(['秦岭一号隧道', '左洞', room])
}

/** opens a device of the current room on the detail page */
export async function openDevice(app: App, name: string): Promise<void> {
  await locationRow(app, name).click()
  await app.waitRoute(DETAIL)
}

/** takes a photo for a check item of the detail page */
export async function takeItemPhoto(app: App, item: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await itemBlock(app, item).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(fixture('photo.jpg'))
  // compressed and saved first: on a busy machine that takes longer than the poll's default second
  await expect
    .poll(() => itemBlock(app, item).getByRole('button', { name: '照片' }).count(), { timeout: 10_000 })
    .toBe(1)
}

/** back from the location page to task-home, one crumb at a time */
export async function backToTaskHome(app: App): Promise<void> {
  for (let i = 0; i < 4 && (await app.route()) !== TASK_HOME; i++) {
    // a step may still be leaving its page when the route is read: the click then finds no back button where it
    // lands (task-home), and the next read ends the walk
    await app.top
      .getByRole('button', { name: '返回' })
      .click({ timeout: 5000 })
      .catch(() => undefined)
  }
  await app.waitRoute(TASK_HOME)
}

/** the progress a plan card shows ("3/ 9") */
export async function planProgress(app: App): Promise<string> {
  const text = await app.top.getByRole('button', { name: PLAN }).innerText()
  return /\d+\/ \d+/.exec(text)?.[0] ?? text
}

/** every message toast the page shows from now on, also those gone again (read with `toastsSeen`) */
export async function watchToasts(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const seen: string[] = ((window as any).__toasts = [])
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          const el = n instanceof HTMLElement ? n : null
          const toast = el?.matches('.van-toast') ? el : el?.querySelector?.('.van-toast')
          // the loading indicator is a toast too; only messages count
          if (toast?.textContent && !toast.matches('.van-toast--loading')) seen.push(toast.textContent.trim())
        }
    }).observe(document.body, { childList: true, subtree: true })
  })
}
export const toastsSeen = (app: App): Promise<string[]> =>
  app.page.evaluate(() => (window as any).__toasts ?? [])

let seededGroups: string[] = []

/** the photo groups the stand-in holds before the road starts (its seed's device pictures) */
export async function noteSeededPhotos(app: App): Promise<void> {
  seededGroups = Object.keys((await app.state('uploads')).groups as Record<string, string[]>)
}

/** on the stand-in: the tasks of the tunnel plan that count as maintained, and the photo groups the app added */
export async function serverFacts(app: App) {
  const plans = await app.state('plans')
  const uploads = await app.state('uploads')
  const tasks = plans.tasks as Record<
    string,
    { result: number; idPlanTask: string | null; items: { fileSerialNum: string | null }[] }
  >
  return {
    tasks,
    maintained: Object.entries(tasks)
      .filter(
        ([id, t]) => id.startsWith('M-1') && t.idPlanTask !== null && (t.result === 1 || t.result === 2),
      )
      .map(([id]) => id)
      .sort(),
    // a deleted group stays behind empty
    groups: Object.entries(uploads.groups as Record<string, string[]>)
      .filter(([g, ids]) => ids.length > 0 && !seededGroups.includes(g))
      .map(([g]) => g),
    submits: plans.submits as { records: { idMaintain: string; result: number; fileSerials: string[] }[] }[],
  }
}

/** the browser's network drops and comes back: the maintenance tab loads again and sends the queue */
export async function reconnect(app: App): Promise<void> {
  await app.context.setOffline(true)
  await app.context.setOffline(false)
}
