// The ticks of the device chooser's stock list: which rows are marked, and what a tap on a row does to the
// line's chosen entries. A tab works on its own chosen set — the line's entries among the rows loaded so far in
// it — so an accepted tap makes the line's entries that set: entries chosen in another warehouse's tab, or by
// scan, that are not among these rows drop out of the line.
import type { StockEntry } from '@/wire/warehouse'

export const OVER_MAXIMUM = '超出最大申请数量！'

/** The tab's chosen set: the line's entries whose id is among the rows loaded in the tab, in the line's order. */
export function tabChosen(lineEntries: readonly StockEntry[], rows: readonly StockEntry[]): StockEntry[] {
  const loaded = new Set(rows.map((r) => r.id))
  return lineEntries.filter((e) => loaded.has(e.id))
}

export const isMarked = (set: readonly StockEntry[], row: StockEntry) => set.some((e) => e.id === row.id)

/**
 * A tap on a row of a line of kind `kind` ("3" a consumable: one entry at most) with `open` units still to
 * issue: the tab's new chosen set, or the text to show when the tap is refused (the marks stay as they were).
 * A new mark is refused once the set before the tap already holds `open` entries; for a consumable with more
 * than one unit open, the new entry takes the place of the old one.
 */
export function tick(
  kind: string,
  open: number,
  set: readonly StockEntry[],
  row: StockEntry,
): { chosen: StockEntry[] } | { refused: string } {
  if (isMarked(set, row)) return { chosen: set.filter((e) => e.id !== row.id) }
  if (open <= set.length) return { refused: OVER_MAXIMUM }
  return { chosen: kind === '3' ? [row] : [...set, row] }
}
