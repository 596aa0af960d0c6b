/*
 * Drives the mounted repair pages over a fake platform and checks the text and buttons on the top
 * page, the requests sent, the toasts and the page stack. A test scripts the server's answers,
 * opens the workflow page through openFault, taps by label and lets pending work settle before it
 * looks. The `detail` variable holds the answer to the next load, so it must be replaced before
 * the step that triggers a reload. Held answers let a test put a navigation or a second tap
 * between a request and its reply. Each test mounts afresh and counts the refresh events in
 * `refreshes`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { NETWORK_DOWN, held, ok, refused, script, sent } from '@/platform/testing/script'
import { AppConstants } from '@/common/app-constants'
import type { FaultDetail } from '@/wire/faults'
import {
  DEVICE_DETAILS,
  FEE_PAGE,
  HAND_OFF,
  HOME,
  RECORDS,
  REPAIR_FORM,
  WORKFLOW,
  fault,
  formOf,
  mountRepair,
  open,
  record,
  topPage,
} from './ts/test-fixtures'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
/**
 * Read again at each load of the fault, so assigning a new function changes what the next reload
 * shows without scripting the routes again.
 */
let detail: () => unknown
let refreshes: number

/**
 * The device's own id (EQ9) differs from the id in its install record (EQ9-I), so a test can tell
 * which one was passed on: the repair form gets EQ9-I, a device change sends EQ9. Both photo lists
 * are filled, so the question about missing photos stays away unless a test empties one.
 */
const DEVICE = {
  id: 'EQ9',
  serialNumber: 'SB-9',
  idConfEquQualify: 'Q02',
  nameConfEquPosition: 'K12+800 风机房',
  confEquQualifyEntity: { id: 'Q02', name: '排风机', nameConfMaftBrand: '风源', nameConfMaftModel: 'PF-450' },
  installRecords: [{ idEqu: 'EQ9-I', idPosition: 'N-112', positionName: 'K12+800 风机房' }],
  brandFileEntities: [{ id: 'f1', serialNumber: 'G1', path: 'files/b.jpg' }],
  qrcodeFileEntities: [{ id: 'f2', serialNumber: 'G2', path: 'files/q.jpg' }],
}

/**
 * The given routes are spread last, so a test can replace a default answer, the one for the fault
 * itself included. In that case `detail` is no longer consulted.
 */
async function openFault(f: FaultDetail, routes: Record<string, (a: never) => unknown> = {}) {
  detail = () => ok(f)
  script(p, {
    'app/fault/detail': () => detail(),
    'app/repair/detail': () => ok([record()]),
    'app/equ/query-equ-info': () => ok(DEVICE),
    ...routes,
  })
  await open(p, `/${WORKFLOW}?id=PI-F1`)
}

const buttons = () =>
  top()
    .findAll('.dispose-bottom button')
    .map((b) => b.text())
/**
 * Looks inside the action bar alone, and by the exact label. A label that is not there makes the
 * tap throw, so a missing button fails the test at the tap and not at a later expectation.
 */
