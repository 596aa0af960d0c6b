/*
 * Drives the stock-out, stock-in and chooser pages on a page stack with canned server answers, and
 * checks what is sent, what is shown and which page ends on top. The open helper puts the list
 * home and a stub detail page on the stack, saves the application record as a page parameter, then
 * opens the stock page that takes it. The tests share one harness in f, which each opening sets
 * anew and which is unmounted after each test. Several of them swap f.p.http.handler midway to
 * refuse, hold back or fail one request while the others keep their usual answers.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform/types'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'
import { Utils } from '@/common/utils'
import type { StockEntry, WarehouseProcessDetail } from '@/wire/warehouse'
import { HOME, held, openPages, type PageHarness } from './page-harness'

const LIST_HOME = 'pages/below/entry-exit'
const DETAIL = 'pages/below/detail'
const OUTBOUND = 'pages/work/entr-exit-manage/outbound-selection-page/outbound-selection-page'
const CHOOSER = 'pages/work/entr-exit-manage/select-device-page/select-device-page'
const PERSON = 'pages/work/entr-exit-manage/select-user-page/select-user-page'
const RETURN = 'pages/work/entr-exit-manage/return-storage-page/return-storage-page'
const PURCHASE = 'pages/work/entr-exit-manage/purchase-review-page/purchase-review-page'
const WAREHOUSE = 'pages/work/entr-exit-manage/select-warehouse-page/select-warehouse-page'

const getData = vi.fn()
/**
 * sendStockMove calls getData on the instance of the page below, so it must be exposed; a recorded
 * call means that page was told to load again.
 */
const Detail = defineComponent({
  setup(_p, { expose }) {
    expose({ getData })
    return () => h('div')
  },
})
const PAGES = {
  [LIST_HOME]: async () => Detail,
  [DETAIL]: async () => Detail,
  [OUTBOUND]: () => import('../outbound-selection-page/outbound-selection-page.vue'),
  [CHOOSER]: () => import('../select-device-page/select-device-page.vue'),
  [PERSON]: () => import('../select-user-page/select-user-page.vue'),
  [RETURN]: () => import('../return-storage-page/return-storage-page.vue'),
  [PURCHASE]: () => import('../purchase-review-page/purchase-review-page.vue'),
  [WAREHOUSE]: () => import('../select-warehouse-page/select-warehouse-page.vue'),
}

const applicant = { sysUserEntity: { id: '1004', name: '刘洋' }, idSysUser: '1004', remark: '', status: 5 }
const catalogue = (id: string, name: string) => ({
  id,
  name,
  nameConfMaftBrand: '华能电气',
  nameConfMaftModel: 'M',
})
/**
 * One line with 2 applied for and 0 taken out, so up to 2 devices can be chosen.
 */
const issue = (): WarehouseProcessDetail => ({
  businessKey: 'A5',
  ctComments: [],
  businessProcessData: {
    id: 'A5',
    number: 'LY5',
    date: '',
    ...applicant,
    proApplyItemEntities: [
      {
        id: 'A5-L1',
        idProApply: 'A5',
        property: 2,
        idConfEquQualify: 'Q11',
        confEquQualifyEntity: catalogue('Q11', '断路器'),
        warehouseEntity: null,
        quantityApply: 2,
        quantityOutStorage: 0,
        allStorage: 2,
      },
    ],
  },
})
const entry = (id: string, serial: string, idWarehouse: string): StockEntry => ({
  id,
  serialNumber: serial,
  price: 85.5,
  idWarehouse,
  nameWarehouse: '',
  confEquQualifyEntity: catalogue('Q11', '断路器'),
})
const WAREHOUSES = [
  { id: 'WH1', name: '中心仓库' },
  { id: 'WH2', name: '备品备件库' },
]
const ok = (data: unknown) => ({ success: true, data })
const page = (entities: unknown[]) => ok({ entities, recordCount: entities.length })
/**
 * WH1 holds KC-1 alone and any other warehouse KC-2 and KC-3, so the serials on screen tell which
 * tab they came from.
 */
