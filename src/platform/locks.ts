// An exclusive lock shared by every tab of the app (the Web Locks API), so that work on shared storage
// runs in one tab at a time. Where the browser has no locks (old engines, non-secure origins) the work
// runs at once: one tab is then the best that can be had.
export type LockRunner = <T>(name: string, work: () => Promise<T>) => Promise<T>

export const withLock: LockRunner = (name, work) => {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks
  if (!locks?.request) return work()
  return locks.request(name, { mode: 'exclusive' }, () => work())
}
