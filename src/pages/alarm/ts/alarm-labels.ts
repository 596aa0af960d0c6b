// How an alarm's level and deal status read. The platforms send the codes as text or as numbers; the alarm
// list compares their text form, so 2 and "2" are both "紧急".

export interface AlarmLevelLabel {
  label: string
  /** chip colour behind white text; none for an unknown level */
  color: string | null
}

const LEVELS: Readonly<Record<string, AlarmLevelLabel>> = {
  '1': { label: '警告', color: '#feac00' },
  '2': { label: '紧急', color: '#fe943e' },
  '3': { label: '严重', color: '#f15642' },
}

const DEAL_STATUSES: Readonly<Record<string, string>> = {
  '1': '未处理',
  '6': '处理中',
  '7': '已处理',
  '8': '人工忽略',
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The level's label and chip colour; "--" without a chip for anything unknown or missing. */
export function alarmLevelOf(level: unknown): AlarmLevelLabel {
  return Object.hasOwn(LEVELS, textOf(level)) ? LEVELS[textOf(level)]! : { label: '--', color: null }
}

/** The deal status's label; empty for anything unknown or missing. */
export function dealStatusOf(status: unknown): string {
  return Object.hasOwn(DEAL_STATUSES, textOf(status)) ? DEAL_STATUSES[textOf(status)]! : ''
}

/**
 * The level as the alarm details show it: there the level is compared as sent, so only the texts "1", "2" and
 * "3" have a label and the number 3 reads "--".
 */
export function alarmLevelAsSent(level: unknown): string {
  return typeof level === 'string' && Object.hasOwn(LEVELS, level) ? LEVELS[level]!.label : '--'
}