const stockOf = (a: RequestArgs) =>
  (a.data as Record<string, unknown>).warehouseId === 'WH1'
    ? page([entry('EQ1', 'KC-1', 'WH1')])
    : page([entry('EQ2', 'KC-2', 'WH2'), entry('EQ3', 'KC-3', 'WH2')])
const ANSWERS = {
  'app/apply/warehouses': ok(WAREHOUSES),
  'app/apply/apply_equ_page': stockOf,
  'app/apply/query-equ-info': ok(entry('EQ1', 'KC-1', 'WH1')),
  'app/apply/r/applyman-list': ok([
    { id: '1004', name: '刘洋' },
    { id: '1002', name: '李强' },
  ]),
  'app/apply/storage_out': ok({}),
}

let f: PageHarness
// f is still unset if the first opening failed, hence the optional call. getData is shared by the
// whole file, so it is reset lest one test count another's calls.
afterEach(() => {
  f?.w.unmount()
  document.body.innerHTML = ''
  getData.mockReset()
})

/** the list home and the detail page, then the stock page with the record handed over */
async function open(
  route: string,
  key: string,
  record: WarehouseProcessDetail,
  { answers = {} as Record<string, unknown>, tokenUser = false } = {},
) {
  // The test's own answers are spread last and so replace the common one for the same path.
  f = await openPages(PAGES, [`/${LIST_HOME}`, `/${DETAIL}`], { answers: { ...ANSWERS, ...answers } })
  LoginInformation.instance().tokenUser = tokenUser
  // The record must be saved before navigating: the stock page takes it as it opens, and without
  // it goes back.
  Utils.saveParams(key, record)
  await f.p.stack.navigateTo({ url: `/${route}?idTask=T5&number=N5&processInstanceId=P5` })
  await settle()
}
/**
 * Holds requests as they were made, refused and unanswered ones included, so a retry brings the
 * length to 2.
 */
const sent = (path: string) => f.p.http.requests.filter((r) => r.url.endsWith(path))
/** a JSON body the page sent, as a record */
const body = (path: string, i = 0) => JSON.parse(String(sent(path)[i]!.data)) as Record<string, unknown>
/** waits until `route` is the top page and has loaded (a page's first opening compiles on demand) */
async function until(route: string) {
  // waitFor repeats the check until it holds; its default limit of one second is raised to ten.
  await vi.waitFor(() => expect(f.route() === route && f.p.stack.top()?.loaded).toBe(true), {
    timeout: 10_000,
  })
  await settle()
}
const serials = () => f.texts('.outbound-entry__sub').filter((t) => t.startsWith('系统编号'))
const refresh = () => PageParamsStore.instance().getParams('REFRESH_ENTR_EXIT')

async function scanOne() {
  // The scan result is queued before the tap, because the tap is what starts the scan that reads
  // it.
  f.p.scanner.results.push('KC-1')
  await f.tapText('扫一扫')
}

