// Test doubles of the platform: each records what the app asked of it and answers as the test scripts it.
import { nextTick } from 'vue'
import { installPlatform } from '../index'
import { createEvents } from '../events'
import { PageStack, useStack, type PageDefinition } from '../navigation'
import { resetAppHooks } from '../lifecycle'
import { typedStorage } from '../storage'
import type { FileStore, KeptFile, KeptFileInfo } from '../files'
import type {
  Files,
  HttpAnswer,
  Media,
  ModalOptions,
  Network,
  NetworkNotice,
  Platform,
  QueuedEntry,
  Queues,
  RecordQueue,
  RequestArgs,
  Scanner,
  ScanResult,
  System,
  UntypedStorage,
  SystemInfo,
  Ui,
  UploadAnswer,
  UploadArgs,
} from '../types'

export class FakeUi implements Ui {
  toasts: string[] = []
  modals: ModalOptions[] = []
  loading: { title?: string; mask?: boolean } | null = null
  loadingShown: string[] = []
  /** answers for the next modals (true = confirm); confirm when empty */
  modalAnswers: boolean[] = []
  sheetAnswers: (number | null)[] = []
  showToast(text: string) {
    this.toasts.push(text)
  }
  showLoading(o: { title?: string; mask?: boolean } = {}) {
    this.loading = o
    this.loadingShown.push(o.title ?? '')
  }
  hideLoading() {
    this.loading = null
  }
  async showModal(o: ModalOptions) {
    this.modals.push(o)
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm, cancel: !confirm }
  }
  async showActionSheet() {
    const a = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    if (a === null) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex: a }
  }
}

export type RequestHandler = (
  args: RequestArgs,
) => Partial<HttpAnswer> | Promise<Partial<HttpAnswer>> | unknown
export type UploadHandler = (args: UploadArgs) => Partial<UploadAnswer> | Promise<Partial<UploadAnswer>>

/** answers with the handler's `data`; a handler that throws makes a transport failure */
export class FakeHttp {
  requests: RequestArgs[] = []
  uploads: UploadArgs[] = []
  handler: RequestHandler = () => ({ data: { success: true, data: null } })
  uploadHandler: UploadHandler = () => ({ data: JSON.stringify({ success: true, data: {} }) })
  async request(args: RequestArgs): Promise<HttpAnswer> {
    this.requests.push(args)
    const a = (await this.handler(args)) as Partial<HttpAnswer>
    return { statusCode: 200, header: {}, errMsg: 'request:ok', data: undefined, ...a }
  }
  async uploadFile(args: UploadArgs): Promise<UploadAnswer> {
    this.uploads.push(args)
    const a = await this.uploadHandler(args)
    return { statusCode: 200, errMsg: 'uploadFile:ok', data: '', ...a }
  }
  /** answers every request whose address ends with `path` with this ServerResponse */
  answer(routes: Record<string, unknown | ((a: RequestArgs) => unknown)>): void {
    this.handler = (args) => {
      const path = args.url.split('?')[0] ?? ''
      const key = Object.keys(routes)
        .sort((a, b) => b.length - a.length)
        .find((k) => path.endsWith(k) || path.includes(k + '/'))
      if (key === undefined) return { data: { success: false, message: `no fake for ${path}` } }
      const r = routes[key]
      return { data: typeof r === 'function' ? (r as (a: RequestArgs) => unknown)(args) : r }
    }
  }
}

export function memoryStorage(): UntypedStorage & {
  dump(): Record<string, unknown>
  dumpSecure(): Record<string, unknown>
} {
  const plain = new Map<string, unknown>()
  const secure = new Map<string, unknown>()
  const c = <T>(v: T): T => (v === undefined ? v : structuredClone(v))
  return {
    getSync: (k) => c(plain.get(k)),
    setSync: (k, v) => void plain.set(k, c(v)),
    removeSync: (k) => void plain.delete(k),
    get: async (k) => c(plain.get(k)),
    set: async (k, v) => void plain.set(k, c(v)),
    remove: async (k) => void plain.delete(k),
    // as in the app: once on the value in memory, once more on the value read from disk (the same here)
    update: async (k, change) => {
      const base = plain.get(k)
      plain.set(k, c(change(c(base))))
      const v = change(c(base))
      plain.set(k, c(v))
      return v
    },
    secure: {
      getSync: (k) => c(secure.get(k)),
      setSync: (k, v) => void secure.set(k, c(v)),
      removeSync: (k) => void secure.delete(k),
      set: async (k, v) => void secure.set(k, c(v)),
    },
    flush: async () => undefined,
    dump: () => Object.fromEntries(plain),
    dumpSecure: () => Object.fromEntries(secure),
  }
}

