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
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

function setup() {
  const hostTap = vi.fn()
  // a host that would react to taps, to see the component keeps them to itself
  const Host = defineComponent(() => () => h('div', { onClick: hostTap }, [h(ImageView, { imageUrl: URL })]))
  const w = mount(Host)
  const placeholder = w.find<HTMLImageElement>('.image-view__placeholder')
  const image = w.find<HTMLImageElement>('.image-view__image')
  const shown = () => ({
    placeholder: placeholder.element.style.display !== 'none',
    image: !image.classes('image-view__image--hidden'),
  })
  return { w, hostTap, placeholder, image, shown }
}

describe('image-view-component', () => {
  it('shows the placeholder until the image has loaded, the image lazily filling the box', async () => {
    const { placeholder, image, shown } = setup()
    expect(placeholder.attributes('src')).toBe(PLACEHOLDER)
    expect(image.attributes()).toMatchObject({ src: URL, loading: 'lazy' })
    expect(shown()).toEqual({ placeholder: true, image: false })
    await image.trigger('load')
    expect(shown()).toEqual({ placeholder: false, image: true })
  })

  it('keeps the placeholder when the image fails to load', async () => {
    const { image, shown } = setup()
    await image.trigger('error')
    expect(shown()).toEqual({ placeholder: true, image: false })
  })

  it.each([
    ['before loading', [], PLACEHOLDER],
    ['after a failure', ['error'], PLACEHOLDER],
    ['after loading', ['load'], URL],
  ] as const)('a tap %s previews %s and does not reach the host', async (_when, events, expected) => {
    const { w, hostTap, image } = setup()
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
