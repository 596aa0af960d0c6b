/*
 * Opens the repair details page in a real page host above a stub home page and checks what it
 * asks, shows and leaves behind. Requests are answered from the `answers` table, which a test
 * changes before it calls `open()`; `open()` navigates, waits for the lazily imported page and
 * lets the answers settle. The helpers then read the topmost page only, so a test may open the
 * page more than once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import { backWhileHeld, holdAnswers } from '@/platform/testing/script'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/record/device-repair/device-repair-details/device-repair-details'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * `over` replaces whole fields: `fault({ imgs: [] })` is the same fault without its two photos.
 */
const fault = (over: Record<string, unknown> = {}) => ({
  id: 'F1',
  flusername: '李强',
  contact: '13800138002',
  createtime: '2026-05-19',
  fl_position_name: 'K12+300 配电房',
  positionname: '配电房',
  equname: '低压配电柜',
  serial_number: 'SB-1',
  name_conf_maft_brand: '正泰 GGD',
  fault_description: '断路器跳闸',
  imgs: [
    { id: 'P1', serialNumber: 'G', path: 'files/a.jpg' },
    { id: 'P2', serialNumber: 'G', path: 'files/b.jpg' },
  ],
  ...over,
})
const repairs = [
  {
    id: 'R1',
    repairUser: { id: '1', name: '张伟' },
    repairTime: '2026-05-19 15:20:00.0',
    description: '打磨',
  },
  { id: 'R2', repairUser: { id: '2', name: '刘洋' }, repairTime: '2026-05-20 08:05:00', description: '更换' },
]

let p: FakePlatform
let wrapper: VueWrapper
let answers: Record<string, () => unknown>
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: DETAILS, load: () => import('./device-repair-details.vue') },
  ])
  answers = {
    fault: () => ({ success: true, data: fault() }),
    repairs: () => ({ success: true, data: repairs }),
  }
  // Each arrow looks its entry up when the request arrives, so replacing `answers.fault` in a test
  // takes effect without registering anything again.
  p.http.answer({
    'app/fault/detail': () => answers.fault!(),
    'app/repair/detail': () => answers.repairs!(),
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  // Home lies at the bottom of the stack, which gives the tests a page to go back to.
  await p.stack.reLaunch({ url: `/${HOME}` })
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
async function open() {
  // The ids hold an encoded slash: `PI%2F1` stands for `PI/1`. The page has to encode it again for
  // the request path, or the id would split into two segments.
  await p.stack.navigateTo({ url: `/${DETAILS}?instanceId=PI%2F1&businesskey=F%2F1` })
  // Checks the route as well as `loaded`, because the page below is loaded already and would
  // satisfy `loaded` alone.
  await vi.waitFor(() => expect(p.stack.top()?.route === DETAILS && p.stack.top()?.loaded).toBe(true))
  await settle()
}
const rowTexts = () =>
  top()
    .findAll('.label-rows__row')
    .map((r) => r.text())

describe('repair details', () => {
  it('asks for the repairs and the fault at once, each as one path segment', async () => {
    await open()
    expect(p.http.requests.map((r) => r.url.replace(/^.*\/app\//, 'app/'))).toEqual([
      'app/repair/detail/F%2F1',
      'app/fault/detail/PI%2F1',
    ])
    // One indicator per request, and none left once both answers are in.
    expect(p.ui.loadingShown).toEqual(['加载中...', '加载中...'])
    expect(p.ui.loading).toBeNull()
  })

  it('shows the report rows, the device card with its photos and the repair timeline', async () => {
    await open()
    expect(rowTexts()).toEqual([
      '报障人李强',
      '联系方式13800138002',
      '故障日期2026-05-19',
      '故障位置K12+300 配电房',
    ])
    expect(top().find('.repair-details__position').text()).toBe('配电房')
    expect(
      top()
        .findAll('.repair-details__line span')
        .map((t) => t.text()),
    ).toEqual(['SB-1', '正泰 GGD'])
    const images = top().findAll('.repair-details__photo img.image-view__image')
    expect(images.map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/files\/a\.jpg$/),
      expect.stringMatching(/\/files\/b\.jpg$/),
    ])
    expect(top().findAll('.record-item')).toHaveLength(2)
    // The time arrives as "2026-05-19 15:20:00.0"; seconds and fraction are cut, which leaves
    // "2026-05-19 15:20".
    expect(top().find('.record-item__time').text()).toBe('维修日期：2026-05-19 15:20')
  })

  it('a fault without photos or repairs shows neither a photo area nor timeline entries', async () => {
    answers.fault = () => ({ success: true, data: fault({ imgs: [] }) })
    answers.repairs = () => ({ success: true, data: [] })
    await open()
    expect(top().find('.repair-details__photos').exists()).toBe(false)
    expect(top().find('.record-item').exists()).toBe(false)
  })

  it('going back while it loads leaves no indicator over the page below', async () => {
    // Has to come before `open()`, so that the page's requests are still pending when the user
    // goes back.
    const late = holdAnswers(p)
    await open()
    expect(p.ui.loading).toMatchObject({ title: '加载中...', mask: true })
    expect(await backWhileHeld(p, late)).toEqual([HOME, null])
  })

  it('a part that fails stays empty while the other shows', async () => {
    answers.fault = () => ({ success: false, message: '工单不存在' })
    await open()
    expect(p.ui.toasts).toEqual(['工单不存在'])
    // Without a fault the four labels stay, each with an empty value, while both repairs still
    // show.
    expect(rowTexts()).toEqual(['报障人', '联系方式', '故障日期', '故障位置'])
    expect(top().findAll('.record-item')).toHaveLength(2)

    // The reverse case, with a thrown request instead of a refused one. This opens a second
    // details page over the first, and `top()` reads the new one.
    answers.fault = () => ({ success: true, data: fault() })
    answers.repairs = () => {
      throw { errMsg: 'request:fail' }
    }
    await open()
    expect(rowTexts()[0]).toBe('报障人李强')
    expect(top().find('.record-item').exists()).toBe(false)
    expect(p.ui.loading).toBeNull()
  })
})