const tapButton = async (label: string) => {
  await top()
    .findAll('.dispose-bottom button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle(6)
}
/**
 * Searches all buttons of the top page, for links such as "维修记录" that stand outside the action
 * bar.
 */
const tapText = async (text: string) => {
  await top()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle(6)
}

// The parentheses are needed to assign to variables already declared; without them the brace would
// open a block. The counter is reset and its listener added after the mount, because the listener
// belongs to the new platform's event bus.
beforeEach(async () => {
  ;({ p, wrapper, top } = await mountRepair())
  refreshes = 0
  p.events.on(AppConstants.DEVICE_REPAIR_REFRESH, () => refreshes++)
})
afterEach(() => wrapper.unmount())

describe('the workflow page shows the fault as the server sees it', () => {
  // Three flags give three buttons and the 28 px inset; the second fault has two, hence 16 px. The
  // order comes from the bar's fixed table and not from the flags as written: isconfirm is named
  // first here, yet "驳回" precedes "确认".
  it('draws the buttons of the flags, main one first; two buttons stand 16 px in, others 28', async () => {
    await openFault(fault({ istrans: true, isreport: true, issendback: true }))
    expect(buttons()).toEqual(['转单', '上报', '退回'])
    expect(top().find('.dispose-bottom').attributes('style')).toContain('padding-left: 28px')
    expect(top().find('.dispose-bottom button').classes()).toContain('dispose-bottom__main')

    // The new answer must be in place before the page is opened again, since opening it is what
    // loads the fault.
    detail = () => ok(fault({ isconfirm: true, isturnback: true, repair_type: '6' }))
    await open(p, `/${WORKFLOW}?id=PI-F1`)
    expect(buttons()).toEqual(['驳回', '确认'])
    expect(top().find('.dispose-bottom').attributes('style')).toContain('padding-left: 16px')
  })

  // The fault's id is the last segment of the timeline's path, and the key scripted without it
  // still answers. The row with "立即维修" is looked for in both cases, so its absence for a fault to
  // confirm is a real change.
  it('fetches the repair timeline only for a fault to confirm, and hides the repair row then', async () => {
    await openFault(fault({ istrans: true }))
    expect(sent(p, 'app/repair/detail')).toHaveLength(0)
    expect(top().text()).toContain('立即维修')
    await openFault(fault({ isconfirm: true }))
    expect(sent(p, 'app/repair/detail/F1')).toHaveLength(1)
    expect(top().findAll('.repair-item')).toHaveLength(1)
    expect(top().text()).toContain('工作量:2人1天')
    expect(top().text()).not.toContain('立即维修')
  })

  // The istrans flag alone would draw "转单", so the missing bar shows that status 13 overrides the
  // flags. The repair entry stays visible and answers with a toast, leaving the user on the same
  // page.
  it('under deferral review: no action bar, and the repair entry refuses', async () => {
    await openFault(fault({ fault_list_status: '13', istrans: true }))
    expect(top().find('.dispose-bottom').exists()).toBe(false)
    await tapText('立即维修')
    expect(p.ui.toasts).toEqual(['该工单为延期审核状态，不允许进行维修操作'])
    expect(topPage(p).route).toBe(WORKFLOW)
  })

  it('shows only the latest load: an earlier answer that comes late is dropped', async () => {
    const second = held()
    // Taken one per load, in the order the requests go out: the opening load, the reload after the
    // first sign (held back), the reload after the second. The second tap finds "签收" because the
    // old record stays on screen while a reload is pending.
    const answers: unknown[] = [
      ok(fault({ isaccept: true })),
      second.promise,
      ok(fault({ istrans: true, equname: '新的' })),
    ]
    await openFault(fault(), { 'app/fault/detail': () => answers.shift(), 'app/fault/accept': () => ok() })
    await tapButton('签收')
    // the reload after this sign is slow; the user signs again and that reload answers first
    await tapButton('签收')
    // The older reload answers last. Were it accepted, the name would turn to "旧的" and "签收" would
    // come back for a fault already signed for.
    second.release(ok(fault({ isaccept: true, equname: '旧的' })))
    await settle(6)
    expect(top().text()).toContain('新的')
    expect(buttons()).toEqual(['转单'])
  })

  // The count of two loads proves that the reload was tried and failed; without it, a page that
  // skipped reloading would pass as well.
  it('a failed reload after signing keeps the record shown', async () => {
    const answers: unknown[] = [ok(fault({ isaccept: true, equname: '低压配电柜' })), NETWORK_DOWN]
    await openFault(fault(), { 'app/fault/detail': () => answers.shift(), 'app/fault/accept': () => ok() })
    await tapButton('签收')
    expect(sent(p, 'app/fault/detail')).toHaveLength(2)
    expect(top().text()).toContain('低压配电柜')
    expect(buttons()).toEqual(['签收'])
  })

  // The istrans flag never reaches the page, because the route given here replaces the default
  // answer. With no record there is no task to act on, so the parts that would start an action are
  // left out.
  it('a first load that fails shows no fault to act on: no report, no repair entry, no bar', async () => {
    await openFault(fault({ istrans: true }), { 'app/fault/detail': () => NETWORK_DOWN })
    expect(top().find('.dispose-top').exists()).toBe(false)
    expect(top().text()).not.toContain('非设备故障')
    expect(top().text()).not.toContain('立即维修')
    expect(top().find('.dispose-bottom').exists()).toBe(false)
  })

  it('going back while the fault loads leaves no indicator over the page below', async () => {
    const late = held()
    await openFault(fault(), { 'app/fault/detail': () => late.promise })
    expect(p.ui.loading).toMatchObject({ title: '加载中...', mask: true })
    await p.stack.navigateBack()
    await settle(6)
    // Checked while the answer is still held, so it is leaving the page that removes the
    // indicator, not the end of the request.
    expect([topPage(p).route, p.ui.loading]).toEqual([HOME, null])
    late.release(ok(fault()))
    await settle(6)
  })

  // The page reloads at once when it is on top and otherwise waits until it shows again. The count
  // goes 1, 2 after the first event, still 2 while the records page covers it, and 3 after going
  // back.
  it('a step taken above it that left it open loads the fault again, now or once it shows again', async () => {
    await openFault(fault({ istrans: true }))
    const loads = () => sent(p, 'app/fault/detail').length
    expect(loads()).toBe(1)
    // the hand-off page's answer came after the user went back here
    detail = () => ok(fault())
    p.events.emit(AppConstants.DEVICE_REPAIR_REFRESH)
    await settle(6)
    expect([loads(), buttons()]).toEqual([2, []])
    // an answer while a page above it is still open: loaded when the user comes back
    await tapText('维修记录')
    p.events.emit(AppConstants.DEVICE_REPAIR_REFRESH)
    await settle(6)
    expect(loads()).toBe(2)
    await p.stack.navigateBack()
    await settle(6)
    expect(loads()).toBe(3)
  })

  // The expected 106 px fits a window 390 px wide: (390 − 72) / 3 = 106. The preview index counts
  // from zero, so tapping the third tile opens number 2.
  it('shows the photos three to a row, each (window width − 72) / 3 px', async () => {
    const imgs = [1, 2, 3, 4].map((i) => ({ id: `P${i}`, serialNumber: 'G', path: `files/p${i}.jpg` }))
    await openFault(fault({ imgs }))
    const tiles = top().findAll('.dispose-middle__photos .photo-grid__tile')
    expect(tiles).toHaveLength(4)
    expect(tiles[0]!.attributes('style')).toContain('width: 106px')
    await tiles[2]!.trigger('click')
    expect(p.media.previews.at(-1)).toMatchObject({ current: 2 })
  })
})

describe('signing for a fault', () => {
  // Both taps fall while the first request is held, so the second meets a sign still under way and
  // must send nothing. Signing this way shows no "请稍等", unlike claiming.
  it('signs for a fault given to the user: reload, refresh, toast; a double tap sends once', async () => {
    const accept = held()
    await openFault(fault({ isaccept: true }), { 'app/fault/accept': () => accept.promise })
    const bar = top().find('.dispose-bottom button')
    await bar.trigger('click')
    await bar.trigger('click')
    expect(sent(p, 'app/fault/accept')).toHaveLength(1)
    expect(formOf(sent(p, 'app/fault/accept')[0]!.data)).toEqual({ taskId: 'T-1', idFaultList: 'F1' })
    expect(p.ui.loadingShown).not.toContain('请稍等')
    // Set before the sign is answered, because the reload follows that answer directly and would
    // otherwise fetch the old flags.
    detail = () => ok(fault({ istrans: true, isreport: true }))
    accept.release(ok())
    await settle(6)
    expect([p.ui.toasts, refreshes, buttons()]).toEqual([['签收成功'], 1, ['转单', '上报']])
  })

  // Both flags share one label, and the later entry of the bar's table decides the action. The
  // claim carries the task id alone, while accepting also names the fault.
  it('one "签收" for a fault given to the user and offered to a group: it claims', async () => {
    await openFault(fault({ isaccept: true, isclaim: true }), { 'app/fault/claim': () => ok() })
    expect(buttons()).toEqual(['签收'])
    await tapButton('签收')
    expect(sent(p, 'app/fault/accept')).toHaveLength(0)
    expect(formOf(sent(p, 'app/fault/claim')[0]!.data)).toEqual({ taskId: 'T-1' })
    expect(p.ui.loadingShown).toContain('请稍等')
  })

  // The sign did succeed on the server, so the refresh event and the toast still come. Only the
  // reload is dropped: one load in all, and no indicator over the page the user is now on.
  it('an answer to signing that comes after the user went back loads no page they are not on', async () => {
    const accept = held()
    await openFault(fault({ isaccept: true }), { 'app/fault/accept': () => accept.promise })
    await tapButton('签收')
    await p.stack.navigateBack()
    await settle(6)
    accept.release(ok())
    await settle(6)
    expect([sent(p, 'app/fault/detail').length, p.ui.loading, refreshes, p.ui.toasts]).toEqual([
      1,
      null,
      1,
      ['签收成功'],
    ])
  })

  // A refusal and a lost connection must end alike: no reload, no refresh event, and the button
  // still there for another try.
  it.each([
    ['refused', refused('该工单已被处理，请刷新后重试')],
    ['unanswered', NETWORK_DOWN],
  ])('a %s sign changes nothing', async (_, answer) => {
    await openFault(fault({ isaccept: true }), { 'app/fault/accept': () => answer })
    const loads = sent(p, 'app/fault/detail').length
    await tapButton('签收')
    expect(p.ui.toasts).not.toContain('签收成功')
    expect([sent(p, 'app/fault/detail').length, refreshes, buttons()]).toEqual([loads, 0, ['签收']])
  })
})

describe('the hand-off actions open the hand-off page', () => {
  // Each label maps to its own `type`. For "转单", `other` is "1" when istransdw is set and "0" when
  // it is absent. The position goes along for "转单" and "上报" but not for "驳回" and "退回".
  it.each([
    [
      '转单',
      { istrans: true, istransdw: true },
      { type: '1', taskId: 'T-1', positionId: 'N-111', other: '1' },
    ],
    ['转单', { istrans: true }, { type: '1', taskId: 'T-1', positionId: 'N-111', other: '0' }],
    ['上报', { isreport: true }, { type: '0', taskId: 'T-1', positionId: 'N-111' }],
    ['驳回', { isturnback: true }, { type: '2', taskId: 'T-1' }],
    ['退回', { issendback: true }, { type: '3', taskId: 'T-1' }],
  ])('%s with %j opens it with %j', async (label, flags, query) => {
    await openFault(fault(flags))
    await tapButton(label)
    expect(topPage(p)).toEqual({ route: HAND_OFF, options: query })
  })
})

describe('confirming the repair', () => {
  // Has no ismodifywork, so a test that spreads it confirms at once unless it adds that flag. The
  // numbers must arrive in the request as texts: 80 becomes "80".
  const TO_CONFIRM = {
    isconfirm: true,
    isturnback: true,
    workpeople: 2,
    workday: 1,
    materialfee: 80,
    laborfee: 200,
  }

  // Way "6" alone does not lead to the fee page; the fault must also allow the amendment. After
  // success the page closes, which leaves the home page on top.
  it('confirms at once with the repair own values, then leaves', async () => {
    await openFault(fault({ ...TO_CONFIRM, repair_type: '6' }), { 'app/fault/confirm': () => ok() })
    await tapButton('确认')
    expect(formOf(sent(p, 'app/fault/confirm')[0]!.data)).toEqual({
      taskId: 'T-1',
      workPeople: '2',
      workDay: '1',
      materialFee: '80',
      laborFee: '200',
    })
    expect([p.ui.toasts, refreshes, topPage(p).route]).toEqual([['确认成功'], 1, HOME])
  })

  it.each([
    ['refused', refused('工作量和费用须为不小于0的数字')],
    ['unanswered', NETWORK_DOWN],
  ])('through the fee page: a %s confirmation leaves the fee page open and filled', async (_, answer) => {
    // Read by the route at each request, so the same open fee page can fail first and succeed on
    // the next try.
    let confirm: unknown = answer
    await openFault(fault({ ...TO_CONFIRM, repair_type: '6', ismodifywork: true, feeType: '2' }), {
      'app/fault/confirm': () => confirm,
    })
    await tapButton('确认')
    expect(topPage(p)).toEqual({
      route: FEE_PAGE,
      options: { workpeople: '2', workday: '1', materialFee: '80', laborFee: '200', feeType: '2' },
    })
    // Fee type "2" hides the people and days rows, so the first input is the labour fee. That is
    // why 350 turns up as laborFee below, while the hidden values 2 and 1 are sent unchanged.
    const fee = top().findAll('input')
    expect(top().text()).not.toContain('工作人数')
    await fee[0]!.setValue('350')
    await top().find('.custom-button__main').trigger('click')
    await settle(6)
    expect(formOf(sent(p, 'app/fault/confirm')[0]!.data)).toEqual({
      taskId: 'T-1',
      workPeople: '2',
      workDay: '1',
      materialFee: '80',
      laborFee: '350',
    })
    expect(p.ui.toasts).not.toContain('确认成功')
    expect(topPage(p).route).toBe(FEE_PAGE)
    expect((top().findAll('input')[0]!.element as HTMLInputElement).value).toBe('350')

    // another try is held: both pages close
    confirm = ok()
    await top().find('.custom-button__main').trigger('click')
    await settle(6)
    // One refresh over both attempts shows that the failed one raised none.
    expect([p.ui.toasts.at(-1), refreshes, topPage(p).route]).toEqual(['确认成功', 1, HOME])
  })

  it.each([
    ['refused', refused('该工单已被处理，请刷新后重试')],
    ['unanswered', NETWORK_DOWN],
  ])('a %s confirmation at once leaves the page as it was', async (_, answer) => {
    await openFault(fault({ ...TO_CONFIRM, repair_type: '1' }), { 'app/fault/confirm': () => answer })
    await tapButton('确认')
    expect(sent(p, 'app/fault/confirm')).toHaveLength(1)
    // only the request layer's toast of the failure
    expect(p.ui.toasts).not.toContain('确认成功')
    expect([refreshes, topPage(p).route, buttons()]).toEqual([0, WORKFLOW, ['驳回', '确认']])
  })

  // The event reaches any listener on the bus, so the workflow page must take an answer only while
  // a fee page it opened is above it. Otherwise a stray event would confirm the repair with
  // foreign values.
  it('a fee page answer with no fee page of its own above it is not taken', async () => {
    await openFault(fault({ ...TO_CONFIRM, repair_type: '6' }), { 'app/fault/confirm': () => ok() })
    p.events.emit(AppConstants.REPAIR_DISPOSE_RESULT, {
      data: { workpeople: '9', workday: '9', laborFee: '9', materialFee: '9' },
    })
    await settle(6)
    expect(sent(p, 'app/fault/confirm')).toHaveLength(0)
  })
})

describe('starting the repair', () => {
  // A fault without a device opens the form with an empty idEqu and "0" for both hasEqu and
  // hasDevice; no scan is asked for.
  it('at once: the repair form with the task, the device line, the device and the kind of fault', async () => {
    await openFault(fault({ has_equ: 0, id_equ: '', idEqu: '' }))
    await tapText('立即维修')
    expect(topPage(p)).toEqual({
      route: REPAIR_FORM,
      options: { taskId: 'T-1', faultId: 'FE-F1', idEqu: '', hasEqu: '0', hasDevice: '0' },
    })
  })

  // Each tap takes the next scanned code from the queue. SB-1 differs from the fault's serial
  // number SB-9 and is refused without a lookup; SB-9 is looked up, and its install record
  // supplies EQ9-I for the form.
  it('by a scan: another code is refused before any request; the fault device opens the form', async () => {
    await openFault(fault({ equ_source: '2', serial_number: 'SB-9' }))
    p.scanner.results.push('SB-1', 'SB-9')
    await tapText('扫码维修')
    expect(p.ui.toasts).toEqual(['不属于本计划维修设备'])
    expect(sent(p, 'app/equ/query-equ-info')).toHaveLength(0)
    await tapText('扫码维修')
    expect(sent(p, 'app/equ/query-equ-info/SB-9')).toHaveLength(1)
    expect(topPage(p)).toEqual({
      route: REPAIR_FORM,
      options: { taskId: 'T-1', faultId: 'FE-F1', idEqu: 'EQ9-I', hasEqu: '1', hasDevice: '1' },
    })
  })

  it.each([
    [true, DEVICE_DETAILS, { queryNum: 'SB-9', changeType: 'true' }],
    [false, REPAIR_FORM, { taskId: 'T-1', faultId: 'FE-F1', idEqu: 'EQ9-I', hasEqu: '1', hasDevice: '1' }],
  ])('a device without photos: "确定" %s opens %s', async (yes, route, options) => {
    // Only one of the two photo lists is emptied, so one missing kind is enough to raise the
    // question.
    await openFault(fault({ equ_source: '2', serial_number: 'SB-9' }), {
      'app/equ/query-equ-info': () => ok({ ...DEVICE, qrcodeFileEntities: [] }),
    })
    p.scanner.results.push('SB-9')
    // The answer is queued before the tap, because the question comes up while the tap settles.
    p.ui.modalAnswers.push(yes)
    await tapText('扫码维修')
    expect(p.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此设备还没有图片信息，您是否现在就添加？',
    })
    expect(topPage(p)).toEqual({ route, options })
  })

  // The form takes its idEqu from the install record, so without one there is nothing to pass on
  // and the user stays on the workflow page.
  it('a device without an install record is not repaired', async () => {
    await openFault(fault({ equ_source: '2', serial_number: 'SB-9' }), {
      'app/equ/query-equ-info': () => ok({ ...DEVICE, installRecords: [] }),
    })
    p.scanner.results.push('SB-9')
    await tapText('扫码维修')
    expect([p.ui.toasts, topPage(p).route]).toEqual([['该设备没有安装记录，无法维修'], WORKFLOW])
  })

  // The queued "yes" makes the check strict: if a question did appear after the user left, it
  // would be confirmed and the change sent. With DEVICE complete, the scan repair would likewise
  // go straight on to the form.
  it.each([
    ['扫码维修', fault({ equ_source: '2', serial_number: 'SB-9' })],
    ['变更设备', fault({ ischangeequ: true })],
  ])('a device found after the user went back: "%s" goes no further', async (link, f) => {
    const lookup = held()
    await openFault(f, { 'app/equ/query-equ-info': () => lookup.promise, 'app/fault/chageEqu': () => ok() })
    p.scanner.results.push('SB-9')
    p.ui.modalAnswers.push(true)
    await tapText(link)
    await p.stack.navigateBack()
    await settle(6)
    lookup.release(ok(DEVICE))
    await settle(6)
    expect([topPage(p).route, p.ui.modals, sent(p, 'app/fault/chageEqu')]).toEqual([HOME, [], []])
  })

  // The records page is given the fault's id F1, not the task id or the id of the device line.
  it('opens the repair records of the fault', async () => {
    await openFault(fault())
    await tapText('维修记录')
    expect(topPage(p)).toEqual({ route: RECORDS, options: { id: 'F1' } })
  })
})

