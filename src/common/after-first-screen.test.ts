/*
 * Follows `afterFirstScreen` through its two waits, with a fake page stack for the first and a
 * hand-released `whenQuiet` for the second. The settled promise is module state, so it must be
 * forgotten before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { afterFirstScreen, forgetFirstScreen } from './after-first-screen'

let p: FakePlatform
let quiet: () => void
let quietAsked: number[]

beforeEach(() => {
  p = installFakePlatform([{ route: 'pages/login/login', load: async () => ({}) }])
  forgetFirstScreen()
  quietAsked = []
  // the app's requests go quiet when the test says so
  Object.assign(p.http, {
    whenQuiet: (ms: number) => {
      quietAsked.push(ms)
      return new Promise<void>((r) => (quiet = r))
    },
  })
})

describe('after the first screen', () => {
  it('waits for a first page, then for the requests to go quiet; once settled it stays so', async () => {
    let settled = false
    // Not awaited here: the promise stays pending until `quiet()` runs below.
    void afterFirstScreen().then(() => (settled = true))
    await flush()
    expect(quietAsked).toEqual([])
    await p.stack.reLaunch({ url: '/pages/login/login' })
    await flush()
    expect([quietAsked, settled]).toEqual([[500], false])
    quiet()
    await flush()
    expect(settled).toBe(true)
    // The kept promise answers here, so `whenQuiet` is not asked twice.
    await afterFirstScreen()
    expect(quietAsked).toEqual([500])
  })
})
