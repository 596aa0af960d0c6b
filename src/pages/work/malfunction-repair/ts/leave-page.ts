// Leaving a form after its record was accepted. The answer may come late: by then the user may have gone back
// already, or opened another page above the form; going back a fixed number of pages would then close the
// wrong ones. `closePage` (the platform's) closes the form by its own entry.
import { closePage, isPageOpen, pageBelowOf, type PageEntry } from '@/platform'

export { closePage, isPageOpen }

/**
 * Closes the form `entry` (with any page opened above it since) and, when the page right below it is the page
 * of `openerRoute` that opened it, that page too: the user lands where they came from before the opener.
 */
export async function closePageAndOpener(entry: PageEntry | null, openerRoute: string): Promise<void> {
  await closePage(entry, pageBelowOf(entry)?.route === openerRoute ? 1 : 0)
}
