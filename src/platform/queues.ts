// Record queues in IndexedDB, one entry per record. The entries of every queue sit in one object store
// under keys that IndexedDB hands out in increasing order (so the keys are the queue's order, and no two
// tabs ever get the same one); an index on the queue's name lists one queue. An append is one small write,
// whatever the queue already holds, and it is made durable before it resolves: the record is then held.
import type { QueuedEntry, Queues, RecordQueue } from './types'

const ENTRIES = 'entries'
const ADOPTED = 'adopted'
const BY_QUEUE = 'queue'

interface StoredEntry {
  key?: number
  queue: string
  queuedAt: number
  value: unknown
}

const done = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('transaction aborted'))
  })

const result = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1)
    req.onupgradeneeded = () => {
      const db = req.result
      db.createObjectStore(ENTRIES, { keyPath: 'key', autoIncrement: true }).createIndex(BY_QUEUE, 'queue')
      db.createObjectStore(ADOPTED)
    }
    req.onsuccess = () => {
      const db = req.result
      // a later version of the app that changes the stores must not wait for this tab
      db.onversionchange = () => db.close()
      resolve(db)
    }
    req.onerror = () => reject(req.error)
    req.onblocked = () => reject(new Error(`${name} is blocked by an older tab`))
  })
}

const entry = <T>(e: StoredEntry): QueuedEntry<T> => ({
  key: e.key!,
  queuedAt: e.queuedAt,
  value: e.value as T,
})

export function createBrowserQueues(dbName = 'valtro-queues'): Queues {
  let db: Promise<IDBDatabase> | null = null
  const connection = () => {
    db ??= openDb(dbName).catch((e) => {
      db = null
      throw e
    })
    return db
  }
  const tx = async (stores: string[], mode: IDBTransactionMode, durable = false) =>
    (await connection()).transaction(stores, mode, { durability: durable ? 'strict' : 'default' })

  return {
    open<T>(queue: string): RecordQueue<T> {
      return {
        async append(value) {
          const t = await tx([ENTRIES], 'readwrite', true)
          const stored: StoredEntry = { queue, queuedAt: Date.now(), value }
          const req = t.objectStore(ENTRIES).add(stored)
          await done(t)
          return entry<T>({ ...stored, key: req.result as number })
        },
        async entries() {
          const t = await tx([ENTRIES], 'readonly')
          // entries of one index key come in the order of their primary keys: the queue's order
          const all = await result(t.objectStore(ENTRIES).index(BY_QUEUE).getAll(queue))
          return (all as StoredEntry[]).map((e) => entry<T>(e))
        },
        async size() {
          const t = await tx([ENTRIES], 'readonly')
          return result(t.objectStore(ENTRIES).index(BY_QUEUE).count(queue))
        },
        async update(key, value) {
          const t = await tx([ENTRIES], 'readwrite')
          const store = t.objectStore(ENTRIES)
          const found = (await result(store.get(key))) as StoredEntry | undefined
          if (found && found.queue === queue) store.put({ ...found, value })
          await done(t)
          return !!found && found.queue === queue
        },
        async remove(keys) {
          if (!keys.length) return
          const t = await tx([ENTRIES], 'readwrite')
          const store = t.objectStore(ENTRIES)
          for (const k of keys) store.delete(k)
          await done(t)
        },
        async adopt(values, identityOf) {
          const t = await tx([ENTRIES, ADOPTED], 'readwrite', true)
          const entries = t.objectStore(ENTRIES)
          const adopted = t.objectStore(ADOPTED)
          const known = new Set((await result(adopted.getAllKeys())).map(String))
          let added = 0
          const now = Date.now()
          for (const value of values) {
            const id = `${queue}\u0000${identityOf(value)}`
            if (known.has(id)) continue
            known.add(id)
            entries.add({ queue, queuedAt: now, value } satisfies StoredEntry)
            adopted.put(true, id)
            added++
          }
          await done(t)
          return added
        },
      }
    },
  }
}
