// Opening a device's details: from a row of a ledger list, or from a scan (work-home and the device query),
// which lets the user take the device's photos.
import { navigateTo, scanner, ui } from '@/platform'
import { Utils } from '@/common/utils'
import { detailsUrl } from './query-filter'

/** A row without a serial number names no device: the details would have nothing to look up. */
export function openDeviceDetails(serial: string | null | undefined, fromScan: boolean): void {
  if (!serial) return ui.showToast('设备编码为空')
  void navigateTo({ url: detailsUrl(serial, fromScan) }).catch(Utils.pageNotOpened)
}

/** The scanner was closed by the user (it rejects with a "cancel" message). */
const CANCELLED = 'cancelled'

/**
 * Scans a device's code and opens its details; anything but a code says "识别失败". The device query counts a
 * closed scanner as a failed scan too; work-home lets the user just close it (`quietCancel`).
 */
export async function scanToDeviceDetails({ quietCancel = false } = {}): Promise<void> {
  const res = await scanner
    .scanCode({ autoDecodeCharset: true, autoZoom: true })
    .catch((e: { errMsg?: unknown } | null) =>
      String(e?.errMsg ?? '').includes('cancel') ? CANCELLED : null,
    )
  if (res === CANCELLED && quietCancel) return
  if (res === CANCELLED || res?.errMsg !== 'scanCode:ok') return ui.showToast('识别失败')
  openDeviceDetails(res.result, true)
}
