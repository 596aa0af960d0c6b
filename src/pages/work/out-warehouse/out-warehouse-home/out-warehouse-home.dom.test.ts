/*
 * Mounts the issue form in the test harness and follows it from tapped button to request, toasts
 * and route. New lines come in through the method the picker's edit page calls, while a
 * resubmission reads its lines from the saved parameters, so those must be stored before the form
 * opens. A failed send must leave the user on the form with the lines intact; an accepted one
 * leads past the detail page to the home.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { settle } from '@/platform/testing'
import { Utils } from '@/common/utils'
import type { SpareEditReceiver, SpareItemReceiver } from '@/pages/work/device-spare-parts/ts/spare-types'
import { DETAIL, HOME, openForm, resetParams, type FormHarness } from '../../warehouse-apply/form-harness'

const ISSUE = 'pages/work/out-warehouse/out-warehouse-home/out-warehouse-home'
const load = () => import('./out-warehouse-home.vue')
const stock = {
  id: 'Q11-WH2',
  name: '断路器',
  property: 2,
  idWareHouse: 'WH2',
  wareHouse: '备品备件库',
  count: 5,
}
/**
 * A line of an earlier application in the server's shape: the line's own id is A1-L1, but the form
 * works with the id of the nested record, Q11, and with the quantity as text.
 */
const stored = [
  {
    id: 'A1-L1',
    property: 2,
    confEquQualifyEntity: {
      id: 'Q11',
      name: '断路器',
      nameConfMaftBrand: '华能电气',
      nameConfMaftModel: 'NM1-125',
    },
    warehouseEntity: { id: 'WH2', name: '备品备件库', remark: '' },
    quantityApply: 2,
    quantityOutStorage: 0,
    allStorage: 5,
  },
]

let f: FormHarness
beforeEach(() => resetParams())
// The optional call covers a test that failed before any form was opened; the body is emptied so
// that leftover markup cannot be found by the next test.
afterEach(() => {
  f?.w.unmount()
  document.body.innerHTML = ''
})

const form = () => f.vm<SpareItemReceiver & SpareEditReceiver>()
const lines = () => f.texts('.apply-line__name')

describe('the issue form', () => {
  it.each([
    [
      'refused',
      () => ({ data: { success: false, message: '断路器库存不足' } }),
      ['断路器库存不足', '申请失败！'],
    ],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s send shows nothing as done and keeps the lines', async (_k, handler, toasts) => {
    f = await openForm(ISSUE, load, `/${ISSUE}`)
    // The quantity arrives as text, the way the edit page passes it on, and is added to the stock
    // row.
    form().selectComplete({ ...stock, quantityApply: '2' })
    await settle()
    // Set after the form is open and filled, so the failing answer meets the send.
    f.p.http.handler = handler
    await f.tapText('确认')
    expect(f.p.ui.toasts).toEqual(toasts)
    // A loading indicator left standing after a failure would keep covering the form.
    expect(f.p.ui.loading).toBeNull()
    expect(f.route()).toBe(ISSUE)
    expect(lines()).toEqual(['断路器'])
  })

  it('a resubmission shows the stored lines, sends them with the business key, and goes back to the home', async () => {
    Utils.saveParams('TO_BACK_WAREHOUSE_DATA', stored)
    f = await openForm(ISSUE, load, `/${ISSUE}?turnPage=true&businessKey=A1`, { fromDetail: true })
    expect(lines()).toEqual(['断路器'])
    expect(f.texts('.apply-line__quantity')).toEqual(['×2'])
    f.p.http.handler = () => ({ data: { success: true, data: {} } })
    // a second tap while the first send runs is ignored
    await Promise.all([f.tapText('确认'), f.tapText('确认')])
    expect(f.p.http.requests).toHaveLength(1)
    const req = f.p.http.requests[0]!
    expect(req.url).toMatch(/app\/apply\/edit$/)
    // The number 2 of the stored line goes out as the text "2", and the business key A1 from the
    // address becomes the body's id.
    expect(JSON.parse(String(req.data))).toMatchObject({
      remark: '',
      id: 'A1',
      item: [{ id: 'Q11', quantityApply: '2' }],
    })
    expect(f.p.ui.toasts).toEqual(['申请成功'])
    expect(f.route()).toBe(HOME)
    // This flag tells the home page that its lists are out of date.
    expect(Utils.getParams('REFRESH_ENTR_EXIT')).toBe(true)
  })

  it('a resubmission whose lines are gone (a reloaded tab) goes back', async () => {
    // Nothing was saved under TO_BACK_WAREHOUSE_DATA here, so the form has no lines to show
    // although the address names an application.
    f = await openForm(ISSUE, load, `/${ISSUE}?turnPage=true&businessKey=A1`, { fromDetail: true })
    await settle()
    expect(f.route()).toBe(DETAIL)
  })
})
