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
}

// ---------- storage ----------
export interface Storage {
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get(key: string): Promise<unknown>
  /** resolves once the value is on disk */
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  /** the protected (encrypted at rest) part of the store; same calls */
  secure: {
    getSync(key: string): unknown
    setSync(key: string, value: unknown): void
    removeSync(key: string): void
    set(key: string, value: unknown): Promise<void>
  }
  /** resolves when every write issued so far is on disk */
  flush(): Promise<void>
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
  /** an address an <img> can show for a temporary, saved or server path */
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
}

// ---------- scanner ----------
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
}

// ---------- events ----------
export type Handler = (payload?: any) => void
export interface Events {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: Handler): void
  off(name: string, handler: Handler): void
}

export interface Platform {
  ui: Ui
  http: Http
  storage: Storage
  files: Files
  media: Media
  scanner: Scanner
  network: Network
  system: System
  events: Events
}
