// How the picker and its edit pages hand an item back to the form below them in the page stack.
import { navigateBack, pageBelow } from '@/platform'
import type { DeviceSpareItem, SpareEditChange, SpareEditReceiver, SpareItemReceiver } from './spare-types'

/** Hands a picked item to the form `depth` pages below (skipped when missing), then closes `depth` pages. */
export async function handBackSelection(item: DeviceSpareItem, depth: 1 | 2): Promise<void> {
  pageBelow<SpareItemReceiver>(depth)?.selectComplete?.(item)
  await navigateBack({ delta: depth })
}

/** Hands a change of a form's line to the form right below (skipped when missing), then goes back. */
export async function handBackEdit(change: SpareEditChange): Promise<void> {
  pageBelow<SpareEditReceiver>(1)?.editComplete?.(change)
  await navigateBack({ delta: 1 })
}
