/*
 * Exercises the repair form as a user would: scanning devices, adding photos, switching between
 * "修理" and "安装", and submitting. The form stands on task-home and the workflow page, with stubs
 * for the pages it opens, and it shares its record with the tests through the
 * `RepairInstallManager` singleton. Device lookups are answered from `DEVICES`, and every repair
 * post goes through `post`, which a test may replace. Scans, photos and dialog answers are queued
 * on the fake platform before the tap that uses them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import { backWhileHeld, held, holdUploads } from '@/platform/testing/script'
import type { RequestArgs } from '@/platform'
import { LoginInformation } from '@/common/login-information'
import type { SpareEditReceiver, SpareItemReceiver } from '@/pages/work/device-spare-parts/ts/spare-types'
import type { RepairInfo } from '@/wire/repairs'
import { RepairInstallManager } from './ts/repair-install-manager'

const TASK_HOME = 'pages/tabBar/task-home/task-home'
const WORKFLOW = 'pages/repair/repair-dispose/repair-dispose'
const FORM = 'pages/repair/repair-dispose-install-new/repair-dispose-install-new'
const PICKER = 'pages/work/device-spare-parts/device-spare-parts-list/device-spare-parts-list'
const PART_EDIT = 'pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit'
const DETAILS = 'pages/work/device-query/device-details/device-details'

const plain = (name: string) => defineComponent({ render: () => h('div', name) })
const photo = [{ id: 'p', serialNumber: 'S', path: 'files/p.jpg' }]
/**
 * With `photos` false both photo lists are empty, which makes the form offer to take photos after
 * a scan.
 */
const device = (id: string, serial: string, name: string, photos = true) => ({
  id,
  serialNumber: serial,
  idConfEquPosition: 'N-111',
  idConfSupplier: 'SUP1',
  dateOfManufacture: '2021-03-15',
  warrantyPeriod: 3,
  confEquQualifyEntity: { id: `Q-${id}`, name, nameConfMaftBrand: '正泰', nameConfMaftModel: 'M1' },
  brandFileEntities: photos ? photo : [],
  qrcodeFileEntities: photos ? photo : [],
})
/**
 * Keyed by the serial number, which is the code a scan yields. SB-2 is the one device without
 * photos.
 */
const DEVICES: Record<string, ReturnType<typeof device>> = {
  'SB-1': device('EQ1', 'SB-1', '低压配电柜'),
  'SB-2': device('EQ2', 'SB-2', '排风机', false),
  'PJ-3': device('EQ3', 'PJ-3', '断路器'),
  'PJ-4': device('EQ4', 'PJ-4', '接触器'),
}
/**
 * A part from the catalogue (`hasEntering: false`), not a device on record. Its `id` goes out as
 * `idConfEquQualify`, and `clientKey` tells its line in the list from others.
 */
const ENTRY = {
  id: 'Q12',
  hasEntering: false,
  name: '风机皮带',
  nameConfMaftBrand: '三维',
  nameConfMaftModel: 'B-1200',
  quantityApply: '2',
  dateOfManufacture: '2024-03-01',
  warrantyPeriod: '1',
  supplier: 'SUP2',
  supplierName: '华东机电',
  clientKey: 'line-entry',
}

let p: FakePlatform
let wrapper: VueWrapper
let post: (a: RequestArgs) => unknown

