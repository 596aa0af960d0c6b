// A masked loading indicator a page shows while it waits for an answer belongs to that page: left by the
// system's back before the answer came, the page takes the indicator with it, so it does not cover the page
// below until the request's time-out. (The request layer closes the indicator at the answer.)
import { onUnload, ui } from '@/platform'

export interface PageMask {
  /** runs `wait`, which shows the masked indicator itself (a request helper with its own 加载中) */
  <T>(wait: () => Promise<T>): Promise<T>
  /** shows the masked indicator `title`, then runs `send` */
  <T>(title: string, send: () => Promise<T>): Promise<T>
}

/** The page's runner of masked waits. Call in a page's (or its component's) setup. */
export function usePageMask(): PageMask {
  let waiting = 0
  onUnload(() => {
    if (waiting > 0) ui.hideLoading()
  })
  return async <T>(first: string | (() => Promise<T>), second?: () => Promise<T>): Promise<T> => {
    const wait = typeof first === 'function' ? first : second!
    waiting++
    if (typeof first === 'string') ui.showLoading({ title: first, mask: true })
    try {
      return await wait()
    } finally {
      waiting--
    }
  }
}
