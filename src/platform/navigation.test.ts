/*
 * Exercises the page stack's rules without rendering anything. The harness plays the host
 * component: whenever the stack reports a change it "mounts" the new entries, and their hooks
 * write to a log, so tests compare the open routes and the exact order of lifecycle calls. Tests
 * that build a PageStack directly mount nothing, so no page hooks run there. The last group
 * installs its stack with useStack, because the page helpers it checks act on the module's current
 * app stack.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  PageStack,
  parseUrl,
  buildUrl,
  closePage,
  isPageMissing,
  isPageOpen,
  isTopPage,
  NavigationError,
  pageBelowOf,
  useStack,
  type PageEntry,
} from './navigation'

/**
 * One object serves as every page's component, since nothing renders it. It has no `default` key,
 * so the stack takes it as the component itself and not as a module.
 */
const comp = { name: 'P' }
const pages = ['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/d/d'].map((route) => ({
  route,
  load: async () => comp,
}))
/**
 * The flag decides which calls accept a route: switchTab demands it, while navigateTo and
 * redirectTo refuse it.
 */
const tabs = ['pages/tab0/tab0', 'pages/tab1/tab1'].map((route) => ({
  route,
  load: async () => comp,
  isTab: true,
}))

/** a stack whose pages "mount" as soon as they are pushed, logging their lifecycle */
function harness() {
  const stack = new PageStack([...pages, ...tabs])
  const log: string[] = []
  // Entries stay in the stack across many changes. Remembering their ids keeps the hooks from
  // being registered, and logged, twice.
  const mounted = new Set<number>()
  const mountAll = () => {
    for (const e of stack.mounted()) {
      if (mounted.has(e.id)) continue
      mounted.add(e.id)
      const name = e.route.split('/')[1]
      // Hooks go in before mountedEntry, which runs the load hooks at once and then the show hooks
      // if the entry is on top. Added later, they would miss both.
      e.hooks.load.push((o) => log.push(`load ${name} ${JSON.stringify(o)}`))
      e.hooks.show.push(() => log.push(`show ${name}`))
      e.hooks.hide.push(() => log.push(`hide ${name}`))
      e.hooks.unload.push(() => log.push(`unload ${name}`))
      stack.mountedEntry(e, { name })
    }
  }
  // Listeners are called after the stack has changed, so a pushed page is already on top when it
  // mounts and gets its show. prepareTab notifies nobody, so its tests call mountAll themselves.
  stack.onChange(mountAll)
  const routes = () => stack.getCurrentPages().map((p: PageEntry) => p.route.split('/')[1])
  return { stack, log, routes, mountAll }
}

