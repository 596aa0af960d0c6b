import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNetwork } from './network'
import type { NetworkNotice } from './types'

afterEach(() => vi.restoreAllMocks())

describe('network notices', () => {
  it('a short drop is still a drop: an offline event reports no network even when it is back by then', () => {
    const notices: NetworkNotice[] = []
    const network = createBrowserNetwork()
    const listen = (n: NetworkNotice) => void notices.push(n)
    network.onNetworkStatusChange(listen)
    const online = vi.spyOn(navigator, 'onLine', 'get')
    // [event, what the browser says when the event is handled]
    for (const [event, onLine] of [
      ['offline', true], // gone and back before its event was handled
      ['online', true],
      ['online', false], // back, and gone again before its event was handled
      ['offline', false],
    ] as const) {
      online.mockReturnValue(onLine)
      window.dispatchEvent(new Event(event))
    }
    expect(notices.map((n) => n.isConnected)).toEqual([false, true, false, false])
    expect(notices.map((n) => n.networkType)[0]).toBe('none')
    network.offNetworkStatusChange(listen)
    window.dispatchEvent(new Event('offline'))
    expect(notices).toHaveLength(4)
  })
})
