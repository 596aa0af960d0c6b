// For the tests of the knowledge pages only: the records (from `test-records`), a scripted server whose answers
// a test may hold back, and the page host with the knowledge pages and stand-ins for the pages they open.
import type { Component } from 'vue'
import { expect } from 'vitest'
import { settle, type FakePlatform } from '@/platform/testing'
import { hostPages, type HostedPages } from '@/platform/testing/page-host'
import { ROUTES } from './entry-rules'

export { comment, entry, message, photos, reply } from './test-records'

export const HOME = 'pages/test/home/home'

export { ok, refused, NETWORK_DOWN, held, script, sent } from '@/platform/testing/script'

export { openPage as open } from '@/platform/testing/page-host'

type KnowledgePage = keyof typeof ROUTES

const PAGE_FILES: Record<KnowledgePage, () => Promise<{ default: Component }>> = {
  list: () => import('../elec-repair-list/elec-repair.vue'),
  search: () => import('../elec-repair-search/elec-repair-search.vue'),
  details: () => import('../elec-repair-details/elec-repair-details.vue'),
  thread: () => import('../elec-repair-communicate-details/elec-repair-communicate-details.vue'),
  help: () => import('../elec-repair-help/elec-repair-help.vue'),
  selectOrg: () => import('../elec-repair-select-org/elec-repair-select-org.vue'),
  selectUser: () => import('../elec-repair-select-user/elec-repair-select-user.vue'),
  messages: () => import('../elec-repair-message/elec-repair-message.vue'),
}

/**
 * The page host with the knowledge pages on the home stand-in: the pages named in `real` (by default the list,
 * the search and the details) and stand-ins for the others.
 */
export async function mountKnowledge(
  real: readonly KnowledgePage[] = ['list', 'search', 'details'],
): Promise<HostedPages> {
  const pages = Object.keys(ROUTES) as KnowledgePage[]
  return hostPages(
    HOME,
    pages
      .filter((page) => real.includes(page))
      .map((page) => ({ route: ROUTES[page], load: PAGE_FILES[page] })),
    { standIns: pages.filter((page) => !real.includes(page)).map((page) => ROUTES[page]) },
  )
}

/**
 * The user goes back while the page waits under its masked `title`: the mask goes with the page at once, and
 * the late answer (`release`) brings none back.
 */
export async function leaveUnderMask(p: FakePlatform, title: string, release: () => void): Promise<void> {
  expect(p.ui.loading).toEqual({ title, mask: true })
  await p.stack.navigateBack({ delta: 1 })
  await settle()
  expect([p.stack.top()?.route, p.ui.loading]).toEqual([HOME, null])
  release()
  await settle(6)
  expect(p.ui.loading).toBeNull()
}
