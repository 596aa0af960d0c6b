// How the workflow page shows a fault: the report rows of the top block and the parts of the middle block.
import type { FaultDetail } from '@/wire/faults'
import { isYes } from './action-bar'

export type LoadedFault = Partial<FaultDetail>

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A device fault: true, 1 or "1"; false, 0, "0", empty and absent are not. */
export const isDeviceFault = (item: LoadedFault): boolean => isYes(item.has_equ)

/** Whether the fault names its device yet. */
export const hasDevice = (item: LoadedFault): boolean => !isBlank(item.id_equ)

// how the fault reached its current handler: who passed it on, and when
const FORWARDERS: Readonly<Record<string, readonly [string, string]>> = {
  '2': ['转单人', '转单日期'],
  '3': ['上报人', '上报时间'],
  '4': ['派单人', '派单日期'],
}

export interface TopRow {
  label: string
  value: string
}

/** The top block's rows, in order: the report, the deadline when there is one, the forwarding when known. */
export function topRows(item: LoadedFault): TopRow[] {
  const rows: TopRow[] = [
    { label: '报障人', value: shown(item.flusername) },
    { label: '联系方式', value: shown(item.contact) },
    { label: '故障日期', value: shown(item.createtime) },
    { label: '故障地点', value: shown(item.fl_position_name) },
    { label: '故障类型', value: isDeviceFault(item) ? '设备故障' : '非设备故障' },
  ]
  if (!isBlank(item.deadline)) rows.push({ label: '限定修复时间', value: shown(item.deadline) })
  const forwarder = FORWARDERS[String(item.forward_type ?? '')]
  if (forwarder) {
    rows.push({ label: forwarder[0], value: shown(item.acusername) })
    rows.push({ label: forwarder[1], value: shown(item.actime) })
  }
  return rows
}

/** The repair row (records and repair entry) is for the one who repairs: not while signing for or confirming. */
export function showsRepairRow(item: LoadedFault): boolean {
  return !isYes(item.isclaim) && !isYes(item.isaccept) && !isYes(item.isconfirm)
}

/** "2": the fault's device was named by a scan, and its repair starts by scanning it. */
export const startsByScan = (item: LoadedFault): boolean => String(item.equ_source ?? '') === '2'