/**
 * An in-memory stand-in for the saved files' IndexedDB stores: `disk` (the bytes) and `list` outlive a
 * "reload" (a new createBrowserFiles on the same maps); `reads` counts the files read back.
 */
export function memoryFileStore(
  disk = new Map<string, KeptFile>(),
  list = new Map<string, KeptFileInfo>(),
): FileStore & { disk: Map<string, KeptFile>; list: Map<string, KeptFileInfo>; reads: string[] } {
  const reads: string[] = []
  return {
    disk,
    list,
    reads,
    set: async (k, v) => void disk.set(k, v),
    get: async (k) => (reads.push(k), disk.get(k)),
    del: async (k) => void disk.delete(k),
    keys: async () => [...disk.keys()],
    setInfo: async (k, v) => void list.set(k, v),
    delInfo: async (k) => void list.delete(k),
    infos: async () => [...list],
  }
}

export class FakeFiles implements Files {
  temp = new Map<string, Blob>()
  saved = new Map<string, Blob>()
  private n = 0
  addTemp(blob: Blob = new Blob(['x'], { type: 'image/jpeg' })): string {
    const p = `blob:temp/${++this.n}`
    this.temp.set(p, blob)
    return p
  }
  async saveFile(tempFilePath: string) {
    const b = this.temp.get(tempFilePath)
    if (!b) throw { errMsg: 'saveFile:fail file not found' }
    const rel = `_doc/saved/${++this.n}.jpg`
    this.saved.set(rel, b)
    return { savedFilePath: rel }
  }
  async getSavedFileList() {
    return { fileList: [...this.saved.keys()].map((filePath) => ({ filePath, size: 1, createTime: 0 })) }
  }
  private norm(p: string) {
    return p.startsWith('idb://') ? '_doc/' + p.slice('idb://'.length) : p
  }
  async removeSavedFile(filePath: string) {
    this.saved.delete(this.norm(filePath))
  }
  documentsRoot() {
    return 'idb://'
  }
  async readFile(path: string) {
    return this.temp.get(path) ?? this.saved.get(this.norm(path)) ?? null
  }
  displayUrl(path: string) {
    return path
  }
  exists(path: string) {
    return this.temp.has(path) || this.saved.has(this.norm(path))
  }
}

/** record queues in memory, with the keys and order an IndexedDB store gives */
export class FakeQueues implements Queues {
  stored = new Map<string, QueuedEntry[]>()
  adopted = new Set<string>()
  appends = 0
  /** the next appends that fail (the disk is full) */
  failAppends = 0
  private next = 0
  /** the entries of a queue as stored */
  of<T>(name: string): QueuedEntry<T>[] {
    return structuredClone(this.stored.get(name) ?? []) as QueuedEntry<T>[]
  }
  open<T>(name: string): RecordQueue<T> {
    const list = () => {
      let l = this.stored.get(name)
      if (!l) this.stored.set(name, (l = []))
      return l
    }
    const c = <V>(v: V): V => structuredClone(v)
    return {
      append: async (value) => {
        if (this.failAppends > 0) {
          this.failAppends--
          throw new Error('QuotaExceededError')
        }
        this.appends++
        const e: QueuedEntry = { key: ++this.next, queuedAt: Date.now(), value: c(value) }
        list().push(e)
        return c(e) as QueuedEntry<T>
      },
      entries: async () => c(list()) as QueuedEntry<T>[],
      size: async () => list().length,
      update: async (key, value) => {
        const e = list().find((x) => x.key === key)
        if (e) e.value = c(value)
        return !!e
      },
      remove: async (keys) => {
        this.stored.set(
          name,
          list().filter((e) => !keys.includes(e.key)),
        )
      },
      adopt: async (values, identityOf) => {
        let n = 0
        for (const v of values) {
          const id = `${name}\u0000${identityOf(v)}`
          if (this.adopted.has(id)) continue
          this.adopted.add(id)
          list().push({ key: ++this.next, queuedAt: Date.now(), value: c(v) })
          n++
        }
        return n
      },
    }
  }
}

