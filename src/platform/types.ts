// The shapes of what the phone toolkit gives the app. The browser implementation lives beside this file;
// src/platform/testing/ has doubles of the same shapes for unit and component tests.

export type Query = Record<string, string>

// ---------- ui ----------
export interface ToastOptions {
  /** ms the toast stays; 2000 when not given */
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}
export interface LoadingOptions {
  title?: string
  /** true: taps on the page are blocked while the indicator shows */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content: string
  /** default true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the cancel button's colour (by default the text colour) */
  cancelColor?: string
}
export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}
export interface Ui {
  showToast(text: string, options?: ToastOptions): void
  showLoading(options?: LoadingOptions): void
  /** closes only the loading indicator: a toast shown after it keeps its time */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** resolves the tapped index; rejects when the sheet is cancelled */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

// ---------- http ----------
export type HttpVerb = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'
export interface RequestArgs {
  url: string
  method: HttpVerb
  header: Record<string, string | undefined>
  /** GET: query parameters; form POST: fields; JSON: already the JSON text (or undefined for no body) */
  data?: unknown
  timeout: number
}
export interface HttpAnswer {
  statusCode: number
  /** the parsed JSON body when it parses, else the text */
  data: unknown
  header: Record<string, string>
  errMsg: string
}
export interface UploadArgs {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header: Record<string, string | undefined>
  timeout: number
}
export interface UploadAnswer {
  statusCode: number
  /** the body as text */
  data: string
  errMsg: string
}
/** a transport failure: no answer arrived */
export interface HttpFailure {
  errMsg: string
}
export interface Http {
  /** resolves for any HTTP status; rejects with an HttpFailure when no answer arrives */
  request(args: RequestArgs): Promise<HttpAnswer>
  uploadFile(args: UploadArgs): Promise<UploadAnswer>
  /**
   * Resolves once no request or upload has been on its way for `quietMs` and the phone has a moment to
   * spare: the time for work that must not compete with what a screen is waiting for.
   */
  whenQuiet?(quietMs: number): Promise<void>
}

// ---------- storage ----------
/**
 * Every key of the plain store and the value kept under it. The platform declares it empty; the app fills it
 * in where the value's type lives, by augmenting this module:
 *
 *   declare module '@/platform/types' {
 *     interface StoredValues { WAIT_UPLOAD_PLAN_OFFLINE: MaintainRecord[] }
 *   }
 *
 * Values are kept as they are (structured clones), not as JSON text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoredValues {}
/** Every key of the protected store and its value; filled in like `StoredValues`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SecureValues {}

/**
 * The store as implemented, for any key and value. The app sees it through its key maps (`Storage`); tests
 * use this shape to plant what a user's device may hold (also old or damaged values).
 */
export interface UntypedStorage {
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  secure: {
    getSync(key: string): unknown
    setSync(key: string, value: unknown): void
    removeSync(key: string): void
    set(key: string, value: unknown): Promise<void>
  }
  update<T>(key: string, change: (current: unknown) => T): Promise<T>
  flush(): Promise<void>
}

/** Synchronous calls on one key map. */
export interface KeyValueStore<V> {
  getSync<K extends keyof V & string>(key: K): V[K] | undefined
  setSync<K extends keyof V & string>(key: K, value: V[K]): void
  removeSync(key: keyof V & string): void
}
export interface Storage extends KeyValueStore<StoredValues> {
  get<K extends keyof StoredValues & string>(key: K): Promise<StoredValues[K] | undefined>
  /** resolves once the value is on disk */
  set<K extends keyof StoredValues & string>(key: K, value: StoredValues[K]): Promise<void>
  remove(key: keyof StoredValues & string): Promise<void>
  /** the protected (encrypted at rest) part of the store; same calls */
  secure: KeyValueStore<SecureValues> & {
    set<K extends keyof SecureValues & string>(key: K, value: SecureValues[K]): Promise<void>
  }
  /**
   * changes a stored value from what is stored at this moment, also by another tab: `change` gets the
   * current value (undefined when absent; what a device holds may be older data, so check its shape) and
   * returns the new one. It runs at once on the value in memory, then again on the value read from disk under
   * a lock held by one tab at a time, and the outcome is written; so `change` must edit by identity and give
   * the same outcome when run twice. Resolves with what was written.
   */
  update<K extends keyof StoredValues & string>(
    key: K,
    change: (current: unknown) => StoredValues[K] | undefined,
  ): Promise<StoredValues[K] | undefined>
  /** resolves when every write issued so far is on disk */
  flush(): Promise<void>
}

// ---------- record queues ----------
export interface QueuedEntry<T = unknown> {
  /** the entry's identity, given by the store: never reused, and the queue's order */
  key: number
  /** ms since the epoch when the entry was appended */
  queuedAt: number
  value: T
}
/**
 * A queue kept on disk one entry per record, shared by every tab of the app: an append costs the same
 * whatever the queue holds, every read is of what is stored now, and entries go by their key, so no tab
 * writes back a copy of the queue it read earlier.
 */
export interface RecordQueue<T = unknown> {
  /** resolves once the entry is on disk */
  append(value: T): Promise<QueuedEntry<T>>
  /** the entries as stored at this moment, in queue order */
  entries(): Promise<QueuedEntry<T>[]>
  size(): Promise<number>
  /** rewrites an entry's value; false (nothing written) when the entry is no longer queued */
  update(key: number, value: T): Promise<boolean>
  remove(keys: readonly number[]): Promise<void>
  /**
   * appends, in one step, those of the values whose identity was never adopted before (a queue that an
   * earlier version stored another way moves over once, also when the move is interrupted and run again)
   */
  adopt(values: readonly T[], identityOf: (value: T) => string): Promise<number>
}
export interface Queues {
  open<T>(name: string): RecordQueue<T>
}

// ---------- files ----------
export interface SavedFileInfo {
  filePath: string
  size: number
  createTime: number
}
export interface Files {
  /** keeps a temporary file (blob: address) for good; resolves its saved path */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
  getSavedFileList(): Promise<{ fileList: SavedFileInfo[] }>
  removeSavedFile(filePath: string): Promise<void>
  /** the root of the app's private documents folder that saved paths are relative to ("" when none) */
  documentsRoot(): string
  /** the Blob behind a temporary or saved path; null when the file is gone */
  readFile(path: string): Promise<Blob | null>
  /**
   * an address an <img> can show for a temporary, saved or server path. A saved file is read on its first
   * display: until then this is "", and a view that called it in a computed or render updates by itself.
   */
  displayUrl(path: string): string
  /** true when a saved path still names a kept file */
  exists(path: string): boolean
}

// ---------- media ----------
export interface Media {
  /** rejects with { errMsg: 'chooseImage:fail cancel' } when the user cancels */
  chooseImage(options: {
    count: number
    sourceType?: ('camera' | 'album')[]
  }): Promise<{ tempFilePaths: string[] }>
  compressImage(options: { src: string; quality: number }): Promise<{ tempFilePath: string }>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** loads now what compressing needs (its code), so that it works later without network; whether it did */
  prepare?(): Promise<boolean>
}

// ---------- scanner ----------
/** a code the decoder found in a frame or picture */
export interface Decoded {
  rawValue: string
  /** the detector's format name, "qr_code", "ean_13", ... */
  format: string
}
export interface ScanResult {
  result: string
  scanType: string
  errMsg: string
}
export interface Scanner {
  /** resolves { result, errMsg: 'scanCode:ok' }; rejects with { errMsg: 'scanCode:fail cancel' } on cancel */
  scanCode(options?: {
    onlyFromCamera?: boolean
    autoDecodeCharset?: boolean
    autoZoom?: boolean
  }): Promise<ScanResult>
  /** loads now the decoder's code, so that a scan starts later without network; whether it did */
  prepare?(): Promise<boolean>
}

// ---------- network ----------
export interface NetworkNotice {
  isConnected: boolean
  networkType: string
}
export interface Network {
  getNetworkType(): Promise<{ networkType: string }>
  onNetworkStatusChange(cb: (n: NetworkNotice) => void): void
  offNetworkStatusChange(cb: (n: NetworkNotice) => void): void
}

// ---------- system ----------
export interface SystemInfo {
  /** "android" | "ios" | "harmonyos" | "windows" | "mac" | "linux" | ... (lower case) */
  platform: string
  osName: string
  osVersion: string
  /** "app" for an installed phone app, "web" in a browser */
  runtime: 'app' | 'web'
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}
export interface System {
  getSystemInfoSync(): SystemInfo
  /** the text the app was opened with (query key `launch` of its address), "" when opened normally */
  getLaunchArgument(): string
  openURL(url: string): void
  onKeyboardHeightChange(cb: (r: { height: number }) => void): void
  offKeyboardHeightChange(cb: (r: { height: number }) => void): void
  /**
   * Loads pictures now and keeps them for the rest of this run, so that they show later without network;
   * resolves whether every one of them loaded.
   */
  preloadPictures(urls: readonly string[]): Promise<boolean>
  /**
   * Resolves once the whole build of the app is held on the phone for use without network (a page's code then
   * loads without fetching anything); never where it cannot be held.
   */
  whenBuildHeld(): Promise<void>
}

// ---------- events ----------
/**
 * Every event of the app bus and its payload (`undefined`: none). The platform declares it empty; the app fills
 * it in beside the code that emits the event, by augmenting this module:
 *
 *   declare module '@/platform/types' {
 *     interface AppEvents { FILTER_RETURN_PARAMS: EquQueryFilter }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}
/** the payload argument of `emit`: none for an event without one */
export type EventPayload<K extends keyof AppEvents> = undefined extends AppEvents[K]
  ? [payload?: AppEvents[K]]
  : [payload: AppEvents[K]]
export type EventHandler<K extends keyof AppEvents> = (payload: AppEvents[K]) => void
export interface Events {
  emit<K extends keyof AppEvents>(name: K, ...payload: EventPayload<K>): void
  /** prefer `useAppEvent` in pages and components: it removes the handler with its owner */
  on<K extends keyof AppEvents>(name: K, handler: EventHandler<K>): void
  off<K extends keyof AppEvents>(name: K, handler: EventHandler<K>): void
}

export interface Platform {
  ui: Ui
  http: Http
  storage: Storage
  files: Files
  queues: Queues
  media: Media
  scanner: Scanner
  network: Network
  system: System
  events: Events
}
