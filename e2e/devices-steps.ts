// Steps of the device-ledger roads: the device query's tabs, its list rows and the filter page.
import type { Locator } from 'playwright-core'
import type { App } from './app'

export const QUERY = 'pages/work/device-query/device-query'
export const DETAILS = 'pages/work/device-query/device-details/device-details'
export const FILTER = 'pages/work/device-query/filter-page/filter-page'

/** the serial numbers of the current list of the device query, in order */
export function listedSerials(app: App): Promise<string[]> {
  return currentList(app).locator('.equ-row__text .equ-row__line:last-child').allTextContents()
}

/** the list that is shown (devices or spare parts) */
export function currentList(app: App): Locator {
  return app.top.locator('.tab-pager__panel--active .equ-list')
}

export async function openQuery(app: App): Promise<void> {
  await app.login('demo')
  await app.tab('工作')
  await app.waitRoute('pages/tabBar/work-home/work-home')
  await app.menu('设备查询')
  await app.waitRoute(QUERY)
}

/** picks a chip of a group of the filter page */
export async function chip(app: App, group: '系统' | '状态' | '类型', label: string): Promise<void> {
  await app.top
    .locator('.filter-page__section', { has: app.page.getByText(group, { exact: true }) })
    .getByRole('radio', { name: label })
    .click()
}

/** picks a path in the position popup of the filter page and confirms it */
export async function pickPosition(app: App, path: string[]): Promise<void> {
  await app.top.getByRole('button', { name: /所在位置/ }).click()
  const popup = app.top.locator('.van-popup--bottom')
  for (const name of path) await popup.locator('.data-picker__body').getByText(name, { exact: true }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

/** the filter page's own "确认", back on the device query */
export async function confirmFilter(app: App): Promise<void> {
  await app.top.locator('.custom-button').getByRole('button', { name: '确认' }).click()
  await app.waitRoute(QUERY)
}
