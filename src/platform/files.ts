// Files as a phone toolkit keeps them, on browser storage.
// - A temporary file is a Blob behind a `blob:` address, kept in memory for the life of the tab.
// - A saved file is kept in IndexedDB under "saved/<uuid>.<ext>". The toolkit's saved path is that key
//   under "_doc/"; the documents folder's root is "idb://", so the absolute form is "idb://saved/...".
//   At boot only the list of saved files is read (their keys, types, sizes and times), never their bytes: a
//   file is read when it is shown (displayUrl) or uploaded (readFile), also one another tab saved since.
import { reactive } from 'vue'
import { createStore, get, set, del, entries, keys } from 'idb-keyval'
import type { Files, SavedFileInfo } from './types'
import { logger } from './logger'

const DOC_PREFIX = '_doc/'
const ROOT = 'idb://'
const SAVED_DIR = 'saved/'

/** What one saved file is kept as. The bytes go in as an ArrayBuffer: some browsers refuse Blobs in
 * IndexedDB (private windows, older Safari), none refuses a buffer. */
export interface KeptFile {
  type: string
  data: ArrayBuffer
  createTime: number
}

/** What the list of saved files holds of one: everything but its bytes. */
export interface KeptFileInfo {
  type: string
  size: number
  createTime: number
}

/**
 * The IndexedDB calls the saved files need; tests pass an in-memory one. The bytes and the list live in two
 * stores, so that the list is read at boot without the bytes. A file is written before its list entry and its
 * list entry removed before the file, so a list entry always names a file; a file without one (kept by an
 * older version, or a write cut short) gets its entry at the next boot.
 */
export interface FileStore {
  set(key: string, value: KeptFile): Promise<void>
  get(key: string): Promise<unknown>
  del(key: string): Promise<void>
  keys(): Promise<IDBValidKey[]>
  setInfo(key: string, info: KeptFileInfo): Promise<void>
  delInfo(key: string): Promise<void>
  infos(): Promise<[IDBValidKey, unknown][]>
}

export function idbFileStore(): FileStore {
  const store = createStore('valtro-files', 'files')
  const list = createStore('valtro-file-list', 'files')
  return {
    set: (key, value) => set(key, value, store),
    get: (key) => get(key, store),
    del: (key) => del(key, store),
    keys: () => keys(store),
    setInfo: (key, info) => set(key, info, list),
    delInfo: (key) => del(key, list),
    infos: () => entries(list),
  }
}

/** Files plus what the other browser modules need: turning a Blob into a temporary file. */
export interface BrowserFiles extends Files {
  /** registers a Blob (a picked or compressed photo) as a temporary file; returns its blob: address */
  addTempFile(blob: Blob): string
  /** the display address of a path once it can be shown (a saved file read first); "" for a saved file gone */
  loadDisplayUrl(path: string): Promise<string>
}

interface SavedEntry extends KeptFileInfo {
  /** the object URL once the file was read for display */
  url?: string
}

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
}

/** The extension a saved file gets: from the picked file's name when it has one, else from its type. */
export function extensionOf(blob: Blob): string {
  const name = (blob as Partial<File>).name
  const fromName = typeof name === 'string' ? /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1] : undefined
  if (fromName) return fromName.toLowerCase()
  return EXT_BY_TYPE[blob.type] ?? 'bin'
}

/** A version 4 UUID from getRandomValues: crypto.randomUUID exists only in secure contexts, and the
 * app may be opened over plain http on a local network. */
export function uuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6]! & 0x0f) | 0x40
  b[8] = (b[8]! & 0x3f) | 0x80
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

/** The store key of a saved path in either form ("_doc/saved/x.jpg", "idb://saved/x.jpg"); null otherwise. */
export function savedKey(path: string): string | null {
  const rest = path.startsWith(DOC_PREFIX)
    ? path.slice(DOC_PREFIX.length)
    : path.startsWith(ROOT)
      ? path.slice(ROOT.length)
      : null
  return rest !== null && rest.startsWith(SAVED_DIR) && rest.length > SAVED_DIR.length ? rest : null
}

function isKeptFile(v: unknown): v is KeptFile {
  const r = v as KeptFile | null
  return !!r && typeof r === 'object' && r.data instanceof ArrayBuffer && typeof r.type === 'string'
}

function isInfo(v: unknown): v is KeptFileInfo {
  const r = v as KeptFileInfo | null
  return !!r && typeof r === 'object' && typeof r.type === 'string' && typeof r.size === 'number'
}

/** The list of saved files, from the list store; files without an entry get one now. */
async function readList(store: FileStore): Promise<Map<string, SavedEntry>> {
  const list = new Map<string, SavedEntry>()
  const infos = new Map((await store.infos()).filter(([k, v]) => typeof k === 'string' && isInfo(v)))
  for (const key of await store.keys()) {
    if (typeof key !== 'string') continue
    const info = infos.get(key) as KeptFileInfo | undefined
    if (info) {
      list.set(key, { type: info.type, size: info.size, createTime: info.createTime })
      continue
    }
    // kept before the list existed, or its entry's write was cut short: read it once to list it
    const kept = await store.get(key)
    if (!isKeptFile(kept)) continue
    const entry = { type: kept.type, size: kept.data.byteLength, createTime: kept.createTime }
    list.set(key, entry)
    await store
      .setInfo(key, entry)
      .catch((e: unknown) => logger.error('saved file could not be listed', key, e))
  }
  return list
}

