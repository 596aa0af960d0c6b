// The issue application without its screen: lines from the picker's edit page or from an earlier application,
// the changes of the line list and of the edit page, and the body the server gets.
import { inputText } from '@/pages/work/device-spare-parts/ts/edit-checks'
import {
  lineIndexOf,
  withClientKey,
  withoutClientKey,
  type DeviceSpareItem,
  type SpareEditChange,
} from '@/pages/work/device-spare-parts/ts/spare-types'
import { EquProperty } from '@/pages/work/device-query/ts/equ-types'
import type { ApplyItemEntity, IssueApplyBody } from '@/wire/warehouse'

/** A line of the form: a stock row with the quantity to draw (and, when picked, `idEqu`). */
export interface IssueLine extends DeviceSpareItem {
  idEqu?: string
}

/**
 * A picked stock row joins the lines. The same row picked again replaces its line (in its place) with the later
 * quantity: two lines of one row could together draw more than the stock.
 */
export function addIssueLine(lines: readonly IssueLine[], item: DeviceSpareItem): IssueLine[] {
  const line: IssueLine = withClientKey({ ...item, idEqu: item.id })
  const index = lines.findIndex((l) => l.id === line.id)
  if (index < 0) return [...lines, line]
  const next = [...lines]
  next[index] = line
  return next
}

/** A change from the line list or the edit page, found by the line's key; a replacement for no line is added. */
export function applyIssueChange(lines: readonly IssueLine[], change: SpareEditChange): IssueLine[] {
  const index = lineIndexOf(lines, change)
  const next = [...lines]
  if (change.isDelete) {
    if (index >= 0) next.splice(index, 1)
  } else if (index >= 0) next[index] = change.data
  else next.push(withClientKey(change.data))
  return next
}

/** A line of an earlier application, as the form shows and edits it (it carries no `idEqu`). */
export function restoredIssueLine(e: ApplyItemEntity): IssueLine {
  const entry =
    (Number(e.property) === EquProperty.CONSUMABLE ? e.confConsQualifyEntity : e.confEquQualifyEntity) ?? null
  return withClientKey<IssueLine>({
    id: entry?.id ?? '',
    name: entry?.name ?? '',
    brand: entry?.nameConfMaftBrand ?? '',
    model: entry?.nameConfMaftModel ?? '',
    wareHouse: e.warehouseEntity?.name ?? '',
    remark: e.warehouseEntity?.remark ?? '',
    property: e.property,
    quantityApply: inputText(e.quantityApply),
    idWareHouse: e.warehouseEntity?.id ?? '',
    count: e.allStorage,
  })
}

/** The first reason "确认" cannot send, or null; the quantities were checked on the edit page. */
export const issueProblem = (lines: readonly IssueLine[]) => (lines.length === 0 ? '请选择备件备品！' : null)

/** `businessKey`: the application being resubmitted. */
export function issueBody(remark: string, lines: readonly IssueLine[], businessKey?: string): IssueApplyBody {
  const body: IssueApplyBody = { remark, item: lines.map((l) => withoutClientKey(l)) }
  return businessKey ? { ...body, id: businessKey } : body
}
