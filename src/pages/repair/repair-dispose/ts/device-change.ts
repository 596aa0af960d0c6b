// "变更设备": the fault's device is replaced by a scanned one. The page shows the new device only once the
// server has accepted the change; a refusal leaves the old one, and the link, for another try.
import type { EquEntity } from '@/pages/work/device-query/ts/equ-types'
import type { FaultChangeEquBody } from '@/wire/faults'
import {
  BLANK_CODE,
  NO_DEVICE_CODE,
  SCAN_FAILED,
  type ScanCheck,
} from '@/pages/work/malfunction-repair/ts/scan-code'
import type { LoadedFault } from './fault-view'

export const CHANGE_SCAN_CHECKS: readonly ScanCheck[] = [SCAN_FAILED, BLANK_CODE, NO_DEVICE_CODE]

/** The body of FAULT_CHAGEEQU: the fault and its one device line, now naming the scanned device. */
export function changeBody(item: LoadedFault, device: EquEntity): FaultChangeEquBody {
  return {
    id: String(item.id ?? ''),
    faultEqus: [
      {
        id: String(item.idfaultequ ?? ''),
        idConfEquQualify: String(device.idConfEquQualify ?? ''),
        idEqu: String(device.id ?? ''),
      },
    ],
  }
}

/**
 * The fault as shown after the change was accepted: the new device's name, serial, brand and model and
 * position, and its id for a repair started from here; the link goes until the page is opened again.
 */
export function withChangedDevice(item: LoadedFault, device: EquEntity): LoadedFault {
  const q = device.confEquQualifyEntity
  return {
    ...item,
    ischangeequ: false,
    id_equ: String(device.id ?? ''),
    idEqu: String(device.id ?? ''),
    equname: q?.name ?? '',
    serial_number: device.serialNumber ?? '',
    name_conf_maft_brand: `${q?.nameConfMaftBrand ?? ''} ${q?.nameConfMaftModel ?? ''}`,
    positionname: device.nameConfEquPosition ?? '',
  }
}
