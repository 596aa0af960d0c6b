// One repair of a fault as the repair pages' timeline item shows it: the parts that moved, the repairer and
// time, the workload and fees, the description and photos.
import type { RepairRecord } from '@/pages/work/device-query/ts/equ-types'
import {
  formatRepairTime,
  partLines,
  type PartLine,
} from '@/pages/work/device-query/maintenance-record/components/repair-record'

export { formatRepairTime }

/** The parts lines, each as three texts: what happened, the device's name and its serial number. */
export function itemParts(r: RepairRecord): PartLine[] {
  return partLines(r, { replace: '替换设备', install: '安装零配件', dismantle: '拆解零配件' })
}

export interface WorkloadLine {
  workload: string
  laborFee: string
  materialFee: string
}

const present = (v: unknown) => v !== undefined && v !== null
const orZero = (v: unknown) => (v === '' ? '0' : String(v))

/** The workload line, only when the repair carries all four values; an empty value shows as "0". */
export function workloadLine(r: RepairRecord): WorkloadLine | null {
  const { workPeople, workDay, laborFee, materialFee } = r as Record<string, unknown>
  if (![workPeople, workDay, laborFee, materialFee].every(present)) return null
  return {
    workload: `工作量:${orZero(workPeople)}人${orZero(workDay)}天`,
    laborFee: `人工费:${orZero(laborFee)}元`,
    materialFee: `材料费:${orZero(materialFee)}元`,
  }
}
