// Steps of the repair-record roads: the two tabs of the record list and a fault's details.
import type { Locator } from 'playwright-core'
import type { App } from './app'

export const RECORDS = 'pages/record/device-repair/device-repair-record/device-repair-record'
export const RECORD_DETAILS = 'pages/record/device-repair/device-repair-details/device-repair-details'
export const HANDLED = '我处理的'
export const APPLIED = '我申请的'

/** signs in and opens "设备维修" of the task records */
export async function openRecords(app: App, account = 'demo'): Promise<void> {
  await app.login(account)
  await app.top.getByRole('button', { name: '任务记录' }).click()
  await app.row('设备维修')
  await app.waitRoute(RECORDS)
}

/** the list of a tab (its scrolling area) */
export function tabList(app: App, tab: typeof HANDLED | typeof APPLIED): Locator {
  return app.top.locator('.repair-records').nth(tab === HANDLED ? 0 : 1)
}

/** the fault numbers a tab lists */
export function numbers(app: App, tab: typeof HANDLED | typeof APPLIED): Promise<string[]> {
  return tabList(app, tab).locator('.record-row__number').allInnerTexts()
}

/** scrolls a tab's list to its end, where it asks for more rows */
export async function scrollToEnd(app: App, tab: typeof HANDLED | typeof APPLIED): Promise<void> {
  await tabList(app, tab).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

export async function showTab(app: App, tab: typeof HANDLED | typeof APPLIED): Promise<void> {
  await app.top.getByRole('tab', { name: tab }).click()
}
