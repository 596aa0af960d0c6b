// The return application without its screen: device lines from a scan, the picker or an earlier application,
// their chips, the checks of "确认" and the body the server gets.
import {
  lineIndexOf,
  withClientKey,
  type DeviceSpareItem,
  type SpareEditChange,
} from '@/pages/work/device-spare-parts/ts/spare-types'
import {
  chipStyle,
  installMap,
  statusMap,
  type ChipStyle,
  type EquEntity,
} from '@/pages/work/device-query/ts/equ-types'
import type { ReturnApplyBody } from '@/wire/warehouse'

/**
 * A device line: a device record (scanned, or a row of the picker) with `idEqu` added, or a line of an earlier
 * application, which names its device in `idEqu` and nests it as `equEntity`.
 */
export interface ReturnLine extends DeviceSpareItem {
  idEqu?: string
  equEntity?: EquEntity | null
}

/**
 * A device joins the lines. A device already on the form is replaced in its place: lines are compared by the
 * device (`idEqu`), since a restored line's own `id` is the line's, not the device's.
 */
export function addReturnLine(lines: readonly ReturnLine[], device: DeviceSpareItem): ReturnLine[] {
  const line: ReturnLine = withClientKey({ ...device, idEqu: device.id })
  const index = lines.findIndex((l) => l.idEqu === line.idEqu)
  if (index < 0) return [...lines, line]
  const next = [...lines]
  next[index] = line
  return next
}

/** Lines of an earlier application, as they were held. */
export const restoredReturnLines = (lines: readonly ReturnLine[]) => lines.map((l) => withClientKey({ ...l }))

/** Removes the line a delete is about (by its key, else its `id`). */
export function removeReturnLine(lines: readonly ReturnLine[], change: SpareEditChange): ReturnLine[] {
  if (!change.isDelete) return [...lines]
  const index = lineIndexOf(lines, change)
  return index < 0 ? [...lines] : lines.filter((_l, i) => i !== index)
}

export interface Chip {
  text: string
  style: ChipStyle | undefined
}

/**
 * A chip's text is the line's own label; without one, its device's label, or "未知" when the device has none;
 * with neither, no text. Its colours follow the code (the line's, else its device's).
 */
function chip(
  line: ReturnLine,
  label: 'typeName' | 'statusName',
  code: 'type' | 'status',
  table: typeof installMap,
): Chip {
  const own = line[label]
  const device = line.equEntity
  const text = own ? own : device ? device[label] || '未知' : ''
  return { text, style: chipStyle(table, line[code] ?? device?.[code]) }
}

export const installChip = (line: ReturnLine) => chip(line, 'typeName', 'type', installMap)
export const stateChip = (line: ReturnLine) => chip(line, 'statusName', 'status', statusMap)

/** The first reason "确认" cannot send, or null. */
export const returnProblem = (lines: readonly ReturnLine[]) =>
  lines.length === 0 ? '请选择备件备品！' : null

/** Each line goes to the server as its catalogue entry and device, in list order. */
export function returnBody(
  remark: string,
  lines: readonly ReturnLine[],
  businessKey?: string,
): ReturnApplyBody {
  const body: ReturnApplyBody = {
    remark,
    proBackItemEntities: lines.map((l) => ({
      idConfEquQualify: String(l.idConfEquQualify ?? ''),
      idEqu: String(l.idEqu ?? ''),
    })),
  }
  return businessKey ? { ...body, id: businessKey } : body
}
