// The checks of a scanned device code. The forms that scan a device share the checks but not their order or
// number, so each form lists its own and `firstScanProblem` walks them.
import { scanner, type ScanResult } from '@/platform'
import { Utils } from '@/common/utils'

export type ScanCheck = readonly [failed: (scan: ScanResult) => boolean, message: string]

/** The scanner did not give its ok result. */
export const SCAN_FAILED: ScanCheck = [(s) => s.errMsg !== 'scanCode:ok', '识别失败']
/** An empty or blank code. */
export const BLANK_CODE: ScanCheck = [(s) => Utils.isStrEmpty(s.result), '请扫正确的设备二维码']
/** A code that cannot be one path segment ("/" inside, or "." or "..") names no device: no request is made. */
export const NO_DEVICE_CODE: ScanCheck = [
  (s) => String(s.result ?? '').includes('/') || s.result === '.' || s.result === '..',
  '无此设备',
]

/** The first failed check's message; null when the code may be looked up. */
export function firstScanProblem(checks: readonly ScanCheck[], scan: ScanResult): string | null {
  return checks.find(([failed]) => failed(scan))?.[1] ?? null
}

/** Scans a device code (automatic zoom and character set); null when the user cancelled. */
export function scanDeviceCode(): Promise<ScanResult | null> {
  return scanner.scanCode({ autoZoom: true, autoDecodeCharset: true }).catch(() => null)
}
