// For component tests of pages: the page host over the platform's test doubles, with the pages a test opens and
// stand-ins for the pages below and above them.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from '../PageHost.vue'
import type { PageDefinition } from '../navigation'
import { installFakePlatform, settle, type FakePlatform } from './index'

/** a page that draws nothing of its own: the page below the tested one, or a page it opens */
export const StandInPage = defineComponent({ setup: () => () => h('div') })

export interface HostedPages {
  p: FakePlatform
  wrapper: VueWrapper
  /** the visible page's element */
  top(): VueWrapper
}

/**
 * Mounts the page host with `pages`, stand-ins at the routes of `standIns`, and a stand-in at `home` (a tab page
 * when `homeIsTab`) as the first page of the stack.
 */
export async function hostPages(
  home: string,
  pages: readonly PageDefinition[],
  { standIns = [], homeIsTab = false }: { standIns?: readonly string[]; homeIsTab?: boolean } = {},
): Promise<HostedPages> {
  const p = installFakePlatform([
    { route: home, load: async () => StandInPage, isTab: homeIsTab },
    ...pages,
    ...standIns.map((route) => ({ route, load: async () => StandInPage })),
  ])
  const wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${home}` })
  const top = () => wrapper.findAll('.page-host__page').at(-1)! as unknown as VueWrapper
  return { p, wrapper, top }
}

/** Opens a page and lets its load, its requests and its render run. */
export async function openPage(p: FakePlatform, url: string): Promise<void> {
  await p.stack.navigateTo({ url })
  await settle(6)
}
