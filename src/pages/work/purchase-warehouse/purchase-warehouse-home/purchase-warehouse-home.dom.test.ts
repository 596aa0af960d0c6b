/*
 * Mounts the purchase form in the test harness and follows its two uses: a new purchase, filled
 * through the type sheet, the supplier fields and the picker's callback, and the edit of a stored
 * application. What the page shows is compared with what it sends and where it ends up. A refused
 * or unanswered send keeps the form filled, and an accepted edit leaves both the form and the
 * detail page below it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { settle } from '@/platform/testing'
import { Utils } from '@/common/utils'
import type {
  SpareEditReceiver,
  SpareItemReceiver,
  SupplierReceiver,
} from '@/pages/work/device-spare-parts/ts/spare-types'
import { DETAIL, HOME, openForm, resetParams, type FormHarness } from '../../warehouse-apply/form-harness'

const PURCHASE = 'pages/work/purchase-warehouse/purchase-warehouse-home/purchase-warehouse-home'
const load = () => import('./purchase-warehouse-home.vue')
/**
 * The type list arrives as an object of code to name; the sheet shows the names, while the codes
 * are what an application stores.
 */
const config = { success: true, data: { purchaseType: { '1': '计划采购', '2': '应急采购' } } }
/**
 * Lines built here share the id Q57 and differ in their client key, so a removal can hit the right
 * one just by its key.
 */
const picked = (quantityApply: string, price: string, clientKey: string) => ({
  id: 'Q57',
  name: '时间继电器',
  property: 2,
  propertyName: '零配件',
  idWareHouse: '',
  dateOfManufacture: '2024-05-01',
  warrantyPeriod: '2',
  quantityApply,
  price,
  clientKey,
})
/**
 * A stored application as the detail page holds it: the record sits under businessProcessData,
 * with prices and quantities as numbers, whereas a picked line has them as text.
 */
const detail = {
  businessKey: 'A1008',
  ctComments: [],
  businessProcessData: {
    id: 'A1008',
    number: 'CG20240008',
    status: 1,
    date: '2024-06-10 14:00:00',
    remark: '右洞照明改造',
    sysUserEntity: { id: '1005', name: '陈静' },
    idSysUser: '1005',
    type: '2',
    typeName: '应急采购',
    totalPrice: 2560,
    idConfSupplier: 'SUP5',
    confSupplierEntity: { id: 'SUP5', name: '中瑞照明科技有限公司' },
    proPurchaseItemEntities: [
      {
        id: 'A1008-L1',
        property: 1,
        idConfEquQualify: 'Q05',
        confEquQualifyEntity: { id: 'Q05', name: '应急照明箱' },
        price: 1280,
        quantityApply: 2,
        quantityInStorage: 0,
        dateOfManufacture: '2024-04-02',
        warrantyPeriod: 3,
      },
    ],
  },
}

let f: FormHarness
beforeEach(() => resetParams())
afterEach(() => {
  f?.w.unmount()
  document.body.innerHTML = ''
})
/**
 * The page is the receiver of three other pages at once: the picker, the line's edit page and the
 * supplier list.
 */
type Form = SpareItemReceiver & SpareEditReceiver & SupplierReceiver
const form = () => f.vm<Form>()
const total = () => f.texts('.purchase__total')[0]

/**
 * Brings a new purchase to the point where it can be sent: a type, a supplier and one line. The
 * type has to be picked through the sheet, so its list must be answered when the form opens.
 */
async function filled(): Promise<void> {
  f = await openForm(PURCHASE, load, `/${PURCHASE}`, { answers: { 'app/procurement/r/other': config } })
  await f.tapText('采购类型')
  expect(f.texts('.van-action-sheet__name')).toEqual(['计划采购', '应急采购'])
  await f.tapText('计划采购')
  // Name and id are written straight onto the page, as the supplier list does; the first is shown,
  // the second identifies the supplier.
  form().supplierName = '华东机电设备有限公司'
  form().supplier = 'SUP3'
  form().selectComplete(picked('3', '0.1', 'k1'))
  await settle()
}

