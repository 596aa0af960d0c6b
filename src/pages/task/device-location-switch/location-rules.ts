// The rules of the device location page: which rows are devices, which device a tap or a scan may open.
import type { MaintainRecord, PlanTreeNode } from '@/pages/tabBar/task-home/ts/plan-types'

export interface Crumb {
  name: string
  id: string
}

export type LocationRow = PlanTreeNode | MaintainRecord

/** a device row has both fields, whatever their values */
export function isDeviceRow(row: LocationRow): row is MaintainRecord {
  return 'nameEqu' in row && 'serialNumber' in row
}

/** a pending or saved device marked for scanning opens only by its code */
export function tapProblem(record: MaintainRecord): string | null {
  const r = Number(record.result)
  return Number(record.scanCode) === 1 && (r === 3 || r === 4) ? '请扫码!' : null
}

/** the first device of the position whose serial number is the code */
export function findBySerial(devices: readonly MaintainRecord[], code: string): MaintainRecord | undefined {
  return devices.find((d) => d.serialNumber === code)
}

/** a device saved temporarily by another user stays locked; ids are compared as texts */
export function lockProblem(record: MaintainRecord, userId: unknown): string | null {
  if (!('idSysUserMaintain' in record)) return null
  if (Number(record.result) !== 3) return null
  if (String(record.idSysUserMaintain) === String(userId ?? '')) return null
  return '此设备正由他人维护'
}

/** the rows of a position: its sub-positions, then its devices */
export function rowsOf(node: PlanTreeNode | undefined): { rows: LocationRow[]; devices: MaintainRecord[] } {
  const children = node?.children ?? []
  const devices = node?.maintainPojoList ?? []
  return { rows: [...children, ...devices], devices }
}

/** what the location page offers the detail page above it */
export interface LocationPage {
  updatePage(): void
}