export async function createBrowserFiles(store: FileStore = idbFileStore()): Promise<BrowserFiles> {
  const temps = new Map<string, Blob>()
  // reactive: a view whose photo is read on demand shows it once the read has finished
  const saved = reactive(new Map<string, SavedEntry>())
  const reading = new Map<string, Promise<string>>()

  try {
    for (const [key, entry] of await readList(store)) saved.set(key, entry)
  } catch (e) {
    // Without IndexedDB the app still runs; saving then fails and the caller keeps the temporary path.
    logger.error('saved files could not be loaded', e)
  }

  /**
   * the bytes of a saved file, read from the store; null when it is gone. A file this tab does not list may
   * have been saved by another tab since this one loaded: it is looked up, and listed when it is there.
   */
  async function readSaved(key: string): Promise<Blob | null> {
    const kept = await store.get(key).catch((e: unknown) => {
      logger.error('saved file could not be read', key, e)
      return null
    })
    if (!isKeptFile(kept)) return null
    if (!saved.has(key))
      saved.set(key, { type: kept.type, size: kept.data.byteLength, createTime: kept.createTime })
    return new Blob([kept.data], { type: kept.type })
  }

  async function readFile(path: string): Promise<Blob | null> {
    const temp = temps.get(path)
    if (temp) return temp
    const key = savedKey(path)
    return key ? readSaved(key) : null
  }

  /** reads a saved file for display once, however many views ask at the same time */
  function readForDisplay(key: string): Promise<string> {
    const entry = saved.get(key)
    if (entry?.url) return Promise.resolve(entry.url)
    let read = reading.get(key)
    if (!read) {
      read = readSaved(key).then((blob) => {
        reading.delete(key)
        const e = saved.get(key)
        if (blob && e && !e.url) e.url = URL.createObjectURL(blob)
        return e?.url ?? ''
      })
      reading.set(key, read)
    }
    return read
  }

  function displayUrl(path: string): string {
    if (temps.has(path)) return path
    const key = savedKey(path)
    const entry = key ? saved.get(key) : undefined
    if (!key || !entry) return path
    if (entry.url) return entry.url
    // read on first display: "" until then, the address once the bytes are in (the caller's view follows)
    void readForDisplay(key)
    return ''
  }

  return {
    addTempFile(blob) {
      const url = URL.createObjectURL(blob)
      temps.set(url, blob)
      return url
    },

    async saveFile(tempFilePath) {
      const blob = await readFile(tempFilePath)
      if (!blob) throw { errMsg: 'saveFile:fail file not found' }
      const key = `${SAVED_DIR}${uuid()}.${extensionOf(blob)}`
      const info: KeptFileInfo = { type: blob.type, size: blob.size, createTime: Date.now() }
      try {
        // Resolve only once the write is on disk: the path is kept in records that must outlive a reload.
        await store.set(key, { type: info.type, data: await blob.arrayBuffer(), createTime: info.createTime })
        await store.setInfo(key, info)
      } catch (e) {
        throw { errMsg: `saveFile:fail ${e instanceof Error ? e.message : String(e)}` }
      }
      // the bytes are at hand: the photo shows at once, without reading it back
      saved.set(key, { ...info, url: URL.createObjectURL(blob) })
      return { savedFilePath: DOC_PREFIX + key }
    },

    async getSavedFileList() {
      const fileList: SavedFileInfo[] = [...saved]
        .map(([key, e]) => ({ filePath: DOC_PREFIX + key, size: e.size, createTime: e.createTime }))
        .sort((a, b) => a.createTime - b.createTime)
      return { fileList }
    },

    async removeSavedFile(filePath) {
      const key = savedKey(filePath)
      const entry = key ? saved.get(key) : undefined
      if (!key || !entry) throw { errMsg: 'removeSavedFile:fail file not exist' }
      try {
        await store.delInfo(key)
        await store.del(key)
      } catch (e) {
        throw { errMsg: `removeSavedFile:fail ${e instanceof Error ? e.message : String(e)}` }
      }
      saved.delete(key)
      if (entry.url) URL.revokeObjectURL(entry.url)
    },

    documentsRoot: () => ROOT,

    readFile,

    displayUrl,

    async loadDisplayUrl(path) {
      const key = temps.has(path) ? null : savedKey(path)
      return key && saved.has(key) ? readForDisplay(key) : displayUrl(path)
    },

    exists(path) {
      if (temps.has(path)) return true
      const key = savedKey(path)
      return !!key && saved.has(key)
    },
  }
}
