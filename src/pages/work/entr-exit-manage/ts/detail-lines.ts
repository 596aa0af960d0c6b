// What the line lists of the process detail pages compute from a line.
import type { WireQualifyEntity } from '@/wire/warehouse'

/** The catalogue entry of a purchase or issue line: a consumable's stands under its own field. */
export function lineEntry(line: {
  property: number
  confEquQualifyEntity?: WireQualifyEntity | null
  confConsQualifyEntity?: WireQualifyEntity | null
}): WireQualifyEntity | null {
  return (Number(line.property) === 3 ? line.confConsQualifyEntity : line.confEquQualifyEntity) ?? null
}

/**
 * A line's sum, unit price times quantity, counted in whole cents: 2.5 × 4 gives 10 and 0.1 × 3 gives 0.3,
 * not 0.30000000000000004. A price or quantity that is not a number counts as 0.
 */
export function lineSum(price: unknown, quantity: unknown): number {
  const cents = Math.round((Number(price) || 0) * 100)
  return (cents * (Number(quantity) || 0)) / 100
}
