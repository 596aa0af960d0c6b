// The lines of a stock-out and what the keeper does to them: the stock entries chosen for each line (by scan
// or in the device chooser), the units of a consumable, and the body sent. Every change gives new lines; the
// page's own lines are never changed in place, so a copy handed to the chooser stays the chooser's.
import type {
  ApplyItemEntity,
  StockEntry,
  StockOutBody,
  StockOutConsumableLine,
  StockOutDeviceLine,
  WarehouseProcessDetail,
} from '@/wire/warehouse'
import { EquProperty } from '@/pages/work/device-query/ts/equ-types'
import { REACHED_MAXIMUM, stepQuantity } from '../../ts/stock-step'

/** An issue line as the stock-out page holds it: the server's line with what the keeper chose. */
export interface OutboundLine extends ApplyItemEntity {
  /** a consumable's units to issue now; absent counts as 0 */
  consumableQuantity?: number
  /** the stock entries chosen for this line, in the order chosen; absent counts as empty */
  checkDeviceList?: StockEntry[]
}

const isConsumable = (line: { property: unknown }) => Number(line.property) === EquProperty.CONSUMABLE
const chosen = (line: OutboundLine) => line.checkDeviceList ?? []

/** The units still to issue on a line. */
export const openQuantity = (line: OutboundLine) =>
  Number(line.quantityApply) - Number(line.quantityOutStorage)

/**
 * A deep copy of the lines (plain server data), with an empty chosen list on every line that has none: what
 * the device chooser is handed and what it hands back.
 */
export function copyLines(lines: readonly OutboundLine[]): OutboundLine[] {
  return (JSON.parse(JSON.stringify(lines)) as OutboundLine[]).map((l) => ({
    ...l,
    checkDeviceList: l.checkDeviceList ?? [],
  }))
}

/** Why "扫一扫" is refused on a line: only a line issued in full (the entries chosen are not counted here). */
export function scanRefusal(line: OutboundLine): string | null {
  return Number(line.quantityApply) === Number(line.quantityOutStorage) ? REACHED_MAXIMUM : null
}

/** Why "选 择" is refused on a line: its chosen entries already fill it, or reach the applied quantity. */
export function chooseRefusal(line: OutboundLine): string | null {
  const n = chosen(line).length
  const full = Number(line.quantityApply) === Number(line.quantityOutStorage) + n
  return full || n >= Number(line.quantityApply) ? REACHED_MAXIMUM : null
}

function replaceLine(
  lines: readonly OutboundLine[],
  index: number,
  change: (l: OutboundLine) => OutboundLine,
): OutboundLine[] {
  return lines.map((l, i) => (i === index ? change(l) : l))
}

/** A scanned device joins its line: in the place of an entry with the same id, else at the end. */
export function addScanned(lines: readonly OutboundLine[], index: number, entry: StockEntry): OutboundLine[] {
  return replaceLine(lines, index, (l) => {
    const list = chosen(l)
    const at = list.findIndex((e) => e.id === entry.id)
    return {
      ...l,
      checkDeviceList: at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? entry : e)),
    }
  })
}

/** Removes the entry at `num` of the line at `index`. */
export function removeEntry(lines: readonly OutboundLine[], index: number, num: number): OutboundLine[] {
  return replaceLine(lines, index, (l) => ({ ...l, checkDeviceList: chosen(l).filter((_, i) => i !== num) }))
}

/** A tap on a consumable's stepper: the new lines, or the text to show when the step is refused. */
export function stepConsumable(
  lines: readonly OutboundLine[],
  index: number,
  step: -1 | 1,
): { lines: OutboundLine[] } | { refused: string } {
  const line = lines[index]
  if (!line) return { lines: [...lines] }
  const q = stepQuantity(line.consumableQuantity, step, line.quantityOutStorage, line.quantityApply)
  if (q === null) return { refused: REACHED_MAXIMUM }
  return { lines: replaceLine(lines, index, (l) => ({ ...l, consumableQuantity: q })) }
}

/** What the page sends along with the lines. */
export interface StockOutContext {
  detail: WarehouseProcessDetail
  idTask: string
  number: string
  /** the receiver */
  userId: string
}

function bodyLine(line: OutboundLine): StockOutDeviceLine | StockOutConsumableLine {
  const list = chosen(line)
  const apply = Number(line.quantityApply)
  const out = Number(line.quantityOutStorage)
  if (isConsumable(line)) {
    const units = Number(line.consumableQuantity) || 0
    return {
      idConfConsQualify: line.idConfConsQualify ?? '',
      consumableQuantity: units,
      idProApply: line.idProApply,
      id: line.id,
      completion: apply === units + out,
      quantityApply: apply,
      consumableId: list[0]?.id ?? '',
      quantityOutStorage: out,
    }
  }
  return {
    idProApply: line.idProApply,
    id: line.id,
    idConfEquQualify: line.idConfEquQualify ?? '',
    quantityApply: apply,
    completion: apply === list.length + out,
    quantityOutStorage: out,
    equipmentIds: list.map((e) => e.id),
  }
}

/**
 * The stock-out body: the lines that have a chosen entry, in line order. Null when no line has one (nothing
 * is sent: "请选择设备！").
 */
export function stockOutBody(c: StockOutContext, lines: readonly OutboundLine[]): StockOutBody | null {
  const items = lines.filter((l) => chosen(l).length > 0).map(bodyLine)
  if (items.length === 0) return null
  return {
    id: c.detail.businessKey,
    idTask: c.idTask,
    number: c.number,
    idApplyman: c.userId,
    remark: '',
    proApplyItemEntities: items,
  }
}
