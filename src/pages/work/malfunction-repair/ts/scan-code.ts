// The checks of a scanned device code. The forms that scan a device share the checks but not their order or
// number, so each form lists its own and `firstScanProblem` walks them.
import { scanner, ui, type ScanResult } from '@/platform'
import { Utils } from '@/common/utils'
import { lookUpDevice } from '@/pages/work/device-query/device-details/device-details'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'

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

/**
 * The device scans of one form: `scan()` scans a code, walks the form's checks (toasting the first failure) and
 * looks the device up. A later scan, or `forget()` (the device was removed), drops the answer of a lookup still
 * on its way, so an older device never replaces a newer choice.
 */
export class DeviceScan {
  private version = 0

  constructor(private readonly checks: readonly ScanCheck[]) {}

  forget(): void {
    this.version++
  }

  /** The device found; null when the scan was cancelled, failed a check, found nothing or was overtaken. */
  async scan(): Promise<EquEntity | null> {
    const mine = ++this.version
    const scan = await scanDeviceCode()
    if (!scan || mine !== this.version) return null
    const problem = firstScanProblem(this.checks, scan)
    if (problem) {
      ui.showToast(problem)
      return null
    }
    const found = await lookUpDevice(scan.result)
    return found.device && mine === this.version ? found.device : null
  }
}
