// Steps of the spare-part picker's browser tests.
import type { App } from './app'

export const PICKER = 'pages/work/device-spare-parts/device-spare-parts-list/device-spare-parts-list'

/** Signs in and opens the picker by its address on top of task-home (the app's own hashchange handling). */
export async function openPicker(app: App, query: string): Promise<void> {
  await app.open(`/${PICKER}?${query}`)
}

/** the text of the page's title bar */
export function barTitle(app: App) {
  return app.title()
}

/** a row (or tab, or menu entry) by its visible text */
export async function tap(app: App, text: string): Promise<void> {
  await app.top.getByText(text, { exact: true }).first().click()
}

/** sets the production date to the day the picker starts on (today) */
export async function pickStartDate(app: App): Promise<void> {
  await tap(app, '生产日期')
  await app.page.locator('.van-popup:visible .van-picker__confirm').click()
}
