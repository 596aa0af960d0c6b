// The stepper of a stock move ("—" is −1, "+" is +1): the quantity of now stays within 0 and what is still open
// (the applied quantity less what earlier moves took).

export const REACHED_MAXIMUM = '已达最大申请数量！'

/**
 * The quantity after a step: 0 for a step below 0; null (refused: "已达最大申请数量！") for a step past what is
 * open; else the quantity plus the step. Values that are not numbers count as 0.
 */
export function stepQuantity(now: unknown, step: -1 | 1, done: unknown, apply: unknown): number | null {
  const q = Number(now) || 0
  if (q + step < 0) return 0
  if (q + step + (Number(done) || 0) > (Number(apply) || 0)) return null
  return q + step
}
