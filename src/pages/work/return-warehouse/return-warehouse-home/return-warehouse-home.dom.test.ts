/*
 * The return form is driven here as a user would: through scans, the confirm button and the back
 * button, with scanner, requests, toasts and loading indicator faked. A scan leads to a device
 * lookup and then to a line; confirming sends the lines and, on success, leaves for the work home
 * page. Each test opens its own form after the stored parameters are reset, and anything the form
 * reads from them must be saved before it opens.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { settle } from '@/platform/testing'
import { Utils } from '@/common/utils'
import type { SpareItemReceiver } from '@/pages/work/device-spare-parts/ts/spare-types'
import { HOME, openForm, resetParams, type FormHarness } from '../../warehouse-apply/form-harness'

const RETURN = 'pages/work/return-warehouse/return-warehouse-home/return-warehouse-home'
const load = () => import('./return-warehouse-home.vue')
const cabinet = {
  id: 'EQ001',
  serialNumber: 'PD/2024-013',
  idConfEquQualify: 'Q01',
  confEquQualifyEntity: {
    id: 'Q01',
    name: '低压配电柜',
    nameConfMaftBrand: '华能电气',
    nameConfMaftModel: 'GGD-2',
  },
  type: 2,
  typeName: '已安装',
  status: 1,
  statusName: '正常',
}

let f: FormHarness
beforeEach(() => resetParams())
afterEach(() => {
  // The optional call covers a test that fails before a form was ever opened; clearing the body
  // keeps leftovers away from the next test's text lookups.
  f?.w.unmount()
  document.body.innerHTML = ''
})
const names = () => f.texts('.back-line__name')

describe('the return form', () => {
  it('looks a scanned code up as one path segment with business code 3; a cancel or an unread scan adds nothing', async () => {
    f = await openForm(RETURN, load, `/${RETURN}`, {
      answers: { 'app/equ/query-equ-info': { success: true, data: cabinet } },
    })
    // One result for each of the four taps below: a cancel, an unread scan, and the same code
    // twice. Just the unread one produces a toast, and just the last two reach the server.
    f.p.scanner.results = [
      null,
      { result: '', scanType: '', errMsg: 'scanCode:fail' },
      'PD/2024-013',
      'PD/2024-013',
    ]
    for (let i = 0; i < 4; i++) await f.tapText('扫一扫')
    expect(f.p.scanner.calls[0]).toEqual({ onlyFromCamera: true, autoDecodeCharset: true, autoZoom: true })
    expect(f.p.ui.toasts).toEqual(['识别失败'])
    const lookups = f.p.http.requests.filter((r) => r.url.includes('query-equ-info'))
    // The slash in the code must be sent as %2F; left as it is, it would split the code into two
    // path segments.
    expect(lookups.map((r) => [r.url.split('/app/')[1], r.data])).toEqual([
      ['equ/query-equ-info/PD%2F2024-013', { businessCode: 3 }],
      ['equ/query-equ-info/PD%2F2024-013', { businessCode: 3 }],
    ])
    // scanned twice, held once
    expect(names()).toEqual(['低压配电柜'])
    expect(f.texts('.back-line__chip')).toEqual(['已安装', '正常'])
  })

  it('a device the server will not take back adds nothing', async () => {
    f = await openForm(RETURN, load, `/${RETURN}`, {
      answers: { 'app/equ/query-equ-info': { success: false, message: '该设备在库中，无需归还' } },
    })
    f.p.scanner.results = ['KC-2024-0201']
    await f.tapText('扫一扫')
    expect(f.p.ui.toasts).toEqual(['该设备在库中，无需归还'])
    // The indicator has to be closed on a refusal as well, or its mask would keep covering the
    // form.
    expect(f.p.ui.loading).toBeNull()
    expect(names()).toEqual([])
  })

  it.each([
    ['refused', () => ({ data: { success: false, message: '设备重复' } }), ['设备重复', '申请失败！']],
    [
      'unanswered',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      ['request:fail timeout'],
    ],
  ])('a %s resubmission shows nothing as done and keeps the lines', async (_k, handler, toasts) => {
    // The form takes its lines from this stored parameter when opened for a resubmission, so it is
    // saved before openForm runs.
    Utils.saveParams('TO_BACK_WAREHOUSE_DATA', [
      {
        id: 'A1-L1',
        idConfEquQualify: 'Q01',
        idEqu: 'EQ007',
        confEquQualifyEntity: { id: 'Q01', name: '低压配电柜' },
        equEntity: { id: 'EQ007' },
      },
    ])
    f = await openForm(RETURN, load, `/${RETURN}?turnPage=true&businessKey=A1`, { fromDetail: true })
    // a stored line without labels of its own, on a device without them
    expect(f.texts('.back-line__chip')).toEqual(['未知', '未知'])
    f.p.http.handler = handler
    await f.tapText('确认')
    // A refusal shows the server's message and then the general failure text, while a request
    // without an answer shows its own error alone. In both cases the form stays open with its
    // line, so the user can confirm again.
    expect(f.p.ui.toasts).toEqual(toasts)
    expect(f.route()).toBe(RETURN)
    expect(names()).toEqual(['低压配电柜'])
    f.p.http.handler = () => ({ data: { success: true, data: {} } })
    await f.tapText('确认')
    // The second attempt succeeds from the same form. The body holds the catalogue id and device
    // id of the line, without the stored line id A1-L1, and the application's key A1 goes along as
    // id.
    expect(JSON.parse(String(f.p.http.requests.at(-1)!.data))).toEqual({
      remark: '',
      proBackItemEntities: [{ idConfEquQualify: 'Q01', idEqu: 'EQ007' }],
      id: 'A1',
    })
    expect(f.p.ui.toasts.at(-1)).toBe('申请已提交。')
    expect(f.route()).toBe(HOME)
  })

  it.each([
    ['the scan lookup', 'query-equ-info', async () => f.tapText('扫一扫')],
    [
      'the send',
      'returnBack/w/create',
      async () => {
        // An empty form would be stopped by the check for missing lines, so a device is handed
        // over first, the way the picker does it.
        f.vm<SpareItemReceiver>().selectComplete(cabinet)
        await settle()
        await f.tapText('确认')
      },
    ],
  ])(
    'left by the back button during %s, the form takes its masked indicator with it',
    async (_k, path, tap) => {
      f = await openForm(RETURN, load, `/${RETURN}`)
      f.p.scanner.results = ['PD/2024-013']
      let answer!: (a: { data: unknown }) => void
      // The promise stays open until the test calls answer, which holds the request in flight
      // while the page is left.
      f.p.http.handler = () => new Promise((resolve) => (answer = resolve))
      await tap()
      // Going back earlier would test nothing: the request must be out and the indicator showing
      // first.
      await vi.waitFor(() => expect(f.p.http.requests.at(-1)?.url).toContain(path))
      expect(f.p.ui.loading).toMatchObject({ title: '加载中...', mask: true })
      await f.p.stack.navigateBack({ from: 'backbutton' })
      expect(f.route()).toBe(HOME)
      // the work menu is not covered until the answer or the time-out
      expect(f.p.ui.loading).toBeNull()
      // The answer arrives after the form is gone, and even a successful one must not move the
      // user to another page.
      answer({ data: { success: true, data: cabinet } })
      await settle()
      expect(f.route()).toBe(HOME)
    },
  )
})
