// Steps of the maintenance browser tests: a browser whose camera shows a QR code, the plan walk, and a
// look into the app's IndexedDB.
import type { Browser } from 'playwright-core'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launchBrowser, type App } from './app'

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

/** the stored offline queue, read straight from the app's IndexedDB */
export async function storedQueue(app: App): Promise<unknown[] | undefined> {
  return app.page.evaluate(
    () =>
      new Promise<unknown[] | undefined>((resolve, reject) => {
        const open = indexedDB.open('valtro-kv')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          const get = db.transaction('kv').objectStore('kv').get('WAIT_UPLOAD_PLAN_OFFLINE')
          get.onsuccess = () => {
            db.close()
            resolve(get.result as unknown[] | undefined)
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