describe('the stock-out page', () => {
  // A refusal is an answer with success false, and the page adds its own toast to the server's
  // message. A thrown error is a request without an answer, and its errMsg is the only toast.
  it.each([
    ['refused', () => ({ data: { success: false, message: '库存已变动' } }), ['库存已变动', '申请失败！']],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s send shows nothing as done: the page stays with its choices', async (_k, handler, toasts) => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    await scanOne()
    expect(serials()).toEqual(['系统编号：KC-1'])
    const answer = f.p.http.handler
    // Just the send is replaced; other requests still get their usual answers. The old handler is
    // kept so that the retry below can succeed.
    f.p.http.handler = (a) => (a.url.endsWith('app/apply/storage_out') ? handler() : answer(a))
    await f.tapText('确定')
    expect(sent('app/apply/storage_out')).toHaveLength(1)
    expect(f.p.ui.toasts).toEqual(toasts)
    expect(f.route()).toBe(OUTBOUND)
    expect(serials()).toEqual(['系统编号：KC-1'])
    // The refresh mark is saved only after sendRecord returns true, so an unaccepted send must
    // leave it unset.
    expect(refresh()).toBeUndefined()
    // the keeper sends again, and it is taken
    f.p.http.handler = answer
    await f.tapText('确定')
    expect(sent('app/apply/storage_out')).toHaveLength(2)
    // Closing goes one page further than the stock page, so the detail page leaves the stack too;
    // it is not reloaded, since closePage did move pages.
    expect(f.routes()).toEqual([HOME, LIST_HOME])
    expect(refresh()).toBe(true)
    expect(getData).not.toHaveBeenCalled()
  })

  it('a second tap while the send is on its way sends nothing more', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    await scanOne()
    // Holding the answer keeps the send pending across both taps; an immediate answer would close
    // the page before the second one.
    const answer = held<unknown>()
    const others = f.p.http.handler
    f.p.http.handler = (a) => (a.url.endsWith('app/apply/storage_out') ? answer.promise : others(a))
    await f.tapText('确定')
    await f.tapText('确定')
    expect(sent('app/apply/storage_out')).toHaveLength(1)
    answer.release({ data: ok({}) })
    await settle()
    expect(f.routes()).toEqual([HOME, LIST_HOME])
  })

  it.each([
    ['a keeper who came in through the app', false],
    ['a token user', true],
  ])(
    '%s who went back during the send stays there; the detail page shows the stock moved',
    async (_k, token) => {
      await open(OUTBOUND, 'WARE_HOUSE_INFO', issue(), { tokenUser: token })
      // The device comes through the chooser here because a token user has no scan button.
      await f.tapText('选 择')
      await until(CHOOSER)
      await f.tapText('备品备件库')
      await settle()
      await f.top().findAll('.stock-row')[0]!.trigger('click')
      await f.tapText('确定')
      const answer = held<unknown>()
      const others = f.p.http.handler
      f.p.http.handler = (a) => (a.url.endsWith('app/apply/storage_out') ? answer.promise : others(a))
      await f.tapText('确定')
      await f.p.stack.navigateBack({ from: 'backbutton' })
      expect(f.route()).toBe(DETAIL)
      // the masked indicator went with the page: it does not cover the page below until the answer
      expect(f.p.ui.loading).toBeNull()
      answer.release({ data: ok({}) })
      await settle()
      // The late answer finds the stock page closed, so no page moves and DETAIL stays on top.
      // Both keepers get the reload: the token user's runs before closePage, the other's because
      // closePage reports that nothing was closed.
      expect(f.routes()).toEqual([HOME, LIST_HOME, DETAIL])
      expect(getData).toHaveBeenCalledWith('P5')
      // Only a keeper from the app sets the mark that has the home reload its tab.
      expect(refresh()).toBe(token ? undefined : true)
    },
  )

  it('nothing chosen: "请选择设备！" and nothing is sent', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    await f.tapText('确定')
    expect(f.p.ui.toasts).toEqual(['请选择设备！'])
    expect(sent('app/apply/storage_out')).toHaveLength(0)
  })

  it('a token user has no scan, and after the send the detail below loads again', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue(), { tokenUser: true })
    expect(f.top().text()).not.toContain('扫一扫')
    await f.tapText('选 择')
    await until(CHOOSER)
    await f.tapText('备品备件库')
    await settle()
    await f.top().findAll('.stock-row')[0]!.trigger('click')
    await f.tapText('确定')
    expect(f.route()).toBe(OUTBOUND)
    await f.tapText('确定')
    expect(getData).toHaveBeenCalledWith('P5')
    // For a token user the stock page alone is closed, so the detail page is on top and no refresh
    // mark is saved.
    expect(f.routes()).toEqual([HOME, LIST_HOME, DETAIL])
    expect(refresh()).toBeUndefined()
  })

  it('opened without its application (a reloaded tab), it goes back', async () => {
    // The address carries the task, but no record was saved for the page to take, so it returns to
    // the list home.
    f = await openPages(PAGES, [`/${LIST_HOME}`, `/${OUTBOUND}?idTask=T5`], { answers: ANSWERS })
    await settle()
    expect(f.route()).toBe(LIST_HOME)
  })

  it('the receiver chosen is sent; a failed person list is empty', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    await scanOne()
    await f.tapText('刘洋')
    await until(PERSON)
    // The person list is asked for by the application's id. This is checked before the next tap,
    // while it is still the last request.
    expect(f.p.http.requests.at(-1)).toMatchObject({ method: 'POST', data: { id: 'A5' } })
    await f.tapText('李强')
    expect(f.route()).toBe(OUTBOUND)
    expect(f.top().text()).toContain('李强')
    await f.tapText('确定')
    expect(body('app/apply/storage_out')).toMatchObject({ idApplyman: '1002' })

    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue(), {
      answers: { 'app/apply/r/applyman-list': { success: false, message: '无权查看该申请' } },
    })
    await f.tapText('刘洋')
    await until(PERSON)
    expect(f.texts('.choice-list__row')).toEqual([])
    expect(f.top().text()).toContain('暂无数据')
  })
})

