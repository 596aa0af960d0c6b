// Starting a repair from the workflow page: at once with the fault's device, or by scanning that device.
import type { ScanResult } from '@/platform'
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import { pageUrl } from '@/page-table/routes'
import { Utils } from '@/common/utils'
import {
  NO_DEVICE_CODE,
  SCAN_FAILED,
  firstScanProblem,
  type ScanCheck,
} from '@/pages/work/malfunction-repair/ts/scan-code'
import { hasDevice, isDeviceFault, type LoadedFault } from './fault-view'

export const REPAIR_FORM = 'pages/repair/repair-dispose-install-new/repair-dispose-install-new'

export const DEFERRAL_REFUSAL = '该工单为延期审核状态，不允许进行维修操作'
export const NOT_THIS_DEVICE = '不属于本计划维修设备'
export const NOT_INSTALLED = '该设备没有安装记录，无法维修'

/** The checks of a scan that starts the repair, in their order: only the fault's own device may be repaired. */
export function repairScanChecks(serialNumber: string): ScanCheck[] {
  return [
    SCAN_FAILED,
    [(s) => Utils.isStrEmpty(s.result) || s.result !== serialNumber, NOT_THIS_DEVICE],
    NO_DEVICE_CODE,
  ]
}

export function repairScanProblem(item: LoadedFault, scan: ScanResult): string | null {
  return firstScanProblem(repairScanChecks(String(item.serial_number ?? '')), scan)
}

const isEmptyList = (v: unknown[] | null | undefined) => !Array.isArray(v) || v.length === 0

/** A device without its brand photo or its QR-code photo has no photos yet: the user is asked to add them. */
export function lacksPhotos(device: EquEntity): boolean {
  return isEmptyList(device.brandFileEntities) || isEmptyList(device.qrcodeFileEntities)
}

/** The device a scanned device is repaired as: the one of its first install record; null without one. */
export function installedDevice(device: EquEntity): string | null {
  const id = device.installRecords?.[0]?.idEqu
  return id === undefined || id === null || String(id) === '' ? null : String(id)
}

/** The device details in photo-taking mode, for a scanned device without photos. */
export const photoPageUrl = (code: string): string =>
  pageUrl('pages/work/device-query/device-details/device-details', { queryNum: code, changeType: 'true' })

/** The repair form's address: the task, the fault's device line, the device, and what kind of fault it is. */
export function repairFormUrl(item: LoadedFault, idEqu?: string): string {
  return pageUrl(REPAIR_FORM, {
    taskId: String(item.task_id ?? ''),
    faultId: String(item.idfaultequ ?? ''),
    idEqu: String(idEqu ?? item.idEqu ?? ''),
    hasEqu: isDeviceFault(item) ? '1' : '0',
    hasDevice: hasDevice(item) ? '1' : '0',
  })
}
