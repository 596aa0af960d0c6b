// The target warehouse of each line of a stock-in: the first warehouse of the list until the keeper picks
// another for that line. Every change gives new lines.
import type { WarehouseRow } from '@/wire/warehouse'

/** A line's warehouse; the default and the chooser's answer also carry the line's position. */
export interface WarehouseInfo {
  index?: number | string
  id: string
  name: string
}

/** The chooser's answer: the line's position (the text of its query key), and the warehouse. */
export interface WarehouseChoice {
  index: string
  id: string
  name: string
}

export interface StorageLine {
  warehouseInfo?: WarehouseInfo
}

export const NO_WAREHOUSE = '请选择仓库'

/**
 * Every line without a warehouse takes the first of the list. A line that has one keeps it: a choice made
 * while the list was still on its way is not overwritten by its late answer.
 */
export function withDefaultWarehouse<L extends StorageLine>(
  lines: readonly L[],
  rows: readonly WarehouseRow[],
): L[] {
  const first = rows[0]
  if (!first) return [...lines]
  return lines.map((l, index) =>
    l.warehouseInfo ? l : { ...l, warehouseInfo: { index, id: first.id, name: first.name } },
  )
}

/** The chooser's answer replaces the warehouse of its line only. */
export function withWarehouseChoice<L extends StorageLine>(
  lines: readonly L[],
  choice: WarehouseChoice,
): L[] {
  const at = Number(choice.index)
  return lines.map((l, i) =>
    i === at ? { ...l, warehouseInfo: { index: choice.index, id: choice.id, name: choice.name } } : l,
  )
}

/** A line that has no warehouse (the list failed, was empty, or has not answered yet): nothing may be sent. */
export const lacksWarehouse = (lines: readonly StorageLine[]) => lines.some((l) => !l.warehouseInfo?.id)
