/*
 * Runs the device details page inside a real page host over a fake platform, so requests, toasts,
 * the loading mask and navigation can all be read back. Before each test a fresh platform is
 * installed, the host is mounted and a stub home page is launched below the page under test. A
 * test sets `answer` when the default device does not fit, opens the page with a query string
 * through `open`, and then compares the DOM and the records kept in `p`. Changes to `answer` must
 * come before the page is opened, because the lookup starts during the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import type { RequestArgs } from '@/platform'

const HOME = 'pages/test/home/home'
const DETAILS = 'pages/work/device-query/device-details/device-details'
const LIFECYCLE = 'pages/work/device-query/equipment-lifecycle/equipment-lifecycle'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/**
 * The day is glued on after a fixed zero, so `n` has to be a single digit: `photo(2)` gives
 * `files/p2.jpg` and "2024-03-02 10:30:00".
 */
const photo = (n: number) => ({
  id: `F${n}`,
  serialNumber: 'G1',
  path: `files/p${n}.jpg`,
  sysUserEntity: { name: '张伟', createTime: '2024-03-0' + n + ' 10:30:00' },
})
/**
 * Both the id and the serial hold a slash, so a missing encoding in the request path or the page
 * query would show. The empty position makes the card drop its position line.
 */
const device = {
  id: 'EQ/13',
  serialNumber: 'PD/2024-013',
  nameConfEquPosition: '',
  nameConfSupplier: '恒信机电工程有限公司',
  nameSysOrg: '机电运维一中心',
  dateOfManufacture: '2020-05-01',
  warrantyPeriod: 3,
  status: 1,
  statusName: '正常',
  confEquQualifyEntity: {
    id: 'Q1',
    name: '消防水泵',
    nameConfEquSystem: '给排水系统',
    nameConfMaftBrand: '格兰富',
    nameConfMaftModel: 'CR-45',
    unit: '台',
    nameConfMaft: '格兰富水泵有限公司',
    age: 15,
  },
}

let p: FakePlatform
let wrapper: VueWrapper
/**
 * Replaced by single tests; `beforeEach` puts the successful answer back.
 */
let answer: (a: RequestArgs) => unknown
beforeEach(async () => {
  p = installFakePlatform([
    { route: HOME, load: async () => Stub },
    { route: DETAILS, load: () => import('./device-details.vue') },
    { route: LIFECYCLE, load: async () => Stub },
  ])
  answer = () => ({ success: true, data: device })
  // The arrow reads `answer` when a request arrives. Passing `answer` itself would freeze the
  // default and ignore what a test assigns later.
  p.http.answer({ 'app/equ/query-equ-info': (a: RequestArgs) => answer(a) })
  wrapper = mount(PageHost, { attachTo: document.body })
  // Home lies at the bottom of the stack, so that going back from the details page has somewhere
  // to land.
  await p.stack.reLaunch({ url: `/${HOME}` })
})
afterEach(() => wrapper.unmount())

/**
 * The last page element is the top of the stack. It is looked up anew on each call, since
 * navigation changes the list.
 */
const top = () => wrapper.findAll('.page-host__page').at(-1)!
/**
 * Waits for the details page to be on top and loaded, then lets pending work finish. A query that
 * makes the page close itself would time out here.
 */
async function open(query: string) {
  await p.stack.navigateTo({ url: `/${DETAILS}?${query}` })
  await vi.waitFor(() => expect(p.stack.top()?.route === DETAILS && p.stack.top()?.loaded).toBe(true))
  await settle()
}

