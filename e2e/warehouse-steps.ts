// Steps of the warehouse application roads: picking lines through the picker and its edit pages, reading a
// process as its detail page gets it, and handing it to a form the way the detail page does.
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

/**
 * Saves a page parameter in the app's one-shot store, as a page of the app does before it opens the next one
 * (the store lives in the app's memory: it, or the helpers that write into it, is found among the app's loaded
 * modules).
 */
export async function saveParams(app: App, key: string, value: unknown): Promise<void> {
  // kept as text: the test runner would rewrite a dynamic import in a function handed over
  const script = `(async ([k, v]) => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\\/assets\\/[^/]+\\.js$/.test(n))
      .sort((a, b) => Number(b.includes('page-params-store')) - Number(a.includes('page-params-store')))
    for (const url of scripts) {
      const mod = await import(url)
      for (const value of Object.values(mod)) {
        if (typeof value !== 'function') continue
        const proto = value.prototype
        // the store itself, or the helpers' class that writes into it (where the store is bundled with them)
        if (proto && proto.saveParams && proto.removeAllParams) return value.instance().saveParams(k, v)
        if (value.saveParams && value.getParams) return value.saveParams(k, v)
      }
    }
    throw new Error('the page parameter store was not found')
  })(${JSON.stringify([key, value])})`
  await app.page.evaluate(script)
}
