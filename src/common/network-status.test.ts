/*
 * Exercises the network watch on a fake platform by counting NETWORK_CHANGE events while
 * connections drop, return or change kind.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installFakePlatform, flush, type FakePlatform } from '@/platform/testing'
import { NetworkStatus } from './network-status'

let p: FakePlatform
let events: number

beforeEach(() => {
  p = installFakePlatform()
  // A kept singleton would still hold a listener and a state from the previous platform.
  NetworkStatus.reset()
  events = 0
  p.events.on('NETWORK_CHANGE', () => events++)
})

describe('network watch', () => {
  it('emits once per return of the network, not between two connection kinds', async () => {
    const n = NetworkStatus.instance()
    n.onNetworkStatusChange()
    // Lets the initial type query answer first; arriving later, it could overwrite the state set
    // by a change.
    await flush()
    p.network.change('none')
    expect(n.isConnected).toBe(false)
    p.network.change('4g')
    // Already connected since '4g', so this updates the type without a second event.
    p.network.change('wifi')
    expect(events).toBe(1)
    expect(n.networkType).toBe('wifi')
  })

  it('hiding and showing the app ten times still gives one event per reconnection', async () => {
    const n = NetworkStatus.instance()
    for (let i = 0; i < 10; i++) {
      n.onNetworkStatusChange()
      n.offNetworkStatusChange()
    }
    n.onNetworkStatusChange()
    n.onNetworkStatusChange()
    await flush()
    // The doubled start above must not leave two listeners, or one reconnection would emit twice.
    expect(p.network.listeners.size).toBe(1)
    p.network.change('none')
    p.network.change('wifi')
    expect(events).toBe(1)
  })

  it('a network that came back while the app was hidden turns connected without an event', async () => {
    const n = NetworkStatus.instance()
    n.onNetworkStatusChange()
    await flush()
    p.network.change('none')
    n.offNetworkStatusChange()
    // Set directly, with no notice sent: only the query made by the next start can discover it.
    p.network.type = 'wifi'
    n.onNetworkStatusChange()
    await flush()
    expect(n.isConnected).toBe(true)
    expect(events).toBe(0)
  })
})
