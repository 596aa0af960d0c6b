// The device check's rules without the screen: which buttons show, the scanned devices, the two count
// bodies and the hand count's checks.
import { Utils } from '@/common/utils'
import type { InventoryEquResult, InventoryResultDetail, InventorySubmitBody } from '@/wire/inventory'
import type { CheckDetail } from './inventory-check-state'

export interface CheckButtons {
  scan: boolean
  submit: boolean
  /** the one default button, with `singleText` */
  single: boolean
  singleText: '开始盘点' | '重新盘点'
}

/**
 * The detail as the page shows it and its buttons. A count shows as finished when the page is not counting
 * anew and the row was already counted when it was opened; a scanned item not finished offers "扫码" and
 * "提交", a hand-counted one "开始盘点"; a finished one "重新盘点" when the server allows a new count.
 */
export function checkView(
  detail: InventoryResultDetail,
  rowStatus: number | string,
  recounting: boolean,
): { detail: CheckDetail; showStatus: boolean; buttons: CheckButtons } {
  const isCheck = !recounting && Number(rowStatus) !== 0
  const buttons: CheckButtons = { scan: false, submit: false, single: false, singleText: '开始盘点' }
  if (detail.scan) {
    buttons.scan = !isCheck
    buttons.submit = !isCheck
  } else if (!isCheck) {
    buttons.single = true
  }
  if (isCheck && detail.recount) {
    buttons.single = true
    buttons.singleText = '重新盘点'
  }
  return { detail: { ...detail, isCheck }, showStatus: detail.scan === true, buttons }
}

/** A device found by a scan, as the device lookup answers it. */
export interface ScannedDevice {
  id: string
  serialNumber: string
  [key: string]: unknown
}

/** Appends a scanned device unless it is listed already (by id). */
export function addScanned(
  list: readonly ScannedDevice[],
  device: ScannedDevice,
): { list: ScannedDevice[]; repeated: boolean } {
  if (list.some((d) => d.id === device.id)) return { list: [...list], repeated: true }
  return { list: [...list, device], repeated: false }
}

export const countQuestion = (count: number | string) => `已盘点设备${count}个，是否盘点完成?`

function bookFields(detail: InventoryResultDetail, row: InventoryEquResult) {
  return {
    idInventoryEquResult: row.id,
    initialStorage: detail.initialStorage,
    inStorage: detail.inStorage,
    outStorage: detail.outStorage,
    reInventoryStorage: detail.reInventoryStorage ?? 0,
    reInventoryEquId: (detail.reInventoryEqu ?? []).map((e) => e.idEqu),
  }
}

export function scanCountBody(
  detail: InventoryResultDetail,
  row: InventoryEquResult,
  scanned: readonly ScannedDevice[],
): InventorySubmitBody {
  return { inventoryEquId: scanned.map((d) => d.id), ...bookFields(detail, row) }
}

export function handCountBody(
  detail: InventoryResultDetail,
  row: InventoryEquResult,
  count: string,
): InventorySubmitBody {
  return { ...bookFields(detail, row), inventoryStorage: count }
}

export interface HandCount {
  count: string
  time: string
}

// The count comes from a number pad; a pasted text that is not a whole number counts as no count.
const HAND_CHECKS: readonly (readonly [(c: HandCount) => boolean, string])[] = [
  [(c) => !Utils.isPureInteger(c.count), '请输入盘点数量'],
  [(c) => Utils.isStrEmpty(c.time), '请选择盘点日期'],
]

export const handCountProblem = (c: HandCount): string | null =>
  HAND_CHECKS.find(([failed]) => failed(c))?.[1] ?? null
