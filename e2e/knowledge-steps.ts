// Steps of the knowledge exchange roads.
import type { App } from './app'

export const LIST_PAGE = 'pages/work/elec-repair/elec-repair-list/elec-repair'
export const SEARCH_PAGE = 'pages/work/elec-repair/elec-repair-search/elec-repair-search'
export const DETAILS_PAGE = 'pages/work/elec-repair/elec-repair-details/elec-repair-details'

/** From work-home's menu to the knowledge list. */
export async function openKnowledge(app: App): Promise<void> {
  await app.tab('工作')
  await app.waitRoute('pages/tabBar/work-home/work-home')
  await app.menu('机电维修')
  await app.waitRoute(LIST_PAGE)
}

/** The entry rows of the search, or of the current tab of the list (the other tab's rows stay mounted). */
export function entryRows(app: App) {
  return app.top.locator(':is(.entry-search, .tab-pager__panel--active) .entry-row')
}

/** The counts on the tabs of the details' comment and like block ("评论 5", "点赞 2"). */
export async function tabTitles(app: App): Promise<string[]> {
  return (await app.top.locator('.communicate .van-tab').allInnerTexts()).map((t) => t.trim())
}

/** From work-home to the details of the entry of "全部" with this description. */
export async function openEntry(app: App, description: string): Promise<void> {
  await openKnowledge(app)
  await entryRows(app).getByText(description, { exact: true }).click()
  await app.waitRoute(DETAILS_PAGE)
}

export const THREAD_PAGE =
  'pages/work/elec-repair/elec-repair-communicate-details/elec-repair-communicate-details'
export const HELP_PAGE = 'pages/work/elec-repair/elec-repair-help/elec-repair-help'
export const ORG_PAGE = 'pages/work/elec-repair/elec-repair-select-org/elec-repair-select-org'
export const USER_PAGE = 'pages/work/elec-repair/elec-repair-select-user/elec-repair-select-user'
export const MESSAGE_PAGE = 'pages/work/elec-repair/elec-repair-message/elec-repair-message'

/** From the knowledge list to the message centre (the title bar's message icon). */
export async function openMessages(app: App): Promise<void> {
  await app.top.getByRole('button', { name: '消息' }).click()
  await app.waitRoute(MESSAGE_PAGE)
}

/** The message rows of the message centre's current tab. */
export function messageRows(app: App) {
  return app.top.locator('.tab-pager__panel--active .message-row')
}

/** A row of a choice page (an organisation or a user), by its name. */
export function choiceRow(app: App, name: string) {
  return app.top.getByRole('checkbox', { name: new RegExp(`^${name}`) })
}

/** Signs out from the start page and signs in as another user. */
export async function signInAs(app: App, account: string): Promise<void> {
  await app.page.reload()
  await app.waitRoute('pages/tabBar/task-home/task-home')
  await app.tab('我的')
  await app.row('退出')
  await app.confirmDialog('是否退出登录？', '确定')
  await app.login(account)
}