export class FakeMedia implements Media {
  /** the next choices; null = cancelled */
  choices: (string[] | null)[] = []
  previews: { urls: string[]; current?: string | number }[] = []
  compressed: string[] = []
  /** compressions that fail */
  failing = new Set<string>()
  async chooseImage() {
    const c = this.choices.shift()
    if (!c) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: c }
  }
  async compressImage({ src }: { src: string }) {
    if (this.failing.has(src)) throw { errMsg: 'compressImage:fail' }
    this.compressed.push(src)
    return { tempFilePath: `${src}#compressed` }
  }
  previewImage(o: { urls: string[]; current?: string | number }) {
    this.previews.push(o)
  }
}

export class FakeScanner implements Scanner {
  /** next results: a text, or null for a cancelled scan, or a full result */
  results: (string | null | ScanResult)[] = []
  calls: unknown[] = []
  async scanCode(o?: unknown): Promise<ScanResult> {
    this.calls.push(o)
    const r = this.results.shift()
    if (r === null || r === undefined) throw { errMsg: 'scanCode:fail cancel' }
    return typeof r === 'string' ? { result: r, scanType: 'QR_CODE', errMsg: 'scanCode:ok' } : r
  }
}

export class FakeNetwork implements Network {
  type = 'wifi'
  listeners = new Set<(n: NetworkNotice) => void>()
  async getNetworkType() {
    return { networkType: this.type }
  }
  onNetworkStatusChange(cb: (n: NetworkNotice) => void) {
    this.listeners.add(cb)
  }
  offNetworkStatusChange(cb: (n: NetworkNotice) => void) {
    this.listeners.delete(cb)
  }
  /** the phone's network changes */
  change(type: string) {
    this.type = type
    for (const l of [...this.listeners]) l({ isConnected: type !== 'none', networkType: type })
  }
}

export class FakeSystem implements System {
  info: SystemInfo = {
    platform: 'android',
    osName: 'android',
    osVersion: '14',
    runtime: 'app',
    statusBarHeight: 20,
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    appVersion: '1.0.0',
  }
  launch = ''
  opened: string[] = []
  getSystemInfoSync() {
    return { ...this.info }
  }
  getLaunchArgument() {
    return this.launch
  }
  openURL(url: string) {
    this.opened.push(url)
  }
  keyboardListeners = new Set<(r: { height: number }) => void>()
  onKeyboardHeightChange(cb: (r: { height: number }) => void) {
    this.keyboardListeners.add(cb)
  }
  offKeyboardHeightChange(cb: (r: { height: number }) => void) {
    this.keyboardListeners.delete(cb)
  }
  /** the keyboard rises to `height` px (0: it goes down) */
  keyboard(height: number) {
    for (const l of [...this.keyboardListeners]) l({ height })
  }
  private releaseBuild!: () => void
  private readonly buildHeld = new Promise<void>((resolve) => (this.releaseBuild = resolve))
  whenBuildHeld() {
    return this.buildHeld
  }
  /** the whole build is now held for use without network */
  holdBuild() {
    this.releaseBuild()
  }
  preloaded: string[] = []
  /** what preloadPictures resolves */
  picturesLoad = true
  preloadPictures(urls: readonly string[]) {
    this.preloaded.push(...urls)
    return Promise.resolve(this.picturesLoad)
  }
}

export interface FakePlatform {
  ui: FakeUi
  http: FakeHttp
  storage: ReturnType<typeof memoryStorage>
  files: FakeFiles
  queues: FakeQueues
  media: FakeMedia
  scanner: FakeScanner
  network: FakeNetwork
  system: FakeSystem
  events: Platform['events']
  stack: PageStack
}

/** installs a fresh set of doubles (and a fresh page stack) and returns them */
export function installFakePlatform(pages: PageDefinition[] = []): FakePlatform {
  const p = {
    ui: new FakeUi(),
    http: new FakeHttp(),
    storage: memoryStorage(),
    files: new FakeFiles(),
    queues: new FakeQueues(),
    media: new FakeMedia(),
    scanner: new FakeScanner(),
    network: new FakeNetwork(),
    system: new FakeSystem(),
    events: createEvents(),
    stack: new PageStack(pages),
  }
  // the doubles take any key, so a test may plant what a device may hold; the app sees the key maps
  installPlatform({ ...p, storage: typedStorage(p.storage) })
  useStack(p.stack)
  resetAppHooks()
  return p
}

/** lets pending promise callbacks run */
export const flush = () => new Promise((r) => setTimeout(r, 0))

/** lets pending promises, timers of 0 ms and Vue's updates run, a few rounds deep (a page load, its request, its render) */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flush()
    await nextTick()
  }
}
