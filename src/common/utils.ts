// Static helpers every page leans on.
import { files, media, system, ui, logger, isPageMissing } from '@/platform'
import { AppConstants } from './app-constants'
import { ApiUrls } from './api-urls'
import { PageParamsStore } from './page-params-store'
import { PlatformUtils } from './platform-utils'

const PATTERNS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
  'yyyy-MM',
  'yyyyMM',
  'HH:mm:ss',
  'HH:mm',
  'yyyy年MM月',
  'yyyy/MM/dd',
] as const

const pad = (n: number) => String(n).padStart(2, '0')

export class Utils {
  /** the date's local time in one of the nine patterns; any other pattern gives "yyyy-MM-dd" */
  static formattingDate(date: Date | number | string, pattern = 'yyyy-MM-dd'): string {
    const d = date instanceof Date ? date : new Date(date)
    const p = (PATTERNS as readonly string[]).includes(pattern) ? pattern : 'yyyy-MM-dd'
    return p
      .replace('yyyy', String(d.getFullYear()))
      .replace('MM', pad(d.getMonth() + 1))
      .replace('dd', pad(d.getDate()))
      .replace('HH', pad(d.getHours()))
      .replace('mm', pad(d.getMinutes()))
      .replace('ss', pad(d.getSeconds()))
  }

  /** "2027-01-01 08:00" -> "2027/01/01 08:00", a form that iOS parses */
  static formatTimeIOS(text: string): string {
    return String(text ?? '').replace(/-/g, '/')
  }

  /** the height in px left below a custom navigation bar */
  static availableAreaHeight(): number {
    const info = system.getSystemInfoSync()
    let h = info.windowHeight - PlatformUtils.statusBarHeight() - AppConstants.CUSTOM_NAIGATION_HEIGHT
    if (PlatformUtils.isHarmonyApp()) h -= AppConstants.HARMONYOS_NAIGATION_EXTRA
    return h
  }

  static isStrEmpty(s: unknown): boolean {
    return s === undefined || s === null || String(s).trim() === ''
  }

  static isArrayEmpty(a: unknown): boolean {
    return !Array.isArray(a) || a.length === 0
  }

  /** a text of digits only ("12"); a number is not a text */
  static isPureInteger(s: unknown): boolean {
    return typeof s === 'string' && /^\d+$/.test(s)
  }

  /** 0, 10, 10.5, 3.25 (blanks around allowed); not 012, 1., 1.234 or -1 */
  static validateNumber(s: unknown): boolean {
    return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(s ?? '').trim())
  }

  static saveParams(key: string, value: unknown): void {
    PageParamsStore.instance().saveParams(key, value)
  }

  /** the value under the key, read once: the entry is removed */
  static getParams<T = unknown>(key: string): T | undefined {
    const store = PageParamsStore.instance()
    const v = store.getParams(key) as T | undefined
    store.removeParams(key)
    return v
  }

  /** pick or take up to count photos; calls back the compressed files' paths (nothing on cancel) */
  static chooseImage(
    count: number,
    sourceType: ('camera' | 'album')[],
    callback: (paths: string[]) => void,
  ): void {
    media.chooseImage({ count, sourceType }).then(
      ({ tempFilePaths }) => {
        if (!tempFilePaths.length) return callback([])
        Utils.compressImage(tempFilePaths, callback)
      },
      () => undefined,
    )
  }

  /** compresses every photo at quality 50 at once; the result is in the order of completion */
  static compressImage(paths: string[], callback: (paths: string[]) => void): void {
    ui.showLoading({ title: '压缩图片' })
    const done: string[] = []
    if (!paths.length) {
      // nothing to wait for: the indicator must not stay up and the caller still hears back
      ui.hideLoading()
      callback(done)
      return
    }
    const finish = (p: string) => {
      done.push(p)
      if (done.length < paths.length) return
      ui.hideLoading()
      logger.info('压缩后的图片', done)
      callback(done)
    }
    for (const src of paths) {
      media.compressImage({ src, quality: 50 }).then(
        ({ tempFilePath }) => finish(tempFilePath),
        // a photo that does not compress is used as it was picked
        () => finish(src),
      )
    }
  }

  /** keeps a temporary photo as a saved file; calls back its absolute path (the temporary one on failure) */
  static saveImage(tempFilePath: string, callback: (path: string) => void): void {
    files.saveFile(tempFilePath).then(
      ({ savedFilePath }) => {
        if (PlatformUtils.isHarmonyApp()) return callback(savedFilePath)
        const root = files.documentsRoot()
        if (!root) return callback(tempFilePath)
        callback(root + savedFilePath.replace(/^_doc\//, ''))
      },
      () => callback(tempFilePath),
    )
  }

  /**
   * The catch of an opening: a page the app does not have yet says so. A page whose code could not be loaded
   * has been reported by the platform ("网络异常，页面加载失败").
   */
  static pageNotOpened(e: unknown): void {
    if (isPageMissing(e)) ui.showToast('功能暂未开放')
  }

  static previewImages(urls: string[], current?: string | number): void {
    media.previewImage({ urls, current })
  }

  static isOldIOS(): boolean {
    const info = system.getSystemInfoSync()
    const ios = info.platform.toLowerCase().includes('ios') || info.osName.toLowerCase().includes('ios')
    const major = Number(/\d+/.exec(info.osVersion ?? '')?.[0] ?? NaN)
    const old = ios && major < 15
    if (old) logger.info('iOS 15以下系统，启用兼容模式')
    return old
  }

  static updateApp(): void {
    const url = ApiUrls.baseUrl() + ApiUrls.APP_DOWNLOAD
    logger.info('打开下载页面', url)
    system.openURL(url)
  }
}
