/*
 * Drives the fault report page the way a user does, with the real component mounted in `PageHost`
 * on top of a fake platform. Before each test the root, work and report pages are stacked, and the
 * variables `post` and `tree` decide what the server answers, so a test can change an answer
 * midway. The helpers work on the page currently on top and find sheets and pickers through the
 * document body. Outcomes are read from the recorded requests and uploads, the toasts, the loading
 * indicator and the page stack.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import { backWhileHeld, holdAnswers, holdUploads } from '@/platform/testing/script'
import type { RequestArgs } from '@/platform'
import { LoginInformation } from '@/common/login-information'

const ROOT = 'pages/test/root/root'
const WORK = 'pages/test/work/work'
const REPORT = 'pages/work/malfunction-repair/malfunction-repair-home/malfunction-repair-home'
const ASSIGNEE = 'pages/work/malfunction-repair/malfunction-repair-assignee/malfunction-repair-assignee'

/**
 * The neighbouring pages only need a route that the stack can show, so they render nothing but a
 * name.
 */
const plain = (name: string) => defineComponent({ render: () => h('div', name) })
const TREE = [{ id: 'N-1', name: '一号隧道', children: [{ id: 'N-11', name: '配电房' }] }]
const DEVICE = {
  id: 'EQ1',
  serialNumber: 'SB-1',
  idConfEquPosition: 'N-11',
  idConfEquQualify: 'Q1',
  nameConfEquPosition: '配电房',
  confEquQualifyEntity: { id: 'Q1', name: '低压配电柜', nameConfMaftBrand: '华能', nameConfMaftModel: 'GGD' },
}

let p: FakePlatform
let wrapper: VueWrapper
let post: (a: RequestArgs) => unknown
let tree: () => unknown
let uploadSerials: string[]

