/*
 * Drives the spare-part picker, its edit pages and the supplier list as mounted pages on a fake
 * platform, with a small stub form at the bottom of the stack. A test opens the picker with a
 * business type, taps and types as a user would, then checks what the form received, which toasts
 * appeared or which requests were sent. Picks reach the form through `selectComplete`, edits of
 * existing lines through `editComplete`. Page changes are asynchronous, so a test must wait for
 * the route before touching the next page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import { PageParamsStore } from '@/common/page-params-store'
import { Utils } from '@/common/utils'
import type { DeviceSpareItem, SpareEditChange } from '../ts/spare-types'

const FORM = 'pages/test/form/form'
const PICKER = 'pages/work/device-spare-parts/device-spare-parts-list/device-spare-parts-list'
const OUT_EDIT = 'pages/work/device-spare-parts/out-warehouse-device-edit/out-warehouse-device-edit'
const ENTER_EDIT = 'pages/work/device-spare-parts/enter-warehouse-device-edit/enter-warehouse-device-edit'
const REPAIR_EDIT = 'pages/work/device-spare-parts/repair-parts-edit/repair-parts-edit'
const SUPPLIERS =
  'pages/work/purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list'

// The calling form: records what the picker and the edit pages hand back.
const picked: DeviceSpareItem[] = []
/**
 * Module-level lists, because the stub form's callbacks write to them from inside the mounted
 * page.
 */
const changes: SpareEditChange[] = []
const Form = defineComponent({
  setup(_p, { expose }) {
    // Only exposed members can be reached on the page instance, so the callbacks and the supplier
    // fields have to be listed here.
    expose({
      selectComplete: (item: DeviceSpareItem) => picked.push(item),
      editComplete: (change: SpareEditChange) => changes.push(change),
      // a form lower in the stack that also keeps a supplier must not receive the edit page's choice
      supplierName: '请选择',
      supplier: '',
    })
    return () => h('div', 'form')
  },
})

/**
 * Answers every configuration request, whatever the mode. Consumables have a category list of
 * their own with separate ids, so a request's `systemId` shows which list was used.
 */
const config = {
  property: [
    { code: 1, label: '已录入' },
    { code: 2, label: '零配件' },
    { code: 3, label: '耗材' },
  ],
  systemList: [
    { id: 'SYS01', name: '供电系统' },
    { id: 'SYS02', name: '通风空调系统' },
  ],
  consSystemList: [
    { id: 'CS01', name: '润滑耗材' },
    { id: 'CS02', name: '清洁耗材' },
  ],
}
const ok = (data: unknown) => ({ success: true, data })
/**
 * A single short page: each list holds fewer rows than the page size of 10.
 */
const rowsOf = (entities: unknown[]) => ok({ entities, recordCount: entities.length })