describe('the device chooser', () => {
  async function openChooser(answers: Record<string, unknown> = {}) {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue(), { answers })
    await f.tapText('选 择')
    await until(CHOOSER)
  }
  const rows = () => f.texts('.stock-row .stock-row__sub').filter((t) => t.startsWith('系统编号'))
  const ticked = () => f.top().findAll('.stock-row[aria-pressed="true"]').length

  it('a third tick with two open is refused; leaving without "确定" changes nothing', async () => {
    await openChooser({
      'app/apply/apply_equ_page': page([
        entry('EQ1', 'KC-1', 'WH1'),
        entry('EQ4', 'KC-4', 'WH1'),
        entry('EQ5', 'KC-5', 'WH1'),
      ]),
    })
    const tap = (i: number) => f.top().findAll('.stock-row')[i]!.trigger('click')
    await tap(0)
    await tap(1)
    // Three devices are in stock but the line has 2 − 0 = 2 open: rows 0 and 1 fit, while row 2
    // would make 3 and is refused without losing the first two.
    await tap(2)
    await settle()
    expect(f.p.ui.toasts).toEqual(['超出最大申请数量！'])
    expect(ticked()).toBe(2)
    expect(f.top().text()).toContain('已选择：2')
    await f.p.stack.navigateBack()
    await settle()
    expect(f.route()).toBe(OUTBOUND)
    expect(serials()).toEqual([])
  })

  it('"确定" with nothing ticked is refused', async () => {
    await openChooser()
    await f.tapText('确定')
    expect(f.p.ui.toasts).toEqual(['请选择出库设备！'])
    expect(f.route()).toBe(CHOOSER)
  })

  it('a tab left while its stock was on its way shows none of it; a failed list is asked again', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    const late = held<unknown>()
    let failed = false
    const others = f.p.http.handler
    // Three requests in order: WH1 is held back, the first for WH2 is refused, the second for WH2
    // gets the usual stock.
    f.p.http.handler = (a) => {
      if (!a.url.endsWith('app/apply/apply_equ_page')) return others(a)
      if ((a.data as Record<string, unknown>).warehouseId === 'WH1') return late.promise
      if (failed) return others(a)
      failed = true
      return { data: { success: false, message: '查询失败' } }
    }
    await f.tapText('选 择')
    await until(CHOOSER)
    await f.tapText('备品备件库')
    await settle()
    expect(f.top().text()).toContain('请求失败，点击重新加载')
    await f.tapText('请求失败，点击重新加载')
    await settle()
    expect(rows()).toEqual(['系统编号：KC-2', '系统编号：KC-3'])
    // The WH1 answer comes while WH2 is on screen; if it were taken, KC-1 would appear in the
    // wrong tab.
    late.release({ data: page([entry('EQ1', 'KC-1', 'WH1')]) })
    await settle()
    expect(rows()).toEqual(['系统编号：KC-2', '系统编号：KC-3'])
    // One request for WH1 and two for WH2. The retry asks for page 1 again, since a failed load
    // must not advance the page number.
    expect(
      sent('app/apply/apply_equ_page').map((r) => (r.data as Record<string, unknown>).pageNumber),
    ).toEqual([1, 1, 1])
  })

  it('without warehouses (a failed list) the chooser is empty, and "确定" takes nothing', async () => {
    await openChooser({ 'app/apply/warehouses': { success: false, message: '查询失败' } })
    expect(f.top().findAll('[role="tab"]')).toHaveLength(0)
    expect(f.top().text()).toContain('暂无数据')
    await f.tapText('确定')
    expect(f.p.ui.toasts.at(-1)).toBe('请选择出库设备！')
  })

  it('a tick in one warehouse takes the place of what the line had from elsewhere', async () => {
    await open(OUTBOUND, 'WARE_HOUSE_INFO', issue())
    await scanOne()
    await f.tapText('选 择')
    await until(CHOOSER)
    await f.tapText('备品备件库')
    await settle()
    await f.top().findAll('.stock-row')[0]!.trigger('click')
    await settle()
    // The scanned KC-1 is from WH1. With 2 open both devices would fit, yet the count is 1:
    // ticking in WH2 drops KC-1 rather than adding to it.
    expect(f.top().text()).toContain('已选择：1')
    await f.tapText('确定')
    expect(serials()).toEqual(['系统编号：KC-2'])
  })
})

