/*
 * Mounts PageHost over the fake platform's page stack and checks what reaches the page: which
 * elements are mounted and visible, the lifecycle order, and which clicks get through. The test
 * pages write their hooks to one shared log and render their options as JSON, so both can be read
 * from outside. Stack calls change the pages, and settle has to run before the DOM is read.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform, type FakePlatform, settle } from './testing'
import PageHost from './PageHost.vue'
import { onLoad, onShow, onHide, onUnload } from './lifecycle'

const log: string[] = []

function testPage(name: string) {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      const options = ref<Record<string, string>>({})
      onLoad((o) => {
        options.value = o
        log.push(`load ${name}`)
      })
      onShow(() => log.push(`show ${name}`))
      onHide(() => log.push(`hide ${name}`))
      onUnload(() => log.push(`unload ${name}`))
      // A plain array exposed by reference, so a test reads the picks made after setup.
      const picked: string[] = []
      expose({ selectComplete: (x: string) => picked.push(x), picked })
      return () => h('div', { class: 'page-body' }, `${name} ${JSON.stringify(options.value)}`)
    },
  })
}

let p: FakePlatform
beforeEach(() => {
  // Emptied in place: the pages' hooks hold this same array.
  log.length = 0
  p = installFakePlatform([
    { route: 'pages/form/form', load: async () => testPage('form') },
    { route: 'pages/picker/picker', load: async () => testPage('picker') },
    { route: 'pages/home/home', load: async () => testPage('home'), isTab: true },
  ])
})

describe('page host', () => {
  it('keeps every live page mounted, shows only the top one, and gives pages their options', async () => {
    const wrapper = mount(PageHost, { attachTo: document.body })
    await p.stack.reLaunch({ url: '/pages/home/home' })
    await p.stack.navigateTo({ url: '/pages/form/form?id=7' })
    await settle()
    const pages = wrapper.findAll('.page-host__page')
    expect(pages.map((w) => w.attributes('data-route'))).toEqual(['pages/home/home', 'pages/form/form'])
    expect(pages.map((w) => (w.element as HTMLElement).style.display)).toEqual(['none', ''])
    expect(pages[1]!.text()).toContain('{"id":"7"}')
    // The page below is hidden before the new one loads, and home is not unloaded because it stays
    // on the stack.
    expect(log).toEqual(['load home', 'show home', 'hide home', 'load form', 'show form'])
    wrapper.unmount()
  })

  it('a page above reaches what the page below exposes', async () => {
    const wrapper = mount(PageHost, { attachTo: document.body })
    await p.stack.reLaunch({ url: '/pages/form/form' })
    await p.stack.navigateTo({ url: '/pages/picker/picker' })
    await settle()
    // Bottom page first: with two pages, length - 2 is index 0, the form under the picker.
    const pages = p.stack.getCurrentPages()
    ;(pages[pages.length - 2]!.$vm as { selectComplete(item: string): void }).selectComplete('item-1')
    expect(pages[0]!.$vm).toMatchObject({ picked: ['item-1'] })
    await p.stack.navigateBack()
    await settle()
    expect(wrapper.findAll('.page-host__page')).toHaveLength(1)
    // The closed page hides and unloads before the one below shows; form shows again without a
    // second load.
    expect(log.slice(-3)).toEqual(['hide picker', 'unload picker', 'show form'])
    wrapper.unmount()
  })

  it("holds a finger's tap (and a double click's second click) off for a moment after the page changed", async () => {
    const wrapper = mount(PageHost, { attachTo: document.body })
    await p.stack.reLaunch({ url: '/pages/form/form' })
    await p.stack.navigateTo({ url: '/pages/picker/picker' })
    await settle()
    const body = wrapper.findAll('.page-body').at(-1)!.element
    const got: string[] = []
    body.addEventListener('click', (e) =>
      got.push(`${(e as PointerEvent).pointerType || 'mouse'}${(e as PointerEvent).detail}`),
    )
    // `detail` is the click count of the event, so 2 stands for the second click of a double
    // click.
    const tap = (pointerType: string, detail = 1) =>
      body.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerType, detail }))
    tap('touch')
    tap('mouse', 2)
    // a single mouse click is taken at once (a test's, or a quick user's)
    tap('mouse')
    // Real time has to pass for the hold to end; a touch tap like the one dropped above then gets
    // through.
    await new Promise((r) => setTimeout(r, 350))
    tap('touch')
    expect(got).toEqual(['mouse1', 'touch1'])
    wrapper.unmount()
  })
})
