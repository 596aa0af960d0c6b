// The offline start and the switch to a new build.
//
// The service worker precaches the whole build, so the app starts and opens every page without network. A new
// build's worker installs beside the running one and waits: the running app keeps being served the chunks it
// was built with, so a page opened later still finds its code. The new build takes over only
// - when the app starts (before its first page is shown), or
// - while the app shows its entry page with nothing open above it and no shared work (an upload pass) runs,
// and in both cases only when no other window of the app is open; the window then reloads into the new build.
// Windows are counted by a shared Web Lock that each one holds for its life.

export interface ServiceWorkerDeps {
  container: ServiceWorkerContainer
  /** the Web Locks of the origin; without them the window counts as the only one */
  locks?: LockManager
  reload(): void
  /** how long the new worker may take to take over before the switch is given up, ms */
  switchTimeout?: number
}

export interface UpdateHooks {
  /** whether the app may reload now: nothing of the user's is open above the entry page */
  idle(): boolean
  /** calls back whenever `idle()` may have changed */
  onIdleChange(cb: () => void): void
  /** calls back whenever the app comes to the foreground (a moment to look for a new build) */
  onShow(cb: () => void): void
}

const WINDOW_LOCK = 'valtro-window'
/** a new build is looked for at most this often while the app runs */
const CHECK_INTERVAL = 60_000

export class ServiceWorkerUpdates {
  private windowHeld: Promise<void> | null = null
  private switching = false
  private lastCheck = 0

  constructor(private readonly deps: ServiceWorkerDeps) {}

  /**
   * At start, before the first page: a new build that waits takes over now, when this is the only window of
   * the app. Resolves true when the window is reloading into it (the boot stops there).
   */
  async switchAtStart(): Promise<boolean> {
    await this.holdWindow()
    const reg = await this.deps.container.getRegistration().catch(() => undefined)
    if (!reg?.waiting || !this.deps.container.controller) return false
    return this.switchTo(reg.waiting, () => true)
  }

  /** After the first page: registers the worker, looks for a new build now and on every show. */
  async start(url: string, hooks: UpdateHooks): Promise<void> {
    await this.holdWindow()
    const reg = await this.deps.container.register(url, { scope: './' })
    const tryNow = () => {
      const waiting = reg.waiting
      if (waiting && this.deps.container.controller && hooks.idle()) void this.switchTo(waiting, hooks.idle)
    }
    reg.addEventListener('updatefound', () => {
      const worker = reg.installing
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') tryNow()
      })
    })
    hooks.onIdleChange(tryNow)
    const check = () => {
      if (Date.now() - this.lastCheck < CHECK_INTERVAL) return
      this.lastCheck = Date.now()
      // offline the check fails; the next show tries again
      void reg.update().catch(() => undefined)
    }
    hooks.onShow(check)
    check()
    tryNow()
  }

  /** the shared lock this window holds until it closes */
  private holdWindow(): Promise<void> {
    const locks = this.deps.locks
    if (!locks) return Promise.resolve()
    this.windowHeld ??= new Promise<void>((granted) => {
      void locks.request(WINDOW_LOCK, { mode: 'shared' }, () => {
        granted()
        return new Promise<never>(() => undefined)
      })
    })
    return this.windowHeld
  }

  /** another window of the app is open, or shared work holds (or waits for) a lock */
  private async othersBusy(): Promise<boolean> {
    const locks = this.deps.locks
    if (!locks) return false
    const { held = [], pending = [] } = await locks.query()
    const windows = held.filter((l) => l.name === WINDOW_LOCK).length
    const work = [...held, ...pending].filter((l) => l.name !== WINDOW_LOCK).length
    return windows > 1 || work > 0
  }

  private async switchTo(waiting: ServiceWorker, stillIdle: () => boolean): Promise<boolean> {
    if (this.switching) return false
    this.switching = true
    try {
      if ((await this.othersBusy()) || !stillIdle()) return false
      const { container } = this.deps
      const taken = new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), this.deps.switchTimeout ?? 5000)
        container.addEventListener(
          'controllerchange',
          () => {
            clearTimeout(timer)
            resolve(true)
          },
          { once: true },
        )
      })
      waiting.postMessage({ type: 'SKIP_WAITING' })
      if (!(await taken)) return false
      this.deps.reload()
      return true
    } finally {
      this.switching = false
    }
  }
}
