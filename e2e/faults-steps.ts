// Steps of the fault roads: the report form's rows and sheets, its photos, and the person choosers.
import type { Locator } from 'playwright-core'
import { fixture, type App } from './app'

export const REPORT = 'pages/work/malfunction-repair/malfunction-repair-home/malfunction-repair-home'
export const ASSIGNEE =
  'pages/work/malfunction-repair/malfunction-repair-assignee/malfunction-repair-assignee'
export const WORK_HOME = 'pages/tabBar/work-home/work-home'
export const TASK_HOME = 'pages/tabBar/task-home/task-home'

export async function openReport(app: App, account = 'demo'): Promise<void> {
  await app.login(account)
  await app.tab('工作')
  await app.waitRoute(WORK_HOME)
  await app.menu('故障报修单')
  await app.waitRoute(REPORT)
}

/** a row of the form (its label, value and arrow) */
export function formRow(app: App, label: string): Locator {
  return app.top.getByRole('button', { name: label, exact: true })
}

/** picks a path in the place sheet and confirms it */
export async function pickPlace(app: App, path: string[]): Promise<void> {
  await app.top.getByRole('button', { name: '故障地点', exact: true }).click()
  const sheet = app.page.locator('.van-popup--bottom:visible', { has: app.page.locator('.data-picker') })
  for (const name of path) await sheet.locator('.data-picker__body').getByText(name, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

export async function pickType(app: App, type: '设备故障' | '非设备故障'): Promise<void> {
  await app.top.getByRole('button', { name: '故障类型', exact: true }).click()
  const sheet = app.page.locator('.van-action-sheet:visible')
  await sheet.getByRole('button', { name: type, exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
}

/** opens the deadline's date picker and confirms the day it offers */
export async function confirmDeadline(app: App): Promise<void> {
  await app.top.getByRole('button', { name: '修复限定日期', exact: true }).click()
  const picker = app.page.locator('.van-popup--bottom:visible .van-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** adds one photo through the add cell; gives the address the new cell shows */
export async function addPhoto(app: App): Promise<string> {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.top.getByRole('button', { name: '添加照片' }).click(),
  ])
  const before = (await photoSources(app)).length
  await chooser.setFiles(fixture('photo.jpg'))
  await photoCells(app).nth(before).waitFor()
  return (await photoSources(app))[0]!
}

const photoCells = (app: App) => app.top.getByRole('button', { name: /^照片\d+$/ })

/** the addresses of the form's photos, in the order shown */
export function photoSources(app: App): Promise<string[]> {
  return photoCells(app)
    .getByRole('img', { name: '照片' })
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
}
