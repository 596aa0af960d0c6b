// A masked loading indicator a page shows while it waits for an answer belongs to that page: left by the
// system's back before the answer came, the page takes the indicator with it, so it does not cover the page
// below until the request's time-out.
import { onUnload, ui } from '@/platform'

/** Wraps a wait under the page's masked indicator (shown by `wait` itself, hidden by the request layer). */
export function usePageMask() {
  let waiting = 0
  onUnload(() => {
    if (waiting > 0) ui.hideLoading()
  })
  return async function underMask<T>(wait: () => Promise<T>): Promise<T> {
    waiting++
    try {
      return await wait()
    } finally {
      waiting--
    }
  }
}
