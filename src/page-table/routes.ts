// The page table assembled from the areas' files, the type of its routes, and page addresses built from them.
// Each area's rows are written `[...] as const satisfies readonly PageMeta[]`, so that every route stays a
// literal and a route that is not in the table fails the type check where an address is built.
import { buildUrl } from '@/platform'
import type { PageMeta } from './page-meta'
import { FRAME_PAGES } from './frame'
import { MAINTENANCE_PAGES } from './maintenance'
import { DEVICE_PAGES } from './devices'
import { SPARE_PART_PAGES } from './spare-parts'
import { RECORD_PAGES } from './records'
import { FAULT_PAGES } from './faults'
import { WAREHOUSE_PAGES } from './warehouse'
import { INVENTORY_PAGES } from './inventory'
import { KNOWLEDGE_PAGES } from './knowledge'

const TABLE = [
  ...FRAME_PAGES,
  ...MAINTENANCE_PAGES,
  ...DEVICE_PAGES,
  ...SPARE_PART_PAGES,
  ...RECORD_PAGES,
  ...FAULT_PAGES,
  ...WAREHOUSE_PAGES,
  ...INVENTORY_PAGES,
  ...KNOWLEDGE_PAGES,
] as const

/** A route of the page table ("pages/login/login"). */
export type Route = (typeof TABLE)[number]['route']

// An area whose rows are typed as plain `PageMeta[]` widens every route to `string` and switches the check
// off: write its rows `[...] as const satisfies readonly PageMeta[]`.
const _routesAreLiterals: string extends Route ? never : true = true

export const PAGES: readonly (PageMeta & { route: Route })[] = TABLE

export const ENTRY_PAGE = 'pages/tabBar/task-home/task-home' satisfies Route
export const LOGIN_PAGE = 'pages/login/login' satisfies Route

/**
 * Whether a text names a route of the table: for routes that come from outside the code's own literals (a menu
 * table that also names pages still to be built).
 */
export function isRoute(route: string): route is Route {
  return PAGES.some((p) => p.route === route)
}

/** A value of a page address's query; `undefined` and `null` leave the key out. */
export type QueryValue = string | number | boolean | null | undefined

/**
 * The address of a page of the table with its load options, for `navigateTo`, `redirectTo`, `reLaunch` and
 * `switchTab`: `pageUrl('pages/work/device-query/device-details/device-details', { queryNum, changeType: true })`
 * gives "/pages/work/device-query/device-details/device-details?queryNum=...&changeType=true". Every value
 * is encoded; the page reads it back decoded from its load options.
 */
export function pageUrl(route: Route, query: Readonly<Record<string, QueryValue>> = {}): string {
  const options: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) options[key] = String(value)
  }
  return buildUrl(route, options)
}
