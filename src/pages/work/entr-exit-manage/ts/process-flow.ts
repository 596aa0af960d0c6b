// Which approval steps the flow component shows.
import type { ApprovalComment } from '@/wire/warehouse'

/** A step that has been taken (a waiting step has no result). */
export const isTaken = (c: ApprovalComment) => c.result !== null && c.result !== undefined && c.result !== ''

/**
 * The steps shown. As the current node (the detail page's summary): only the first taken step of the list,
 * which the server sends newest first, or none. As the whole record (the circulation page): every step in the
 * reverse order, oldest first. A missing list shows nothing.
 */
export function shownSteps(
  list: readonly ApprovalComment[] | null | undefined,
  currentNode: boolean,
): ApprovalComment[] {
  if (!Array.isArray(list)) return []
  if (!currentNode) return [...list].reverse()
  const first = list.find(isTaken)
  return first ? [first] : []
}
