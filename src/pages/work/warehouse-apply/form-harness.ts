// For the application forms' component tests: a form on a stack of pages below it (the work menu, a process
// detail), with the platform's test doubles, and taps by visible text.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { vi, expect } from 'vitest'
import { settle, type FakePlatform } from '@/platform/testing'
import { hostPages } from '@/platform/testing/page-host'
import { LoginInformation } from '@/common/login-information'
import { PageParamsStore } from '@/common/page-params-store'

export const HOME = 'pages/below/home'
export const DETAIL = 'pages/below/detail'

export interface FormHarness {
  p: FakePlatform
  w: VueWrapper
  route(): string | undefined
  /** what the form exposes to the pages above it */
  vm<T>(): T
  tapText(text: string): Promise<void>
  type(placeholder: string, value: string): Promise<void>
  texts(selector: string): string[]
}

/**
 * Mounts the form at `url` on top of the work menu, and of a detail page when `fromDetail`; the server answers
 * its paths from `answers` (ServerResponse records by path).
 */
export async function openForm(
  route: string,
  load: () => Promise<{ default: Component }>,
  url: string,
  { fromDetail = false, answers = {} }: { fromDetail?: boolean; answers?: Record<string, unknown> } = {},
): Promise<FormHarness> {
  const { p, wrapper: w } = await hostPages(HOME, [{ route, load }], {
    standIns: [DETAIL, 'pages/work/device-spare-parts/device-spare-parts-list/device-spare-parts-list'],
  })
  p.http.answer(answers)
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  if (fromDetail) await p.stack.navigateTo({ url: `/${DETAIL}` })
  await p.stack.navigateTo({ url })
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
  const top = () => w.findAll('.page-host__page').at(-1)!
  return {
    p,
    w,
    route: () => p.stack.top()?.route,
    vm: <T>() => p.stack.top()!.$vm as T,
    async tapText(text) {
      const el = top()
        .findAll('*')
        .filter((x) => x.element.children.length === 0 && x.text() === text)
        .at(0)
      if (!el) throw new Error(`no "${text}"`)
      await el.trigger('click')
      await settle()
    },
    async type(placeholder, value) {
      await top().find(`input[placeholder="${placeholder}"]`).setValue(value)
      await settle()
    },
    texts: (selector) =>
      top()
        .findAll(selector)
        .map((x) => x.text()),
  }
}

export function resetParams(): void {
  PageParamsStore.instance().removeAllParams()
}
