/*
 * Mounts the image component on a fake platform and drives it with `load` and `error` events,
 * since the tests fetch no real picture. The placeholder is read from the image's inline
 * background, and a tap is judged by the preview that the fake media records. `setup()` puts the
 * component inside a host with its own click handler, so a tap that bubbles out is noticed.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import ImageView from './image-view-component.vue'

const PLACEHOLDER = '/static/public/icon_placeholder_image.png'
const URL = 'http://127.0.0.1:8080/files/2024/a.jpg'
let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
  // Silences the log and records it at once; the tap test asserts this very call.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

function setup() {
  const hostTap = vi.fn()
  // a host that would react to taps, to see the component keeps them to itself
  const Host = defineComponent(() => () => h('div', { onClick: hostTap }, [h(ImageView, { imageUrl: URL })]))
  const w = mount(Host)
  const image = w.find<HTMLImageElement>('.image-view__image')
  // A function, because the background has to be read anew after each event.
  const placeholderShown = () => image.element.style.backgroundImage.includes(PLACEHOLDER)
  return { w, hostTap, image, placeholderShown }
}

describe('image-view-component', () => {
  it('shows the placeholder until the image has loaded, the image lazily filling the box', async () => {
    const { image, placeholderShown } = setup()
    expect(image.attributes()).toMatchObject({ src: URL, loading: 'lazy' })
    expect(placeholderShown()).toBe(true)
    await image.trigger('load')
    expect(placeholderShown()).toBe(false)
  })

  it('keeps the placeholder when the image fails to load', async () => {
    const { image, placeholderShown } = setup()
    await image.trigger('error')
    expect(placeholderShown()).toBe(true)
  })

  it('a new address shows the placeholder again until it has loaded', async () => {
    const w = mount(ImageView, { props: { imageUrl: URL } })
    await w.find('img').trigger('load')
    // Only the query differs, yet it counts as another address: the loaded state of the first one
    // must not carry over.
    await w.setProps({ imageUrl: `${URL}?v=2` })
    expect(w.find('img').element.style.backgroundImage).toContain(PLACEHOLDER)
    // The preview follows the same state as the background, so the tap offers the placeholder and
    // not the address still loading.
    await w.find('.image-view').trigger('click')
    expect(p.media.previews).toEqual([{ urls: [PLACEHOLDER], current: PLACEHOLDER }])
  })

  it.each([
    ['before loading', [], PLACEHOLDER],
    ['after a failure', ['error'], PLACEHOLDER],
    ['after loading', ['load'], URL],
  ] as const)('a tap %s previews %s and does not reach the host', async (_when, events, expected) => {
    const { w, hostTap, image } = setup()
    // With an empty list the tap comes straight after mounting, before the image has reported
    // anything.
    for (const e of events) await image.trigger(e)
    await w.find('.image-view').trigger('click')
    expect(p.media.previews).toEqual([{ urls: [expected], current: expected }])
    expect(hostTap).not.toHaveBeenCalled()
    expect(console.info).toHaveBeenCalledWith(
      expect.stringContaining('image-view-component.vue'),
      '图片地址',
      URL,
    )
  })
})