beforeEach(async () => {
  p = installFakePlatform([
    { route: ROOT, load: async () => plain('root') },
    { route: WORK, load: async () => plain('work') },
    { route: REPORT, load: () => import('./malfunction-repair-home.vue') },
    { route: ASSIGNEE, load: async () => plain('assignee') },
  ])
  // The login is shared between tests, so what an earlier one left is dropped first. The mobile
  // saved next has 11 digits, just enough for the phone check.
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({
    id: '1001',
    account: 'demo',
    token: 't',
    name: '张伟',
    mobile: '13800138001',
  })
  post = () => ({ success: true, data: 'F1' })
  tree = () => ({ success: true, data: TREE })
  // The arrow functions look up `tree` and `post` when a request arrives. Passing the variables
  // directly would fix the default answers and ignore a later reassignment.
  p.http.answer({
    'app/fault/getPositionByUserid': () => tree(),
    'app/equ/query-equ-info': { success: true, data: DEVICE },
    'app/fault/add': (a: RequestArgs) => post(a),
  })
  uploadSerials = []
  // An upload without a serial number opens a group named after the running upload count; one with
  // a serial number gets it back. Two photos sent in one go thus give '' → G1 and G1 → G1, and the
  // next report would start with '' → G3.
  p.http.uploadHandler = (a) => {
    const serial = String(a.formData?.serialNumber ?? '')
    uploadSerials.push(serial)
    return {
      data: JSON.stringify({
        success: true,
        data: { id: 'f', serialNumber: serial || `G${uploadSerials.length}`, path: 'x' },
      }),
    }
  }
  // Attached to the real document, because `inBody` searches `document.body` for sheets and
  // pickers.
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${ROOT}` })
  await p.stack.navigateTo({ url: `/${WORK}` })
  await p.stack.navigateTo({ url: `/${REPORT}` })
  // The form arrives through a dynamic import, so its page may not be there when navigation
  // resolves; the helpers would then search an unfinished page.
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
})
// Takes the page out of the document, so that the next test's body searches can't hit old
// elements.
afterEach(() => wrapper.unmount())

/**
 * Looked up anew on each call, since the top page changes as tests navigate.
 */
const top = () => wrapper.findAll('.page-host__page').at(-1)!
const row = (label: string) => top().find(`[aria-label="${label}"]`)
const rowText = (label: string) => row(label).text()
/**
 * The trimmed text must match in full, so "设备故障" does not hit "非设备故障".
 */
const inBody = (selector: string, text: string) =>
  [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
const clickInBody = async (selector: string, text: string) => {
  inBody(selector, text)!.click()
  await settle()
}
/**
 * Counts refused and unanswered posts as well as accepted ones.
 */
const posts = () => p.http.requests.filter((r) => r.url.endsWith('app/fault/add'))
const asked = (path: string) => p.http.requests.filter((r) => r.url.includes(path)).length

async function choosePlace() {
  await row('故障地点').trigger('click')
  await settle()
  await clickInBody('.data-picker__row', '一号隧道')
  await clickInBody('.data-picker__row', '配电房')
  await clickInBody('button', '确认')
}
/**
 * One batch is one tap on the add cell. The choice has to be queued before the tap that consumes
 * it.
 */
async function addPhotos(...batches: string[][]) {
  for (const batch of batches) {
    p.media.choices.push(batch)
    await row('添加照片').trigger('click')
    await settle()
  }
}
/**
 * Supplies what the checks ask for beyond the date and phone the form already has. The description
 * has 12 characters, above the minimum of 10.
 */
async function fill() {
  await choosePlace()
  await top().find('textarea').setValue('配电柜进线断路器频繁跳闸')
  await addPhotos(['a'])
}
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}
const body = (i = 0) => JSON.parse(String(posts()[i]!.data))

describe('the fault report form', () => {
  it('a refused and an unanswered post leave the form filled; each new try uploads into a new group', async () => {
    await fill()
    post = () => ({ success: false, message: '受理人不存在' })
    await submit()
    // A thrown error means no answer came, which is reported as "上报异常"; an answer with `success:
    // false` is reported as "上报失败".
    post = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    await submit()
    expect(p.ui.toasts.filter((t) => t.startsWith('上报'))).toEqual([
      '上报失败:受理人不存在',
      '上报异常:request:fail timeout',
    ])
    expect([p.stack.top()!.route, top().find('textarea').element.value, rowText('故障地点')]).toEqual([
      REPORT,
      '配电柜进线断路器频繁跳闸',
      '故障地点配电房',
    ])
    // Both tries start with an empty serial number, so the second does not join the group of the
    // first, although that photo had been uploaded.
    expect(uploadSerials).toEqual(['', ''])

    // accepted: one send for two taps, the refresh signal, and back to the page that opened the form
    post = () => ({ success: true, data: 'F1' })
    const heard = vi.fn()
    p.events.on('DEVICE_REPAIR_REFRESH', heard)
    // The second tap comes without settling in between, while the first send is still under way.
    // The total of 3 posts is the refused, the unanswered and one accepted.
    await top().find('.custom-button__main').trigger('click')
    await top().find('.custom-button__main').trigger('click')
    await settle()
    expect([posts().length, heard.mock.calls.length, p.ui.toasts.at(-1), p.stack.top()!.route]).toEqual([
      3,
      1,
      '上报成功',
      WORK,
    ])
  })

  it('an answer that comes after the user went back closes nothing', async () => {
    await fill()
    let release!: (v: unknown) => void
    // Keeps the post pending until `release` is called, which leaves room to go back first.
    post = () => new Promise((r) => (release = r))
    await submit()
    await p.stack.navigateBack()
    release({ success: true, data: 'F1' })
    await settle()
    // The form is already gone, so one more step back on success would close the work page too.
    expect(p.stack.getCurrentPages().map((e) => e.route)).toEqual([ROOT, WORK])
    expect(p.ui.toasts.at(-1)).toBe('上报成功')
  })

  it('going back while the photos go up: the rest go up and the report is sent, with no indicator over the page below', async () => {
    await fill()
    // A second photo is needed so that one upload is still to come when the user leaves.
    await addPhotos(['b'])
    const uploads = holdUploads(p)
    await submit()
    expect(p.ui.loading).toMatchObject({ title: '请稍等', mask: true })
    expect(await backWhileHeld(p, uploads)).toEqual([WORK, null])
    // The second upload has started although the page is closed. It needs the serial number from
    // the first, so the first must have been answered by now.
    expect([p.ui.loading, p.http.uploads.length]).toEqual([null, 2])
    await uploads.next()
    expect([posts().length, p.ui.loading]).toEqual([1, null])
  })

  it('sends the body of a device report; "非设备故障" then removes the device and empties the deadline', async () => {
    await fill()
    p.scanner.results.push('SB-1')
    await row('添加设备').trigger('click')
    await settle()
    expect(top().text()).toContain('低压配电柜')
    await row('修复限定日期').trigger('click')
    await settle()
    await clickInBody('.van-picker__confirm', '确认')
    // The day is read from the page, so the expected values follow the date the form itself shows.
    const today = rowText('故障日期').replace('故障日期', '')
    expect(rowText('修复限定日期')).toContain(today)
    await submit()
    expect(body()).toMatchObject({
      malfunctionTime: today,
      idPosition: 'N-11',
      hasEqu: true,
      deadline: today,
      faultEqus: [{ idEqu: 'EQ1', idPosition: 'N-11', idConfEquQualify: 'Q1', equSource: '2', image: 'G1' }],
    })

    // The accepted report closed the form, so a new one is opened; its post is the second one
    // recorded, hence `body(1)` below.
    await p.stack.navigateTo({ url: `/${REPORT}` })
    await settle()
    await fill()
    p.scanner.results.push('SB-1')
    await row('添加设备').trigger('click')
    await settle()
    await row('故障类型').trigger('click')
    await settle()
    await clickInBody('.van-action-sheet__item', '非设备故障')
    // The type was changed after a device had been scanned, so the empty ids in the body below
    // show that the device was really dropped.
    expect([row('添加设备').exists(), rowText('修复限定日期')]).toEqual([
      false,
      '修复限定日期（非必选，按需设置）',
    ])
    await submit()
    expect(body(1)).toMatchObject({
      hasEqu: false,
      deadline: null,
      faultEqus: [{ idEqu: '', idPosition: '', idConfEquQualify: '', equSource: '' }],
    })
  })

  it('a code with "/" shows "无此设备" without asking; a cancelled scan does nothing', async () => {
    // The null is a cancelled scan. Two taps thus yield a single toast, and the device query is
    // not sent.
    p.scanner.results.push('PD/2024-013', null)
    await row('添加设备').trigger('click')
    await settle()
    await row('添加设备').trigger('click')
    await settle()
    expect([p.ui.toasts, asked('app/equ/query-equ-info')]).toEqual([['无此设备'], 0])
  })

  it('holds nine photos newest first: the add cell goes at nine and comes back after a delete', async () => {
    const choose = vi.spyOn(p.media, 'chooseImage')
    await addPhotos(['a'], ['b', 'c'], ['d', 'e', 'f', 'g'])
    const shown = () =>
      top()
        .findAll('[aria-label^="照片"] img.repair-photo__image')
        .map((i) => i.attributes('src')!.replace('#compressed', ''))
    // Newest first holds inside a batch too: b and c chosen together are shown as c, b.
    expect(shown()).toEqual(['g', 'f', 'e', 'd', 'c', 'b', 'a'])
    await addPhotos(['h', 'i'])
    // The chooser is offered only the places left: with 0, 1, 3 and 7 photos held it gets 9, 8, 6
    // and 2.
    expect(choose.mock.calls.map((c) => (c as unknown as [{ count: number }])[0].count)).toEqual([9, 8, 6, 2])
    expect([shown().length, row('添加照片').exists()]).toEqual([9, false])
    await top().find('[aria-label="删除照片"]').trigger('click')
    expect([shown().length, row('添加照片').exists()]).toEqual([8, true])
  })

  it('asks the tree again after an answer without one, and only once after that', async () => {
    tree = () => ({ success: false, message: '无权查看' })
    await row('故障地点').trigger('click')
    await settle()
    tree = () => ({ success: true, data: TREE })
    await choosePlace()
    // the sheet opens again at the path chosen
    await row('故障地点').trigger('click')
    await settle()
    await clickInBody('button', '确认')
    // Three openings make two requests: the failed answer is not kept, the second one is, and the
    // third opening reuses it.
    expect([asked('getPositionByUserid'), rowText('故障地点')]).toEqual([2, '故障地点配电房'])
  })

  it('going back while the place tree loads leaves no indicator over the page below', async () => {
    // Answers must be held before the tap, or the tree would arrive before the user can go back.
    const late = holdAnswers(p)
    await row('故障地点').trigger('click')
    await settle()
    expect(p.ui.loading).toMatchObject({ title: '正在获取', mask: true })
    expect(await backWhileHeld(p, late)).toEqual([WORK, null])
  })

  it('opens the assignee chooser only once a place is chosen, and shows what it writes', async () => {
    await row('受理人').trigger('click')
    expect(p.ui.toasts).toEqual(['请先选择故障位置'])
    await choosePlace()
    await row('受理人').trigger('click')
    await settle()
    expect([p.stack.top()!.route, p.stack.top()!.options]).toEqual([ASSIGNEE, { id: 'N-11', type: '0' }])
    // The chooser page is a bare one here, so the test writes the result into the form below it.
    // This ties the form to keeping `assigneeName` and `idDestUser` writable on its instance under
    // these names.
    const form = p.stack.getCurrentPages().at(-2)!.$vm as Record<string, unknown>
    form.assigneeName = '吴敏,何军'
    form.idDestUser = '1009,1012'
    await p.stack.navigateBack()
    await settle()
    expect(rowText('受理人')).toBe('受理人吴敏,何军')
    await top().find('textarea').setValue('配电柜进线断路器频繁跳闸')
    await addPhotos(['a'])
    await submit()
    expect(body()).toMatchObject({ assigneeName: '吴敏,何军', idDestUser: '1009,1012' })
  })
})
