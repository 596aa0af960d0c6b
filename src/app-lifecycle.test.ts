/*
 * Checks `firstPage` as a pure choice from three inputs: the address, the page table and the start
 * state. The first group holds addresses that must not open by themselves, so the start state
 * decides; the second holds the case where the address wins whoever is stored.
 */
import { describe, it, expect } from 'vitest'
import { firstPage } from './app-lifecycle'
import type { PageMeta } from './page-table/page-meta'

const ENTRY = 'pages/tabBar/task-home/task-home'
const LOGIN = 'pages/login/login'
const OUTSIDE = 'pages/work/entr-exit-manage/return-approval/return-approval'
/**
 * The table is consulted only for `external`, so the login page can be a result without having a
 * row here.
 */
const pages: PageMeta[] = [
  { route: ENTRY, title: '任务首页', bar: 'own', entry: true, tab: 0 },
  { route: 'pages/personal/about/about', title: '关于', bar: 'platform' },
  { route: OUTSIDE, title: '归还入库', bar: 'own', external: true },
]
const nobody = { signedIn: false, launchToken: false }
const stored = { signedIn: true, launchToken: false }
const link = { signedIn: false, launchToken: true }

describe('first page of a fresh load', () => {
  it.each([
    ['no page in the address', null],
    ['an ordinary page', { route: 'pages/personal/about/about', options: { token: 't' } }],
    ['an outside page without a token', { route: OUTSIDE, options: { taskId: '7' } }],
    ['an outside page with an empty token', { route: OUTSIDE, options: { token: '' } }],
    ['a route not in the table', { route: 'pages/x/y', options: { token: 't' } }],
  ])(
    '%s: task-home for a stored user, the login page for nobody, the launch sign-in first',
    (_k, address) => {
      expect(firstPage(address, pages, stored)).toEqual({ url: `/${ENTRY}`, external: false })
      // `signedIn` is tested before `launchToken`, so a stored user gets task-home even when a
      // link brings a token.
      expect(firstPage(address, pages, { ...stored, launchToken: true })).toEqual({
        url: `/${ENTRY}`,
        external: false,
      })
      expect(firstPage(address, pages, nobody)).toEqual({ url: `/${LOGIN}`, external: false })
      expect(firstPage(address, pages, link)).toEqual({ url: null, external: false })
    },
  )

  it.each([nobody, stored, link])(
    'an outside page with a token opens alone, with its whole query (%o)',
    (s) => {
      // `token` stays in the query, since the page signs in with it itself.
      const address = { route: OUTSIDE, options: { token: 't1', tabType: '1', taskId: '7' } }
      expect(firstPage(address, pages, s)).toEqual({
        url: `/${OUTSIDE}?token=t1&tabType=1&taskId=7`,
        external: true,
      })
    },
  )
})
