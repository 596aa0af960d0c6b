/*
 * Runs createStorage and webCryptoCipher against in-memory backends for the plain values, the
 * protected values and the key. The backends outlive the stores, so opening a second store on the
 * same three plays a reload or another tab, while a new key backend plays a lost key. Tabs are
 * joined by a fake channel or a fake lock where a test needs them. Synchronous writes reach the
 * backend later, so a test awaits flush before it looks at the maps or opens again.
 */
import { describe, it, expect } from 'vitest'
import {
  createStorage,
  webCryptoCipher,
  type ChangeChannel,
  type KvBackend,
  type StorageOptions,
} from './storage'
import type { LockRunner } from './locks'

/**
 * Only set and del wait, and the map changes after the wait: until then get and entries still give
 * the old value, which lets a test overlap slow writes.
 */
function memoryBackend(delay = 0): KvBackend & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>()
  const wait = () => new Promise((r) => setTimeout(r, delay))
  return {
    map,
    get: async (k) => map.get(k),
    set: async (k, v) => {
      await wait()
      map.set(k, v)
    },
    del: async (k) => {
      await wait()
      map.delete(k)
    },
    entries: async () => [...map.entries()],
  }
}

async function open(plain: KvBackend, secure: KvBackend, keys: KvBackend, options?: StorageOptions) {
  return createStorage(plain, secure, await webCryptoCipher(keys), options)
}

/** the channel between two tabs of one browser */
function channels(): [ChangeChannel, ChangeChannel] {
  // Each end names the other inside a callback, so b may be declared after a. Delivery in a
  // microtask lets the sender carry on first, and a tab never hears its own message.
  const a: ChangeChannel = {
    onmessage: null,
    postMessage: (m) => queueMicrotask(() => b.onmessage?.({ data: m } as MessageEvent)),
  }
  const b: ChangeChannel = {
    onmessage: null,
    postMessage: (m) => queueMicrotask(() => a.onmessage?.({ data: m } as MessageEvent)),
  }
  return [a, b]
}

/** a lock shared by the tabs of one browser: one holder at a time per name */
function sharedLock(): LockRunner {
  const tails = new Map<string, Promise<unknown>>()
  return (name, work) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work, work)
    // The caller sees a failure through run; the stored tail swallows it, so the next holder still
    // gets its turn.
    tails.set(
      name,
      run.catch(() => undefined),
    )
    return run
  }
}

