import { describe, it, expect } from 'vitest'
import { App, bodiesSent, drop, holdNext, refuse, useRoad } from './app'
import { addPhoto, formRow } from './faults-steps'
import {
  ALARM_REPORT,
  DETAILS,
  IGNORE,
  TASK_HOME,
  alarmCards,
  alarmRow,
  button,
  detailRows,
  ignoreTime,
  listedAlarms,
  openAlarm,
  openAlarmTab,
  pickNextYear,
} from './alarms-steps'

let app: App
useRoad((a) => (app = a))

const REASON = '设备检修中，告警为调试产生'
/**
 * Asks the server afresh at each call, so call it after the send to be checked; an unknown id
 * gives undefined. These ids (AL002) are not the numbers shown in the list (GJ20240601002).
 */
const stored = async (id: string) => (await app.state('alarms')).alarms.find((a: any) => a.id === id)

describe('an alarm ignored, and another reported as a fault', () => {
  it('ignores an alarm until next year; the alarm tab reloads without it', async () => {
    await openAlarmTab(app)
    await openAlarm(app, 'GJ20240601002')
    // the level came as the number 2: the details compare it as sent
    expect(await detailRows(app)).toEqual([
      expect.stringMatching(/^告警时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '告警级别 --',
      '告警位置 K12+800 风机房',
    ])
    // `count()` reads at once and does not wait, so the heading has to be there before the cards
    // are counted.
    await app.top.getByText('收敛信息').waitFor()
    expect(await alarmCards(app).count()).toBe(1)
    expect(await alarmCards(app).first().innerText()).toMatch(/左洞排风机2#[\s\S]*10\.12\.3\.35[\s\S]*告警中/)

    await button(app, '忽略')
    await app.waitRoute(IGNORE)
    expect(await ignoreTime(app)).toBe('请选择')
    // Time and reason are both missing here, and the toast names the time: it is checked before
    // the reason.
    await button(app, '提交')
    await app.toast('请选择忽略结束时间').waitFor()
    await pickNextYear(app)
    const chosen = await ignoreTime(app)
    // Run in 2030, the pattern starts with `^2031-`; the backslashes are doubled because a
    // template literal would swallow single ones.
    expect(chosen).toMatch(new RegExp(`^${new Date().getFullYear() + 1}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`))
    await app.top.getByPlaceholder('请输入忽略原因').fill('   ')
    await button(app, '提交')
    await app.toast('请输入原因').waitFor()
    await app.top.getByPlaceholder('请输入忽略原因').fill(REASON)
    await button(app, '提交')
    await app.toast('已提交').waitFor()
    await app.waitRoute(TASK_HOME)
    // An empty list would pass this as well, so the next step looks for an alarm that must have
    // stayed.
    await expect.poll(() => listedAlarms(app)).not.toContain('GJ20240601002')
    expect(await listedAlarms(app)).toContain('GJ20240601001')
    expect(await stored('AL002')).toMatchObject({ ignoredUntil: chosen, ignoreCause: REASON })
  })

  it('reports an alarm: the form shows its place, event and device, asks for a photo and returns to task-home', async () => {
    // Records requests from here on, so it has to come before the first submit.
    const reports = bodiesSent(app, 'app/fault/add')
    await openAlarmTab(app)
    await openAlarm(app, 'GJ20240601001')
    expect((await detailRows(app))[1]).toBe('告警级别 严重')
    await expect.poll(() => alarmCards(app).count()).toBe(3)

    await button(app, '报障')
    await app.waitRoute(ALARM_REPORT)
    await expect.poll(() => formRow(app, '故障地点').innerText()).toContain('K12+300 配电房')
    expect(await app.top.getByPlaceholder('故障描述（10-200字之间）').inputValue()).toBe(
      '配电柜进线断路器跳闸',
    )
    const device = app.top.locator('.report-devices')
    expect(await device.innerText()).toMatch(/K12\+300 配电房[\s\S]*低压配电柜[\s\S]*SB-2023-0001/)

    await button(app, '提交')
    await app.toast('请上传照片').waitFor()
    await addPhoto(app)
    await button(app, '提交')
    await app.toast('上报成功').waitFor()
    await app.waitRoute(TASK_HOME)
    // the alarm tab has reloaded: the alarm is being handled now
    await expect.poll(() => alarmRow(app, 'GJ20240601001').innerText()).toContain('处理中')

    // One body for two taps: the submit without a photo sent nothing.
    expect(reports).toHaveLength(1)
    const body = reports[0] as any
    expect(body).toMatchObject({
      userName: '张伟',
      contact: '13800138001',
      idPosition: 'N-111',
      hasEqu: true,
      deadline: '',
      idAlarm: 'AL001',
      source: 2,
    })
    expect(body.faultEqus[0]).toMatchObject({
      malfunctionTime: body.malfunctionTime,
      faultDescription: '配电柜进线断路器跳闸',
      idEqu: 'EQ001',
      idPosition: 'N-111',
      idConfEquQualify: 'Q01',
      equSource: '2',
    })
    // The link is checked from both ends: the fault is found by its alarm, and the alarm lists
    // that fault alone.
    const fault = (await app.state('devices')).faults.find((f: any) => f.idAlarm === 'AL001')
    expect(fault.image).toBe(body.faultEqus[0].image)
    expect((await stored('AL001')).faultIds).toEqual([fault.id])
  })

  it('an alarm without a device or converged alarms shows the heading alone, and its level 3 as "--"', async () => {
    await openAlarmTab(app)
    await alarmRow(app, 'GJ20240601005').scrollIntoViewIfNeeded()
    await openAlarm(app, 'GJ20240601005')
    await expect.poll(() => detailRows(app)).toContain('告警级别 --')
    await app.top.getByText('收敛信息').waitFor()
    expect(await alarmCards(app).count()).toBe(1)
    await button(app, '报障')
    await app.waitRoute(ALARM_REPORT)
    await expect.poll(() => formRow(app, '故障地点').innerText()).toContain('故障地点')
    // An exact match: the add button's text is all there is, so no device was filled in.
    expect(await app.top.locator('.report-devices').innerText()).toBe('添加设备')
  })
})

describe('the alarm details when the answer comes late', () => {
  it('back while the alarm loads: no indicator is left over the alarm tab', async () => {
    await openAlarmTab(app)
    const held = await holdNext(app, '/app/alarm/detail')
    await alarmRow(app, 'GJ20240601002').click()
    // Going back before the request has left would not test a load that is still pending.
    await held.arrived
    await app.page.goBack()
    await app.waitRoute(TASK_HOME)
    await expect.poll(() => app.page.locator('.app-loading:visible').count()).toBe(0)
    held.release()
    // The hold took one request; this tap sends a new one, which passes straight through.
    await alarmRow(app, 'GJ20240601002').click()
    await app.waitRoute(DETAILS)
  })
})

describe('alarm sends that fail', () => {
  // Each entry pairs a name with a function that sets up the failure and resolves to the one that
  // undoes it. `refuse` answers with `success: false`; `drop` aborts the request, so no answer
  // comes.
  const FAILURES = [
    ['refused', (path: string) => refuse(app, path, '服务器繁忙')],
    ['unanswered', (path: string) => drop(app, path)],
  ] as const

  it('a refused ignore says "提交失败！"; a refused or unanswered one leaves the page filled and the alarm listed', async () => {
    await openAlarmTab(app)
    await openAlarm(app, 'GJ20240601002')
    await button(app, '忽略')
    await app.waitRoute(IGNORE)
    await pickNextYear(app)
    const chosen = await ignoreTime(app)
    await app.top.getByPlaceholder('请输入忽略原因').fill(REASON)
    for (const [name, fail] of FAILURES) {
      const heal = await fail('app/alarm/ignore')
      await button(app, '提交')
      // The refusal shows a fixed text without the server's message, unlike the fault report,
      // which appends it.
      await app.toast(name === 'refused' ? '提交失败！' : /request:fail/).waitFor()
      expect(await app.route()).toBe(IGNORE)
      expect([await ignoreTime(app), await app.top.getByPlaceholder('请输入忽略原因').inputValue()]).toEqual([
        chosen,
        REASON,
      ])
      await heal()
    }
    expect((await stored('AL002')).ignoredUntil).toBeNull()
  })

  it('a refused or unanswered alarm report leaves the form filled and the alarm as it was', async () => {
    await openAlarmTab(app)
    await openAlarm(app, 'GJ20240601001')
    await button(app, '报障')
    await app.waitRoute(ALARM_REPORT)
    // Without a photo the form stops the submit itself, and the request meant to fail would not be
    // sent.
    await addPhoto(app)
    for (const [name, fail] of FAILURES) {
      const heal = await fail('app/fault/add')
      await button(app, '提交')
      await app.toast(name === 'refused' ? '上报失败:服务器繁忙' : /^上报异常:request:fail/).waitFor()
      expect(await app.route()).toBe(ALARM_REPORT)
      expect(await app.top.getByPlaceholder('故障描述（10-200字之间）').inputValue()).toBe(
        '配电柜进线断路器跳闸',
      )
      expect(await app.top.getByRole('button', { name: /^照片\d+$/ }).count()).toBe(1)
      await heal()
    }
    expect((await stored('AL001')).dealStatus).toBe('1')
    expect(await app.route()).toBe(ALARM_REPORT)
    // the details stay below the form
    await app.back()
    await app.waitRoute(DETAILS)
  })
})
