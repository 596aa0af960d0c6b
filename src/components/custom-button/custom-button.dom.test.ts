/*
 * Mounts the button bar on a fake platform and reads back its inline styles, button texts and
 * emitted events. A fresh platform is installed before each test, and a test that needs another
 * system sets it before mounting, because the bottom margin is worked out at creation. The other
 * insets follow their props later on.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import CustomButton from './custom-button.vue'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

const bar = (w: ReturnType<typeof mount>) => w.find<HTMLElement>('.custom-button').element.style

describe('custom-button', () => {
  it.each([
    ['harmonyos', 'app', 30, '10px'],
    ['harmonyos', 'app', '6', '6px'],
    ['android', 'app', 30, '30px'],
    ['harmonyos', 'web', 30, '30px'],
    ['android', 'app', undefined, '0px'],
  ] as const)('on %s (%s) a bottom margin of %j becomes %s', (platform, runtime, marginBottom, expected) => {
    // On harmonyos in the app a margin of 30 comes out as 10px while '6' stays 6px; the same 30
    // stays 30px in the web runtime, so platform and runtime both count.
    p.system.info.platform = platform
    p.system.info.runtime = runtime
    const w = mount(CustomButton, { props: { defaultButtonText: '提交', marginBottom } })
    expect(bar(w).marginBottom).toBe(expected)
  })

  it('reads the bottom margin once, when created', async () => {
    p.system.info.platform = 'harmonyos'
    const w = mount(CustomButton, { props: { defaultButtonText: '提交', marginBottom: 30 } })
    // The new value 4 must have no effect: the bar keeps the 10px it got from 30.
    await w.setProps({ marginBottom: 4 })
    expect(bar(w).marginBottom).toBe('10px')
  })

  it('insets 28 px by default and takes numbers given as text, 0 included', async () => {
    const w = mount(CustomButton, { props: { defaultButtonText: '提交' } })
    expect([bar(w).paddingLeft, bar(w).paddingRight, bar(w).marginTop]).toEqual(['28px', '28px', '0px'])
    // The given 0 has to win over the default of 28, so it must not be taken for a missing value.
    await w.setProps({ paddingLeft: '12', paddingRight: 0, marginTop: '30' })
    expect([bar(w).paddingLeft, bar(w).paddingRight, bar(w).marginTop]).toEqual(['12px', '0px', '30px'])
  })

  it('has only the main button without a mini text', () => {
    const w = mount(CustomButton, { props: { defaultButtonText: '登录' } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['登录'])
  })

  it('emits one event per tap of each button, mini first in the row', async () => {
    const w = mount(CustomButton, { props: { defaultButtonText: '提交', miniButtonText: '暂存' } })
    const [mini, main] = w.findAll('button')
    expect([mini?.text(), main?.text()]).toEqual(['暂存', '提交'])
    await main!.trigger('click')
    await main!.trigger('click')
    await mini!.trigger('click')
    // Each inner array holds the arguments of one emit: two taps give two empty lists, so the
    // event carries no payload.
    expect(w.emitted('default-button-event')).toEqual([[], []])
    expect(w.emitted('mini-button-event')).toEqual([[]])
  })
})
