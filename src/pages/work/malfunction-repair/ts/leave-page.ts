// Leaving a form after its record was accepted. The answer may come late: by then the user may have gone back
// already, or opened another page above the form; going back a fixed number of pages would then close the
// wrong ones.
import { getCurrentPages, navigateBack, type PageEntry } from '@/platform'

/**
 * Closes the form `entry` (with any page opened above it since) and `further` pages below it; nothing when the
 * form is closed already.
 */
export async function closePage(entry: PageEntry | null, further = 0): Promise<void> {
  if (!entry) return
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => p.id === entry.id)
  if (at < 0) return
  await navigateBack({ delta: pages.length - at + further })
}

/**
 * Closes the form `entry` (with any page opened above it since) and, when the page right below it is the page
 * of `openerRoute` that opened it, that page too: the user lands where they came from before the opener.
 */
export async function closePageAndOpener(entry: PageEntry | null, openerRoute: string): Promise<void> {
  if (!entry) return
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => p.id === entry.id)
  await closePage(entry, at > 0 && pages[at - 1]!.route === openerRoute ? 1 : 0)
}

/** Whether the form `entry` is still open (on the page stack, maybe under pages opened above it). */
export function isPageOpen(entry: PageEntry | null): boolean {
  return !!entry && getCurrentPages().some((p) => p.id === entry.id)
}
