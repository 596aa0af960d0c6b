/*
 * Mounts the three process detail pages on the fake platform and checks them from outside: the
 * texts shown, the requests sent, the page opened next and what is left for it in PageParamsStore.
 * open() puts a blank list below the detail page and has the server answer by path; a test that
 * needs a different answer later replaces f.p.http.handler after opening. The second group starts
 * with nobody signed in and a token in the address, so signing in has to come before the load.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { settle } from '@/platform/testing'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'
import type { WarehouseProcessDetail } from '@/wire/warehouse'
import { Blank, HOME, held, openPages, type PageHarness } from './page-harness'
import type { ProcessDetailPage } from './use-process-detail'

const PURCHASE = 'pages/work/entr-exit-manage/purchase-inventory-page/purchase-inventory-page'
const RETURN = 'pages/work/entr-exit-manage/return-approval/return-approval'
const ISSUE = 'pages/work/entr-exit-manage/out-from-warehouse/out-from-warehouse'
const LIST_HOME = 'pages/below/entry-exit'
/**
 * The three pages under test are the real components. The pages they lead to are blank, because
 * what counts is the route, its options and the stored parameters.
 */
const PAGES = {
  [PURCHASE]: () => import('../purchase-inventory-page/purchase-inventory-page.vue'),
  [RETURN]: () => import('../return-approval/return-approval.vue'),
  [ISSUE]: () => import('../out-from-warehouse/out-from-warehouse.vue'),
  [LIST_HOME]: async () => Blank,
  'pages/work/entr-exit-manage/circulation-record-page/circulation-record-page': async () => Blank,
  'pages/work/entr-exit-manage/purchase-review-page/purchase-review-page': async () => Blank,
  'pages/work/entr-exit-manage/return-storage-page/return-storage-page': async () => Blank,
  'pages/work/entr-exit-manage/outbound-selection-page/outbound-selection-page': async () => Blank,
}

const base = {
  id: 'A7',
  number: 'CG20240007',
  date: '2024-06-10 14:00:00',
  remark: '',
  sysUserEntity: { id: '1001', name: '张伟' },
  idSysUser: '1001',
}
/**
 * The first entry has no account and no result: a step still awaited. The summary passes over it
 * and shows the one by 张伟, while the circulation record gets both.
 */
const comments = [
  { account: '', result: null, fullMessage: '', time: '', runtimeMessage: '待陈静审批' },
  {
    account: '张伟',
    result: '提交',
    fullMessage: '提交申请',
    time: '2024-06-10 14:00:00',
    runtimeMessage: '',
  },
]
/**
 * One record that all three pages can load, with a single consumable line and empty return and
 * issue lists. `extra` is spread last, so a test can replace any field of the process data.
 */
function detail(status: number | string, extra: Record<string, unknown> = {}): WarehouseProcessDetail {
  return {
    businessKey: 'A7',
    ctComments: comments,
    businessProcessData: {
      ...base,
      status,
      type: '1',
      typeName: '计划采购',
      totalPrice: 10,
      idConfSupplier: 'SUP1',
      confSupplierEntity: { id: 'SUP1', name: '华东机电' },
      proPurchaseItemEntities: [
        {
          id: 'A7-L1',
          idProPurchase: 'A7',
          property: 3,
          idConfConsQualify: 'Q21',
          confConsQualifyEntity: { id: 'Q21', name: 'LED灯管' },
          price: 2.5,
          quantityApply: 4,
          quantityInStorage: 1,
          dateOfManufacture: '',
          warrantyPeriod: 1,
          idWarehouse: '',
        },
      ],
      proBackItemEntities: [],
      proApplyItemEntities: [],
      ...extra,
    } as never,
  }
}
const ok = (data: unknown) => ({ success: true, data })

let f: PageHarness
// Unmounting comes first, while the components' elements still exist. The body is then emptied so
// that nothing left in it is found by the next test.
afterEach(() => {
  f?.w.unmount()
  document.body.innerHTML = ''
})

/**
 * The query goes into the address as it is written, so the caller encodes it. The list is opened
 * first, which gives a back step somewhere to land.
 */
async function open(route: string, query: string, answers: Record<string, unknown>, signedIn = true) {
  f = await openPages(PAGES, [`/${LIST_HOME}`, `/${route}?${query}`], { answers, signedIn })
}
const buttons = () => f.texts('.custom-button button')
const params = (key: string) => PageParamsStore.instance().getParams(key)