describe('page stack', () => {
  it('parses and builds addresses with their query', () => {
    // The encoded slash is decoded in the value without disturbing the route, because the address
    // is split at "?" before the query is decoded.
    expect(parseUrl('/pages/a/a?x=1&y=%E4%B8%AD%2F')).toEqual({
      route: 'pages/a/a',
      options: { x: '1', y: '中/' },
    })
    // Names in the third argument stay out of the address, here the token; the rest keep their
    // order.
    expect(buildUrl('pages/a/a', { token: 't', id: '1' }, ['token'])).toBe('/pages/a/a?id=1')
  })

  it('pushes with options, hides the page below, and pops by a number of pages', async () => {
    const { stack, log, routes } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    await stack.navigateTo({ url: '/pages/b/b?id=7' })
    await stack.navigateTo({ url: '/pages/c/c' })
    expect(routes()).toEqual(['a', 'b', 'c'])
    expect(stack.getCurrentPages()[1]!.options).toEqual({ id: '7' })
    expect(stack.getCurrentPages()[1]!.$vm).toEqual({ name: 'b' })
    log.length = 0
    await stack.navigateBack({ delta: 2 })
    expect(routes()).toEqual(['a'])
    // Pages go from the top down. b was hidden when c covered it, so it gets unload without a
    // second hide. a is still mounted, so it is shown again without a load.
    expect(log).toEqual(['hide c', 'unload c', 'unload b', 'show a'])
  })

  it('a page asked twice while it opens (a double tap) opens once; asked again once open, it opens again', async () => {
    const { stack, routes } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    // The second call finds the same address in `opening` and receives the first call's promise.
    // The key is the whole address with its query, so b with another id would count as a different
    // page.
    const taps = [stack.navigateTo({ url: '/pages/b/b?id=7' }), stack.navigateTo({ url: '/pages/b/b?id=7' })]
    // another page asked meanwhile still opens
    const other = stack.navigateTo({ url: '/pages/c/c' })
    await Promise.all([...taps, other])
    expect(routes()).toEqual(['a', 'b', 'c'])
    // The address left `opening` when its navigation settled, so the stack may hold the same page
    // twice.
    await stack.navigateTo({ url: '/pages/c/c' })
    expect(routes()).toEqual(['a', 'b', 'c', 'c'])
  })

  it('never pops the last page, and a delta beyond the stack stops at the bottom', async () => {
    const { stack, routes } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    // With no tab under it, one page stays: 1 - 1 leaves 0 to pop, and the call resolves false.
    expect(await stack.navigateBack()).toBe(false)
    await stack.navigateTo({ url: '/pages/b/b' })
    // Five is cut to the one page that may go, 2 - 1.
    await stack.navigateBack({ delta: 5 })
    expect(routes()).toEqual(['a'])
  })

  it('redirect replaces the top page; relaunch closes every page, tabs too', async () => {
    const { stack, log, routes } = harness()
    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    await stack.navigateTo({ url: '/pages/a/a' })
    // Replaces a, the top of the pages above the tab; tab0 stays beneath.
    await stack.redirectTo({ url: '/pages/b/b' })
    expect(routes()).toEqual(['tab0', 'b'])
    log.length = 0
    await stack.reLaunch({ url: '/pages/c/c' })
    expect(routes()).toEqual(['c'])
    expect(stack.tabs).toHaveLength(0)
    // tab0 was already hidden under the pages above it, so it is unloaded without a hide. The new
    // page loads last, because it is mounted after the old ones are gone.
    expect(log).toEqual(['hide b', 'unload b', 'unload tab0', 'load c {}', 'show c'])
  })

  it('switchTab closes the non-tab pages and keeps tab pages alive', async () => {
    const { stack, log, routes } = harness()
    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    const tab0 = stack.getCurrentPages()[0]
    await stack.navigateTo({ url: '/pages/a/a' })
    await stack.switchTab({ url: '/pages/tab1/tab1' })
    expect(routes()).toEqual(['tab1'])
    log.length = 0
    await stack.switchTab({ url: '/pages/tab0/tab0' })
    // toBe checks that this is the same entry, not a new page on the same route.
    expect(stack.getCurrentPages()[0]).toBe(tab0)
    // a kept tab is shown again, not loaded again
    expect(log).toEqual(['hide tab1', 'show tab0'])
    await expect(stack.navigateTo({ url: '/pages/tab1/tab1' })).rejects.toThrow(/tabbar/)
    await expect(stack.switchTab({ url: '/pages/a/a' })).rejects.toThrow('switchTab:fail not a tabbar page')
  })

  it('a back handler that answers true keeps the page', async () => {
    const { stack, routes } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    await stack.navigateTo({ url: '/pages/b/b' })
    // Stands for a page with two inner levels: each back step uses one up, and the third finds
    // none and lets the page go.
    let crumbs = 2
    const top = stack.top()!
    const handler = vi.fn(() => (crumbs > 0 ? (crumbs--, true) : false))
    // The harness registers no back handler, so this one alone decides. The stack stays put just
    // for an exact `true`.
    top.hooks.backPress.push(handler)
    await stack.navigateBack({ from: 'backbutton' })
    await stack.navigateBack({ from: 'backbutton' })
    expect(routes()).toEqual(['a', 'b'])
    await stack.navigateBack({ from: 'backbutton' })
    expect(routes()).toEqual(['a'])
    expect(handler).toHaveBeenCalledWith({ from: 'backbutton' })
  })

  it('hides and shows the top page with the app', async () => {
    const { stack, log } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    log.length = 0
    // This acts at once, outside the queue of navigations, so there is nothing to await before
    // reading the log.
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(log).toEqual(['hide a', 'show a'])
  })

  it('runs navigations one after another', async () => {
    const { stack, routes } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    // All three are asked while a is alone. The back step runs third and pops c; run at once, it
    // would find nothing to pop and leave three pages.
    await Promise.all([
      stack.navigateTo({ url: '/pages/b/b' }),
      stack.navigateTo({ url: '/pages/c/c' }),
      stack.navigateBack(),
    ])
    expect(routes()).toEqual(['a', 'b'])
  })

  it('refuses a page that is not in the table', async () => {
    const { stack } = harness()
    // The lookup fails before the stack is touched, so no page is hidden or closed.
    await expect(stack.navigateTo({ url: '/pages/x/x' })).rejects.toThrow(/not found/)
  })

  it('a page whose code does not load is reported, and the stack stays as it was; a later try loads it', async () => {
    let online = false
    const failed: string[] = []
    const flaky = {
      route: 'pages/far/far',
      // `online` is read on each call, so the same definition can fail first and succeed later.
      load: async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module')
        return comp
      },
    }
    const stack = new PageStack([...pages, ...tabs, flaky], (route) => failed.push(route))
    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    await stack.navigateTo({ url: '/pages/a/a' })
    // Turns the rejection into a value whose class and failure kind can be inspected together.
    const e = await stack.navigateTo({ url: '/pages/far/far' }).catch((x: unknown) => x)
    // The route is in the table, so this counts as a failed load and not as a missing page, and
    // the callback hears of it once.
    expect([e instanceof NavigationError && e.failure, isPageMissing(e), failed]).toEqual([
      'load',
      false,
      ['pages/far/far'],
    ])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/tab0/tab0', 'pages/a/a'])
    // The flag is reset in a finally block, so a failed load does not leave the stack busy.
    expect(stack.state.busy).toBe(false)
    online = true
    // The failed attempt left neither its address in `opening` nor a blocked queue behind, so the
    // same address calls load afresh.
    await stack.navigateTo({ url: '/pages/far/far' })
    expect(stack.top()?.route).toBe('pages/far/far')
  })

  it('a route the table lacks is a missing page; preload loads a page without opening it', async () => {
    const load = vi.fn(async () => comp)
    const stack = new PageStack([{ route: 'pages/x/x', load }])
    expect(isPageMissing(await stack.navigateTo({ url: '/pages/nope/nope' }).catch((x: unknown) => x))).toBe(
      true,
    )
    await stack.preload('pages/x/x')
    // The one call is preload's. The unknown route above failed before any load, and no entry was
    // created.
    expect([load.mock.calls.length, stack.getCurrentPages()]).toEqual([1, []])
    expect(isPageMissing(await stack.preload('pages/nope/nope').catch((x: unknown) => x))).toBe(true)
  })
})

