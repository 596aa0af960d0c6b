/*
 * Drives the report form that is opened from an alarm, from its first filling to the sent body and
 * the page shown afterwards. The alarm is handed over through the page parameters before the form
 * opens above a details page, which itself lies above a home page. Each test then works the form
 * by clicks, with photos and scans queued beforehand, and reads the posted JSON, the toasts, the
 * loading indicator and the refresh events. The reply to the report is replaceable per test, so
 * that success, refusal and failure can run through the same steps.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import { backWhileHeld, holdAnswers } from '@/platform/testing/script'
import type { RequestArgs } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { LoginInformation } from '@/common/login-information'
import { Utils } from '@/common/utils'
import type { AlarmRecord } from '@/wire/alarms'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/alarm/alarm-handle/alarm-handle-details'
const FORM = 'pages/work/malfunction-repair/malfunction-repair-home/alarm-repair-home/alarm-repair-home'
const ASSIGNEE = 'pages/work/malfunction-repair/malfunction-repair-assignee/malfunction-repair-assignee'

const plain = (name: string) => defineComponent({ render: () => h('div', name) })
const ALARM: Partial<AlarmRecord> = {
  id: 'AL2',
  alarmNumber: 'GJ2',
  equPosition: 'K12+800 风机房',
  idEquPosition: 'N-112',
  eventContent: '风机振动',
  equEntity: {
    id: 'EQ002',
    idConfEquPosition: 'N-112',
    idConfEquQualify: 'Q02',
    equName: '排风机',
    serialNumber: 'SB-2',
  },
}
/**
 * Without install records the device row has no place name to show, although the device carries a
 * place id.
 */
const SCANNED = {
  id: 'EQ9',
  serialNumber: 'SB-9',
  equName: '水泵',
  idConfEquPosition: 'N-210',
  idConfEquQualify: 'Q9',
  installRecords: [],
}

let p: FakePlatform
let wrapper: VueWrapper
/**
 * Read at the time of each post, so a test can change the reply between two submits.
 */
let post: (a: RequestArgs) => unknown
/**
 * Counts the refresh events of the alarm and repair tabs, to show which of them a report notifies.
 */
let heard: { alarm: number; repair: number }

/**
 * The parameter must be saved before navigating, because the form takes it while opening. The
 * route is checked along with `loaded`, since the page below is loaded too and would satisfy the
 * second test alone.
 */
async function openWith(alarm: Partial<AlarmRecord> | undefined) {
  if (alarm) Utils.saveParams(AppConstants.ALARM_TO_REPAIR, alarm)
  await p.stack.navigateTo({ url: `/${FORM}` })
  await vi.waitFor(() => expect(p.stack.top()?.route === FORM && p.stack.top()?.loaded).toBe(true))
  await settle()
}

beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => plain('home') },
    { route: DETAILS, load: async () => plain('details') },
    { route: FORM, load: () => import('./alarm-repair-home.vue') },
    { route: ASSIGNEE, load: async () => plain('assignee') },
  ])
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', account: 'demo', token: 't', name: '张伟' })
  post = () => ({ success: true, data: 'F1' })
  p.http.answer({
    'app/equ/query-equ-info': { success: true, data: SCANNED },
    'app/fault/add': (a: RequestArgs) => post(a),
  })
  // Returns the serial number sent with the upload, or 'G1' when there is none; that number later
  // appears as `image` in the report. The data is a JSON string, not an object.
  p.http.uploadHandler = (a) => ({
    data: JSON.stringify({
      success: true,
      data: { id: 'f', serialNumber: String(a.formData?.serialNumber || 'G1'), path: 'x' },
    }),
  })
  heard = { alarm: 0, repair: 0 }
  p.events.on(AppConstants.ALARM_REPAIR_REFRESH, () => heard.alarm++)
  p.events.on(AppConstants.DEVICE_REPAIR_REFRESH, () => heard.repair++)
  wrapper = mount(PageHost, { attachTo: document.body })
  // Two pages lie below the form so that the ways out can be told apart: a plain step back lands
  // on the details, a successful report on the home page.
  await p.stack.reLaunch({ url: `/${HOME}` })
  await p.stack.navigateTo({ url: `/${DETAILS}?id=GJ2` })
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
const rowText = (label: string) => top().find(`[aria-label="${label}"]`).text()
const deviceText = () => top().find('.report-devices').text()
const scanIcon = () => top().find('.report-devices__scan').exists()
/**
 * Searches the whole body because the action sheet's items are looked up outside the page element.
 * The text must match exactly: "设备故障" is also part of "非设备故障".
 */