describe('storage', () => {
  it('reads synchronously what was just written, and finds it again after a reload', async () => {
    const [plain, secure, keys] = [memoryBackend(), memoryBackend(), memoryBackend()]
    const s = await open(plain, secure, keys)
    s.setSync('WAIT_UPLOAD_PLAN_OFFLINE', [{ idMaintain: 1 }])
    s.secure.setSync('USER_INFO', '{"token":"abc"}')
    expect(s.getSync('WAIT_UPLOAD_PLAN_OFFLINE')).toEqual([{ idMaintain: 1 }])
    await s.flush()
    const again = await open(plain, secure, keys)
    expect(again.getSync('WAIT_UPLOAD_PLAN_OFFLINE')).toEqual([{ idMaintain: 1 }])
    expect(again.secure.getSync('USER_INFO')).toBe('{"token":"abc"}')
  })

  it('keeps protected values encrypted at rest', async () => {
    const [plain, secure, keys] = [memoryBackend(), memoryBackend(), memoryBackend()]
    const s = await open(plain, secure, keys)
    await s.secure.set('LOGIN_PASSWORD', 'secret-pass')
    // The sealed bytes are decoded first because JSON.stringify turns an ArrayBuffer into {},
    // which would hide even readable text.
    expect(
      JSON.stringify(
        [...secure.map.values()].map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data)),
      ),
    ).not.toContain('secret-pass')
    expect(plain.map.size).toBe(0)
  })

  it('applies writes to one key in the order they were issued', async () => {
    const [plain, secure, keys] = [memoryBackend(5), memoryBackend(), memoryBackend()]
    const s = await open(plain, secure, keys)
    s.setSync('k', 1)
    s.setSync('k', 2)
    s.removeSync('k')
    s.setSync('k', 3)
    await s.flush()
    expect(plain.map.get('k')).toBe(3)
  })

  it('a value sealed under a lost key counts as absent', async () => {
    const [plain, secure] = [memoryBackend(), memoryBackend()]
    const s = await open(plain, secure, memoryBackend())
    await s.secure.set('USER_INFO', 'x')
    // The fresh key backend makes a new key, so decrypting rejects and createStorage drops the
    // entry.
    const other = await open(plain, secure, memoryBackend())
    expect(other.secure.getSync('USER_INFO')).toBeUndefined()
  })

  it('two tabs at the very first start share one key: what each sealed opens at the next start', async () => {
    // Storing the key takes 2 ms. Without the lock both tabs would find none in that time and each
    // make their own; with it the second tab reads the first one's key.
    const [plain, secure, keys] = [memoryBackend(), memoryBackend(), memoryBackend(2)]
    const lock = sharedLock()
    const tabs = await Promise.all(
      [0, 1].map(async () => createStorage(plain, secure, await webCryptoCipher(keys, lock), { lock })),
    )
    await tabs[0]!.secure.set('USER_INFO', 'from the first tab')
    await tabs[1]!.secure.set('LOGIN_ACCOUNT', 'from the second tab')
    const next = await open(plain, secure, keys)
    expect([next.secure.getSync('USER_INFO'), next.secure.getSync('LOGIN_ACCOUNT')]).toEqual([
      'from the first tab',
      'from the second tab',
    ])
  })

  it('hands out copies: changing a read value does not change the store', async () => {
    const s = await open(memoryBackend(), memoryBackend(), memoryBackend())
    s.setSync('q', [1])
    ;(s.getSync('q') as number[]).push(2)
    expect(s.getSync('q')).toEqual([1])
  })

  it('two tabs: a write of one reaches the other; an update edits what is on disk, not the older copy', async () => {
    const [plain, secure, keys] = [memoryBackend(2), memoryBackend(), memoryBackend()]
    const [ca, cb] = channels()
    const a = await open(plain, secure, keys, { channel: ca })
    const b = await open(plain, secure, keys, { channel: cb })
    a.setSync('list', ['A1'])
    await a.flush()
    // flush covers tab a's write and its announcement, not tab b's re-read, which needs this
    // moment.
    await new Promise((r) => setTimeout(r, 10))
    expect(b.getSync('list')).toEqual(['A1'])
    // tab b's memory is behind tab a again: its update still starts from what a wrote
    a.setSync('list', ['A1', 'A2'])
    await a.flush()
    // The callback runs twice, on tab b's memory and then on the value read from disk; the second
    // result is stored and returned.
    const written = await b.update('list', (v) => [...((v as string[] | undefined) ?? []), 'B1'])
    expect(written).toEqual(['A1', 'A2', 'B1'])
    expect(plain.map.get('list')).toEqual(['A1', 'A2', 'B1'])
    expect(b.getSync('list')).toEqual(['A1', 'A2', 'B1'])
  })

  it('an update shows in memory at once, and a later write is not overtaken by it', async () => {
    const plain = memoryBackend(5)
    const s = await open(plain, memoryBackend(), memoryBackend())
    void s.update('n', (v) => ((v as number | undefined) ?? 0) + 1)
    expect(s.getSync('n')).toBe(1)
    // This makes the update no longer the latest change: its disk step still writes 1 but leaves
    // memory at 10, and the queued write then puts 10 on disk.
    s.setSync('n', 10)
    await s.flush()
    expect([s.getSync('n'), plain.map.get('n')]).toEqual([10, 10])
  })
})
