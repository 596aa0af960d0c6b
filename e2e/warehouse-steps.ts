// Steps of the warehouse roads: picking lines through the picker and its edit pages, calls to the stand-in as
// another user, and the process lists and detail pages of 出入库管理.
import type { Locator, Request } from 'playwright-core'
import { DEMO_PASSWORDS, type App } from './app'
import { PICKER, pickStartDate, tap } from './spare-parts-steps'

export const PURCHASE = 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home'
export const ISSUE = 'pages/work/out-warehouse/out-warehouse-home/out-warehouse-home'
export const RETURN = 'pages/work/return-warehouse/return-warehouse-home/return-warehouse-home'
export const WORK_HOME = 'pages/tabBar/work-home/work-home'

/** opens a form from the work menu */
export async function openForm(
  app: App,
  menu: '采购入库' | '领用出库' | '归还入库',
  route: string,
): Promise<void> {
  await app.login('demo')
  await app.tab('工作')
  await app.waitRoute(WORK_HOME)
  await app.menu(menu)
  await app.waitRoute(route)
}

/** picks a purchase line: the catalogue entry under a tab, then its date, warranty, quantity and price */
export async function pickPurchaseLine(
  app: App,
  tab: string,
  name: string,
  values: { warranty: string; quantity: string; price: string },
): Promise<void> {
  await app.top.getByRole('button', { name: '手动选择' }).click()
  await app.waitRoute(PICKER)
  await tap(app, tab)
  await app.top.getByPlaceholder('搜索').fill(name)
  await tap(app, name)
  await app.waitRoute('pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit')
  await pickStartDate(app)
  await app.top.getByPlaceholder('请输入质保年限').fill(values.warranty)
  await app.top.getByPlaceholder('请输入数量').fill(values.quantity)
  await app.top.getByPlaceholder('请输入采购单价').fill(values.price)
  await app.top.getByRole('button', { name: '确认' }).click()
}

/** picks a stock row under a tab and asks a quantity of it */
export async function pickIssueLine(app: App, tab: string, name: string, quantity: string): Promise<void> {
  await app.top.getByRole('button', { name: '手动选择' }).click()
  await app.waitRoute(PICKER)
  await tap(app, tab)
  await tap(app, name)
  await app.waitRoute('pages/work/device-spare-parts/out-warehouse-device-edit/out-warehouse-device-edit')
  await app.top.getByPlaceholder('请输入领用数量').fill(quantity)
  await app.top.getByRole('button', { name: '确认' }).click()
}

/** a line of the form's line list, by its name */
export const line = (app: App, name: string) => app.top.getByRole('button', { name, exact: true })

/** the JSON bodies the app posted to an endpoint */
export function postedBodies(app: App, path: string): unknown[] {
  const bodies: unknown[] = []
  app.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * A call to the stand-in as a signed-in user, outside the browser: the detail a process page would get, or an
 * application another user files meanwhile.
 */
export async function asUser<T = any>(app: App, path: string, body?: unknown, account = 'demo'): Promise<T> {
  const base = app.standIn.base
  const login = await fetch(`${base}app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account, password: DEMO_PASSWORDS[account] ?? '' }),
  })
  const { data } = (await login.json()) as { data: { token: string } }
  const headers: Record<string, string> = { account, token: data.token }
  const res =
    body === undefined
      ? await fetch(base + path, { headers })
      : await fetch(base + path, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
  const answer = (await res.json()) as { success: boolean; data: T }
  if (!answer.success) throw new Error(`${path}: ${JSON.stringify(answer)}`)
  return answer.data
}

/** a left swipe over an element, with real touches (it shows a line's "删除") */
export async function swipeLeft(app: App, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await app.context.newCDPSession(app.page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - i * 25),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const ENTRY_EXIT = 'pages/work/entr-exit-manage/entr-exit-manage-home/entr-exit-manage-home'
export const PURCHASE_DETAIL = 'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page'
export const RETURN_DETAIL = 'pages/work/entr-exit-manage/return-approval/return-approval'
export const ISSUE_DETAIL = 'pages/work/entr-exit-manage/out-from-warehouse/out-from-warehouse'
export const APPROVAL = 'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page'
export const CIRCULATION = 'pages/work/entr-exit-manage/circulation-record-page/circulation-record-page'

/** signs in and opens 出入库管理 from the work menu, on a tab */
export async function openEntryExit(
  app: App,
  tab: '待处理' | '已处理' | '我的申请' = '待处理',
): Promise<void> {
  await app.login('demo')
  await app.tab('工作')
  await app.waitRoute(WORK_HOME)
  await app.menu('出入库管理')
  await app.waitRoute(ENTRY_EXIT)
  if (tab !== '待处理') await app.top.getByRole('tab', { name: tab }).click()
}

/** the shown tab pane of 出入库管理 (the other tabs' panes are hidden from the accessibility tree) */
export const pane = (app: App) => app.top.getByRole('tabpanel')

/** a process row of the shown tab, by its title */
export const orderRow = (app: App, title: string) =>
  pane(app).getByRole('button', { name: title, exact: true })

/** opens a process of the shown tab and waits for its page and its buttons */
export async function openProcess(app: App, title: string, route: string): Promise<void> {
  await orderRow(app, title).click()
  await app.waitRoute(route)
}

/** a button of the detail page's action bar */
export const action = (app: App, name: string) => app.top.getByRole('button', { name, exact: true })

/** the stand-in's process, as its store holds it */
export async function processState(app: App, id: string): Promise<any> {
  const { processes } = await app.state<{ processes: { proc_inst_id: string }[] }>('warehouse')
  return processes.find((p) => p.proc_inst_id === id)
}
