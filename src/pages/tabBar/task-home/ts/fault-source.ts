// The tag of a repair-tab row: how the fault reached the user.

const TAGS: Readonly<Record<string, string>> = { '0': '新', '2': '转', '3': '报', '4': '派' }

/** "新", "转", "报" or "派"; empty (no tag) for any other source. */
export function sourceTag(source: unknown): string {
  const key = source === null || source === undefined ? '' : String(source)
  return Object.hasOwn(TAGS, key) ? TAGS[key]! : ''
}
