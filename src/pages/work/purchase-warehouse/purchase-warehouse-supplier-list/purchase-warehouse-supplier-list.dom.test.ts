/*
 * The supplier list page is mounted in a real page host on top of a small form page, with a fake
 * platform answering its requests. Opening the list sends the first request, typing in the search
 * box sends further ones, and tapping a row writes to the form below and returns to it. The answer
 * function is shared state: it is read at request time, so a test can replace it before opening
 * the list.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform'

const FORM = 'pages/test/form/form'
const SUPPLIERS =
  'pages/work/purchase-warehouse/purchase-warehouse-supplier-list/purchase-warehouse-supplier-list'

// The page that opened the list keeps both fields the list writes.
const Form = defineComponent({
  // Both fields must be exposed, because chooseSupplier writes the supplier only when it finds the
  // two of them on the page below.
  setup(_p, { expose }) {
    expose({ supplierName: '请选择', supplier: '' })
    return () => h('div', 'form')
  },
})

const SUPPLIER_ROWS = [
  { id: 'SUP3', name: '华东机电设备有限公司' },
  { id: 'SUP4', name: '明川机械制造有限公司' },
]

let p: FakePlatform
let wrapper: VueWrapper
let answer: (a: RequestArgs) => unknown
beforeEach(async () => {
  p = installFakePlatform([
    { route: FORM, load: async () => Form },
    { route: SUPPLIERS, load: () => import('./purchase-warehouse-supplier-list.vue') },
  ])
  // The default answer filters by name as a server would; an empty search text matches both rows.
  answer = (a) => {
    const name = String((a.data as Record<string, unknown>).name)
    const rows = SUPPLIER_ROWS.filter((r) => r.name.includes(name))
    return { success: true, data: { entities: rows, recordCount: rows.length } }
  }
  p.http.answer({ 'app/procurement/r/supplier': (a: RequestArgs) => answer(a) })
  wrapper = mount(PageHost, { attachTo: document.body })
  // The form has to be on the stack first, so that it is the page below once the list opens.
  await p.stack.reLaunch({ url: `/${FORM}` })
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
async function openList() {
  await p.stack.navigateTo({ url: `/${SUPPLIERS}` })
  // The list component is imported on demand, so being on top of the stack is not enough; its
  // loaded flag must be set too before the test looks for elements.
  await vi.waitFor(() => expect(p.stack.top()?.route === SUPPLIERS && p.stack.top()?.loaded).toBe(true))
  await settle()
}
const asked = () => p.http.requests.map((r) => [r.method, r.data])

describe('the supplier list', () => {
  it('asks page 1 with the text as it stands on every change, and again when cleared', async () => {
    await openList()
    const input = top().find('input[placeholder="关键字搜索"]')
    for (const text of ['明', '明川', '明川机']) await input.setValue(text)
    await settle()
    await input.setValue('')
    await settle()
    // The first entry comes from opening the list and the last from clearing the box. Every change
    // starts again at page 1 and none is skipped while typing.
    expect(asked()).toEqual([
      ['POST', { name: '', pageNumber: 1, pageSize: 10 }],
      ['POST', { name: '明', pageNumber: 1, pageSize: 10 }],
      ['POST', { name: '明川', pageNumber: 1, pageSize: 10 }],
      ['POST', { name: '明川机', pageNumber: 1, pageSize: 10 }],
      ['POST', { name: '', pageNumber: 1, pageSize: 10 }],
    ])
    expect(top().text()).toContain('华东机电设备有限公司')
    expect(top().text()).toContain('明川机械制造有限公司')
  })

  it('a tap writes the name and id on the page below and goes back', async () => {
    await openList()
    const row = top()
      .findAll('.supplier-list__row')
      .find((w) => w.text() === '明川机械制造有限公司')!
    await row.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(FORM))
    expect(p.stack.top()!.$vm).toMatchObject({ supplierName: '明川机械制造有限公司', supplier: 'SUP4' })
  })

  it.each([
    [
      'a refused answer adds no rows and offers no retry',
      () => ({ success: false, message: '无权限' }),
      false,
    ],
    [
      'an unanswered request offers to try again',
      () => {
        // Throwing stands for a request without an answer. A refusal resolves instead, and
        // fetchSuppliers turns it into an empty page, which ends the list without a retry.
        throw new Error('request:fail timeout')
      },
      true,
    ],
  ])('%s', async (_name, refuse, retry) => {
    // The replacement must be in place before the list opens, since opening already asks for page
    // 1.
    answer = refuse
    await openList()
    expect(top().findAll('.supplier-list__row')).toHaveLength(0)
    expect(top().text().includes('请求失败，点击重新加载')).toBe(retry)
  })
})
