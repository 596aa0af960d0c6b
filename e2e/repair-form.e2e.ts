/*
 * Walks a repair from the filled form to the stored record, on the newer form and on the older
 * one. Each road fills the form through the shared steps, submits it, and then reads the devices
 * state to check what was really saved, beyond the toast. Roads on the newer form begin with
 * openForm; the older form is opened by its address with a task id built from the stored fault.
 * Early submits with a field left out are deliberate, since they show which check answers first.
 */
import { describe, it, expect } from 'vitest'
import { App, scanWithPicture, useRoad } from './app'
import { TASK_HOME } from './faults-steps'
import { FEE_PAGE, act, actionButtons, openFault, signInAs } from './repair-steps'
import {
  OLDER_FORM,
  REPAIR_FORM,
  chooseWay,
  describeWithPhoto,
  formTab,
  pickCataloguePart,
  pickRegisteredPart,
  scanFor,
  submitForm,
  workload,
} from './repair-form-steps'

let app: App
useRoad((a) => (app = a))

// F1002: a fault of EQ001 (低压配电柜) being repaired by the demo user (type 2: workload and fees), reported by 王芳
const FAULT = 'GZ20240015'
/**
 * Fetches the state anew on each call, so a status read after a submit is the current one; do not
 * keep the result across steps.
 */
const stored = async () => (await app.state('devices')).faults.find((f: any) => f.id === 'F1002')
const repairOf = async () => (await app.state('devices')).repairs.filter((r: any) => r.faultId === 'F1002')

/**
 * Ends on an empty form for F1002. The roads on the newer form rely on this same fault, so their
 * expected ids and statuses hold only from its starting state.
 */
async function openForm(): Promise<void> {
  await signInAs(app, 'demo')
  await openFault(app, FAULT)
  await app.top.getByRole('button', { name: '立即维修' }).click()
  await app.waitRoute(REPAIR_FORM)
}