describe('a tab page laid out ahead of its first visit', () => {
  it('is loaded hidden, outside the open pages, and only shown by the switch to it', async () => {
    const { stack, log, routes, mountAll } = harness()
    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    await stack.prepareTab('pages/tab1/tab1')
    // Preparing a tab sends no change event, so the mounting is done by hand.
    mountAll()
    // mountedEntry runs the load hooks for every entry but shows just the top one, so tab1 is
    // loaded and stays hidden.
    expect(log).toEqual(['load tab0 {}', 'show tab0', 'load tab1 {}'])
    expect(routes()).toEqual(['tab0'])
    expect(stack.top()?.route).toBe('pages/tab0/tab0')
    await stack.switchTab({ url: '/pages/tab1/tab1' })
    // Past the three earlier lines there is no second load: the switch finds the prepared entry
    // and reuses it.
    expect(log.slice(3)).toEqual(['hide tab0', 'show tab1'])
    expect(stack.tabs.map((t) => t.route)).toEqual(['pages/tab0/tab0', 'pages/tab1/tab1'])
    // laid out once: a second call, or the tab already there, adds nothing
    await stack.prepareTab('pages/tab1/tab1')
    // The leading slash is stripped before the comparison, so this names the tab already open.
    await stack.prepareTab('/pages/tab0/tab0')
    expect(stack.tabs).toHaveLength(2)
  })

  it('lays out nothing while no tab page is up, nor after a relaunch that came meanwhile', async () => {
    const { stack, mountAll } = harness()
    await stack.reLaunch({ url: '/pages/a/a' })
    // a is a plain page, so no tab is current and the call ends after fetching the code.
    await stack.prepareTab('pages/tab1/tab1')
    expect(stack.tabs).toHaveLength(0)

    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    const prepared = stack.prepareTab('pages/tab1/tab1')
    // The relaunch joins the queue at once, while prepareTab still waits for its code outside it.
    // When the tab's turn comes no tab is current any more, and it is dropped.
    const relaunched = stack.reLaunch({ url: '/pages/a/a' })
    await Promise.all([prepared, relaunched])
    // Without a change event a stray tab could sit unmounted; mounted() is checked below for the
    // same reason.
    mountAll()
    expect(stack.tabs).toHaveLength(0)
    expect(stack.mounted().map((e) => e.route)).toEqual(['pages/a/a'])
    await expect(stack.prepareTab('pages/a/a')).rejects.toThrow('not a tabbar page')
  })

  it('does not hold up a navigation asked while its code loads', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it. The `!` tells TypeScript so.
    let release!: () => void
    // a module's code is fetched once, however many times it is asked
    const code = new Promise<typeof comp>((r) => (release = () => r(comp)))
    // load hands out the same pending promise each time. prepareTab needs this, as it calls load
    // once to preload and again to create the entry.
    const slowTab = { route: 'pages/slow/slow', isTab: true, load: () => code }
    const stack = new PageStack([...pages, ...tabs, slowTab])
    await stack.reLaunch({ url: '/pages/tab0/tab0' })
    const prepared = stack.prepareTab('pages/slow/slow')
    // This await would never end if the tab's code were loaded inside the queue, since release
    // comes later.
    await stack.navigateTo({ url: '/pages/a/a' })
    expect(stack.top()?.route).toBe('pages/a/a')
    release()
    await prepared
    // tab0 is still the current tab beneath a, so the prepared tab is kept, and a stays on top.
    expect(stack.tabs.map((t) => t.route)).toEqual(['pages/tab0/tab0', 'pages/slow/slow'])
    expect(stack.top()?.route).toBe('pages/a/a')
  })
})

