// Steps of the inventory roads: the plan list and its cards, the task page, the filters and the counts.
import { scanWithPicture, type App } from './app'

export const HOME = 'pages/work/check-manage/check-manage-home/check-manage-home'
export const TASK = 'pages/work/check-manage/ware-house-task/ware-house-task'
export const TASK_FILTER = 'pages/work/check-manage/ware-house-task-filter/ware-house-task-filter'
export const RECORD_FILTER = 'pages/work/check-manage/ware-house-task-filter/ware-house-task-record-filter'
export const MAKERS = 'pages/work/check-manage/manufacturer-list/manufacturer-list'
export const CHECK = 'pages/work/check-manage/device-check/device-check'
export const HAND = 'pages/work/check-manage/manual-check-device/manual-check-device'
export const RECORDS = 'pages/work/check-manage/check-manage-record/check-manage-record'

/** signs in and opens the plan list from the work menu */
export async function openPlans(app: App, account = 'demo'): Promise<void> {
  await app.login(account)
  await app.tab('工作')
  await app.waitRoute('pages/tabBar/work-home/work-home')
  await app.menu('盘点管理')
  await app.waitRoute(HOME)
}

/** the card of a plan on the visible page */
export const card = (app: App, plan: string) => app.top.locator('.plan-card', { hasText: plan })

/** unfolds a plan card (its head is a button named by the plan) */
export async function expand(app: App, plan: string): Promise<void> {
  const head = card(app, plan).getByRole('button', { name: plan })
  await head.waitFor()
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
}

/** the text of a warehouse row of an unfolded card */
export const warehouseRow = (app: App, plan: string, warehouse: string) =>
  card(app, plan).getByRole('button', { name: warehouse, exact: true })

export async function openWarehouse(app: App, plan: string, warehouse: string): Promise<void> {
  await expand(app, plan)
  await warehouseRow(app, plan, warehouse).click()
  await app.waitRoute(TASK)
}

/** the items listed on the task page, as "name status" */
export function items(app: App): Promise<string[]> {
  return app.top
    .locator('.task-item')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          `${r.querySelector('.item-title__name')?.textContent?.trim()} ${r.querySelector('.task-item__status')?.textContent?.trim()}`,
      ),
    )
}

/** the serial numbers listed on the device check, with their status where shown */
export function deviceLines(app: App): Promise<string[]> {
  return app.top
    .locator('.device-item')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').trim()).join(' ')),
    )
}

export const barTitle = (app: App) => app.title()

export async function button(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name, exact: true }).click()
}

/** scans a device's QR label on the device check */
export async function scan(app: App, serial: string): Promise<void> {
  await button(app, '扫码')
  await scanWithPicture(app, serial)
}

/** confirms the date (and time) picker at the value it starts on */
export async function confirmPicker(app: App, steps = 1): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await app.page.locator('.van-popup:visible .van-picker__confirm').click()
  }
}