describe('a repair entered on the repair form', () => {
  it('"修理", repaired with a photo: the fault goes to its reporter, who confirms it', async () => {
    await openForm()
    expect(await app.top.getByRole('tab').allInnerTexts()).toEqual(['修理', '安装'])
    await describeWithPhoto(app, '更换柜门锁芯，开关正常')
    // The description and photo are there but the workload is not, so this submit must stop at the
    // first missing number and store nothing; the single repair read below comes from the second
    // submit.
    await submitForm(app)
    await app.toast('请输入工作人数').waitFor()
    await workload(app, '2', '1.5', '30')
    await submitForm(app)
    await app.toast('维修成功').waitFor()
    await app.waitRoute(TASK_HOME)
    const [repair] = await repairOf()
    expect(repair).toMatchObject({
      repairWay: '6',
      repairType: '6',
      equStatus: '1',
      workPeople: 2,
      workDay: 1.5,
    })
    // The photo leaves its trace as a serial on the repair; its value differs per run, so it is
    // only required to be filled.
    expect(repair.uploadSerial).not.toBe('')
    expect((await stored()).status).toBe('11')

    // The confirmation belongs to the reporter, so the road changes accounts. signInAs signs demo
    // out first, because the app is not on the login page.
    await signInAs(app, 'gcs')
    await openFault(app, FAULT)
    await expect.poll(() => app.top.locator('.repair-item').innerText()).toContain('更换柜门锁芯，开关正常')
    await expect.poll(() => actionButtons(app)).toEqual(['驳回', '确认'])
    await act(app, '确认')
    // the repair carries workload and fees: the reporter may amend them first
    await app.waitRoute(FEE_PAGE)
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('确认成功').waitFor()
    await app.waitRoute(TASK_HOME)
    // The status went from 11 after the repair to 12 after the confirmation; 11 alone means the
    // reporter has not answered yet.
    expect((await stored()).status).toBe('12')
  })

  it('"替换" with a scanned stock device, not repaired: the device moves, the fault stays', async () => {
    await openForm()
    await formTab(app, '安装')
    await app.top.getByRole('button', { name: '维修结果' }).click()
    await app.page.locator('.van-action-sheet:visible').getByRole('button', { name: '未修复' }).click()
    // Choosing "未修复" takes the workload fields away, which is why this road never calls workload
    // and its submit goes straight on to the missing device.
    await expect.poll(() => app.top.getByLabel('工作人数').count()).toBe(0)
    await submitForm(app)
    await app.toast('请扫码添加替换设备').waitFor()
    // the stock device has no QR-label photo yet: the form offers to take them; "取消" takes it as it is
    await scanFor(app, '扫码添加替换设备', 'KC-2024-0201')
    await app.confirmDialog('此设备还没有图片信息，您是否现在就添加？', '取消')
    await app.top.getByText('KC-2024-0201', { exact: false }).waitFor()
    await app.top.getByPlaceholder(/^维修描述/).fill('整机替换为库存配电柜，待厂家检修')
    await submitForm(app)
    await app.toast('替换成功').waitFor()
    await app.waitRoute(TASK_HOME)
    const [repair] = await repairOf()
    // The way is 1 for a replacement, against 6 for a plain repair, and equStatus is 2 for not
    // repaired, against 1 in the road above.
    expect(repair).toMatchObject({ repairWay: '1', replacementId: 'EQ201', equStatus: '2', repairType: '6' })
    const ledger = (await app.state('devices')).devices
    // The replacement is more than a note on the repair: the stock device itself must now stand at
    // a location in the ledger.
    expect(ledger.find((d: any) => d.id === 'EQ201')).toMatchObject({
      place: 2,
      locationId: 'N-111',
      type: 2,
    })
    // Not repaired means no hand-over to the reporter: the status is 5 here, not the 11 of a
    // finished repair.
    expect((await stored()).status).toBe('5')
  })

  it('"拆解安装": one part installed, one registered and one catalogue part (2, with a supplier) dismantled', async () => {
    await openForm()
    await formTab(app, '安装')
    await chooseWay(app, '拆解安装')
    await scanFor(app, '扫码添加安装零配件', 'KC-2024-0212')
    // the first scan's part is listed before the same code is scanned again
    await app.top
      .getByRole('group', { name: '安装零配件' })
      .getByText('KC-2024-0212', { exact: false })
      .waitFor()
    // The second scan of the same code is refused with a toast, so the part counts once;
    // installedIds below holds a single EQ212.
    await scanFor(app, '扫码添加安装零配件', 'KC-2024-0212')
    await app.toast('已添加该配件').waitFor()
    await pickRegisteredPart(app, '断路器')
    await pickCataloguePart(app, '断路器', '2', '江南风机有限公司')
    const dismantled = app.top.getByRole('group', { name: '拆解零配件' })
    // Two parts were picked but one quantity shows: only the catalogue part carries a number
    // field, filled with 2 on its edit page.
    await expect.poll(() => dismantled.getByLabel('数量', { exact: true }).allInnerTexts()).toEqual(['2'])
    expect(await dismantled.innerText()).toContain('PJ-2023-0101')
    // back to "修理" and to "安装" again: the way is still "拆解安装"
    await formTab(app, '修理')
    await formTab(app, '安装')
    await describeWithPhoto(app, '更换烧蚀断路器，拆下旧件入库')
    await workload(app, '2', '1', '120')
    await submitForm(app)
    await app.toast('拆解安装成功').waitFor()
    await app.waitRoute(TASK_HOME)

    const [repair] = await repairOf()
    const state = await app.state('devices')
    // The ids given to the catalogue parts are not known beforehand, so they are found through the
    // repair's own list, leaving out the registered EQ101.
    const registered = state.devices.filter(
      (d: any) => repair.dismantledIds.includes(d.id) && d.id !== 'EQ101',
    )
    expect(repair.installedIds).toEqual(['EQ212'])
    expect(repair.dismantledIds[0]).toBe('EQ101')
    // A quantity of 2 becomes two devices, each with the same kind and supplier, while the entry
    // checked below stays one line with number 2.
    expect(registered.map((d: any) => [d.qualifyId, d.supplierId])).toEqual([
      ['Q11', 'SUP7'],
      ['Q11', 'SUP7'],
    ])
    expect(repair.dismantledEntries).toEqual([
      expect.objectContaining({
        idConfEquQualify: 'Q11',
        idConfSupplier: 'SUP7',
        warrantyPeriod: '1',
        number: '2',
      }),
    ])
  })

  it('a send without network stays on the filled form; back online, the same tap sends it', async () => {
    await openForm()
    await describeWithPhoto(app, '更换柜门锁芯，开关正常')
    await workload(app, '2', '1', '30')
    // the photo goes up, then the network drops before the repair is posted
    await app.page.route('**/app/repair/repair', (route) => route.abort('internetdisconnected'))
    // Goes out while the post is blocked. The wait for the error toast makes sure the attempt has
    // ended before the form is examined.
    await submitForm(app)
    await app.toast(/^维修异常:/).waitFor()
    // Route and text are compared together: the user must still be on the form with what was
    // typed.
    expect([await app.route(), await app.top.getByPlaceholder(/^维修描述/).inputValue()]).toEqual([
      REPAIR_FORM,
      '更换柜门锁芯，开关正常',
    ])
    expect(await repairOf()).toEqual([])
    // Needs the same pattern as the route call above, otherwise the block stays and the second
    // submit fails too.
    await app.page.unroute('**/app/repair/repair')
    await submitForm(app)
    await app.toast('维修成功').waitFor()
    await app.waitRoute(TASK_HOME)
    // Exactly one repair shows that the failed attempt left no copy behind.
    expect(await repairOf()).toHaveLength(1)
  })
})

describe('the older repair form, opened by its address', () => {
  it('"安装" with "拆解安装" sends the one scanned device as installed', async () => {
    await signInAs(app, 'demo')
    // The sequence number is read from the state because it is part of the task id: a taskSeq of 3
    // would give T-F1002-3.
    const task = `T-F1002-${(await stored()).taskSeq}`
    await app.open(`/${OLDER_FORM}?taskId=${task}&faultId=FE-F1002&hasDevice=1`)
    await chooseWay(app, '安装')
    // The older form asks for the workload before the device, so the two toasts come in this order
    // as the gaps are filled one by one. A fee of 0 counts as filled in.
    await submitForm(app)
    await app.toast('请输入工作人数').waitFor()
    await workload(app, '1', '0.5', '0')
    await submitForm(app)
    await app.toast('请扫码添加安装设备').waitFor()
    await app.top.getByRole('button', { name: '安装设备' }).click()
    await app.page.locator('.van-action-sheet:visible').getByRole('button', { name: '拆解安装' }).click()
    await scanWithPicture(app, 'KC-2024-0212')
    await app.confirmDialog('此设备还没有图片信息，您是否现在就添加？', '取消')
    await app.top.getByText('KC-2024-0212', { exact: false }).waitFor()
    await describeWithPhoto(app, '更换断路器后恢复送电正常')
    await submitForm(app)
    await app.toast('安装成功').waitFor()
    await app.waitRoute(TASK_HOME)
    // The same scanned part ends up in installedIds as on the newer form, but "安装" is stored here
    // as way 4.
    expect((await repairOf())[0]).toMatchObject({ repairWay: '4', installedIds: ['EQ212'] })
  })
})
