/*
 * Walks the fault report form from the work tab to a submitted report and checks what the server
 * side received, then looks at the alarm list. The form is worked through the steps in
 * faults-steps, and the submitting tests read the stored report back from the devices state. One
 * test covers a device fault by a user with partner staff, another a fault without a device by a
 * user with none, and a third the system back over open sheets.
 */
import { describe, it, expect } from 'vitest'
import { App, useRoad, scanWithPicture } from './app'
import {
  ASSIGNEE,
  REPORT,
  TASK_HOME,
  WORK_HOME,
  addPhoto,
  confirmDeadline,
  formRow,
  openReport,
  photoSources,
  pickPlace,
  pickType,
} from './faults-steps'

let app: App
useRoad((a) => (app = a))

/**
 * The en-CA locale writes a date as year-month-day. The zone is fixed so that the runner's own
 * does not matter: at 17:00 UTC on 1 June it is already 2 June in Shanghai, and 2024-06-02 comes
 * out.
 */
const chinaToday = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date())

describe('the road of a fault report', () => {
  it('fills the form, chooses two partner staff, adds photos and a device, submits; the repair tab lists it', async () => {
    await openReport(app)
    await pickPlace(app, ['秦岭一号隧道', '左洞', 'K12+300 配电房'])
    await expect.poll(() => formRow(app, '故障地点').innerText()).toContain('K12+300 配电房')
    await pickType(app, '设备故障')
    await confirmDeadline(app)
    await expect.poll(() => formRow(app, '修复限定日期').innerText()).toContain(chinaToday())

    // two people of two partner groups
    await formRow(app, '受理人').click()
    await app.waitRoute(ASSIGNEE)
    await app.top.getByRole('tab', { name: '代维' }).click()
    const groups = app.top.locator('.agent-item')
    // Each checkbox is looked up inside its own company's group. The second choice must add to the
    // first, although it is made in another group.
    await groups.filter({ hasText: '华通机电服务公司' }).getByRole('checkbox', { name: '吴敏' }).click()
    await groups.filter({ hasText: '路安交通养护公司' }).getByRole('checkbox', { name: '何军' }).click()
    await app.top.getByRole('button', { name: '确认' }).click()
    await app.waitRoute(REPORT)
    await expect.poll(() => formRow(app, '受理人').innerText()).toContain('吴敏,何军')

    await app.top.getByPlaceholder('故障描述（10-200字之间）').fill('配电柜进线断路器频繁跳闸，无法正常送电')
    // The awaits in the array run one after another, so the photos go in singly. Each call gives
    // the address of the first photo shown, which is the one just added: after A, B and C the form
    // shows C, B, A.
    const added = [await addPhoto(app), await addPhoto(app), await addPhoto(app)]
    expect(await photoSources(app)).toEqual([...added].reverse())

    await formRow(app, '添加设备').click()
    await scanWithPicture(app, 'SB-2023-0001')
    await expect.poll(() => app.top.getByText('低压配电柜', { exact: true }).count()).toBe(1)

    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('上报成功').waitFor()
    await app.waitRoute(WORK_HOME)

    const devices = await app.state('devices')
    const fault = devices.faults.find((f: any) => f.report)
    // toEqual allows no extra or missing field. The image id is made during the run, so it is
    // taken from the fault itself and followed to the uploaded files below.
    expect(fault.report).toEqual({
      userName: '张伟',
      contact: '13800138001',
      malfunctionTime: chinaToday(),
      idPosition: 'N-111',
      assigneeName: '吴敏,何军',
      idDestUser: '1009,1012',
      hasEqu: true,
      deadline: chinaToday(),
      faultEqus: [
        {
          malfunctionTime: chinaToday(),
          faultDescription: '配电柜进线断路器频繁跳闸，无法正常送电',
          idEqu: 'EQ001',
          idPosition: 'N-111',
          idConfEquQualify: 'Q01',
          image: fault.image,
          equSource: '2',
        },
      ],
    })
    // three photos in one group, uploaded in the order shown (newest first)
    const uploads = await app.state('uploads')
    const group: string[] = uploads.groups[fault.image]
    const names = group.map((id) => uploads.files.find((f: any) => f.id === id).name)
    // An upload is named after the last part of the photo's address, so an address ending in /abc
    // was sent as abc.jpg.
    expect(names).toEqual([...added].reverse().map((src) => `${src.split('/').pop()}.jpg`))

    await app.tab('任务')
    await app.waitRoute(TASK_HOME)
    await app.top.getByRole('tab', { name: '维修' }).click()
    const row = app.top.getByRole('button', { name: 'K12+300 配电房' }).first()
    await expect.poll(() => row.innerText()).toContain(fault.number)
    // [\s\S]* also crosses line breaks, so the pattern checks the order of the texts in the row,
    // whatever stands between them.
    expect(await row.innerText()).toMatch(/新[\s\S]*待签收[\s\S]*张伟/)
  })

  it('a user without partner staff chooses one of the own staff; a fault of no device sends no deadline', async () => {
    await openReport(app, 'worker')
    await formRow(app, '受理人').click()
    // The assignee page does not open until a place is chosen.
    await app.toast('请先选择故障位置').waitFor()
    await pickPlace(app, ['秦岭应急站'])
    await formRow(app, '受理人').click()
    await app.waitRoute(ASSIGNEE)
    await app.top.getByText('暂无数据').waitFor()
    expect(await app.top.getByRole('tab').count()).toBe(0)
    await app.back()
    await app.waitRoute(REPORT)
    await pickPlace(app, ['秦岭一号隧道', '右洞'])
    await formRow(app, '受理人').click()
    await app.waitRoute(ASSIGNEE)
    // One tap on a name chooses it and goes back to the form; the confirm button of the partner
    // tab is not needed here.
    await app.top.getByRole('button', { name: '刘洋' }).click()
    await app.waitRoute(REPORT)
    await expect.poll(() => formRow(app, '受理人').innerText()).toContain('刘洋')

    // The deadline is confirmed before the type is switched to one without a device, so the null
    // deadline in the report shows that a day already picked is not sent.
    await confirmDeadline(app)
    await pickType(app, '非设备故障')
    expect(await formRow(app, '添加设备').count()).toBe(0)
    await app.top.getByPlaceholder('故障描述（10-200字之间）').fill('右洞检修道盖板松动，车辆经过有异响')
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('请上传照片').waitFor()
    await addPhoto(app)
    await app.top.getByRole('button', { name: '提交' }).click()
    await app.toast('上报成功').waitFor()
    await app.waitRoute(WORK_HOME)
    const fault = (await app.state('devices')).faults.find((f: any) => f.report)
    // A report without a device still carries one faultEqus entry, with empty device fields;
    // toMatchObject also compares the length of the array.
    expect(fault.report).toMatchObject({
      idPosition: 'N-120',
      assigneeName: '刘洋',
      idDestUser: '1004',
      hasEqu: false,
      deadline: null,
      faultEqus: [{ idEqu: '', equSource: '' }],
    })
  })
  it('the system back with a sheet up closes the sheet; the form stays with what was typed, and the next back leaves it', async () => {
    await openReport(app)
    const description = app.top.getByPlaceholder('故障描述（10-200字之间）')
    await description.fill('左洞风机停转，控制柜无显示')
    await formRow(app, '故障类型').click()
    const typeSheet = app.page.locator('.van-action-sheet:visible')
    await typeSheet.waitFor()
    await app.page.goBack()
    await typeSheet.waitFor({ state: 'hidden' })
    await formRow(app, '修复限定日期').click()
    const datePicker = app.page.locator('.van-popup--bottom:visible .van-picker')
    await datePicker.waitFor()
    await app.page.goBack()
    await datePicker.waitFor({ state: 'hidden' })
    // Two steps back have closed two sheets and nothing more, so the form is still the top page.
    expect(await app.route()).toBe(REPORT)
    expect(await description.inputValue()).toBe('左洞风机停转，控制柜无显示')
    await app.page.goBack()
    await app.waitRoute(WORK_HOME)
  })
})

describe('the alarm tab', () => {
  it('lists the alarms with their levels and deal statuses', async () => {
    await app.login('demo')
    await app.top.getByRole('tab', { name: '告警' }).click()
    const first = app.top.getByRole('button', { name: 'GJ20240601001' })
    await expect
      .poll(() => first.innerText())
      .toMatch(/告警中[\s\S]*电力监控系统[\s\S]*严重[\s\S]*未处理[\s\S]*K12\+300 配电房/)
    await expect
      .poll(() => app.top.getByRole('button', { name: 'GJ20240601002' }).innerText())
      .toContain('紧急')
  })
})
