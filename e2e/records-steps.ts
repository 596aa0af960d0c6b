// Steps of the maintenance-records and device-photo roads.
import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { DEMO_PASSWORDS, fixture, type App, type StandIn } from './app'

export const MONTH_PAGE = 'pages/record/device-maintenance/device-maintenance-record/device-maintenance-record'
export const CYCLE_PAGE = 'pages/record/device-maintenance/device-record-detail/device-record-detail'
export const POSITION_PAGE = 'pages/record/device-maintenance/select-address/select-address'
export const ITEM_PAGE = 'pages/record/device-maintenance/device-record-item-detail/device-record-item-detail'
export const UPLOAD_PAGE = 'pages/work/device-query/device-upload-image/device-upload-image'

/** Submits one maintenance record through the stand-in's API, its first item with a photo, as the app would. */
export async function submitRecordByApi(standIn: StandIn, idMaintain: string, account = 'demo'): Promise<void> {
  const login = await fetch(`${standIn.base}app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account, password: DEMO_PASSWORDS[account] ?? '' }),
  }).then((r) => r.json())
  const headers = { account, token: String(login.data.token) }
  const photo = new FormData()
  photo.append('file', new Blob([readFileSync(fixture('photo.jpg'))], { type: 'image/jpeg' }), 'photo.jpg')
  const uploaded = await fetch(`${standIn.base}app/upload`, { method: 'POST', headers, body: photo }).then((r) => r.json())
  const submitted = await fetch(`${standIn.base}app/plan/w/submit`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify([
      {
        idMaintain,
        id: idMaintain,
        result: 1,
        maintainItemEntities: [{ result: true, treatment: 0, fileSerialNum: uploaded.data.serialNumber }],
      },
    ]),
  }).then((r) => r.json())
  if (!submitted.success) throw new Error(`submit failed: ${submitted.message}`)
}

/** Chooses a year and a month in the open year-month picker and confirms. */
export async function pickMonth(app: App, date: Date): Promise<void> {
  const picker = app.page.locator('.van-picker:visible')
  await picker.waitFor()
  const columns = picker.locator('.van-picker-column')
  // options outside the picker's window are clipped, so the tap is dispatched to the option itself
  await columns.nth(0).getByText(String(date.getFullYear()), { exact: true }).dispatchEvent('click')
  await columns.nth(1).getByText(String(date.getMonth() + 1).padStart(2, '0'), { exact: true }).dispatchEvent('click')
  await app.page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
}

/** Takes a photo with the "camera" (the file input the app opens). */
export async function takePhoto(app: App, tap: Locator): Promise<void> {
  await tap.click()
  await app.page.getByLabel('选择图片').setInputFiles(fixture('photo.jpg'))
}

/** Pulls the visible page down with a finger until its refresher fires. */
export async function pullToRefresh(app: App): Promise<void> {
  const box = (await app.top.boundingBox())!
  const cdp = await app.context.newCDPSession(app.page)
  const x = box.x + box.width / 2
  const y0 = box.y + 40
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let dy = 10; dy <= 200; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
