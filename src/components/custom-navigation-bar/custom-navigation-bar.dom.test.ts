/*
 * Mounts the navigation bar over a fake platform with two blank routes and checks what it draws
 * and what its taps do. Taps on the right side are reported to the parent as handle-right with an
 * index, while the back arrow moves the page stack itself. Stack and system info belong to the
 * platform installed before each test, so the tests prepare them before mounting.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform'
import { flush, installFakePlatform, type FakePlatform } from '@/platform/testing'
import NavigationBar from './custom-navigation-bar.vue'

/**
 * The pages only need to stand on the stack, so they render nothing.
 */
const blank = defineComponent({ render: () => null })
let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform([
    { route: 'pages/a/a', load: async () => blank },
    { route: 'pages/b/b', load: async () => blank },
  ])
})

describe('custom-navigation-bar', () => {
  // In each row the first number picks the element to tap among the matches and the second is the
  // index the event must carry. They differ for the right text: it is match 0 but reports 1, the
  // same index as the second icon.
  it.each([
    [
      'the second of two icons',
      { title: '报修', rightIcons: ['/i/scan.png', '/i/add.png'] },
      '.nav-bar__right-icon',
      1,
      1,
    ],
    [
      'the first of two icons',
      { title: '报修', rightIcons: ['/i/scan.png', '/i/add.png'] },
      '.nav-bar__right-icon',
      0,
      0,
    ],
    ['the right text', { title: '报修', rightTitle: '记录' }, '.nav-bar__right-title', 0, 1],
  ])('a tap on %s emits handle-right', async (_name, config, selector, position, index) => {
    const w = mount(NavigationBar, { props: { config } })
    await w.findAll(selector)[position]!.trigger('click')
    expect(w.emitted('handle-right')).toEqual([[{ index }]])
  })

  it('shows the title and the right text', () => {
    const w = mount(NavigationBar, { props: { config: { title: '设备详情', rightTitle: '记录' } } })
    expect(w.find('.nav-bar__title').text()).toBe('设备详情')
    expect(w.find('.nav-bar__right-title').text()).toBe('记录')
    expect(w.findAll('.nav-bar__right-icon')).toHaveLength(0)
  })

  it('goes back one page from the arrow, and emits nothing', async () => {
    await navigateTo({ url: '/pages/a/a' })
    // Two pages are needed for a step back to show: leaving b must uncover a as the one entry
    // left.
    await navigateTo({ url: '/pages/b/b' })
    const w = mount(NavigationBar, { props: { config: { title: 'B' } } })
    const back = w.find('button[aria-label="返回"]')
    expect(back.find('img').attributes('src')).toBe('/static/public/icon_black_return.png')
    await back.trigger('click')
    await flush()
    expect(getCurrentPages().map((e) => e.route)).toEqual(['pages/a/a'])
    // The record can also hold the native click that bubbled up to the root element, so only the
    // absence of handle-right is checked, not an empty record.
    expect(w.emitted()).not.toHaveProperty('handle-right')
  })

  it('has no back arrow with hideLeftButton', async () => {
    const w = mount(NavigationBar, { props: { config: { title: '出库' }, hideLeftButton: true } })
    expect(w.find('.nav-bar__left').findAll('button, img')).toHaveLength(0)
  })

  it.each([
    ['harmonyos', '20px'],
    ['android', '17px'],
  ])('on %s the title is %s, under a status-bar inset', (platform, size) => {
    p.system.info.platform = platform
    p.system.info.statusBarHeight = 24
    const w = mount(NavigationBar, { props: { config: { title: 'T' } } })
    expect(w.find<HTMLElement>('.nav-bar__title').element.style.fontSize).toBe(size)
    // The inset of 24 is padding on the outer element, so the inner bar keeps its full 44px on
    // both platforms.
    expect(w.find<HTMLElement>('.nav-bar').element.style.paddingTop).toBe('24px')
    expect(w.find<HTMLElement>('.nav-bar__bar').element.style.height).toBe('44px')
  })
})
