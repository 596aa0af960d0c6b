/*
 * Checks how createBrowserSystem turns resize events of the visual viewport into keyboard heights,
 * using a fake viewport put on window. The fake is removed after each test, so the last test runs
 * without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserSystem } from './system'

/** a visual viewport the test resizes, as a rising keyboard or a pinch zoom would */
function fakeViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 })
  // Must be configurable, or afterEach could not delete it.
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
  const resize = (height: number, scale = 1) => {
    Object.assign(vv, { height, scale })
    vv.dispatchEvent(new Event('resize'))
  }
  return { vv, resize }
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport')
})

describe('keyboard height of the browser system', () => {
  it('reports what the visual viewport lacks of the window, on change only, until the listener is removed', () => {
    const { resize } = fakeViewport()
    const system = createBrowserSystem('')
    const heights: number[] = []
    const cb = vi.fn((r: { height: number }) => heights.push(r.height))
    system.onKeyboardHeightChange(cb)
    // Adding the same callback again is ignored; otherwise each height would arrive twice.
    system.onKeyboardHeightChange(cb)
    const full = window.innerHeight
    resize(full - 300.4)
    resize(full - 300.4)
    // a pinch zoom shrinks the visual viewport without a keyboard
    resize(full / 2, 2)
    system.offKeyboardHeightChange(cb)
    resize(full - 280)
    // 300.4 rounds to 300 and its repeat is no change. At zoom 2, half the height times 2 fills
    // the window, giving 0. The 280 comes after removal.
    expect(heights).toEqual([300, 0])
  })

  it('without a visual viewport nothing is reported and nothing fails', () => {
    const system = createBrowserSystem('')
    const cb = vi.fn()
    expect(() => system.onKeyboardHeightChange(cb)).not.toThrow()
    expect(() => system.offKeyboardHeightChange(cb)).not.toThrow()
  })
})
