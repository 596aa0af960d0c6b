import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { hostPages } from '@/platform/testing/page-host'

// The filter page loads its conditions under a mask; left by the system's back before the answer, the mask
// goes with it and the late answer tells nothing on the page below.
const HOME = 'pages/test/home/home'
const FILTER = 'pages/work/device-query/filter-page/filter-page'

let p: FakePlatform
let w: VueWrapper
let reply: (data: unknown) => void

beforeEach(async () => {
  ;({ p, wrapper: w } = await hostPages(HOME, [{ route: FILTER, load: () => import('./filter-page.vue') }]))
  p.http.handler = () => new Promise((r) => (reply = (data) => r({ data })))
})
afterEach(() => {
  w.unmount()
  document.body.innerHTML = ''
})

describe('left while loading', () => {
  it.each([['the device filter', `/${FILTER}?parentIndex=2&childIndex=1`, { success: false, message: '' }]])(
    '%s: no indicator over the page below, the late answer tells nothing',
    async (_k, url, late) => {
      await p.stack.navigateTo({ url })
      await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
      await settle()
      expect(p.ui.loading).toMatchObject({ title: '加载中...' })
      await p.stack.navigateBack()
      await settle()
      expect([p.stack.top()?.route, p.ui.loading]).toEqual([HOME, null])
      reply(late)
      await settle()
      expect(p.ui.toasts.filter((t) => t === '信息获取失败！')).toEqual([])
    },
  )
})
