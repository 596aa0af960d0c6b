// The page table (route, title, bar kind, flags) and the tab bar. A page's component is the file at its
// route under src/: the two first pages come with the entry, every other is loaded lazily as its own chunk.
import type { Component } from 'vue'
import type { PageDefinition } from './platform'
import type { PageMeta } from './page-table/page-meta'
import { PAGES } from './page-table/routes'

export type { PageMeta, BarKind } from './page-table/page-meta'
export { PAGES, ENTRY_PAGE, LOGIN_PAGE, pageUrl, type Route } from './page-table/routes'

export const APP_NAME = 'Valtro机电'

export { TAB_BAR, type TabItem } from './tab-bar'

// The two first pages come in the entry chunk: every start opens one of them at once, and on a slow link
// each further chunk (a page's own and the small ones it shares) is a further round trip before the screen.
const firstPages = import.meta.glob<{ default: Component }>(
  ['./pages/login/login.vue', './pages/tabBar/task-home/task-home.vue'],
  { eager: true },
)
// every other page is its own chunk; the pages' own files only: the components beside them load with their page
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/login/login.vue',
  '!./pages/tabBar/task-home/task-home.vue',
])

export function pageMeta(route: string): PageMeta | undefined {
  return PAGES.find((p) => p.route === route)
}

/** the table as the page stack needs it */
export function pageDefinitions(): PageDefinition[] {
  return PAGES.map((p) => {
    const first = firstPages[`./${p.route}.vue`]
    const load = first ? () => Promise.resolve(first) : files[`./${p.route}.vue`]
    if (!load) throw new Error(`page ${p.route} has no component file`)
    return { route: p.route, isTab: p.tab !== undefined, load }
  })
}
