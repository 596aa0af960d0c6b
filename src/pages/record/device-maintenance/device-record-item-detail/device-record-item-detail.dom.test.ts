/*
 * Opens the record page over a home page, goes back while its request is still open, and only then
 * lets the answer arrive. The indicator must vanish on leaving, and the late answer must not raise
 * the failure toast.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { hostPages } from '@/platform/testing/page-host'

// The record page loads under an indicator; left before the answer, the indicator goes with it.
const HOME = 'pages/test/home/home'
const ITEM = 'pages/record/device-maintenance/device-record-item-detail/device-record-item-detail'

let p: FakePlatform
let w: VueWrapper
let reply: (data: unknown) => void

beforeEach(async () => {
  ;({ p, wrapper: w } = await hostPages(HOME, [
    { route: ITEM, load: () => import('./device-record-item-detail.vue') },
  ]))
  // The request stays open until the test calls reply, which is set when a request is made and
  // answers the latest one.
  p.http.handler = () => new Promise((r) => (reply = (data) => r({ data })))
})
afterEach(() => {
  w.unmount()
  document.body.innerHTML = ''
})

describe('left while loading', () => {
  it.each([
    ['a maintenance record', `/${ITEM}?idMaintain=M1`, { success: true, data: { idMaintain: 'M1' } }],
  ])('%s: no indicator over the page below, the late answer tells nothing', async (_k, url, late) => {
    await p.stack.navigateTo({ url })
    // The page's code comes through a dynamic import, so the test polls until it has loaded before
    // looking for the indicator.
    await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
    await settle()
    expect(p.ui.loading).toMatchObject({ title: '加载中...' })
    await p.stack.navigateBack()
    await settle()
    // Checked before the reply, so it is leaving the page that removes the indicator, not the
    // answer.
    expect([p.stack.top()?.route, p.ui.loading]).toEqual([HOME, null])
    reply(late)
    await settle()
    expect(p.ui.toasts.filter((t) => t === '信息获取失败！')).toEqual([])
  })
})
