// Key-value storage. Reads are synchronous from a map loaded from IndexedDB at boot; every write goes to
// the map at once and to IndexedDB right away (IndexedDB, not localStorage: Chromium writes localStorage
// to disk seconds later, so a phone killed just after "提交" would lose the offline record).
// The protected part keeps its values encrypted (AES-GCM) under a non-extractable key kept in IndexedDB.
// Tabs share the disk but not the map: each write of a key is made under a lock held by one tab at a time
// and announced to the other tabs, which read the key again; `update` edits what is on disk now.
import { createStore, get, set, del, entries, type UseStore } from 'idb-keyval'
import type { Storage, UntypedStorage } from './types'
import type { LockRunner } from './locks'
import { logger } from './logger'

export interface KvBackend {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  del(key: string): Promise<void>
  entries(): Promise<[string, unknown][]>
}

export function idbBackend(db: string, store: string): KvBackend {
  const s: UseStore = createStore(db, store)
  return {
    get: (k) => get(k, s),
    set: (k, v) => set(k, v, s),
    del: (k) => del(k, s),
    entries: () => entries<string, unknown>(s),
  }
}

export interface Cipher {
  encrypt(text: string): Promise<unknown>
  decrypt(sealed: unknown): Promise<string>
}

/**
 * AES-GCM under a key that the page can use but never read out. The key is made under a lock shared by the
 * app's tabs: two tabs at the app's very first start would each make one, the later write would replace the
 * earlier, and what the first tab sealed (the signed-in user) could not be read at the next start.
 */
export async function webCryptoCipher(
  keys: KvBackend,
  lock: LockRunner = (_name, work) => work(),
): Promise<Cipher> {
  const k = await lock('valtro-storage-key', async () => {
    let key = (await keys.get('protected-storage')) as CryptoKey | undefined
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await keys.set('protected-storage', key)
    }
    return key
  })
  return {
    async encrypt(text) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(text))
      return { iv, data }
    },
    async decrypt(sealed) {
      const { iv, data } = sealed as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, k, data)
      return new TextDecoder().decode(plain)
    },
  }
}

/** how one tab tells the others that it wrote a key (a BroadcastChannel in the browser) */
export interface ChangeChannel {
  postMessage(message: unknown): void
  onmessage: ((e: MessageEvent) => void) | null
}

export interface StorageOptions {
  /** a lock held by one tab at a time around every write of a key (Web Locks in the browser) */
  lock?: LockRunner
  /** other tabs hear of each write, and re-read the key from disk */
  channel?: ChangeChannel | null
}

interface Area {
  map: Map<string, unknown>
  read(key: string): Promise<unknown>
  write(key: string, value: unknown): Promise<void>
}

export async function createStorage(
  plainDb: KvBackend,
  secureDb: KvBackend,
  cipher: Cipher,
  options: StorageOptions = {},
): Promise<UntypedStorage> {
  const lock = options.lock ?? ((_name, work) => work())
  const channel = options.channel ?? null
  const plainMap = new Map<string, unknown>(await plainDb.entries())
  const secureMap = new Map<string, unknown>()
  const unseal = async (sealed: unknown) => JSON.parse(await cipher.decrypt(sealed)) as unknown
  for (const [k, sealed] of await secureDb.entries()) {
    try {
      secureMap.set(k, await unseal(sealed))
    } catch {
      // a value sealed under a lost key can not be read: it counts as absent
      await secureDb.del(k)
    }
  }
  const areas: Record<'p' | 's', Area> = {
    p: {
      map: plainMap,
      read: (key) => plainDb.get(key),
      write: (key, value) => (value === undefined ? plainDb.del(key) : plainDb.set(key, value)),
    },
    s: {
      map: secureMap,
      read: async (key) => {
        const sealed = await secureDb.get(key)
        return sealed === undefined ? undefined : unseal(sealed)
      },
      write: async (key, value) =>
        value === undefined
          ? secureDb.del(key)
          : secureDb.set(key, await cipher.encrypt(JSON.stringify(value))),
    },
  }

  // writes to one key are applied in the order they were issued
  const chains = new Map<string, Promise<unknown>>()
  const pending = new Set<Promise<unknown>>()
  function chain<T>(id: string, work: () => Promise<T>): Promise<T> {
    const prev = chains.get(id) ?? Promise.resolve()
    const next = prev.then(work, work)
    const tracked = next.catch((e: unknown) => logger.error('write failed', id, e))
    chains.set(id, tracked)
    pending.add(tracked)
    void tracked.finally(() => pending.delete(tracked))
    return next
  }
  // the last change issued per key: a slower step that ends later does not put an older value in memory
  const issued = new Map<string, number>()
  const issue = (id: string) => {
    const n = (issued.get(id) ?? 0) + 1
    issued.set(id, n)
    return () => issued.get(id) === n
  }
  const clone = <T>(v: T): T => (v === undefined ? v : structuredClone(v))
  const remember = (map: Map<string, unknown>, key: string, value: unknown) =>
    value === undefined ? map.delete(key) : map.set(key, clone(value))

  function write(area: 'p' | 's', key: string, value: unknown): Promise<void> {
    const a = areas[area]
    const copy = clone(value)
    remember(a.map, key, copy)
    issue(`${area}:${key}`)
    return chain(`${area}:${key}`, () =>
      lock(`valtro-storage-${area}:${key}`, async () => {
        await a.write(key, copy)
        channel?.postMessage({ area, key })
      }),
    )
  }

  function update<T>(area: 'p' | 's', key: string, change: (current: unknown) => T): Promise<T> {
    const a = areas[area]
    remember(a.map, key, change(clone(a.map.get(key))))
    const latest = issue(`${area}:${key}`)
    return chain(`${area}:${key}`, () =>
      lock(`valtro-storage-${area}:${key}`, async () => {
        const next = change(await a.read(key))
        await a.write(key, clone(next))
        if (latest()) remember(a.map, key, next)
        channel?.postMessage({ area, key })
        return next
      }),
    )
  }

  // another tab wrote a key: read it again, after the writes this tab has issued for it
  if (channel) {
    channel.onmessage = (e) => {
      const { area, key } = (e.data ?? {}) as { area?: 'p' | 's'; key?: string }
      if ((area !== 'p' && area !== 's') || typeof key !== 'string') return
      const a = areas[area]
      const latest = issue(`${area}:${key}`)
      void chain(`${area}:${key}`, async () => {
        const value = await a.read(key)
        if (latest()) remember(a.map, key, value)
      })
    }
  }

  const store: UntypedStorage = {
    getSync: (key) => clone(plainMap.get(key)),
    setSync: (key, value) => void write('p', key, value),
    removeSync: (key) => void write('p', key, undefined),
    get: async (key) => clone(plainMap.get(key)),
    set: (key, value) => write('p', key, value),
    remove: (key) => write('p', key, undefined),
    update: (key, change) => update('p', key, change),
    secure: {
      getSync: (key) => clone(secureMap.get(key)),
      setSync: (key, value) => void write('s', key, value),
      removeSync: (key) => void write('s', key, undefined),
      set: (key, value) => write('s', key, value),
    },
    async flush() {
      await Promise.all([...pending])
    },
  }
  return store
}

/**
 * The store as the app sees it, through its key maps. The maps are the app's promise about what it writes
 * under each key; what a device already holds under a key may still be older data, so readers of values that
 * may be old check their shape.
 */
export const typedStorage = (store: UntypedStorage): Storage => store as Storage