describe('a process detail page', () => {
  it('shows the application and the latest step taken; the summary hands every step on', async () => {
    await open(PURCHASE, 'tabType=1&taskId=T7&processInstanceId=P%2F7', {
      'app/process/warehouse/detail': ok(detail(1)),
    })
    // The id is P/7, encoded in the page's address. It has to be encoded in the request path too,
    // or its slash would split it into two segments.
    expect(f.p.http.requests[0]!.url).toMatch(/app\/process\/warehouse\/detail\/P%2F7$/)
    expect(f.texts('.van-cell')).toEqual([
      '申请人张伟',
      '申请时间2024-06-10 14:00:00',
      '采购类型计划采购',
      '供应商华东机电',
      '备注暂无',
    ])
    expect(f.texts('.detail-line__name')).toEqual(['LED灯管'])
    // 2.5 × 4, the quantity applied for; the 1 already stored does not lower the sum.
    expect(f.texts('.purchase-line__sum')).toEqual(['合计：￥10'])
    expect(f.texts('.process-flow__account')).toEqual(['张伟'])
    expect(f.top().findAll('.process-flow__arrow')).toHaveLength(1)
    // opened from 已处理: no buttons
    expect(buttons()).toEqual([])
    await f.top().find('[aria-label="流转记录"]').trigger('click')
    await settle()
    expect(f.route()).toBe('pages/work/entr-exit-manage/circulation-record-page/circulation-record-page')
    expect(params('CIRCULATION_RECORD_DATA')).toEqual(comments)
  })

  it.each([
    [PURCHASE, 'purchase-review-page/purchase-review-page', 'TO_BACK_WAREHOUSE_DATA', '入库'],
    [RETURN, 'return-storage-page/return-storage-page', 'TO_BACK_WAREHOUSE_DATA', '入库'],
    [ISSUE, 'outbound-selection-page/outbound-selection-page', 'WARE_HOUSE_INFO', '出库'],
  ])('%s: the stock step opens %s with the whole record under %s', async (route, page, key, name) => {
    // Status 7 on tab 0 offers the stock step on all three pages.
    const record = detail(7)
    await open(route, 'tabType=0&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(record),
    })
    expect(buttons()).toEqual(['中止', name])
    await f.tapText(name)
    expect(f.route()).toBe(`pages/work/entr-exit-manage/${page}`)
    // This record names no task, so the task is the one from the address; the number comes from
    // the record.
    expect(f.p.stack.top()!.options).toEqual({ idTask: 'T7', number: 'CG20240007', processInstanceId: 'P7' })
    expect(params(key)).toEqual(record)
  })

  it('a step is taken on the task the record loaded last names, not on the spent one of the address', async () => {
    // the address names T7; a stock move in part has since given the process T7-4, then T7-5
    let task = 'T7-4'
    await open(ISSUE, 'tabType=0&taskId=T7&processInstanceId=P7', {})
    // `task` is read at each request, so assigning it changes what the next load returns.
    f.p.http.handler = () => ({ data: ok({ ...detail(7), taskId: task }) })
    // The page instance is needed to load again without leaving the page.
    const page = f.p.stack.top()!.$vm as ProcessDetailPage
    page.getData('P7')
    await settle()
    await f.tapText('出库')
    expect(f.p.stack.top()!.options).toMatchObject({ idTask: 'T7-4' })
    expect(params('WARE_HOUSE_INFO')).toMatchObject({ taskId: 'T7-4' })
    await f.p.stack.navigateBack()
    // The step just opened used T7-4. After this load a step must carry T7-5, neither that one nor
    // T7.
    task = 'T7-5'
    page.getData('P7')
    await settle()
    // This route is not in PAGES, so it is defined before the tap that opens it.
    f.p.stack.define([
      {
        route: 'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page',
        load: async () => Blank,
      },
    ])
    await f.tapText('中止')
    expect(f.p.stack.top()!.options).toEqual({ type: 'discontinue', taskId: 'T7-5', processInstanceId: 'P7' })
  })

  it('"同意" opens the approval page with the opinion, the task and the process', async () => {
    await open(RETURN, 'tabType=0&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(detail(1)),
    })
    expect(buttons()).toEqual(['拒绝', '同意'])
    f.p.stack.define([
      {
        route: 'pages/work/entr-exit-manage/agree-or-reject-page/agree-or-reject-page',
        load: async () => Blank,
      },
    ])
    await f.tapText('同意')
    // The opinion is the text 'true', as it travels in the address; 中止 sends 'discontinue' in the
    // same place.
    expect(f.p.stack.top()!.options).toEqual({ type: 'true', taskId: 'T7', processInstanceId: 'P7' })
  })

  it.each([
    [
      'refused',
      () => ({ data: { success: false, message: '当前状态不能进行该操作' } }),
      ['当前状态不能进行该操作'],
    ],
    [
      'unanswered',
      () => {
        // A plain object with errMsg, the way the platform reports a failed request, not an Error.
        // Its text is what the toast shows.
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s withdrawal keeps the dialog open and nothing is shown as done', async (_k, handler, toasts) => {
    await open(ISSUE, 'tabType=2&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(detail(5)),
    })
    // Status 5 can still be withdrawn on the issue page.
    expect(buttons()).toEqual(['撤回', '编辑'])
    await f.tapText('撤回')
    expect(f.top().text()).toContain('是否确定撤回？')
    // Replaced after the load, so the record arrives as usual and it is the DELETE that fails.
    f.p.http.handler = handler
    await f.tapText('确定')
    expect(f.p.http.requests.at(-1)).toMatchObject({ method: 'DELETE' })
    expect(f.p.ui.toasts).toEqual(toasts)
    expect(f.route()).toBe(ISSUE)
    expect(f.top().find('.process-detail__question').isVisible()).toBe(true)
    // Without the mark the list does not reload for a withdrawal that did not happen.
    expect(params('REFRESH_ENTR_EXIT')).toBeUndefined()
  })

  it('a withdrawal answered after the user went back moves no page', async () => {
    await open(RETURN, 'tabType=2&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(detail(4)),
    })
    await f.tapText('撤回')
    // Keeps the DELETE unanswered until release(), so that the user leaves while it is under way.
    const answer = held<unknown>()
    f.p.http.handler = () => answer.promise.then((data) => ({ data }))
    await f.tapText('确定')
    await f.p.stack.navigateBack({ from: 'backbutton' })
    expect(f.route()).toBe(LIST_HOME)
    answer.release(ok(null))
    await settle()
    // A back step taken on the late answer would remove the list as well and leave just the home.
    // The reload mark is still set, because the withdrawal did succeed.
    expect(f.routes()).toEqual([HOME, LIST_HOME])
    expect(params('REFRESH_ENTR_EXIT')).toBe(true)
  })

  it('a withdrawal goes back to a home that reloads its tab', async () => {
    await open(RETURN, 'tabType=2&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(detail(4)),
      'app/process/warehouse/w': ok(null),
    })
    await f.tapText('撤回')
    await f.tapText('确定')
    // The withdrawal is addressed by the process P7, not by the task T7.
    expect(f.p.http.requests.at(-1)!.url).toMatch(/app\/process\/warehouse\/w\/P7$/)
    expect(f.p.ui.toasts).toEqual(['申请已撤销。'])
    expect(f.route()).toBe(LIST_HOME)
    expect(params('REFRESH_ENTR_EXIT')).toBe(true)
  })

  it.each([
    [
      PURCHASE,
      'WARE_HOUSE_INFO',
      'purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
      { turnPage: 'true' },
    ],
    [
      RETURN,
      'TO_BACK_WAREHOUSE_DATA',
      'return-warehouse/return-warehouse-home/return-warehouse-home',
      { turnPage: 'true', businessKey: 'A7' },
    ],
  ])('"编辑" on %s hands %s to the form %s', async (route, key, form, query) => {
    // detail() leaves the return lines empty, so the test supplies one. The purchase form receives
    // the whole record, the return form these lines alone, with the application's id in its
    // address.
    const lines = [{ id: 'A7-L1', idEqu: 'EQ1' }]
    const record = detail(4, { proBackItemEntities: lines })
    await open(route, 'tabType=2&taskId=T7&processInstanceId=P7', {
      'app/process/warehouse/detail': ok(record),
    })
    f.p.stack.define([{ route: `pages/work/${form}`, load: async () => Blank }])
    await f.tapText('编辑')
    expect(f.route()).toBe(`pages/work/${form}`)
    expect(f.p.stack.top()!.options).toEqual(query)
    expect(params(key)).toEqual(route === PURCHASE ? record : lines)
  })

  // Both actions hand their record over under WARE_HOUSE_INFO, the key the purchase form is also
  // given its edit under. A record left there after a failed opening would turn the next new
  // purchase into an edit of A7.
  it.each([
    ['编辑', PURCHASE, 4, '2', 'purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home'],
    ['出库', ISSUE, 5, '0', 'entr-exit-manage/outbound-selection-page/outbound-selection-page'],
  ])(
    '"%s" on %s whose page cannot be loaded leaves no record behind for a new purchase form',
    async (action, route, status, tab, target) => {
      await open(route, `tabType=${tab}&taskId=T7&processInstanceId=P7`, {
        'app/process/warehouse/detail': ok(detail(status)),
      })
      // Defined after the detail page has opened, so that it is the tap which meets the failed
      // load.
      f.p.stack.define([{ route: `pages/work/${target}`, load: () => Promise.reject(new Error('network')) }])
      await f.tapText(action)
      expect(f.route()).toBe(route)
      // the work menu's 采购入库 then opens a new application, not an edit of this one
      f.p.stack.define([
        {
          route: 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
          load: () =>
            import('@/pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home.vue'),
        },
      ])
      // Opened without turnPage, as for a new application.
      await f.p.stack.navigateTo({
        url: '/pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home',
      })
      await settle()
      // With the record of A7 left behind, the supplier would read 华东机电 and the line LED灯管 would
      // be listed.
      expect(f.texts('.van-cell')).toContain('供应商请选择')
      expect(f.texts('.purchase-line__name')).toEqual([])
    },
  )

  it('a failed load shows no buttons; a late answer of an earlier load does not replace a later one', async () => {
    // The first load is held back and the second answered at once, so the answers arrive in
    // reverse order.
    const first = held<unknown>()
    let calls = 0
    await open(PURCHASE, 'tabType=0&taskId=T7&processInstanceId=P7', {})
    f.p.http.handler = () =>
      ++calls === 1 ? first.promise.then((data) => ({ data })) : { data: ok(detail(5)) }
    const page = f.p.stack.top()!.$vm as ProcessDetailPage
    // Nothing was answered on opening, so there is no status and no button.
    expect(buttons()).toEqual([])
    page.getData('P7')
    // The flag false withdraws the execution steps.
    page.getData('P7', false)
    await settle()
    first.release(ok(detail(1)))
    await settle()
    // the later load's status 5 stands, and after the flag false no execution steps are offered
    expect(buttons()).toEqual([])
    expect(f.texts('.detail-line__name')).toEqual(['LED灯管'])
    page.getData('P7')
    await settle()
    // Loading again without the flag does not bring the steps back; otherwise status 5 would give
    // 中止/入库.
    expect(buttons()).toEqual([])
  })
})

