/*
 * Carries faults through the repair workflow as several users and checks, at each stop, the action
 * buttons offered and the record stored. The long first road passes one fault from hand to hand,
 * so its steps depend on each other and cannot be reordered: the receiver chosen in one hand-off
 * is the account that signs in next. The shorter roads each open a different fault for a special
 * case: missing photos, a deferral review, a changed device, and a confirmation with or without
 * the fee page.
 */
import { describe, it, expect } from 'vitest'
import { App, useRoad, scanWithPicture } from './app'
import {
  DEVICE_DETAILS,
  FEE_PAGE,
  HAND_OFF,
  RECEIVER,
  REPAIR_FORM,
  act,
  actionButtons,
  chooseReceiver,
  faultRow,
  openFault,
  repairTab,
  sendHandOff,
  signInAs,
  topValue,
} from './repair-steps'

let app: App
useRoad((a) => (app = a))

/** the stand-in's record of a fault */
const stored = async (id: string) => (await app.state('devices')).faults.find((f: any) => f.id === id)

describe('a fault carried through its workflow', () => {
  it('signed for and transferred by its assignee, reported up by the receiver, sent back by the upper user; then repaired by a scan', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240203')
    expect(await topValue(app, '报障人')).toBe('孙丽')
    expect(await topValue(app, '故障类型')).toBe('设备故障')
    await expect.poll(() => actionButtons(app)).toEqual(['签收'])
    await act(app, '签收')
    await app.toast('签收成功').waitFor()
    // Signing for the task replaces the single button with the hand-off ones. The poll is needed
    // because the bar changes only after the answer has come in.
    await expect.poll(() => actionButtons(app)).toEqual(['转单', '上报'])

    // transfer to one of the place's own staff (partner staff may take it too: the chooser has both tabs)
    await act(app, '转单')
    await app.waitRoute(HAND_OFF)
    // Submitted without a receiver on purpose, to show that a transfer is refused until one is
    // chosen.
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('请选择接单人').waitFor()
    await app.top.getByRole('button', { name: '接单人' }).click()
    await app.waitRoute(RECEIVER)
    expect(await app.top.getByRole('tab').allInnerTexts()).toEqual(['自修', '代维'])
    await app.top.getByRole('button', { name: '李强', exact: true }).click()
    await app.waitRoute(HAND_OFF)
    // The choice must have come back to the hand-off page before sending, since sendHandOff fills
    // in the reason alone and takes the receiver as it stands.
    await expect.poll(() => app.top.getByRole('button', { name: '接单人' }).innerText()).toContain('李强')
    await sendHandOff(app, '柜内焦糊味需电工专业处理', '转单成功')
    // the repair tab has reloaded: the fault is the receiver's now
    await expect.poll(() => faultRow(app, 'GZ20240203').count()).toBe(0)

    await signInAs(app, 'worker')
    // The row marks the fault as transferred and waiting to be signed for, in that order; the
    // pattern allows other text between the two.
    await expect.poll(() => faultRow(app, 'GZ20240203').innerText()).toMatch(/转[\s\S]*待签收/)
    await openFault(app, 'GZ20240203')
    await expect.poll(() => topValue(app, '转单人')).toBe('张伟')
    await act(app, '签收')
    await app.toast('签收成功').waitFor()
    // The receiver of a transfer is also offered "退回", which the first assignee did not have after
    // signing.
    await expect.poll(() => actionButtons(app)).toEqual(['转单', '上报', '退回'])
    await act(app, '上报')
    await app.waitRoute(HAND_OFF)
    await chooseReceiver(app, '赵磊')
    await sendHandOff(app, '需更换电压表，现场无备件', '上报成功')
    await expect.poll(() => faultRow(app, 'GZ20240203').count()).toBe(0)

    await signInAs(app, 'zhaolei')
    await openFault(app, 'GZ20240203')
    await expect.poll(() => topValue(app, '上报人')).toBe('李强')
    // The upper user can transfer or send back but not report further up, and gets these buttons
    // without signing first.
    await expect.poll(() => actionButtons(app)).toEqual(['转单', '退回'])
    await act(app, '退回')
    await app.waitRoute(HAND_OFF)
    // Sending back offers no receiver to choose; the fault returns to the user who reported it up,
    // as the stored holder shows.
    expect(await app.top.getByRole('button', { name: '接单人' }).count()).toBe(0)
    await sendHandOff(app, '请先排查二次回路', '退回成功')
    await expect.poll(() => faultRow(app, 'GZ20240203').count()).toBe(0)
    expect((await stored('F1203')).holderIds).toEqual(['1002'])

    // back with the receiver, who repairs it by scanning its device
    await signInAs(app, 'worker')
    await openFault(app, 'GZ20240203')
    await app.top.getByRole('button', { name: '扫码维修' }).click()
    // A wrong device first: the scan is refused and the workflow page stays, so the button can be
    // tapped again for the right one.
    await scanWithPicture(app, 'SB-2023-0002')
    await app.toast('不属于本计划维修设备').waitFor()
    await app.top.getByRole('button', { name: '扫码维修' }).click()
    await scanWithPicture(app, 'SB-2023-0001')
    await app.waitRoute(REPAIR_FORM)
    // Takes the text after the first question mark instead of the address's own search part, which
    // would be empty for a route kept behind a hash.
    const query = new URLSearchParams(app.page.url().split('?')[1])
    const task = await stored('F1203')
    // Compares the whole query, so an extra or missing parameter fails too. The task id follows
    // the current sequence number: a taskSeq of 5 would give T-F1203-5.
    expect(Object.fromEntries(query)).toEqual({
      taskId: `T-F1203-${task.taskSeq}`,
      faultId: 'FE-F1203',
      idEqu: 'EQ001',
      hasEqu: '1',
      hasDevice: '1',
    })
  })

  it('a device without a QR-code photo asks for photos first, on its details in photo mode', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240205')
    expect(await topValue(app, '派单人')).toBe('周杰')
    await expect.poll(() => actionButtons(app)).toEqual(['转单', '上报', '退回'])
    await app.top.getByRole('button', { name: '扫码维修' }).click()
    // The code refused for the fault of the road above is accepted for this one, and then stopped
    // by its missing photo.
    await scanWithPicture(app, 'SB-2023-0002')
    await app.confirmDialog('此设备还没有图片信息，您是否现在就添加？', '确定')
    await app.waitRoute(DEVICE_DETAILS)
    expect(app.page.url()).toContain('queryNum=SB-2023-0002')
    // Opening the details is not enough: this flag has to be carried along with the scanned
    // number.
    expect(app.page.url()).toContain('changeType=true')
  })

  it('a fault under deferral review has no actions and refuses a repair', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240204')
    await app.top.getByRole('button', { name: '立即维修' }).click()
    await app.toast('该工单为延期审核状态，不允许进行维修操作').waitFor()
    // Counted at once, without polling, because the refusal toast has already shown that the page
    // holds the fault's state.
    expect(await app.top.locator('.dispose-bottom').count()).toBe(0)
  })
})

