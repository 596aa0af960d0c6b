// Steps of the repair form roads: the way tabs and switch, the scans of the blocks, the result block, and the
// dismantled parts picked on the spare-part picker and completed on its edit page.
import { scanWithPicture, type App } from './app'
import { addPhoto } from './faults-steps'
import { pickStartDate, PICKER, tap } from './spare-parts-steps'

export const REPAIR_FORM = 'pages/repair/repair-dispose-install-new/repair-dispose-install-new'
export const OLDER_FORM = 'pages/repair/repair-dispose-install/repair-dispose-install'
export const PART_EDIT = 'pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit'
export const SUPPLIERS =
  'pages/work/purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list'

/** a tab of the form's title bar */
export async function formTab(app: App, name: '修理' | '安装'): Promise<void> {
  await app.top.getByRole('tab', { name, exact: true }).click()
}

/** "替换" or "拆解安装" in the install block (or "修理" / "安装" on the older form) */
export async function chooseWay(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name, exact: true }).click()
}

/** taps a block's scan icon (by what it scans for) and scans the code's picture */
export async function scanFor(app: App, label: string, code: string): Promise<void> {
  await app.top.getByRole('button', { name: label }).click()
  await scanWithPicture(app, code)
}

/** the description and one photo */
export async function describeWithPhoto(app: App, text: string): Promise<void> {
  await app.top.getByPlaceholder(/^维修描述/).fill(text)
  await addPhoto(app)
}

export async function workload(app: App, people: string, days: string, fee: string): Promise<void> {
  for (const [label, value] of [
    ['工作人数', people],
    ['工作天数', days],
    ['材料费用', fee],
  ] as const) {
    await app.top.getByLabel(label).fill(value)
  }
}

export async function submitForm(app: App): Promise<void> {
  await app.top.getByRole('button', { name: '提交', exact: true }).click()
}

/** picks a registered part on the picker's "已录入" tab; back on the form */
export async function pickRegisteredPart(app: App, name: string): Promise<void> {
  await app.top.getByRole('button', { name: '选择拆解零配件' }).click()
  await app.waitRoute(PICKER)
  await tap(app, '已录入')
  await tap(app, name)
  await app.waitRoute(REPAIR_FORM)
}

/** picks a catalogue entry on the "未录入" tab and completes it on the edit page; back on the form */
export async function pickCataloguePart(
  app: App,
  name: string,
  quantity: string,
  supplier: string,
): Promise<void> {
  await app.top.getByRole('button', { name: '选择拆解零配件' }).click()
  await app.waitRoute(PICKER)
  await tap(app, '未录入')
  await tap(app, name)
  await app.waitRoute(PART_EDIT)
  await pickStartDate(app)
  await app.top.getByPlaceholder('请输入质保年限').fill('1')
  await app.top.getByPlaceholder('请输入数量').fill(quantity)
  await tap(app, '供应商')
  await app.waitRoute(SUPPLIERS)
  await tap(app, supplier)
  await app.waitRoute(PART_EDIT)
  await app.top.getByRole('button', { name: '确认' }).click()
  await app.waitRoute(REPAIR_FORM)
}