const back = (): WarehouseProcessDetail => ({
  businessKey: 'A3',
  ctComments: [],
  businessProcessData: {
    id: 'A3',
    number: 'GH3',
    date: '',
    ...applicant,
    proBackItemEntities: [
      {
        id: 'A3-L1',
        idProBack: 'A3',
        idConfEquQualify: 'Q02',
        idEqu: 'EQ9',
        property: 1,
        confEquQualifyEntity: catalogue('Q02', '排风机'),
        equEntity: { id: 'EQ9', typeName: '已安装', statusName: '正常' },
      },
    ],
  },
})
/**
 * Price 20 times quantity 3 gives the total of 60.
 */
const purchase = (): WarehouseProcessDetail => ({
  businessKey: 'A12',
  ctComments: [],
  businessProcessData: {
    id: 'A12',
    number: 'CG12',
    date: '',
    ...applicant,
    type: '1',
    typeName: '',
    totalPrice: 60,
    idConfSupplier: 'SUP1',
    confSupplierEntity: null,
    proPurchaseItemEntities: [
      {
        id: 'A12-L1',
        idProPurchase: 'A12',
        property: 2,
        idConfEquQualify: 'Q51',
        confEquQualifyEntity: catalogue('Q51', '接触器'),
        price: 20,
        quantityApply: 3,
        quantityInStorage: 0,
        dateOfManufacture: '2024-05-01',
        warrantyPeriod: 1,
        idWarehouse: '',
      },
    ],
  },
})