describe('the purchase form', () => {
  it('a failed type list is asked again when the type row is tapped, and says so while it fails', async () => {
    // The answer is handed over as a function reading this variable, so changing it later changes
    // what the next request gets.
    let answer: unknown = { success: false, message: '服务繁忙' }
    f = await openForm(PURCHASE, load, `/${PURCHASE}`, {
      answers: { 'app/procurement/r/other': () => answer },
    })
    await f.tapText('采购类型')
    expect(f.p.ui.toasts).toEqual(['服务繁忙', '服务繁忙', '获取数据异常'])
    expect(f.texts('.van-action-sheet__name')).toEqual([])
    answer = config
    await f.tapText('采购类型')
    // The sheet can fill just after the new answer has arrived, so the check waits for it.
    await vi.waitFor(() => expect(f.texts('.van-action-sheet__name')).toEqual(['计划采购', '应急采购']))
    // Still the three toasts from before: the successful retry adds none.
    expect(f.p.ui.toasts).toHaveLength(3)
  })

  it('the supplier list writes the name the top block shows; the total is summed in cents', async () => {
    await filled()
    expect(f.texts('.purchase-top__set')).toEqual(['计划采购', '华东机电设备有限公司'])
    // Three times 0.1 is 0.30000000000000004 in floating point; as cents it is 3 × 10 = 30, shown
    // as 0.3.
    expect(total()).toBe('¥0.3')
    form().selectComplete(picked('2', '19.99', 'k2'))
    await settle()
    // In cents: 30 from the first line and 2 × 1999 = 3998 from the second make 4028.
    expect(total()).toBe('¥40.28')
    // Both lines have the id Q57, so the key k1 decides which one goes; 3998 cents stay.
    form().editComplete({ isDelete: true, id: 'Q57', clientKey: 'k1' })
    await settle()
    expect(total()).toBe('¥39.98')
  })

  it.each([
    ['refused', () => ({ data: { success: false, message: '合计金额有误' } }), ['合计金额有误']],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s send shows nothing as done and keeps the form', async (_k, handler, toasts) => {
    await filled()
    f.p.http.handler = handler
    // Clears what filling the form may have toasted, so the comparison below sees just the toasts
    // of the send.
    f.p.ui.toasts.length = 0
    await f.tapText('确认')
    expect(f.p.ui.toasts).toEqual(toasts)
    expect(f.route()).toBe(PURCHASE)
    expect(f.texts('.purchase-line__name')).toEqual(['时间继电器'])
    expect(f.texts('.purchase-top__set')).toEqual(['计划采购', '华东机电设备有限公司'])
  })

  it('an edit shows the stored application at once and goes back past its detail page once accepted', async () => {
    // Must come before the form opens, since the form takes the application from these parameters.
    Utils.saveParams('WARE_HOUSE_INFO', detail)
    f = await openForm(PURCHASE, load, `/${PURCHASE}?turnPage=true`, { fromDetail: true })
    expect(f.texts('.van-cell__value').slice(0, 4)).toEqual([
      '陈静',
      '2024-06-10 14:00:00',
      '应急采购',
      '中瑞照明科技有限公司',
    ])
    // One line of 2 × 1280 gives 2560, the same as the stored total.
    expect(total()).toBe('¥2560')
    expect(f.texts('.purchase-line__name')).toEqual(['应急照明箱'])
    f.p.http.handler = () => ({ data: { success: true, data: {} } })
    await f.tapText('确认')
    // The last request is taken because opening the form may have sent others before it.
    const body = JSON.parse(String(f.p.http.requests.at(-1)!.data))
    expect(body).toMatchObject({
      id: 'A1008',
      type: '2',
      idConfSupplier: 'SUP5',
      totalPrice: 2560,
      remark: '右洞照明改造',
    })
    expect(f.p.ui.toasts.at(-1)).toBe('编辑成功')
    expect(f.route()).toBe(HOME)
    // the purchase edit leaves the reload of the entry/exit home to the detail page
    expect(Utils.getParams('REFRESH_ENTR_EXIT')).toBeUndefined()
  })

  it('an edit whose record is gone (a reloaded tab) goes back', async () => {
    // The address still says this is an edit, but no WARE_HOUSE_INFO was saved, so there is no
    // application to fill the form with.
    f = await openForm(PURCHASE, load, `/${PURCHASE}?turnPage=true`, { fromDetail: true })
    await settle()
    expect(f.route()).toBe(DETAIL)
  })
})
