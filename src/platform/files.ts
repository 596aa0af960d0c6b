// Files as a phone toolkit keeps them, on browser storage.
// - A temporary file is a Blob behind a `blob:` address, kept in memory for the life of the tab.
// - A saved file is kept in IndexedDB under "saved/<uuid>.<ext>". The toolkit's saved path is that key
//   under "_doc/"; the documents folder's root is "idb://", so the absolute form is "idb://saved/...".
//   Every saved file is loaded into memory at boot so that displayUrl can answer synchronously.
import { createStore, set, del, entries } from 'idb-keyval'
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

/** The few IndexedDB calls the saved files need; tests pass an in-memory one. */
export interface FileStore {
  set(key: string, value: KeptFile): Promise<void>
  del(key: string): Promise<void>
  entries(): Promise<[IDBValidKey, unknown][]>
}

export function idbFileStore(): FileStore {
  const store = createStore('valtro-files', 'files')
  return {
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    entries: () => entries(store),
  }
}

/** Files plus what the other browser modules need: turning a Blob into a temporary file. */
export interface BrowserFiles extends Files {
  /** registers a Blob (a picked or compressed photo) as a temporary file; returns its blob: address */
  addTempFile(blob: Blob): string
}

interface SavedEntry {
  blob: Blob
  createTime: number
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

export async function createBrowserFiles(store: FileStore = idbFileStore()): Promise<BrowserFiles> {
  const temps = new Map<string, Blob>()
  const saved = new Map<string, SavedEntry>()

  try {
    for (const [key, value] of await store.entries()) {
      if (typeof key !== 'string' || !isKeptFile(value)) continue
      saved.set(key, { blob: new Blob([value.data], { type: value.type }), createTime: value.createTime })
    }
  } catch (e) {
    // Without IndexedDB the app still runs; saving then fails and the caller keeps the temporary path.
    logger.error('saved files could not be loaded', e)
  }

  const blobOf = (path: string): Blob | null => {
    const temp = temps.get(path)
    if (temp) return temp
    const key = savedKey(path)
    return (key && saved.get(key)?.blob) || null
  }

  return {
    addTempFile(blob) {
      const url = URL.createObjectURL(blob)
      temps.set(url, blob)
      return url
    },

    async saveFile(tempFilePath) {
      const blob = blobOf(tempFilePath)
      if (!blob) throw { errMsg: 'saveFile:fail file not found' }
      const key = `${SAVED_DIR}${uuid()}.${extensionOf(blob)}`
      const createTime = Date.now()
      try {
        // Resolve only once the write is on disk: the path is kept in records that must outlive a reload.
        await store.set(key, { type: blob.type, data: await blob.arrayBuffer(), createTime })
      } catch (e) {
        throw { errMsg: `saveFile:fail ${e instanceof Error ? e.message : String(e)}` }
      }
      saved.set(key, { blob, createTime })
      return { savedFilePath: DOC_PREFIX + key }
    },

    async getSavedFileList() {
      const fileList: SavedFileInfo[] = [...saved]
        .map(([key, e]) => ({ filePath: DOC_PREFIX + key, size: e.blob.size, createTime: e.createTime }))
        .sort((a, b) => a.createTime - b.createTime)
      return { fileList }
    },

    async removeSavedFile(filePath) {
      const key = savedKey(filePath)
      const entry = key ? saved.get(key) : undefined
      if (!key || !entry) throw { errMsg: 'removeSavedFile:fail file not exist' }
      try {
        await store.del(key)
      } catch (e) {
        throw { errMsg: `removeSavedFile:fail ${e instanceof Error ? e.message : String(e)}` }
      }
      saved.delete(key)
      if (entry.url) URL.revokeObjectURL(entry.url)
    },

    documentsRoot: () => ROOT,

    async readFile(path) {
      return blobOf(path)
    },

    displayUrl(path) {
      if (temps.has(path)) return path
      const key = savedKey(path)
      const entry = key ? saved.get(key) : undefined
      if (!entry) return path
      entry.url ??= URL.createObjectURL(entry.blob)
      return entry.url
    },

    exists(path) {
      return blobOf(path) !== null
    },
  }
}
