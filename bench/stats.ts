// Medians and the printed table.

export function median(samples: readonly number[]): number {
  if (!samples.length) return NaN
  const sorted = [...samples].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export const ms = (v: number) =>
  !Number.isFinite(v) ? 'never' : v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(0)} ms`
export const kb = (v: number) => `${(v / 1000).toFixed(1)} KB`

export interface TableRow {
  what: string
  app: string
  reference: string
  ratio: number
  /** the highest ratio that meets the aim */
  aim: number
  aimText: string
}

/** prints the rows as a markdown table, with whether each meets its aim */
export function printTable(title: string, rows: readonly TableRow[]): void {
  const lines = [
    `\n${title}`,
    '',
    '| what | app | reference | ratio | aim | meets |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.what} | ${r.app} | ${r.reference} | ${Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '—'} | ${r.aimText} | ${r.aim === Infinity ? '—' : r.ratio <= r.aim ? 'yes' : 'no'} |`,
    ),
  ]
  console.log(lines.join('\n'))
}
