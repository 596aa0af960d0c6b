/*
 * Checks when a waiting build takes over, on a hand-made container, registration and lock manager.
 * The path under test is a loop: the update code posts SKIP_WAITING to the waiting worker, the
 * fake worker answers with a controllerchange event on the container, and the injected reload is
 * counted instead of run. Tests set up what waits, which locks others hold and whether the app is
 * idle, then compare the worker's messages and the reload count.
 */
import { describe, expect, it } from 'vitest'
import { ServiceWorkerUpdates, type UpdateHooks } from './service-worker'

class FakeWorker extends EventTarget {
  messages: unknown[] = []
  constructor(
    public state: ServiceWorkerState,
    private readonly onSkip: () => void,
  ) {
    super()
  }
  postMessage(m: unknown) {
    this.messages.push(m)
    if ((m as { type?: string }).type === 'SKIP_WAITING') this.onSkip()
  }
}

/** a browser's service workers: one registration, a controller, and a new build that can be made to install */
function browser({ waiting = false, controlled = true } = {}) {
  const container = new EventTarget() as EventTarget & {
    controller: object | null
    getRegistration(): Promise<unknown>
    register(): Promise<unknown>
  }
  // Sent from a microtask, after postMessage has returned, so a listener added right after posting
  // still hears it.
  const takeOver = () => queueMicrotask(() => container.dispatchEvent(new Event('controllerchange')))
  const reg = Object.assign(new EventTarget(), {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
    updates: 0,
    update: () => {
      reg.updates++
      return Promise.resolve()
    },
  })
  if (waiting) reg.waiting = new FakeWorker('installed', takeOver)
  container.controller = controlled ? {} : null
  container.getRegistration = () => Promise.resolve(reg)
  container.register = () => Promise.resolve(reg)
  /** a new build found while the app runs: it installs and waits */
  const install = () => {
    // The order matters: updatefound fires while the worker is still in installing, so a listener
    // can follow it, and state and waiting are both set before statechange, so that listener finds
    // a build ready to switch to.
    const w = new FakeWorker('installing', takeOver)
    reg.installing = w
    reg.dispatchEvent(new Event('updatefound'))
    w.state = 'installed'
    reg.installing = null
    reg.waiting = w
    w.dispatchEvent(new Event('statechange'))
    return w
  }
  return { container: container as unknown as ServiceWorkerContainer, reg, install }
}

/** Web Locks with other windows and other work held by the test */
function locks(others: { windows?: number; work?: string[] } = {}) {
  const held: { name: string; mode: string }[] = [
    ...Array.from({ length: others.windows ?? 0 }, () => ({ name: 'valtro-window', mode: 'shared' })),
    ...(others.work ?? []).map((name) => ({ name, mode: 'exclusive' })),
  ]
  const lm = {
    held,
    // Grants at once whatever is held, and keeps the entry for the rest of the test, so query also
    // lists what the code under test has taken.
    request(name: string, opts: { mode: string }, cb: () => Promise<unknown>) {
      held.push({ name, mode: opts.mode })
      return cb()
    },
    query: () => Promise.resolve({ held: [...held], pending: [] }),
  }
  return lm
}

const flush = () => new Promise((r) => setTimeout(r, 0))

function hooks(idle = true) {
  const state = { idle, changed: [] as (() => void)[], shows: [] as (() => void)[] }
  const h: UpdateHooks = {
    idle: () => state.idle,
    onIdleChange: (cb) => state.changed.push(cb),
    onShow: (cb) => state.shows.push(cb),
  }
  // The flag changes before the callbacks run, so one that asks idle() gets true.
  return { state, h, becomeIdle: () => ((state.idle = true), state.changed.forEach((cb) => cb())) }
}

function setUp(b: ReturnType<typeof browser>, l = locks()) {
  let reloads = 0
  // switchTimeout is short so that the case where no controllerchange comes ends quickly.
  const updates = new ServiceWorkerUpdates({
    container: b.container,
    locks: l as unknown as LockManager,
    reload: () => reloads++,
    switchTimeout: 50,
  })
  return { updates, reloads: () => reloads, locks: l }
}

describe('switching to a new build', () => {
  it.each([
    ['a waiting build, the only window', { waiting: true }, {}, true],
    ['nothing waits', {}, {}, false],
    ['a first install (nothing controls the page yet)', { waiting: true, controlled: false }, {}, false],
    ['another window is open', { waiting: true }, { windows: 1 }, false],
    ['an upload pass runs', { waiting: true }, { work: ['valtro-upload'] }, false],
  ])('at start: %s → switches: %s', async (_case, worker, others, switches) => {
    const b = browser(worker)
    const { updates, reloads } = setUp(b, locks(others))
    expect(await updates.switchAtStart()).toBe(switches)
    expect(reloads()).toBe(switches ? 1 : 0)
    // The fake takeover leaves reg.waiting in place, so its messages can still be read. Where no
    // switch is due the list must be empty: SKIP_WAITING would move other open windows to the new
    // build too.
    if (b.reg.waiting) expect(b.reg.waiting.messages).toEqual(switches ? [{ type: 'SKIP_WAITING' }] : [])
  })

  it('at start, a worker that does not take over in time is given up: the app starts as it is', async () => {
    const b = browser({ waiting: true })
    // Drops the message, so no controllerchange follows and the wait has to end by the time limit.
    b.reg.waiting!.postMessage = () => undefined
    const { updates, reloads } = setUp(b)
    expect([await updates.switchAtStart(), reloads()]).toEqual([false, 0])
  })

  it('a build found while a page is open waits; it takes over once only the entry page is open', async () => {
    const b = browser()
    const { updates, reloads } = setUp(b)
    const { h, state, becomeIdle } = hooks(false)
    await updates.start('./sw.js', h)
    expect(b.reg.updates).toBe(1)
    const w = b.install()
    await flush()
    expect([w.messages, reloads()]).toEqual([[], 0])
    // a page is opened and closed again: still not at the entry page alone
    state.changed.forEach((cb) => cb())
    await flush()
    expect(reloads()).toBe(0)
    // Runs the same callbacks as before; what differs is that idle() now answers true, which
    // brings the reload count from 0 to 1.
    becomeIdle()
    await flush()
    expect([w.messages, reloads()]).toEqual([[{ type: 'SKIP_WAITING' }], 1])
  })

  it('a build that installs while only the entry page is open takes over at once, unless another window is open', async () => {
    for (const [windows, reloaded] of [
      [0, 1],
      [1, 0],
    ] as const) {
      const b = browser()
      const { updates, reloads } = setUp(b, locks({ windows }))
      await updates.start('./sw.js', hooks(true).h)
      b.install()
      await flush()
      expect(reloads()).toBe(reloaded)
    }
  })

  it('looks for a new build at start and when the app comes back, at most once a minute', async () => {
    const b = browser()
    const { updates } = setUp(b)
    const { h, state } = hooks(false)
    await updates.start('./sw.js', h)
    // Comes straight after the check made by start, well within the minute, so the count stays at
    // 1.
    state.shows.forEach((cb) => cb())
    expect(b.reg.updates).toBe(1)
  })
})
