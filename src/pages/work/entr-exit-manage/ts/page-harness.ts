// For the component tests of the entry/exit pages: pages on a stack over the platform's test doubles, the
// server answering by path, and taps by visible text.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { vi, expect } from 'vitest'
import { settle, type FakePlatform } from '@/platform/testing'
import { hostPages } from '@/platform/testing/page-host'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'

export const HOME = 'pages/below/home'
export { StandInPage as Blank } from '@/platform/testing/page-host'

export interface PageHarness {
  p: FakePlatform
  w: VueWrapper
  route(): string | undefined
  routes(): string[]
  /** the visible page's element */
  top(): ReturnType<VueWrapper['find']>
  tapText(text: string): Promise<void>
  texts(selector: string): string[]
}

/**
 * Mounts `pages` (route → component) and opens `urls` on top of a blank page, one after another; the server
 * answers from `answers` (ServerResponse records by path). `signedIn: false` starts with nobody signed in.
 */
export async function openPages(
  pages: Record<string, () => Promise<{ default: Component } | Component>>,
  urls: string[],
  { answers = {}, signedIn = true }: { answers?: Record<string, unknown>; signedIn?: boolean } = {},
): Promise<PageHarness> {
  const { p, wrapper: w } = await hostPages(
    HOME,
    Object.entries(pages).map(([route, load]) => ({ route, load })),
  )
  p.http.answer(answers)
  PageParamsStore.instance().removeAllParams()
  LoginInformation.reset()
  if (signedIn)
    LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  for (const url of urls) {
    await p.stack.navigateTo({ url })
    await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  }
  await settle()
  const top = () => w.findAll('.page-host__page').at(-1)!
  return {
    p,
    w,
    route: () => p.stack.top()?.route,
    routes: () => p.stack.getCurrentPages().map((e) => e.route),
    top,
    async tapText(text) {
      const el = w
        .findAll('*')
        .filter((x) => x.element.children.length === 0 && x.text() === text && x.isVisible())
        .at(-1)
      if (!el) throw new Error(`no "${text}"`)
      await el.trigger('click')
      await settle()
    },
    texts: (selector) =>
      top()
        .findAll(selector)
        .map((x) => x.text()),
  }
}

/** an answer that arrives only when the test lets it */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}
