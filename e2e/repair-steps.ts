// Steps of the repair workflow roads: the repair tab's rows, the workflow page's buttons, the hand-off page.
import type { Locator } from 'playwright-core'
import type { App } from './app'
import { TASK_HOME } from './faults-steps'

export const WORKFLOW = 'pages/repair/repair-dispose/repair-dispose'
export const HAND_OFF = 'pages/repair/repair-dispose-handle/repair-dispose-handle'
export const FEE_PAGE = 'pages/repair/repair-dispose-result/repair-dispose-result'
export const RECEIVER = 'pages/repair/repair-dispose-receptioner/repair-dispose-receptioner'
export const RECORDS = 'pages/repair/repair-dispose-record-list/repair-dispose-record-list'
export const DEVICE_DETAILS = 'pages/work/device-query/device-details/device-details'
export const REPAIR_FORM = 'pages/repair/repair-dispose-install-new/repair-dispose-install-new'

/** signs out (when signed in) and in again as `account`, and shows the repair tab */
export async function signInAs(app: App, account: string): Promise<void> {
  if ((await app.route()) !== 'pages/login/login') {
    await app.tab('我的')
    await app.row('退出')
    await app.confirmDialog('是否退出登录？', '确定')
  }
  await app.login(account)
  await repairTab(app)
}

export async function repairTab(app: App): Promise<void> {
  await app.tab('任务')
  await app.waitRoute(TASK_HOME)
  await app.top.getByRole('tab', { name: '维修' }).click()
}

/** the repair tab's row of a fault, by its number */
export function faultRow(app: App, number: string): Locator {
  return app.top.getByRole('button').filter({ hasText: number })
}

/** opens a fault from the repair tab and waits for its record */
export async function openFault(app: App, number: string): Promise<void> {
  await faultRow(app, number).click()
  await app.waitRoute(WORKFLOW)
  await app.top.locator('.dispose-top .label-rows__row').first().waitFor()
}

/** the buttons of the action bar, main one first */
export function actionButtons(app: App): Promise<string[]> {
  return app.top.locator('.dispose-bottom button').allInnerTexts()
}

export async function act(app: App, label: string): Promise<void> {
  await app.top.locator('.dispose-bottom').getByRole('button', { name: label, exact: true }).click()
}

/** the top block's value of a label */
export function topValue(app: App, label: string): Promise<string> {
  return app.top
    .locator('.dispose-top .label-rows__row', { hasText: label })
    .locator('.label-rows__value')
    .innerText()
}

/** sends the hand-off page with a reason (and the receiver it has); waits for task-home */
export async function sendHandOff(app: App, reason: string, toast: string): Promise<void> {
  await app.top.getByPlaceholder('原因').fill(reason)
  await app.top.getByRole('button', { name: '提交' }).click()
  await app.toast(toast).waitFor()
  await app.waitRoute(TASK_HOME)
}

/** chooses a receiver of the own list on the receiver chooser */
export async function chooseReceiver(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name: '接单人' }).click()
  await app.waitRoute(RECEIVER)
  await app.top.getByRole('button', { name, exact: true }).click()
  await app.waitRoute(HAND_OFF)
}