describe('device details', () => {
  it('looks the code up as one path segment and shows the card and the detail rows in their order', async () => {
    await open(`queryNum=${encodeURIComponent('PD/2024-013')}&changeType=false`)
    expect(p.ui.loadingShown).toEqual(['加载中...'])
    // The slash of the serial must arrive as %2F; unencoded, it would split the code into two path
    // segments.
    expect(p.http.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/app\/equ\/query-equ-info\/PD%2F2024-013$/),
    ])
    expect(p.ui.loading).toBeNull()
    expect(top().find('.info-card__name').text()).toBe('消防水泵')
    expect(top().find('.info-card__system').text()).toBe('给排水系统')
    // no position: only the brand and model line
    expect(
      top()
        .findAll('.info-card__line')
        .map((l) => l.text()),
    ).toEqual(['格兰富 CR-45'])
    expect(top().find('.details-list__heading').text()).toBe('详情')
    expect(
      top()
        .findAll('.details-list__row')
        .map((r) => r.text()),
    ).toEqual([
      '序号PD/2024-013',
      '计量单台',
      '归属单位机电运维一中心',
      '生产厂商格兰富水泵有限公司',
      '供应商恒信机电工程有限公司',
      '生产日期2020-05-01',
      '质保期3年',
      '寿命期15年',
    ])
    // read-only and without photos: the no-data picture, no camera tile
    expect(top().find('img[alt="暂无图片"]').attributes('src')).toBe('/static/public/icon_zanwu.png')
    expect(top().text()).not.toContain('上传照片')

    const row = top()
      .findAll('button')
      .find((b) => b.text() === '设备生命周期')!
    await row.trigger('click')
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(LIFECYCLE))
    // The lifecycle page gets the record's id, not the serial, and the slash in it survives the
    // trip through the query.
    expect(p.stack.top()?.options).toEqual({ searchId: 'EQ/13' })
  })

  it('a scanned device with photos: captions, retake icons and the preview at the tapped photo', async () => {
    answer = () => ({ success: true, data: { ...device, allFileEntities: [photo(1), photo(2), photo(3)] } })
    await open('queryNum=PD-1&changeType=true')
    const slides = top().findAll('[aria-label^="设备照片"]')
    expect(slides).toHaveLength(3)
    // The second slide is `photo(2)`; its caption carries the uploader and the upload time cut to
    // the date.
    expect(slides[1]!.find('.device-details__caption').text()).toBe('张伟 2024-03-02')
    expect(top().findAll('button[aria-label="重新拍摄"]')).toHaveLength(3)
    await slides[2]!.trigger('click')
    // `current` counts from zero, so the third slide gives 2. The addresses are matched by their
    // ends, leaving the server base open.
    expect(p.media.previews).toEqual([
      {
        urls: [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`/files/p${n}\\.jpg$`))),
        current: 2,
      },
    ])
  })

  // The flag arrives as text, so "false" is a non-empty string and a plain truthiness check would
  // show the camera tile for it.
  it.each([
    ['"false"', 'changeType=false', false],
    ['absent', '', false],
    ['"true"', 'changeType=true', true],
  ])('without photos and changeType %s the camera tile is %s', async (_n, query, camera) => {
    await open(`queryNum=PD-1&${query}`)
    expect(top().text().includes('上传照片')).toBe(camera)
  })

  it('a refusal toasts "信息获取失败！" after the server message and shows the message in place', async () => {
    answer = () => ({ success: false, message: '未查询到该设备信息' })
    await open('queryNum=NO-SUCH&changeType=true')
    // Two toasts in this order: the server's message first, then the page's general one.
    expect(p.ui.toasts).toEqual(['未查询到该设备信息', '信息获取失败！'])
    expect(top().find('.van-empty__description').text()).toBe('未查询到该设备信息')
    expect(p.ui.loading).toBeNull()
    // no device, so no photos to take for it
    expect(top().text()).not.toContain('上传照片')
    expect(top().find('img[alt="暂无图片"]').exists()).toBe(true)
  })

  it('a transport failure keeps the request layer toast alone', async () => {
    // The rejection makes `lookUpDevice` return `refused: false`, so the page adds no toast of its
    // own to the one already shown.
    answer = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    await open('queryNum=PD-1')
    expect(p.ui.toasts).toEqual(['request:fail timeout'])
    expect(p.ui.loading).toBeNull()
  })

  it('left before the device came: no mask over the page below, and the late refusal tells nothing', async () => {
    // Assigned when the request goes out, hence the definite assignment mark; calling it earlier
    // would fail.
    let reply!: (v: unknown) => void
    p.http.handler = () => new Promise((r) => (reply = (data) => r({ data })))
    // `open` waits for the page to load, not for the device, so it returns while the request is
    // still hanging.
    await open('queryNum=PD-1')
    expect(p.ui.loading).toMatchObject({ title: '加载中...', mask: true })
    await p.stack.navigateBack()
    await settle()
    expect([p.stack.top()?.route, p.ui.loading]).toEqual([HOME, null])
    // The answer comes after the page has gone; the general failure toast must not appear over the
    // home page.
    reply({ success: false, message: '' })
    await settle()
    expect(p.ui.toasts).not.toContain('信息获取失败！')
  })

  // For ".." `lookUpDevice` refuses without a request and with an empty message, so one toast is
  // left and the page stays. Without a code the user ends up on the home page again.
  it.each([
    ['a code that is no path segment', 'queryNum=..', ['信息获取失败！'], DETAILS],
    ['no code at all', 'changeType=true', ['设备编码为空'], HOME],
  ])('%s sends nothing and leaves no loading mask', async (_n, query, toasts, route) => {
    // `open` is not used because it insists on the details page being on top, which the second
    // case does not reach.
    await p.stack.navigateTo({ url: `/${DETAILS}?${query}` })
    await vi.waitFor(() => expect(p.stack.top()?.route).toBe(route))
    await settle()
    expect(p.http.requests).toEqual([])
    expect(p.ui.loading).toBeNull()
    expect(p.ui.toasts).toEqual(toasts)
  })
})
