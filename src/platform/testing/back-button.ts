// For tests of what the system back closes: a page stack bound to the browser's history, with its pages opened
// one above the other, and the back button.
import { PageStack } from '../navigation'
import { bindHistory } from '../history'

export async function stackWithBackButton(routes: readonly string[]) {
  const stack = new PageStack(routes.map((route) => ({ route, load: async () => ({}) })))
  for (const route of routes) await stack.navigateTo({ url: `/${route}` })
  bindHistory(stack)
  return {
    /** the system back button, as the browser reports it */
    back: () => window.dispatchEvent(new PopStateEvent('popstate', { state: { valtro: 'base' } })),
    /** the routes of the open pages, once a back step has run (in the stack's line, a few promise steps on) */
    routes: async () => {
      await new Promise((r) => setTimeout(r, 0))
      return stack.getCurrentPages().map((p) => p.route)
    },
  }
}