describe('a page acting on the stack as it stands when its answer comes', () => {
  it('finds the page below it, knows whether it is open or on top, and closes itself with what is above it', async () => {
    const { stack, routes } = harness()
    // The helpers below look at the app's stack, not at this local variable.
    useStack(stack)
    await stack.reLaunch({ url: '/pages/a/a' })
    await stack.navigateTo({ url: '/pages/b/b' })
    const form = stack.top()!
    await stack.navigateTo({ url: '/pages/c/c' })
    // With a, b, c open the form sits at index 1. One below is index 0; two below falls off the
    // bottom and gives null.
    expect([pageBelowOf(form)?.route, pageBelowOf(form, 2), isPageOpen(form), isTopPage(form)]).toEqual([
      'pages/a/a',
      null,
      true,
      false,
    ])
    // the form and the page opened above it go; the one below stays
    expect(await closePage(form)).toBe(true)
    expect(routes()).toEqual(['a'])
    // closed already: nothing more goes
    expect([await closePage(form), isPageOpen(form), pageBelowOf(form)]).toEqual([false, false, null])
    expect(routes()).toEqual(['a'])
  })

  it('closes pages below it too when asked', async () => {
    const { stack, routes } = harness()
    useStack(stack)
    await stack.reLaunch({ url: '/pages/a/a' })
    await stack.navigateTo({ url: '/pages/b/b' })
    await stack.navigateTo({ url: '/pages/c/c' })
    const form = stack.top()!
    await stack.navigateTo({ url: '/pages/d/d' })
    // The form is at index 2 of 4, so 4 - 2 + 1 = 3 pages go: d, the form and b.
    await closePage(form, 1)
    expect(routes()).toEqual(['a'])
  })

  it('closes a page it opened whose code was still loading when the answer came', async () => {
    let release!: () => void
    const code = new Promise<typeof comp>((r) => (release = () => r(comp)))
    const stack = new PageStack([...pages, { route: 'pages/slow/slow', load: () => code }])
    useStack(stack)
    await stack.reLaunch({ url: '/pages/a/a' })
    await stack.navigateTo({ url: '/pages/b/b' })
    const form = stack.top()!
    const opening = stack.navigateTo({ url: '/pages/slow/slow' })
    // Asked while the slow page is still loading, it waits behind that navigation and counts then:
    // 3 - 1 = 2. Counted now, it would be 1, which would close the slow page and leave the form
    // open.
    const closing = closePage(form)
    release()
    await opening
    expect(await closing).toBe(true)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })
})
