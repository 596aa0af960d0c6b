// The shown text of several chosen people, as every chooser that returns more than one person writes it.

/**
 * "A" or "A,B" for one or two names; "A,B等5人" (the first two and the count) for three or more; empty text
 * for none. What an empty choice shows ("请选择", or nothing) is left to the caller.
 */
export function namesSummary(names: readonly string[]): string {
  if (names.length <= 2) return names.join(',')
  return `${names[0]},${names[1]}等${names.length}人`
}
