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
  return app.top.locator(
    ':is(.entry-search, .van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)) .entry-row',
  )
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