describe('a process page opened by a link with a token', () => {
  it('signs in by the token, marks the user, loads the application and holds the back button', async () => {
    // Nobody is signed in beforehand, so the account in the load's header can come from the
    // token's answer alone.
    await open(
      PURCHASE,
      'token=link-1&tabType=0&taskId=T7&processInstanceId=P7',
      {
        'app/ssoUser': ok({ id: '1001', account: 'demo', token: 'login-2', name: '张伟' }),
        'app/process/warehouse/detail': ok(detail(5)),
      },
      false,
    )
    const [sso, load] = f.p.http.requests
    expect(sso!.url).toMatch(/app\/ssoUser$/)
    expect(sso!.data).toEqual({ token: 'link-1' })
    // The load carries login-2, the token from the sign-in answer, not link-1 from the address.
    expect(load!.header).toMatchObject({ account: 'demo', token: 'login-2' })
    expect(LoginInformation.instance().tokenUser).toBe(true)
    expect(f.top().find('[aria-label="返回"]').exists()).toBe(false)
    expect(buttons()).toEqual(['中止', '入库'])
    // false means the page kept the back button for itself; the route below confirms that it
    // stayed.
    expect(await f.p.stack.navigateBack({ from: 'backbutton' })).toBe(false)
    expect(f.route()).toBe(PURCHASE)
  })

  it('a refused token leaves the page empty, without buttons and without a back arrow', async () => {
    await open(
      ISSUE,
      'token=spent&tabType=0&taskId=T7&processInstanceId=P7',
      { 'app/ssoUser': { success: false, message: '登录凭证无效' } },
      false,
    )
    // The server's own message comes first, then the page's notice that the token no longer works.
    expect(f.p.ui.toasts).toEqual(['登录凭证无效', '令牌失效，请重新登录！'])
    // The sign-in is the single request: without a user the record is not asked for.
    expect(f.p.http.requests).toHaveLength(1)
    expect(LoginInformation.instance().tokenUser).toBe(false)
    expect(buttons()).toEqual([])
    expect(f.top().find('[aria-label="返回"]').exists()).toBe(false)
  })

  it('the return page lets the back button go', async () => {
    await open(RETURN, 'token=link-1&tabType=0&taskId=T7&processInstanceId=P7', {
      'app/ssoUser': ok({ id: '1001', account: 'demo', token: 'login-2' }),
      'app/process/warehouse/detail': ok(detail(1)),
    })
    // Unlike the purchase page, this one does not hold the button even when opened by a token, so
    // the list below comes up.
    expect(await f.p.stack.navigateBack({ from: 'backbutton' })).toBe(true)
    expect(f.route()).toBe(LIST_HOME)
    expect(HOME).toBeTruthy()
  })
})
