// Steps of the maintenance-records and device-photo roads.
import { expect } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { DEMO_PASSWORDS, fixture, type App, type StandIn } from './app'

export const MONTH_PAGE =
  'pages/record/device-maintenance/device-maintenance-record/device-maintenance-record'
export const CYCLE_PAGE = 'pages/record/device-maintenance/device-record-detail/device-record-detail'
export const POSITION_PAGE = 'pages/record/device-maintenance/select-address/select-address'
export const ITEM_PAGE = 'pages/record/device-maintenance/device-record-item-detail/device-record-item-detail'
export const UPLOAD_PAGE = 'pages/work/device-query/device-upload-image/device-upload-image'

/** Submits one maintenance record through the stand-in's API, its first item with a photo, as the app would. */
export async function submitRecordByApi(
  standIn: StandIn,
  idMaintain: string,
  account = 'demo',
): Promise<void> {
  const login = await fetch(`${standIn.base}app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account, password: DEMO_PASSWORDS[account] ?? '' }),
  }).then((r) => r.json())
  const headers = { account, token: String(login.data.token) }
  const photo = new FormData()
  photo.append('file', new Blob([readFileSync(fixture('photo.jpg'))], { type: 'image/jpeg' }), 'photo.jpg')
  const uploaded = await fetch(`${standIn.base}app/upload`, { method: 'POST', headers, body: photo }).then(
    (r) => r.json(),
  )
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
  const wanted = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')]
  // options outside the picker's window are clipped, so the tap is dispatched to the option itself; the month
  // column is rebuilt for the chosen year, so each choice is awaited before the next (the picker marks the
  // chosen option by its class only)
  for (const [i, text] of wanted.entries()) {
    await columns.nth(i).getByText(text, { exact: true }).dispatchEvent('click')
    await expect
      .poll(() => columns.nth(i).locator('.van-picker-column__item--selected').textContent())
      .toBe(text)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/**
 * Takes a photo with the "camera". A camera-only input would end at once in headless Chromium (no camera),
 * so the file chooser is caught as it opens and given the fixture.
 */
export async function takePhoto(app: App, tap: Locator): Promise<void> {
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), tap.click()])
  await chooser.setFiles(fixture('photo.jpg'))
}

/** Pulls the visible page's refresher down with a finger until it fires. */
export async function pullToRefresh(app: App): Promise<void> {
  const track = app.top.locator('.van-pull-refresh__track').first()
  await track.evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      )
    fire('touchstart', 100)
    for (let y = 110; y <= 400; y += 10) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 10))
    }
    fire('touchend', 400)
  })
}