async function open(query: string, userType = 1) {
  // The user is saved before the host is mounted, so the form finds the user type when it opens.
  LoginInformation.instance().saveUserInformation({ id: '1001', account: 'demo', token: 't', type: userType })
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${TASK_HOME}` })
  await p.stack.navigateTo({ url: `/${WORKFLOW}` })
  await p.stack.navigateTo({ url: `/${FORM}?${query}` })
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
}
const DEVICE_FAULT = 'taskId=T-1&faultId=FE-1&idEqu=EQ1&hasEqu=1&hasDevice=1'
/**
 * Still a device fault (`hasEqu=1`), but no device is known yet, so the form has to ask for one.
 */
const NO_DEVICE_YET = 'taskId=T-1&faultId=FE-1&idEqu=&hasEqu=1&hasDevice=0'

beforeEach(() => {
  p = installFakePlatform([
    { route: TASK_HOME, load: async () => plain('task-home'), isTab: true },
    { route: WORKFLOW, load: async () => plain('workflow') },
    { route: FORM, load: () => import('./repair-dispose-install-new.vue') },
    { route: PICKER, load: async () => plain('picker') },
    { route: PART_EDIT, load: async () => plain('edit') },
    { route: DETAILS, load: async () => plain('details') },
  ])
  // Both singletons outlive a test; without the resets, the login and the half-filled record of
  // one test would reach the next.
  LoginInformation.reset()
  RepairInstallManager.reset()
  post = () => ({ success: true, data: null })
  p.http.answer({
    'app/equ/query-equ-info': (a: RequestArgs) => {
      // The serial number is the last path segment, still encoded. An unknown one is refused like
      // any failed lookup.
      const found = DEVICES[decodeURIComponent(a.url.split('/').pop()!)]
      return found ? { success: true, data: found } : { success: false, message: '无此设备' }
    },
    'app/repair/repair': (a: RequestArgs) => post(a),
    'app/repair/replace': (a: RequestArgs) => post(a),
    'app/repair/dismantling': (a: RequestArgs) => post(a),
  })
  // Starts at zero for each test, so the first upload is G1, then G2.
  let n = 0
  p.http.uploadHandler = () => ({
    data: JSON.stringify({ success: true, data: { id: 'f', serialNumber: `G${++n}`, path: 'x' } }),
  })
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
const button = (label: string) => top().find(`[aria-label="${label}"]`)
const tabs = () =>
  top()
    .findAll('.van-tab')
    .map((t) => t.text())
/**
 * Asks for the instance on each call, because `reset()` replaces the one from the test before.
 */
const record = () => RepairInstallManager.instance().mRepairInfo as RepairInfo
/**
 * Found by its route and not as the top page, so it can be reached with another page above it.
 */
const form = () =>
  p.stack.getCurrentPages().find((e) => e.route === FORM)!.$vm as SpareItemReceiver & SpareEditReceiver
/**
 * Counts the repair posts only; device lookups go to `app/equ/` and stay out.
 */
const posts = () => p.http.requests.filter((r) => r.url.includes('app/repair/'))
/**
 * The body is sent as JSON text, hence the parse.
 */
const sent = (i = 0) => JSON.parse(String(posts()[i]!.data)) as RepairInfo
async function tap(label: string) {
  await button(label).trigger('click')
  await settle()
}
async function tab(name: string) {
  await top()
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await settle()
}
async function way(name: '替换' | '拆解安装') {
  await top()
    .findAll('.way-switch__way')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}
async function scan(label: string, code: string) {
  // Queued first, because the tap starts the scan that takes it.
  p.scanner.results.push(code)
  await tap(label)
}
/**
 * Searches the whole document, as a sheet's items need not lie inside the page's own element.
 */
async function clickInBody(selector: string, text: string) {
  ;[...document.body.querySelectorAll<HTMLElement>(selector)]
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await settle()
}
async function fill(photos: string[] = ['a']) {
  await top().find('textarea').setValue('更换断路器后恢复送电正常')
  // Each entry stands for one visit to the photo chooser that returns one photo, so `['a', 'b']`
  // means two taps.
  for (const batch of photos) {
    p.media.choices.push([batch])
    await tap('添加照片')
  }
}
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}
/**
 * Opens the result sheet first; its items can be clicked only after that tap has settled.
 */
const chooseResult = (name: '修复' | '未修复') =>
  tap('维修结果').then(() => clickInBody('.van-action-sheet__item', name))

describe('the repair form', () => {
  it('a fault that is not a device fault has the single tab "修理" and no fault device', async () => {
    await open('taskId=T-1&faultId=FE-1&idEqu=&hasEqu=0&hasDevice=0')
    expect([tabs(), button('扫码添加故障设备').exists()]).toEqual([['修理'], false])
    await fill()
    await submit()
    // One photo was added, so `image` is G1, the group number of the first upload.
    expect([posts()[0]!.url.endsWith('app/repair/repair'), sent()]).toMatchObject([
      true,
      { repairWay: '6', isFault: false, hasDevice: false, taskId: 'T-1', idFaultEqu: 'FE-1', image: 'G1' },
    ])
    // Task-home alone remains: the form and the workflow page are both closed.
    expect([p.ui.toasts.at(-1), p.stack.getCurrentPages().map((e) => e.route)]).toEqual([
      '维修成功',
      [TASK_HOME],
    ])
  })

  it('a device fault without a device asks for it on both tabs; a scan without photos offers to take them', async () => {
    await open(NO_DEVICE_YET)
    await fill()
    await submit()
    expect(p.ui.toasts).toEqual(['请添加故障设备'])
    await tab('安装')
    expect(button('扫码添加故障设备').exists()).toBe(true)
    await tab('修理')

    // "确定": the device's details in their photo mode, and no device added
    await scan('扫码添加故障设备', 'SB-2')
    // No dialog answer is queued here, and the fake platform then confirms.
    expect(p.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此设备还没有图片信息，您是否现在就添加？',
      confirmText: '确定',
      cancelText: '取消',
      cancelColor: 'var(--van-primary-color)',
    })
    expect([p.stack.top()!.route, p.stack.top()!.options]).toEqual([
      DETAILS,
      { queryNum: 'SB-2', changeType: 'true' },
    ])
    await p.stack.navigateBack()
    await settle()
    // Choosing to add photos leaves the fault device unset; it has to be scanned again.
    expect(record().equEntity).toEqual({})
    // "取消" adds it
    p.ui.modalAnswers.push(false)
    await scan('扫码添加故障设备', 'SB-2')
    expect(top().text()).toContain('SB-2   正泰   M1')
    // The record takes over selected fields only, and the kind's id, `Q-EQ2`, comes from the
    // nested `confEquQualifyEntity`.
    expect(record().equEntity).toEqual({
      id: 'EQ2',
      idConfEquPosition: 'N-111',
      warrantyPeriod: 3,
      dateOfManufacture: '2021-03-15',
      idConfSupplier: 'SUP1',
      idConfEquQualify: 'Q-EQ2',
    })
    // the picker lists the parts of the scanned device, the query naming none
    await tab('安装')
    await way('拆解安装')
    await tap('选择拆解零配件')
    // The query left `idEqu` empty, so EQ2 can only come from the scan.
    expect(p.stack.top()!.options).toEqual({ businessType: '3', idEqu: 'EQ2' })
  })

  it('the 安装 tab restores the last way chosen; a refused and an unanswered send leave the form filled', async () => {
    await open(DEVICE_FAULT)
    await tab('安装')
    // The way follows the tab: "1" when "安装" first opens, "4" after "拆解安装" is chosen, "6" under
    // "修理". Returning to "安装" has to bring back "4" and not "1".
    expect(record().repairWay).toBe('1')
    await way('拆解安装')
    await tab('修理')
    expect(record().repairWay).toBe('6')
    await tab('安装')
    expect(record().repairWay).toBe('4')

    await scan('扫码添加安装零配件', 'PJ-3')
    await fill()
    post = () => ({ success: false, message: '任务已处理' })
    await submit()
    // The second failure is a request that throws, which reads "异常" with the error text where a
    // refusal reads "失败" with the server's message.
    post = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    await submit()
    expect(p.ui.toasts.filter((t) => t.startsWith('拆解安装'))).toEqual([
      '拆解安装失败:任务已处理',
      '拆解安装异常:request:fail timeout',
    ])
    // After both failures the page, the text and the scanned part are still there, so the user can
    // simply submit again.
    expect([p.stack.top()!.route, top().find('textarea').element.value, top().text()]).toEqual([
      FORM,
      '更换断路器后恢复送电正常',
      expect.stringContaining('PJ-3   正泰   M1'),
    ])
    // two taps while the post runs send it once; then task-home, and the repair list is told
    post = () => ({ success: true, data: null })
    const heard = vi.fn()
    p.events.on('DEVICE_REPAIR_REFRESH', heard)
    await top().find('.custom-button__main').trigger('click')
    await top().find('.custom-button__main').trigger('click')
    await settle()
    // Three posts in all: the refused one, the unanswered one, and a single one for the two taps.
    expect([posts().length, heard.mock.calls.length, p.ui.toasts.at(-1), p.stack.top()!.route]).toEqual([
      3,
      1,
      '拆解安装成功',
      TASK_HOME,
    ])
  })

  it('an answer that comes after the user went back switches to no page', async () => {
    await open(DEVICE_FAULT)
    await fill()
    let release!: (v: unknown) => void
    // Holds the post open, so that the user can leave before it is answered.
    post = () => new Promise((r) => (release = r))
    await submit()
    await p.stack.navigateBack()
    release({ success: true, data: null })
    await settle()
    // The toast still reports the success, but the workflow page stays on top.
    expect([p.stack.getCurrentPages().map((e) => e.route), p.ui.toasts.at(-1)]).toEqual([
      [TASK_HOME, WORKFLOW],
      '维修成功',
    ])
  })

  it('a device found after the user went back asks nothing on the page below', async () => {
    await open(NO_DEVICE_YET)
    // Keeps the normal handler, so that the replacement can wait first and then answer as usual.
    const answered = p.http.handler
    const lookup = held()
    p.http.handler = async (a) => (await lookup.promise, answered(a))
    await scan('扫码添加故障设备', 'SB-2')
    await p.stack.navigateBack()
    await settle()
    lookup.release(null)
    await settle()
    // SB-2 has no photos, so its lookup would normally open the dialog; with the form gone it must
    // not.
    expect([p.ui.modals, p.stack.top()!.route]).toEqual([[], WORKFLOW])
  })

  it('going back while the photos go up: the rest go up and the repair is sent, with no indicator over the page below', async () => {
    await open(DEVICE_FAULT)
    await fill(['a', 'b'])
    // Set before the submit, because the photos are uploaded then and not when they are chosen.
    const uploads = holdUploads(p)
    await submit()
    expect(p.ui.loading).toMatchObject({ title: '请稍等', mask: true })
    expect(await backWhileHeld(p, uploads)).toEqual([WORKFLOW, null])
    // The second photo's upload has begun although the form is closed.
    expect([p.ui.loading, p.http.uploads.length]).toEqual([null, 2])
    // Lets the last upload finish, and only then is the repair posted: once, and without an
    // indicator over the workflow page.
    await uploads.next()
    expect([posts().length, p.ui.loading, p.stack.top()?.route]).toEqual([1, null, WORKFLOW])
  })

  it('sends the replacement scanned under "替换"', async () => {
    await open(DEVICE_FAULT)
    await tab('安装')
    // Submitted empty on purpose: the missing replacement is the first thing reported, before the
    // text and the photos.
    await submit()
    expect(p.ui.toasts).toEqual(['请扫码添加替换设备'])
    await scan('扫码添加替换设备', 'SB-1')
    await fill()
    await submit()
    // Only the id of the scanned device is sent, not its other fields.
    expect([posts()[0]!.url.endsWith('app/repair/replace'), sent().replacementEquEntity]).toEqual([
      true,
      { id: 'EQ1' },
    ])
  })

  it('lists each part once: installed and dismantled scans, and picks of the picker', async () => {
    await open(DEVICE_FAULT)
    await tab('安装')
    await way('拆解安装')
    await scan('扫码添加安装零配件', 'PJ-3')
    // The same code again adds nothing and answers with a toast; the dismantled list below behaves
    // alike.
    await scan('扫码添加安装零配件', 'PJ-3')
    await scan('扫码添加拆解零配件', 'PJ-4')
    await scan('扫码添加拆解零配件', 'PJ-4')
    expect(p.ui.toasts).toEqual(['已添加该配件', '已添加该配件'])
    // a catalogue entry whose id reads like a listed device is another part
    form().selectComplete({ id: 'EQ4', hasEntering: false, name: '接触器目录', quantityApply: '1' })
    // Here EQ4 is a device on record, the one already scanned as PJ-4, so this pick is the
    // duplicate.
    form().selectComplete({ id: 'EQ4', hasEntering: true, conf_equ_qualify_name: '接触器' })
    await settle()
    // Exactly one dialog, for the device. A repeated pick is told by a dialog without a cancel
    // button, a repeated scan by a toast.
    expect(p.ui.modals.map((m) => [m.content, m.showCancel])).toEqual([['已添加该配件', false]])
    expect(
      top()
        .findAll('[aria-label="数量"]')
        .map((q) => q.text()),
    ).toEqual(['1'])
    // Scanned twice, listed once.
    expect(record().installationEquIds).toEqual(['EQ3'])
  })

  it('steps a catalogue entry from 1 up, edits and deletes exactly its own line, and splits the list at submit', async () => {
    await open(DEVICE_FAULT)
    await tab('安装')
    await way('拆解安装')
    await scan('扫码添加安装零配件', 'PJ-3')
    await scan('扫码添加拆解零配件', 'PJ-4')
    // Two catalogue lines with quantities 1 and 2, so a change to the wrong line would show.
    form().selectComplete({ ...ENTRY, quantityApply: '1' })
    form().selectComplete({ ...ENTRY, id: 'Q13', name: '机械密封', clientKey: 'line-other' })
    await settle()
    const quantities = () =>
      top()
        .findAll('[aria-label="数量"]')
        .map((q) => q.text())
    // The tap reaches the first line, which stands at 1 already and must not drop to 0.
    await tap('减少数量')
    expect(quantities()).toEqual(['1', '2'])
    await tap('增加数量')
    expect(quantities()).toEqual(['2', '2'])

    // a tap on the entry opens its edit page with the line; the edit page hands the change back
    await tap('编辑风机皮带')
    expect([p.stack.top()!.route, p.stack.top()!.options]).toEqual([PART_EDIT, { isEdit: '1' }])
    await p.stack.navigateBack()
    await settle()
    // Names the second line by id and `clientKey`; the first, raised to 2, has to remain.
    form().editComplete({ isDelete: true, id: 'Q13', clientKey: 'line-other' })
    await settle()
    expect(quantities()).toEqual(['2'])

    await fill()
    await submit()
    // Parts on record go out as ids, the installed and the dismantled ones apart. The catalogue
    // line goes out as an entity with renamed fields: `id` Q12 as `idConfEquQualify`, `supplier`
    // as `idConfSupplier`, the stepped quantity "2" as `number`.
    expect(sent()).toMatchObject({
      repairWay: '4',
      installationEquIds: ['EQ3'],
      dismantlingInstallationIds: ['EQ4'],
      dismantlingEquEntities: [
        {
          idConfEquQualify: 'Q12',
          idConfSupplier: 'SUP2',
          dateOfManufacture: '2024-03-01',
          warrantyPeriod: '1',
          number: '2',
        },
      ],
    })
  })

  it('asks a user of type 2 for the workload while repaired, checking each input as it is typed', async () => {
    await open(DEVICE_FAULT, 2)
    const field = (label: string) =>
      top()
        .findAll('.van-field')
        .find((f) => f.text().includes(label))!
        .find('input')
    await field('工作人数').setValue('3')
    // Clearing the field counts as input that is not a whole number, so the first toast comes from
    // here.
    await field('工作人数').setValue('')
    await settle()
    // Days go in halves: 2.2 is refused and the field emptied, while 2.5 further down is accepted.
    await field('工作天数').setValue('2.2')
    await settle()
    expect(p.ui.toasts).toEqual(['请输入整数', '工作天数的最小单位是半天'])
    expect([field('工作人数').element.value, field('工作天数').element.value]).toEqual(['', ''])
    await field('工作天数').setValue('2.5')
    await fill()
    await submit()
    // The days are filled in, but the number of workers was cleared above and is still required.
    expect(p.ui.toasts.at(-1)).toBe('请输入工作人数')

    await chooseResult('未修复')
    // With "未修复" the workload fields disappear, and the same form can be sent without the number
    // of workers.
    expect(top().text()).not.toContain('工作人数')
    await submit()
    // The days typed earlier stay in the record and are sent along, although their field is hidden
    // now.
    expect(sent()).toMatchObject({ repairType: '6', hasRepair: false, equStatus: '2', workDay: '2.5' })
  })

  it('takes photos from the camera only while repaired, and holds nine at most', async () => {
    await open(DEVICE_FAULT)
    // The spy still calls the fake chooser, so the queued photos arrive while its arguments are
    // recorded.
    const choose = vi.spyOn(p.media, 'chooseImage')
    p.media.choices.push(['a', 'b', 'c'])
    await tap('添加照片')
    await chooseResult('未修复')
    // Six more on top of the three make nine, the limit, and the button to add photos disappears.
    p.media.choices.push(['d', 'e', 'f', 'g', 'h', 'i'])
    await tap('添加照片')
    const sources = choose.mock.calls.map((c) => (c as unknown as [{ sourceType: string[] }])[0].sourceType)
    // The allowed sources depend on the result at the time of the tap: camera alone while
    // repaired, the album too after "未修复".
    expect(sources).toEqual([['camera'], ['album', 'camera']])
    expect(button('添加照片').exists()).toBe(false)
    // Back to eight photos, so there is room again and the button returns.
    await top().find('[aria-label="删除照片"]').trigger('click')
    await settle()
    expect(button('添加照片').exists()).toBe(true)
  })
})