describe('the device of a fault changed', () => {
  it('refused for a device of another place, the old one stays; accepted, the new one shows', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240202')
    const device = app.top.locator('.dispose-middle__device')
    await expect.poll(() => device.innerText()).toContain('冷水机组')
    // the report photos, from the server
    const tiles = app.top.locator('.dispose-middle__photos img.photo-tile__image')
    // Polled because the tiles appear after the record; the address is then checked to be a server
    // file rather than a local picture.
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.first().getAttribute('src')).toMatch(/\/files\//)

    await app.top.getByRole('button', { name: '变更设备' }).click()
    await scanWithPicture(app, 'SB-2023-0001')
    await app.confirmDialog('是否确认修改为该设备', '确认')
    await app.toast('该设备不在故障地点，不能变更').waitFor()
    // The old device is read only after the refusal toast, so a page that had swapped it too early
    // would be caught.
    expect(await device.innerText()).toContain('冷水机组')

    await app.top.getByRole('button', { name: '变更设备' }).click()
    await scanWithPicture(app, 'SB-2023-0011')
    await app.confirmDialog('是否确认修改为该设备', '确认')
    await app.toast('变更设备成功').waitFor()
    await expect.poll(() => device.innerText()).toContain('应急照明箱')
    expect(await device.innerText()).toContain('SB-2023-0011')
    // After one accepted change the button is gone, so a second change is not offered.
    expect(await app.top.getByRole('button', { name: '变更设备' }).count()).toBe(0)
    expect((await stored('F1202')).deviceId).toBe('EQ011')
  })
})

describe('a repair confirmed by the reporter', () => {
  it('with the workload and fees amended on the fee page', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240105')
    await expect.poll(() => app.top.locator('.repair-item').innerText()).toMatch(/维修人[\s\S]*刘洋/)
    await expect.poll(() => actionButtons(app)).toEqual(['驳回', '确认'])
    await act(app, '确认')
    await app.waitRoute(FEE_PAGE)
    const people = app.top.getByLabel('工作人数')
    // The field starts with the 1 that the repairer entered; waiting for it keeps the late filling
    // from overwriting the amended number.
    await expect.poll(() => people.inputValue()).toBe('1')
    await people.fill('2.5')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('人数请输入整数').waitFor()
    // A refused 2.5 also empties the field, so the number has to be entered again before the next
    // submit. Days, unlike people, may be a fraction such as 1.5.
    expect(await people.inputValue()).toBe('')
    await people.fill('2')
    await app.top.getByLabel('工作天数').fill('1.5')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('确认成功').waitFor()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await expect.poll(() => faultRow(app, 'GZ20240105').count()).toBe(0)
    // A fault can have several repairs, so the last one is taken as the one being confirmed.
    const repair = (await app.state('devices')).repairs.filter((r: any) => r.faultId === 'F1105').at(-1)
    // People and days hold the amended values, while the fee of 220 was never touched on the page
    // and must come through unchanged.
    expect([repair.workPeople, repair.workDay, repair.materialFee]).toEqual([2, 1.5, 220])
    expect((await stored('F1105')).status).toBe('12')
  })

  it('at once where the fees are not amended', async () => {
    await signInAs(app, 'demo')
    await openFault(app, 'GZ20240012')
    // No fee page is awaited here: the success toast follows the tap itself, and the status still
    // ends at 12 as on the longer way.
    await act(app, '确认')
    await app.toast('确认成功').waitFor()
    await app.waitRoute('pages/tabBar/task-home/task-home')
    await expect.poll(() => faultRow(app, 'GZ20240012').count()).toBe(0)
    await repairTab(app)
    expect((await stored('F1007')).status).toBe('12')
  })
})
