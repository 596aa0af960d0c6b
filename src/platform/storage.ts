// Key-value storage. Reads are synchronous from a map loaded from IndexedDB at boot; every write goes to
// the map at once and to IndexedDB right away (IndexedDB, not localStorage: Chromium writes localStorage
// to disk seconds later, so a phone killed just after "提交" would lose the offline record).
// The protected part keeps its values encrypted (AES-GCM) under a non-extractable key kept in IndexedDB.
import { createStore, get, set, del, entries, type UseStore } from 'idb-keyval'
import type { Storage, UntypedStorage } from './types'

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

/** AES-GCM under a key that the page can use but never read out */
export async function webCryptoCipher(keys: KvBackend): Promise<Cipher> {
  let key = (await keys.get('protected-storage')) as CryptoKey | undefined
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await keys.set('protected-storage', key)
  }
  const k = key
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

export async function createStorage(
  plainDb: KvBackend,
  secureDb: KvBackend,
  cipher: Cipher,
): Promise<UntypedStorage> {
  const plain = new Map<string, unknown>(await plainDb.entries())
  const secure = new Map<string, unknown>()
  for (const [k, sealed] of await secureDb.entries()) {
    try {
      secure.set(k, JSON.parse(await cipher.decrypt(sealed)))
    } catch {
      // a value sealed under a lost key can not be read: it counts as absent
      await secureDb.del(k)
    }
  }
  // writes to one key are applied in the order they were issued
  const chains = new Map<string, Promise<void>>()
  const pending = new Set<Promise<void>>()
  function chain(id: string, write: () => Promise<void>): Promise<void> {
    const prev = chains.get(id) ?? Promise.resolve()
    const next = prev.then(write, write)
    const tracked = next.catch((e) => console.error('[platform/storage] write failed', id, e))
    chains.set(id, tracked)
    pending.add(tracked)
    void tracked.finally(() => pending.delete(tracked))
    return next
  }
  const clone = <T>(v: T): T => (v === undefined ? v : structuredClone(v))

  const plainWrite = (key: string, value: unknown) => {
    if (value === undefined) {
      plain.delete(key)
      return chain(`p:${key}`, () => plainDb.del(key))
    }
    const copy = clone(value)
    plain.set(key, copy)
    return chain(`p:${key}`, () => plainDb.set(key, copy))
  }
  const secureWrite = (key: string, value: unknown) => {
    if (value === undefined) {
      secure.delete(key)
      return chain(`s:${key}`, () => secureDb.del(key))
    }
    const copy = clone(value)
    secure.set(key, copy)
    return chain(`s:${key}`, async () => secureDb.set(key, await cipher.encrypt(JSON.stringify(copy))))
  }

  const store: UntypedStorage = {
    getSync: (key) => clone(plain.get(key)),
    setSync: (key, value) => void plainWrite(key, value),
    removeSync: (key) => void plainWrite(key, undefined),
    get: async (key) => clone(plain.get(key)),
    set: (key, value) => plainWrite(key, value),
    remove: (key) => plainWrite(key, undefined),
    secure: {
      getSync: (key) => clone(secure.get(key)),
      setSync: (key, value) => void secureWrite(key, value),
      removeSync: (key) => void secureWrite(key, undefined),
      set: (key, value) => secureWrite(key, value),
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