describe('changing the device', () => {
  const shownDevice = () => top().find('.dispose-middle__device').text()

  // No modal answer is queued, and the change is sent all the same: the fake platform confirms by
  // default. The old device must stay on screen until the held answer is released. The single load
  // at the end shows that the new values come from the scanned device and not from a reload.
  it('shows the new device once the server has taken it, without the link', async () => {
    const change = held()
    await openFault(fault({ ischangeequ: true }), { 'app/fault/chageEqu': () => change.promise })
    p.scanner.results.push('SB-9')
    await tapText('变更设备')
    expect(p.ui.modals.at(-1)).toMatchObject({
      content: '是否确认修改为该设备',
      confirmText: '确认',
      cancelText: '取消',
    })
    // This request carries JSON, unlike the sign and confirm requests, which are read with formOf.
    expect(JSON.parse(String(sent(p, 'app/fault/chageEqu')[0]!.data))).toEqual({
      id: 'F1',
      faultEqus: [{ id: 'FE-F1', idConfEquQualify: 'Q02', idEqu: 'EQ9' }],
    })
    expect(shownDevice()).toContain('低压配电柜')
    change.release(ok())
    await settle(6)
    expect(shownDevice()).toContain('排风机')
    expect(shownDevice()).toContain('SB-9')
    expect(shownDevice()).toContain('风源 PF-450')
    expect(shownDevice()).not.toContain('变更设备')
    expect(p.ui.toasts).toEqual(['变更设备成功'])
    expect(sent(p, 'app/fault/detail')).toHaveLength(1)
  })

  // The change is not shown ahead of the server's answer, so a failure has nothing to undo and the
  // link can be tapped again.
  it.each([
    ['refused', refused('该设备不在故障地点，不能变更')],
    ['unanswered', NETWORK_DOWN],
  ])('a %s change keeps the old device and the link for another try', async (_, answer) => {
    await openFault(fault({ ischangeequ: true }), { 'app/fault/chageEqu': () => answer })
    p.scanner.results.push('SB-9')
    await tapText('变更设备')
    expect(shownDevice()).toContain('低压配电柜')
    expect(shownDevice()).toContain('变更设备')
    expect(p.ui.toasts).not.toContain('变更设备成功')
  })

  // The code becomes part of the lookup's path, where the slash in PD/2024 would split it in two,
  // so it is refused before any request. The second tap uses SB-9 and gets as far as the question,
  // which is answered with no.
  it('a code that is no path segment asks nothing; "取消" changes nothing', async () => {
    await openFault(fault({ ischangeequ: true }), { 'app/fault/chageEqu': () => ok() })
    p.scanner.results.push('PD/2024', 'SB-9')
    await tapText('变更设备')
    expect(p.ui.toasts).toEqual(['无此设备'])
    expect(sent(p, 'app/equ/query-equ-info')).toHaveLength(0)
    p.ui.modalAnswers.push(false)
    await tapText('变更设备')
    expect(sent(p, 'app/fault/chageEqu')).toHaveLength(0)
  })
})
