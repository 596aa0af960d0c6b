// Steps of the alarm roads: the alarm tab, the details, the ignore page and its picker, and the alarm report.
import type { Locator } from 'playwright-core'
import type { App } from './app'

export const TASK_HOME = 'pages/tabBar/task-home/task-home'
export const DETAILS = 'pages/alarm/alarm-handle/alarm-handle-details'
export const IGNORE = 'pages/alarm/alarm-ignore/alarm-ignore'
export const ALARM_REPORT =
  'pages/work/malfunction-repair/malfunction-repair-home/alarm-repair-home/alarm-repair-home'

/** signs in and shows task-home's alarm tab */
export async function openAlarmTab(app: App, account = 'demo'): Promise<void> {
  await app.login(account)
  await app.top.getByRole('tab', { name: '告警' }).click()
}

/** an alarm row of the alarm tab, by its number */
export const alarmRow = (app: App, alarmNumber: string): Locator =>
  app.top.getByRole('button', { name: alarmNumber, exact: true })

/** the alarm numbers the alarm tab lists */
export function listedAlarms(app: App): Promise<string[]> {
  return app.top.locator('.alarm-row__number').allInnerTexts()
}

export async function openAlarm(app: App, alarmNumber: string): Promise<void> {
  await alarmRow(app, alarmNumber).click()
  await app.waitRoute(DETAILS)
}

/** the label-value rows of the visible page */
export function detailRows(app: App): Promise<string[]> {
  return app.top
    .locator('.label-rows__row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent?.trim()).join(' ')))
}

/** the alarm cards of the details: the alarm first, then the converged ones */
export const alarmCards = (app: App): Locator => app.top.locator('.alarm-card')

export async function button(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name, exact: true }).click()
}

/** picks the end time one year after the page opened: the year column moves on, the time stays */
export async function pickNextYear(app: App): Promise<void> {
  await app.top.getByRole('button', { name: /忽略结束时间/ }).click()
  const picker = app.page.locator('.van-popup:visible .van-picker-group')
  const year = picker.locator('.van-picker-column').first()
  const next = String(new Date().getFullYear() + 1)
  await year.getByText(next, { exact: true }).click()
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** the chosen end time as the row shows it */
export const ignoreTime = (app: App): Promise<string> => app.top.locator('.alarm-ignore__value').innerText()