describe('the stock-in pages', () => {
  it.each([
    [RETURN, back, 'app/returnBack/w/storagein', ['库存已变动', '申请失败！']],
    [PURCHASE, purchase, 'app/procurement/w/storagein', ['库存已变动']],
  ])('%s: a refused or unanswered send leaves the page as it was', async (route, record, path, refused) => {
    await open(route, 'TO_BACK_WAREHOUSE_DATA', record(), {
      answers: { [path]: { success: false, message: '库存已变动' } },
    })
    expect(f.top().text()).toContain('中心仓库')
    await f.tapText('确定')
    // The return page adds its own "申请失败！" to the server's message; the purchase page shows the
    // message alone.
    expect(f.p.ui.toasts).toEqual(refused)
    expect(f.route()).toBe(route)
    const others = f.p.http.handler
    f.p.http.handler = (a) => {
      if (a.url.endsWith(path)) throw { errMsg: 'request:fail timeout' }
      return others(a)
    }
    await f.tapText('确定')
    expect(f.route()).toBe(route)
    // One refused and one unanswered: the second tap did send, so the refusal had not left the
    // button locked.
    expect(sent(path)).toHaveLength(2)
    expect(f.top().text()).toContain('中心仓库')
    expect(refresh()).toBeUndefined()
  })

  it.each([
    ['fails', { success: false, message: '查询失败' }],
    ['is empty', ok([])],
  ])(
    'while the warehouse list %s, nothing is sent: "请选择仓库"; a warehouse chosen lets it go',
    async (_k, answer) => {
      await open(RETURN, 'TO_BACK_WAREHOUSE_DATA', back(), {
        answers: { 'app/apply/warehouses': answer, 'app/returnBack/w/storagein': ok({}) },
      })
      // Both cases leave the line without a warehouse, because there is no first row to take as
      // the default.
      expect(f.top().text()).toContain('请选择仓库')
      await f.tapText('确定')
      expect(f.p.ui.toasts.at(-1)).toBe('请选择仓库')
      expect(sent('app/returnBack/w/storagein')).toHaveLength(0)
      // the chooser asks the list again when it opens
      f.p.http.answer({ ...ANSWERS, 'app/returnBack/w/storagein': ok({}) })
      await f.tapText('请选择仓库')
      await until(WAREHOUSE)
      await f.tapText('备品备件库')
      expect(f.route()).toBe(RETURN)
      await f.tapText('确定')
      // The WH2 picked in the chooser must reach the item that is sent, not only the text on the
      // page.
      expect(body('app/returnBack/w/storagein')).toMatchObject({
        proBackItemEntities: [{ idWarehouse: 'WH2' }],
      })
      expect(f.routes()).toEqual([HOME, LIST_HOME])
    },
  )

  it('a warehouse chooser whose list fails is empty; the line keeps its warehouse', async () => {
    await open(RETURN, 'TO_BACK_WAREHOUSE_DATA', back())
    // Changed only after the return page has loaded its own list, so the failure hits the chooser
    // alone.
    f.p.http.answer({ 'app/apply/warehouses': { success: false, message: '查询失败' } })
    await f.tapText('中心仓库')
    await until(WAREHOUSE)
    expect(f.texts('.choice-list__row')).toEqual([])
    expect(f.top().text()).toContain('暂无数据')
    await f.p.stack.navigateBack()
    await settle()
    expect(f.texts('.stock-pill')).toEqual(['中心仓库'])
  })

  it('a warehouse chosen before the list answered is kept when it answers', async () => {
    const list = held<unknown>()
    // The open helper is not used because the handler that holds the list must be in place before
    // the stock page asks for it.
    f = await openPages(PAGES, [`/${LIST_HOME}`, `/${DETAIL}`], { answers: ANSWERS })
    const others = f.p.http.handler
    let first = true
    f.p.http.handler = (a) => {
      // The flag limits the hold to the stock page's own request; the chooser asks the same path
      // and needs its answer at once.
      if (a.url.endsWith('app/apply/warehouses') && first) {
        first = false
        return list.promise
      }
      return others(a)
    }
    Utils.saveParams('TO_BACK_WAREHOUSE_DATA', purchase())
    await f.p.stack.navigateTo({ url: `/${PURCHASE}?idTask=T12&number=CG12&processInstanceId=P12` })
    await settle()
    await f.tapText('请选择仓库')
    await until(WAREHOUSE)
    await f.tapText('备品备件库')
    expect(f.route()).toBe(PURCHASE)
    // The default would be the first row, 中心仓库. The line already has a warehouse, so the late
    // default passes it by.
    list.release({ data: ok(WAREHOUSES) })
    await settle()
    expect(f.texts('.purchase-line__warehouse')).toEqual(['备品备件库'])
  })
})
