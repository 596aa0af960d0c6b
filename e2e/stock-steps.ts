// Steps of the stock roads: the stock-out page with its device chooser, the two stock-in pages, their person
// and warehouse choosers, and what the stand-in holds of the ledger.
import type { Locator } from 'playwright-core'
import type { App } from './app'
import { asUser } from './warehouse-steps'

export const OUTBOUND = 'pages/work/entr-exit-manage/outbound-selection-page/outbound-selection-page'
export const DEVICE_CHOOSER = 'pages/work/entr-exit-manage/select-device-page/select-device-page'
export const PERSON_CHOOSER = 'pages/work/entr-exit-manage/select-user-page/select-user-page'
export const RETURN_STORAGE = 'pages/work/entr-exit-manage/return-storage-page/return-storage-page'
export const PURCHASE_STORAGE = 'pages/work/entr-exit-manage/purchase-review-page/purchase-review-page'
export const WAREHOUSE_CHOOSER = 'pages/work/entr-exit-manage/select-warehouse-page/select-warehouse-page'

/** a line of a stock page, by its catalogue name */
export const stockLine = (app: App, name: string) => app.top.getByRole('region', { name, exact: true })

/** the row of the person a stock page names: "领用人", "归还人" or "送递人" */
export const personRow = (app: App, role: string) =>
  app.top.getByRole('button', { name: new RegExp(`^${role}`) })

/** chooses another person on the person chooser */
export async function choosePerson(app: App, role: string, name: string): Promise<void> {
  await personRow(app, role).click()
  await app.waitRoute(PERSON_CHOOSER)
  await app.title().getByText(role).waitFor()
  await app.top.getByRole('button', { name, exact: true }).click()
}

/** a stock row of the device chooser's current tab, by a text it shows ("系统编号：KC-2024-0211") */
export const stockRow = (app: App, text: string) =>
  app.top.getByRole('tabpanel').getByRole('button').filter({ hasText: text })

/** opens a warehouse's tab on the device chooser */
export async function openTab(app: App, warehouse: string): Promise<void> {
  await app.top.getByRole('tab', { name: warehouse }).click()
  await app.top.getByRole('tab', { name: warehouse, selected: true }).waitFor()
}

/** ticks a row of the chooser's current tab and waits for its tick */
export async function tickRow(app: App, text: string): Promise<void> {
  await stockRow(app, text).click()
  await stockRow(app, text).and(app.page.locator('[aria-pressed="true"]')).waitFor()
}

/** picks the warehouse of a stock-in line (its button shows the warehouse it has now) */
export async function chooseWarehouse(app: App, now: string, name: string): Promise<void> {
  await app.top.getByRole('button', { name: now, exact: true }).click()
  await app.waitRoute(WAREHOUSE_CHOOSER)
  await app.top.getByRole('button', { name, exact: true }).click()
}

/** the stand-in's ledger item */
export async function ledgerItem(app: App, id: string): Promise<any> {
  const { devices } = await app.state<{ devices: { id: string }[] }>('devices')
  return devices.find((d) => d.id === id)
}

/**
 * A purchase of 接触器 ×3 and 机械密封 ×2 filed by 李强 and approved by 陈静, so that its stock-in is the
 * demo user's task ("采购入库-接触器等2项").
 */
export async function approvedPurchase(app: App): Promise<string> {
  const line = (qualify: string, quantityApply: string, price: string) => ({
    idConfEquQualify: qualify,
    property: 2,
    dateOfManufacture: '2024-05-01',
    warrantyPeriod: '1',
    quantityApply,
    price,
  })
  const row = await asUser<{ proc_inst_id: string }>(
    app,
    'app/procurement/w/create',
    {
      type: '2',
      idConfSupplier: 'SUP3',
      totalPrice: 90,
      remark: '照明回路检修',
      proPurchaseItemEntities: [line('Q51', '3', '20'), line('Q13', '2', '15')],
    },
    'worker',
  )
  await app.hook('warehouse/move', { procInstId: row.proc_inst_id, action: 'agree', account: 'chenjing' })
  return row.proc_inst_id
}

/**
 * Two taps of one finger at the middle of `target`, 150 ms apart (a double tap), by a user who looked at the
 * page first: the second lands on whatever the first one put there.
 */
export async function doubleTap(app: App, target: Locator): Promise<void> {
  // taps are held off for a moment after a page changed, as a phone's page transition does
  await app.page.waitForTimeout(400)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await app.page.touchscreen.tap(x, y)
  // the gap of a double tap, part of the gesture (not a wait for the app)
  await app.page.waitForTimeout(150)
  await app.page.touchscreen.tap(x, y)
}
