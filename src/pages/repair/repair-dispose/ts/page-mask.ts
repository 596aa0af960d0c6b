// The masked loading indicator of a page's request, closed with the page: a user who goes back while the
// answer is on its way is not left under an indicator of a page that is gone.
import { onUnload, ui } from '@/platform'

/**
 * A runner that shows the masked indicator `title` while `send` runs (the request layer closes it at the
 * answer). Call in a page's setup.
 */
export function usePageMask(): <T>(title: string, send: () => Promise<T>) => Promise<T> {
  let running = 0
  onUnload(() => {
    if (running > 0) ui.hideLoading()
  })
  return async (title, send) => {
    running++
    ui.showLoading({ title, mask: true })
    try {
      return await send()
    } finally {
      running--
    }
  }
}
