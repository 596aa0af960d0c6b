// The device scans of the repair forms: the fault device, the replacement or installed device, and parts.
import { navigateTo, ui, type ScanResult } from '@/platform'
import { Utils } from '@/common/utils'
import { pageUrl } from '@/page-table/routes'
import { lookUpDevice } from '@/pages/work/device-query/device-details/device-details'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import {
  firstScanProblem,
  NO_DEVICE_CODE,
  SCAN_FAILED,
  scanDeviceCode,
  type ScanCheck,
} from '@/pages/work/malfunction-repair/ts/scan-code'
import { lacksPhotos } from './repair-info'

/** An empty code names no device either: it cannot be looked up. */
const EMPTY_CODE: ScanCheck = [(s) => Utils.isStrEmpty(s.result), '无此设备']
const CHECKS: readonly ScanCheck[] = [SCAN_FAILED, EMPTY_CODE, NO_DEVICE_CODE]

export const PHOTO_PROMPT = '此设备还没有图片信息，您是否现在就添加？'

/**
 * Asks whether to take the photos of a device that lacks them first. "确定" opens the device's details in
 * their photo mode and adds nothing (false); "取消" goes on with the device (true).
 */
async function goOnWithoutPhotos(code: string): Promise<boolean> {
  const { confirm } = await ui.showModal({
    title: '提示',
    content: PHOTO_PROMPT,
    confirmText: '确定',
    cancelText: '取消',
  })
  if (!confirm) return true
  const url = pageUrl('pages/work/device-query/device-details/device-details', {
    queryNum: code,
    changeType: 'true',
  })
  await navigateTo({ url }).catch(Utils.pageNotOpened)
  return false
}

/**
 * Scans a device code and looks the device up; `photoPrompt` first offers to take the photos of a device
 * without its brand-plate or QR-label photos. Null when the scan was cancelled or failed a check (toasted),
 * the server found nothing (the request layer told the user), or the user went to take the photos.
 */
export async function scanRepairDevice(photoPrompt: boolean): Promise<EquEntity | null> {
  const scan: ScanResult | null = await scanDeviceCode()
  if (!scan) return null
  const problem = firstScanProblem(CHECKS, scan)
  if (problem) {
    ui.showToast(problem)
    return null
  }
  const { device } = await lookUpDevice(scan.result)
  if (!device) return null
  if (photoPrompt && lacksPhotos(device) && !(await goOnWithoutPhotos(scan.result))) return null
  return device
}