const clickInBody = async (selector: string, text: string) => {
  ;[...document.body.querySelectorAll<HTMLElement>(selector)]
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await settle()
}
async function addPhoto() {
  // The choice is queued before the click, which uses it up as the answer of the photo picker.
  p.media.choices.push(['a'])
  await top().find('[aria-label="添加照片"]').trigger('click')
  await settle()
}
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}
const posts = () => p.http.requests.filter((r) => r.url.endsWith('app/fault/add'))
/**
 * The report is posted as JSON text, so it is parsed here; `i` picks the attempt when a test
 * submits more than once.
 */
const body = (i = 0) => JSON.parse(String(posts()[i]!.data))

describe('the fault report raised from an alarm', () => {
  it('opens with the alarm: place, event and device, the deadline and assignee rows empty', async () => {
    await openWith(ALARM)
    // Label and value are read as one text, here "故障地点" followed by "K12+800 风机房".
    expect(rowText('故障地点')).toBe('故障地点K12+800 风机房')
    expect(rowText('修复限定日期')).toBe('修复限定日期（非必选，按需设置）')
    expect(rowText('受理人')).toBe('受理人')
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('风机振动')
    // The parts in order: the add button, then the device's place, name and serial number, then
    // the delete button.
    expect(deviceText()).toBe('添加设备K12+800 风机房排风机SB-2删除')
    expect(scanIcon()).toBe(false)
  })

  it('an alarm that did not load gives today and an empty form; the page parameter is read once', async () => {
    // An empty record is still a saved parameter, unlike `undefined`, for which `openWith` saves
    // nothing.
    await openWith({})
    expect(rowText('故障地点')).toBe('故障地点')
    expect(deviceText()).toBe('添加设备')
    expect(scanIcon()).toBe(true)
    expect(Utils.getParams(AppConstants.ALARM_TO_REPAIR)).toBeUndefined()
  })

  it('asks for a photo, then sends the alarm report behind "请稍等", tells the alarm tab and returns to task-home', async () => {
    await openWith(ALARM)
    // Without a photo the submit stops at the toast. It shows no indicator either, as the list
    // checked below starts with the photo's "压缩图片".
    await submit()
    expect(p.ui.toasts).toEqual(['请上传照片'])
    await addPhoto()
    await submit()
    const sent = body()
    expect(sent).toMatchObject({
      userName: '张伟',
      contact: '',
      idPosition: 'N-112',
      hasEqu: true,
      deadline: '',
      idAlarm: 'AL2',
      source: 2,
    })
    expect(sent.faultEqus).toEqual([
      expect.objectContaining({
        faultDescription: '风机振动',
        idEqu: 'EQ002',
        idPosition: 'N-112',
        image: 'G1',
        equSource: '2',
      }),
    ])
    // The report and its fault entry must carry the same time, whatever the clock says during the
    // run.
    expect(sent.malfunctionTime).toBe(sent.faultEqus[0].malfunctionTime)
    expect(p.ui.loadingShown).toEqual(['压缩图片', '请稍等', '请稍等'])
    expect(p.ui.loading).toBeNull()
    // The return to the home page may come after the answers have settled, so it is waited for.
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(HOME))
    expect(p.ui.toasts.at(-1)).toBe('上报成功')
    // A report raised from an alarm refreshes the alarm tab only.
    expect(heard).toEqual({ alarm: 1, repair: 0 })
  })

  it('going back while the report is sent leaves no indicator over the page below', async () => {
    await openWith(ALARM)
    await addPhoto()
    // Held only after the photo is in, so that it is the report's answer that stays out while the
    // user goes back.
    const late = holdAnswers(p)
    await submit()
    expect(p.ui.loading).toMatchObject({ title: '请稍等', mask: true })
    // The pair is the page on top after going back and the indicator then shown: the details page
    // and none.
    expect(await backWhileHeld(p, late)).toEqual([DETAILS, null])
  })

  it.each([
    ['refused', () => ({ success: false, message: '告警不存在' }), '上报失败:告警不存在'],
    [
      'unanswered',
      () => {
        // Thrown instead of returned, so the request fails without an answer. Its `errMsg` then
        // follows "上报异常:", while a refusal's `message` follows "上报失败:".
        throw { errMsg: 'request:fail timeout' }
      },
      '上报异常:request:fail timeout',
    ],
  ])('a %s report leaves the form open and filled', async (_name, reply, toast) => {
    post = reply
    await openWith(ALARM)
    await addPhoto()
    await submit()
    expect(p.ui.toasts.at(-1)).toBe(toast)
    expect(p.ui.loading).toBeNull()
    expect(p.stack.top()?.route).toBe(FORM)
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('风机振动')
    // The photo has to survive the failure, so that the user can send again without adding it
    // anew.
    expect(top().findAll('[aria-label^="照片"]')).toHaveLength(1)
    expect(deviceText()).toContain('排风机')
    expect(heard).toEqual({ alarm: 0, repair: 0 })
  })

  it('"非设备故障" hides the device and sends none; back to "设备故障" the device is listed and sent again', async () => {
    // A refusal keeps the form open, which the second submit of this test needs.
    post = () => ({ success: false, message: '再试' })
    await openWith(ALARM)
    await addPhoto()
    await top().find('[aria-label="故障类型"]').trigger('click')
    await settle()
    await clickInBody('.van-action-sheet__item', '非设备故障')
    expect(top().find('.report-devices').exists()).toBe(false)
    await submit()
    // The device is left out of the body but not forgotten: the ids are empty here and come back
    // as 'EQ002' and '2' once the type is switched again.
    expect([body(0).hasEqu, body(0).faultEqus[0].idEqu, body(0).faultEqus[0].equSource]).toEqual([
      false,
      '',
      '',
    ])

    await top().find('[aria-label="故障类型"]').trigger('click')
    await settle()
    await clickInBody('.van-action-sheet__item', '设备故障')
    expect(deviceText()).toContain('排风机')
    await submit()
    expect([body(1).hasEqu, body(1).faultEqus[0].idEqu, body(1).faultEqus[0].equSource]).toEqual([
      true,
      'EQ002',
      '2',
    ])
  })

  it('a scan replaces the device with its install place; removing it empties the ids and shows the scan icon', async () => {
    await openWith(ALARM)
    p.scanner.results.push('SB-9')
    await top().find('.report-devices__add').trigger('click')
    await settle()
    // The alarm's place "K12+800 风机房" is gone along with its device, so no old place stands beside
    // the scanned one.
    expect(deviceText()).toBe('添加设备水泵SB-9删除')
    await top().find('.report-devices__delete').trigger('click')
    await settle()
    expect(deviceText()).toBe('添加设备')
    expect(scanIcon()).toBe(true)
    await addPhoto()
    post = () => ({ success: false, message: '再试' })
    await submit()
    // Neither the scanned device's ids (EQ9, N-210, Q9) nor the alarm's own (EQ002, N-112, Q02)
    // may remain after the removal.
    expect(body().faultEqus[0]).toMatchObject({
      idEqu: '',
      idPosition: '',
      idConfEquQualify: '',
      equSource: '',
    })
  })
})
