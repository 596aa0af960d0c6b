// How the picker and its edit pages hand an item back to the form below them in the page stack.
import { getCurrentPages, navigateBack } from '@/platform'
import type { DeviceSpareItem, SpareEditChange, SpareEditReceiver, SpareItemReceiver } from './spare-types'

/** What the page `depth` places below the top one exposes; null when there is no such page. */
export function pageBelow<T>(depth: number): Partial<T> | null {
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1 - depth]
  return depth > 0 && entry?.$vm ? (entry.$vm as Partial<T>) : null
}

/** Hands a picked item to the form `depth` pages below (skipped when missing), then closes `depth` pages. */
export async function handBackSelection(item: DeviceSpareItem, depth: 1 | 2): Promise<void> {
  const form = pageBelow<SpareItemReceiver>(depth)
  if (typeof form?.selectComplete === 'function') form.selectComplete(item)
  await navigateBack({ delta: depth })
}

/** Hands a change of a form's line to the form right below (skipped when missing), then goes back. */
export async function handBackEdit(change: SpareEditChange): Promise<void> {
  const form = pageBelow<SpareEditReceiver>(1)
  if (typeof form?.editComplete === 'function') form.editComplete(change)
  await navigateBack({ delta: 1 })
}
