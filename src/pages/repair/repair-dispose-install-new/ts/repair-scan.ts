// The device scans of the repair forms: the fault device, the replacement or installed device, and parts.
import { navigateTo, ui } from '@/platform'
import { Utils } from '@/common/utils'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import {
  DeviceScan,
  NO_DEVICE_CODE,
  SCAN_FAILED,
  type ScanCheck,
} from '@/pages/work/malfunction-repair/ts/scan-code'
import { lacksPhotos, photoPageUrl } from '@/pages/repair/repair-dispose/ts/repair-entry'

/** An empty code names no device either: it cannot be looked up. */
const EMPTY_CODE: ScanCheck = [(s) => Utils.isStrEmpty(s.result), '无此设备']
const CHECKS: readonly ScanCheck[] = [SCAN_FAILED, EMPTY_CODE, NO_DEVICE_CODE]

export const PHOTO_PROMPT = '此设备还没有图片信息，您是否现在就添加？'

/**
 * Asks whether to take the photos of a device that lacks them first (both buttons in the accent colour). "确定" opens the device's details in
 * their photo mode and adds nothing (false); "取消" goes on with the device (true).
 */
async function goOnWithoutPhotos(code: string): Promise<boolean> {
  const { confirm } = await ui.showModal({
    title: '提示',
    content: PHOTO_PROMPT,
    confirmText: '确定',
    cancelText: '取消',
    cancelColor: 'var(--van-primary-color)',
  })
  if (!confirm) return true
  await navigateTo({ url: photoPageUrl(code) }).catch(Utils.pageNotOpened)
  return false
}

/**
 * The scans of one device slot of a repair form (the fault device, the replacement, the installed or the
 * dismantled parts): a newer scan drops the answer of an older one still on its way. With `photoPrompt`, a
 * device without its brand-plate or QR-label photos first offers to take them.
 */
export class RepairDeviceScan {
  private readonly scanner = new DeviceScan(CHECKS)

  /** `shown`: the form is still the page on screen (the lookup runs without an indicator) */
  constructor(
    private readonly photoPrompt: boolean,
    private readonly shown: () => boolean = () => true,
  ) {}

  /**
   * The device scanned; null when the scan was cancelled or failed a check (toasted), the server found
   * nothing (the request layer told the user), the user went to take the photos, or the form is no longer on
   * screen (a user who left it is asked nothing and taken nowhere).
   */
  async scan(): Promise<EquEntity | null> {
    const device = await this.scanner.scan()
    if (!device || !this.shown()) return null
    if (
      this.photoPrompt &&
      lacksPhotos(device) &&
      !(await goOnWithoutPhotos(String(device.serialNumber ?? '')))
    )
      return null
    return device
  }
}
