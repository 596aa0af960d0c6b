/*
 * Mounts the photo tile on the fake platform and checks when its placeholder gives way to the
 * photo. The image's load and error events are fired by hand, so no picture has to be fetched, and
 * the helpers from setup read the tile anew after each event.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/testing'
import { ApiUrls } from '@/common/api-urls'
import ElecRepairItemPhoto from './elec-repair-item-photo.vue'

const PLACEHOLDER = '/static/public/icon_placeholder_image.png'
const base = ApiUrls.baseUrl()
beforeEach(() => installFakePlatform())

function setup(path: string | undefined) {
  const w = mount(ElecRepairItemPhoto, { props: { source: path === undefined ? undefined : { path } } })
  const image = () => w.find<HTMLImageElement>('.photo-tile__image')
  // The placeholder stays in the DOM and is hidden by an inline style, so its style tells what is
  // shown, not whether it exists.
  const shows = () =>
    w.find('.photo-tile__placeholder').element.getAttribute('style')?.includes('display: none')
      ? 'photo'
      : 'placeholder'
  return { w, image, shows }
}

describe('elec-repair-item-photo', () => {
  it('shows the placeholder until the photo at the base address + path has loaded, lazily', async () => {
    const { w, image, shows } = setup('files/a.jpg')
    // Base and path are simply joined, so without the closing slash "files/a.jpg" would run into
    // the base's last segment.
    expect(base.endsWith('/')).toBe(true)
    expect(image().attributes()).toMatchObject({ src: `${base}files/a.jpg`, loading: 'lazy' })
    expect(w.find('.photo-tile__placeholder').attributes('src')).toBe(PLACEHOLDER)
    expect(shows()).toBe('placeholder')
    expect(image().classes()).toContain('photo-tile__image--loading')
    await image().trigger('load')
    expect(shows()).toBe('photo')
    expect(image().classes()).not.toContain('photo-tile__image--loading')
  })

  // An empty path and a missing source both leave the bare base address in src.
  it.each([
    ['a photo that fails to load', 'files/missing.jpg', `${base}files/missing.jpg`],
    ['an empty path (the base address alone)', '', base],
    ['no source', undefined, base],
  ])('%s keeps the placeholder', async (_case, path, address) => {
    const { image, shows } = setup(path)
    expect(image().attributes('src')).toBe(address)
    await image().trigger('error')
    expect(shows()).toBe('placeholder')
  })

  it('a new source gives a new address, shown only once that photo has loaded', async () => {
    const { w, image, shows } = setup('files/a.jpg')
    await image().trigger('load')
    await w.setProps({ source: { path: 'files/b.jpg' } })
    expect(image().attributes('src')).toBe(`${base}files/b.jpg`)
    // The loaded state of a.jpg must not carry over to b.jpg, nor b.jpg's failure to c.jpg.
    expect(shows()).toBe('placeholder')
    await image().trigger('error')
    expect(shows()).toBe('placeholder')
    await w.setProps({ source: { path: 'files/c.jpg' } })
    await image().trigger('load')
    expect(shows()).toBe('photo')
  })
})
