// The ignore form's own rules: its checks in their order, the time its picker may give, and the body it sends.
import { Utils } from '@/common/utils'
import type { AlarmIgnoreBody } from '@/wire/alarms'

/** the end time's text while none is chosen */
export const NOT_CHOSEN = '请选择'

export interface IgnoreDraft {
  /** "yyyy-MM-dd HH:mm:ss", or "请选择" */
  ignoreTime: string
  reason: string
}

type Check = readonly [(d: IgnoreDraft) => boolean, string]

const CHECKS: readonly Check[] = [
  [(d) => Utils.isStrEmpty(d.ignoreTime) || d.ignoreTime === NOT_CHOSEN, '请选择忽略结束时间'],
  [(d) => Utils.isStrEmpty(d.reason), '请输入原因'],
]

/** The first check that fails, as its message; null when the ignore may be sent. */
export function firstIgnoreProblem(d: IgnoreDraft): string | null {
  return CHECKS.find(([failed]) => failed(d))?.[1] ?? null
}

/** The picker's columns at a time: the date ["yyyy", "MM", "dd"] and the time ["HH", "mm", "ss"]. */
export function pickerColumns(ms: number): { date: string[]; time: string[] } {
  return {
    date: Utils.formattingDate(ms, 'yyyy-MM-dd').split('-'),
    time: Utils.formattingDate(ms, 'HH:mm:ss').split(':'),
  }
}

/**
 * The earliest time the time column offers on the chosen day: the earliest moment itself on its own day (so
 * nothing before it can be picked), midnight on a later day.
 */
export function earliestTimeOn(date: readonly string[], earliest: number): string {
  const sameDay = date.join('-') === Utils.formattingDate(earliest, 'yyyy-MM-dd')
  return sameDay ? Utils.formattingDate(earliest, 'HH:mm:ss') : '00:00:00'
}

/** The moment the columns name, never before `earliest` (a column may still show an earlier value). */
export function pickedMoment(date: readonly string[], time: readonly string[], earliest: number): number {
  const [y, mo, d] = date.map(Number)
  const [h, mi, s] = time.map(Number)
  const picked = new Date(y!, mo! - 1, d, h, mi, s).getTime()
  return Number.isNaN(picked) ? earliest : Math.max(picked, earliest)
}

export function ignoreBody(alarmNumber: string, d: IgnoreDraft): AlarmIgnoreBody {
  return { alarmNumber, ignoreEndTime: d.ignoreTime, ignoreCause: d.reason }
}
