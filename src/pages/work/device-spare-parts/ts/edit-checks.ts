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

/** A number as typed, exactly: all its digits as one integer and how many of them are decimals. */
function decimal(text: string): { units: bigint; scale: number } | null {
  const t = text.trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t)
  if (m && (m[2] || m[3])) {
    const frac = m[3] ?? ''
    const units = BigInt(`${m[2] || '0'}${frac}`)
    return { units: m[1] === '-' ? -units : units, scale: frac.length }
  }
  // another way of writing a number ("1e3"): its value as a decimal
  const n = Number(t)
  return t !== '' && Number.isFinite(n) && Math.abs(n) < 1e15 ? decimal(n.toFixed(6)) : null
}

/** An exact amount in whole cents, rounded once, half away from zero (as money is rounded). */
function toCents({ units, scale }: { units: bigint; scale: number }): number {
  if (scale <= 2) return Number(units * 10n ** BigInt(2 - scale))
  const step = 10n ** BigInt(scale - 2)
  const abs = units < 0n ? -units : units
  const rounded = abs / step + ((abs % step) * 2n >= step ? 1n : 0n)
  return Number(units < 0n ? -rounded : rounded)
}

/**
 * Quantity times unit price in whole cents: the two are multiplied exactly, with the digits as typed, and
 * only the product is rounded (10 × 0.125 is 1.25, not 10 × 0.13). An empty or unreadable text counts as 0.
 */
export function lineCents(quantity: string, price: string): number {
  const q = decimal(quantity)
  const p = decimal(price)
  return q && p ? toCents({ units: q.units * p.units, scale: q.scale + p.scale }) : 0
}

/** Quantity times unit price, shown with two decimals. */
export function purchaseTotal(quantity: string, price: string): string {
  const total = lineCents(quantity, price)
  const sign = total < 0 ? '-' : ''
  const abs = Math.abs(total)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