let p: FakePlatform
let wrapper: VueWrapper
beforeEach(async () => {
  // Emptied in place, since the arrays are constants that the form's callbacks hold on to.
  picked.length = 0
  changes.length = 0
  // The parameter store is a singleton and outlives a mounted page; a line saved by one test could
  // otherwise show up in the next.
  PageParamsStore.instance().removeAllParams()
  p = installFakePlatform([
    { route: FORM, load: async () => Form },
    { route: PICKER, load: () => import('./device-spare-parts-list.vue') },
    { route: OUT_EDIT, load: () => import('../out-warehouse-device-edit/out-warehouse-device-edit.vue') },
    {
      route: ENTER_EDIT,
      load: () => import('../enter-warehouse-device-edit/enter-warehouse-device-edit.vue'),
    },
    { route: REPAIR_EDIT, load: () => import('../repair-parts-edit/repair-parts-edit.vue') },
    {
      route: SUPPLIERS,
      load: () =>
        import('../../purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list.vue'),
    },
  ])
  // Each business type has its own list path and row, so the row's text also proves which endpoint
  // was asked. `app/repair/components` answers by `property`: 1 gives the entered part CP1,
  // anything else the catalogue part Q4.
  p.http.answer({
    'app/returnBack/r/other': ok(config),
    'app/procurement/r/other_new': ok(config),
    'app/repair/r/other': ok(config),
    'app/returnBack/r/outrepository-equipment-page': rowsOf([
      { id: 'EQ1', confEquQualifyEntity: { id: 'Q1', name: '低压配电柜' }, typeName: '未安装', type: 1 },
    ]),
    'app/apply/apply_equ_list': rowsOf([
      { id: 'Q11-WH2', name: '断路器', wareHouse: '备品备件库', count: 5 },
    ]),
    'app/procurement/r/conf-equ-qualify-page': rowsOf([{ id: 'Q3', name: '接触器', property: 2 }]),
    'app/repair/components': (a: RequestArgs) =>
      rowsOf(
        (a.data as Record<string, unknown>).property === 1
          ? [{ id: 'CP1', conf_equ_qualify_name: '熔断器' }]
          : [{ id: 'Q4', name: '风机皮带' }],
      ),
    'app/procurement/r/supplier': rowsOf([
      { id: 'SUP3', name: '华东机电设备有限公司' },
      { id: 'SUP4', name: '明川机械制造有限公司' },
    ]),
  })
  // The host is mounted before the form is launched, so that it can render the pages of the stack.
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${FORM}` })
})
afterEach(() => wrapper.unmount())

/**
 * Looked up afresh on each call, because the last page element changes with every navigation.
 */
const top = () => wrapper.findAll('.page-host__page').at(-1)!
const route = () => p.stack.top()?.route
// a page's first opening loads its module: wait for it to be on top and loaded
async function waitRoute(r: string) {
  // The route alone is not enough: a page can be on top before it has loaded.
  await vi.waitFor(() => expect(p.stack.top()?.route === r && p.stack.top()?.loaded).toBe(true))
  await settle()
}
async function tapText(text: string) {
  // Only elements without child elements count, and their text must match exactly; otherwise a
  // wrapper around the text would match too. With several matches the first one is tapped.
  const el = top()
    .findAll('*')
    .filter((w) => w.element.children.length === 0 && w.text() === text)
    .at(0)
  if (!el) throw new Error(`no "${text}" on ${route()}`)
  await el.trigger('click')
  await settle()
}
async function type(placeholder: string, value: string) {
  await top().find(`input[placeholder="${placeholder}"]`).setValue(value)
  await settle()
}
async function pickToday() {
  // The confirm button is searched in the whole document, not in the top page. Confirming without
  // scrolling takes the picker's preset date, which the purchase test expects to be today.
  await tapText('生产日期')
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}
async function openPicker(query: string) {
  await p.stack.navigateTo({ url: `/${PICKER}?${query}` })
  await waitRoute(PICKER)
}

describe('picking from the selection page', () => {
  it.each([
    [
      'returns hand the device back at once',
      'businessType=0',
      null,
      '低压配电柜',
      { id: 'EQ1', businessType: '0', hasEntering: true },
    ],
    [
      'entered parts hand the part back at once',
      'businessType=3&idEqu=EQ7',
      null,
      '熔断器',
      { id: 'CP1', businessType: '3', hasEntering: true },
    ],
  ])('%s', async (_name, query, tab, row, expected) => {
    await openPicker(query)
    if (tab) await tapText(tab)
    await tapText(row)
    await waitRoute(FORM)
    // One page left means that the picker has closed, not that a second form was opened above it.
    expect(p.stack.getCurrentPages()).toHaveLength(1)
    expect(picked).toEqual([expect.objectContaining(expected)])
    // The key is generated, so only its presence can be checked; the form needs it to tell its
    // lines apart.
    expect(picked[0]!.clientKey).toBeTruthy()
  })

  it('an issue line asks the quantity, checks it against the stock and lands on the form', async () => {
    await openPicker('businessType=1')
    await tapText('断路器')
    await waitRoute(OUT_EDIT)
    // The stock is 5, so 6 is one too many. The toast comes while typing, before "确认" is tapped.
    await type('请输入领用数量', '6')
    expect(p.ui.toasts).toEqual(['领用数量不能大于最大库存数'])
    await tapText('确认')
    // Confirming with the excessive quantity must not hand the line back.
    expect(picked).toEqual([])
    await type('请输入领用数量', '5')
    await tapText('确认')
    await waitRoute(FORM)
    expect(picked).toEqual([
      expect.objectContaining({ id: 'Q11-WH2', quantityApply: '5', businessType: '1' }),
    ])
  })

  it('a purchase line shows the total in cents and hands back its four values', async () => {
    await openPicker('businessType=2')
    await tapText('接触器')
    await waitRoute(ENTER_EDIT)
    await pickToday()
    await type('请输入质保年限', '3')
    await type('请输入数量', '3')
    await type('请输入采购单价', '0.1')
    // 3 × 0.1 is 0.30000000000000004 in floating point; the page has to show exactly ¥0.30.
    expect(top().text()).toContain('¥0.30')
    await tapText('确认')
    await waitRoute(FORM)
    expect(picked).toEqual([
      expect.objectContaining({
        id: 'Q3',
        dateOfManufacture: Utils.formattingDate(new Date(), 'yyyy-MM-dd'),
        warrantyPeriod: '3',
        quantityApply: '3',
        price: '0.1',
      }),
    ])
  })

  it('a catalogue part needs a supplier, written back onto the edit page by the supplier list', async () => {
    await openPicker('businessType=3&idEqu=EQ7')
    // Switching to this tab asks for property 2, to which the fake server answers with the
    // catalogue part. Unlike an entered part, it goes through an edit page first.
    await tapText('零配件')
    await tapText('风机皮带')
    await waitRoute(REPAIR_EDIT)
    await pickToday()
    await type('请输入质保年限', '2')
    await type('请输入数量', '1')
    await tapText('确认')
    // The date, warranty and quantity are already filled in, so the missing supplier is the only
    // thing holding the line back.
    expect(p.ui.toasts).toEqual(['请选择供应商'])

    await tapText('供应商')
    await waitRoute(SUPPLIERS)
    await tapText('明川机械制造有限公司')
    await waitRoute(REPAIR_EDIT)
    expect(top().text()).toContain('明川机械制造有限公司')
    // The first page of the stack is the form, which has a supplier field too; its empty value
    // shows that the choice went to the edit page alone.
    expect(p.stack.getCurrentPages()[0]!.$vm).toMatchObject({ supplier: '' })

    await tapText('确认')
    await waitRoute(FORM)
    expect(picked).toEqual([
      expect.objectContaining({
        id: 'Q4',
        hasEntering: false,
        supplier: 'SUP4',
        supplierName: '明川机械制造有限公司',
      }),
    ])
  })

  it('"删除" on a new pick hands nothing back and returns to the selection page', async () => {
    await openPicker('businessType=1')
    await tapText('断路器')
    await tapText('删除')
    // The test ends on the picker rather than the form, so another part can be chosen straight
    // away.
    await waitRoute(PICKER)
    expect(picked).toEqual([])
  })
})

describe('editing a line of the form', () => {
  const line = { id: 'Q11-WH2', name: '断路器', count: 5, quantityApply: 2, clientKey: 'line-b' }
  async function openEdit() {
    // The line travels through the parameter store, not the URL, so it must be saved before the
    // edit page opens.
    Utils.saveParams('DEVICE_DETAIL', line)
    await p.stack.navigateTo({ url: `/${OUT_EDIT}?isEdit=1` })
    await waitRoute(OUT_EDIT)
  }

  it('"确认" replaces the line, keyed by its own key, with the prefilled quantity as text', async () => {
    await openEdit()
    expect((top().find('input[placeholder="请输入领用数量"]').element as HTMLInputElement).value).toBe('2')
    await tapText('确认')
    await waitRoute(FORM)
    // The number 2 went in and the text '2' comes back, since the input field holds text.
    // `clientKey` is unchanged, which lets the form find the line to replace.
    expect(changes).toEqual([{ isDelete: false, data: { ...line, quantityApply: '2' } }])
  })

  it('"删除" removes the line', async () => {
    await openEdit()
    await tapText('删除')
    await waitRoute(FORM)
    // A deletion carries just the two identifiers, not the line's data.
    expect(changes).toEqual([{ isDelete: true, id: 'Q11-WH2', clientKey: 'line-b' }])
  })
})

describe('what the picker asks the server', () => {
  // Compares the path without its query, by its ending, so the host and any query parameters do
  // not matter.
  const sent = (path: string) => p.http.requests.filter((r) => r.url.split('?')[0]!.endsWith(path))
  const FORM_TYPE = 'application/x-www-form-urlencoded'

  it.each([
    ['businessType=0', 'app/returnBack/r/other', 'POST', 'app/returnBack/r/outrepository-equipment-page', {}],
    ['businessType=1', 'app/procurement/r/other_new', 'GET', 'app/apply/apply_equ_list', {}],
    ['businessType=2', 'app/procurement/r/other_new', 'GET', 'app/procurement/r/conf-equ-qualify-page', {}],
    ['businessType=3&idEqu=EQ7', 'app/repair/r/other', 'POST', 'app/repair/components', { idEqu: 'EQ7' }],
  ])(
    '%s: the configuration from %s (%s), then page 1 of %s',
    async (query, configPath, method, listPath, extra) => {
      await openPicker(query)
      const configAsked = sent(configPath)
      expect(configAsked).toHaveLength(1)
      expect(configAsked[0]).toMatchObject({ method, header: { 'content-type': FORM_TYPE } })
      // A request may leave its data out or send an empty object; both count as asking without
      // parameters.
      expect(configAsked[0]!.data ?? {}).toEqual({})
      const listAsked = sent(listPath)
      // Exactly one list request is expected, so a mode that asked twice on opening would fail
      // here.
      expect(listAsked.map((r) => [r.method, r.header['content-type']])).toEqual([['POST', FORM_TYPE]])
      // strict: a field the mode does not send must not be there even as undefined
      expect(listAsked.map((r) => r.data)).toStrictEqual([
        { pageNumber: 1, pageSize: 10, systemId: 'SYS01', property: 1, text: '', ...extra },
      ])
    },
  )

  it('search, tabs and categories each ask page 1 again; the current tab or category asks nothing', async () => {
    await openPicker('businessType=1')
    // Typing is enough to start a new search, and the keyword then stays in every later request.
    await type('搜索', '断')
    await tapText('耗材')
    await tapText('耗材')
    await tapText('清洁耗材')
    await tapText('清洁耗材')
    await tapText('零配件')
    const asked = sent('app/apply/apply_equ_list').map((r) => r.data as Record<string, unknown>)
    // Seven actions, counting the opening, give five requests: the repeated taps on "耗材" and
    // "清洁耗材" add none. Going back to "零配件" also returns to the first system, SYS01, instead of
    // keeping CS02.
    expect(asked.map((d) => [d.pageNumber, d.systemId, d.property, d.text])).toEqual([
      [1, 'SYS01', 1, ''],
      [1, 'SYS01', 1, '断'],
      // consumables take their categories from their own list, starting at the first
      [1, 'CS01', 3, '断'],
      [1, 'CS02', 3, '断'],
      [1, 'SYS01', 2, '断'],
    ])
  })

  // "%20" decodes to a single space, which must count as an empty device id. The unknown type 7 is
  // ignored without a toast.
  it.each([
    ['', '缺少businessType参数'],
    ['businessType=3', 'businessType为3时，idEqu不能为空'],
    ['businessType=3&idEqu=%20', 'businessType为3时，idEqu不能为空'],
    ['businessType=7', null],
  ])('opened with %j it says %j and asks nothing', async (query, said) => {
    // Counted as a difference, so requests made before the picker opens do not affect the result.
    const before = p.http.requests.length
    await openPicker(query)
    expect(p.ui.toasts).toEqual(said ? [said] : [])
    expect(p.http.requests.length).toBe(before)
    // The error cases must also leave no selectable rows on the page.
    expect(top().text()).not.toContain('详情>')
  })
})

describe('editing a purchase or repair line of the form', () => {
  it('a purchase line edited again shows its values; a warranty handed in as a number passes', async () => {
    const line = {
      id: 'Q3',
      name: '接触器',
      clientKey: 'line-c',
      dateOfManufacture: '2024-05-01',
      warrantyPeriod: 3,
      quantityApply: 2,
      price: 12.5,
    }
    Utils.saveParams('DEVICE_DETAIL', line)
    await p.stack.navigateTo({ url: `/${ENTER_EDIT}?isEdit=1` })
    await waitRoute(ENTER_EDIT)
    expect(top().text()).toContain('2024-05-01')
    // 2 × 12.5 gives 25.00, so the total is worked out from the saved values before anything is
    // typed.
    expect(top().text()).toContain('¥25.00')
    await tapText('确认')
    await waitRoute(FORM)
    // The three numeric fields come back as text, while the date and `clientKey` pass through as
    // they were.
    expect(changes).toEqual([
      {
        isDelete: false,
        data: { ...line, warrantyPeriod: '3', quantityApply: '2', price: '12.5' },
      },
    ])
  })

  it('"删除" on a repair part of the form removes that line', async () => {
    // Only the identifying fields are saved: deleting must work without the date, quantity or
    // supplier that confirming would need.
    Utils.saveParams('DEVICE_DETAIL', { id: 'Q4', name: '风机皮带', clientKey: 'line-d' })
    await p.stack.navigateTo({ url: `/${REPAIR_EDIT}?isEdit=1` })
    await waitRoute(REPAIR_EDIT)
    await tapText('删除')
    await waitRoute(FORM)
    expect(changes).toEqual([{ isDelete: true, id: 'Q4', clientKey: 'line-d' }])
  })
})
