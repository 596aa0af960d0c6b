// The moment after the first screen: a first page is open and the app has gone quiet (no request on its way
// for a moment). What the next minutes need (the other tab pages, the maintenance road, the service worker's
// copy of the build) is fetched from then on, so that on a slow link none of it holds up the first screen.
import { http, pageStack } from '@/platform'

/** how long no request may be on its way before the screen counts as settled, ms */
const QUIET_MS = 500

let settled: Promise<void> | null = null

function firstPageOpen(): Promise<void> {
  const stack = pageStack()
  if (stack.top()) return Promise.resolve()
  return new Promise((resolve) => {
    const off = stack.onChange(() => {
      off()
      resolve()
    })
  })
}

/** resolves once the app has gone quiet: no request on its way for a moment, and the phone idle */
function whenSettled(): Promise<void> {
  return http.whenQuiet?.(QUIET_MS) ?? Promise.resolve()
}

/** resolves once the first screen is there and settled (at once ever after) */
export function afterFirstScreen(): Promise<void> {
  return (settled ??= firstPageOpen().then(whenSettled))
}

/** tests start from an app that has shown nothing */
export function forgetFirstScreen(): void {
  settled = null
}
