// The checks of the three edit pages: each a table walked in order, stopping at the first failure with its
// toast. Inputs are texts as typed (or prefilled from the item).
import { Utils } from '@/common/utils'

type Check<D> = readonly [(d: D) => boolean, string]
const firstOf = <D>(checks: readonly Check<D>[], d: D): string | null =>
  checks.find(([failed]) => failed(d))?.[1] ?? null

const empty = (s: string) => s.length === 0
const notDigits = (s: string) => !Utils.isPureInteger(s)

/** An item's value as an input's text: a number becomes its decimal text, a missing value "". */
export function inputText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

export interface IssueDraft {
  quantity: string
  /** the stock available, as the row gives it */
  count: unknown
}

const aboveStock = (d: IssueDraft) => Number(d.quantity) > Number(d.count)

const ISSUE_TYPING: readonly Check<IssueDraft>[] = [
  [(d) => notDigits(d.quantity), '领用数量只能是数字并且是整数'],
  [aboveStock, '领用数量不能大于最大库存数'],
]

const ISSUE_CONFIRM: readonly Check<IssueDraft>[] = [
  [(d) => empty(d.quantity), '请输入领用数量'],
  ...ISSUE_TYPING,
]

/** Said at once while the quantity is typed; the input keeps what was typed. */
export const issueTypingProblem = (d: IssueDraft) => firstOf(ISSUE_TYPING, d)
export const issueProblem = (d: IssueDraft) => firstOf(ISSUE_CONFIRM, d)

interface DatedDraft {
  date: string
  warranty: string
  quantity: string
}

const DATED: readonly Check<DatedDraft>[] = [
  [(d) => empty(d.date), '请选择生产日期'],
  [(d) => empty(d.warranty), '请输入质保年限'],
  [(d) => notDigits(d.warranty), '质保年限只能是数字并且是整数'],
  [(d) => empty(d.quantity), '请输入采购数量'],
  [(d) => notDigits(d.quantity), '采购数量只能是数字并且是整数'],
  [(d) => Number(d.quantity) === 0, '采购数量最低为1'],
]

export interface PurchaseDraft extends DatedDraft {
  price: string
}

const PURCHASE: readonly Check<PurchaseDraft>[] = [
  ...DATED,
  [(d) => empty(d.price), '请输入采购单价'],
  [(d) => !Utils.validateNumber(d.price), '采购单价只能是数字并且最多两位小数'],
]

export const purchaseProblem = (d: PurchaseDraft) => firstOf(PURCHASE, d)

export interface RepairPartDraft extends DatedDraft {
  /** the supplier id */
  supplier: string
}

const REPAIR_PART: readonly Check<RepairPartDraft>[] = [...DATED, [(d) => empty(d.supplier), '请选择供应商']]

export const repairPartProblem = (d: RepairPartDraft) => firstOf(REPAIR_PART, d)

/** A text's value in whole cents; an empty or unreadable text counts as 0. */
export function cents(text: string): number {
  const t = text.trim()
  const m = /^(\d+)(?:\.(\d*))?$/.exec(t)
  if (m) {
    const frac = (m[2] ?? '').padEnd(3, '0')
    const whole = Number(m[1]) * 100 + Number(frac.slice(0, 2))
    // a third decimal rounds half up, as money is rounded
    return Number(frac[2]) >= 5 ? whole + 1 : whole
  }
  const n = Number(t)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Quantity times unit price, computed in whole cents and shown with two decimals. */
export function purchaseTotal(quantity: string, price: string): string {
  const q = Number(quantity.trim())
  const total = Math.round((Number.isFinite(q) ? q : 0) * cents(price))
  const sign = total < 0 ? '-' : ''
  const abs = Math.abs(total)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
