// A scripted server for page tests: answers by the end of the address, an answer the test may hold back and
// let go later, and a network that fails.
import type { RequestArgs } from '../types'
import { settle, type FakePlatform } from './index'

export const ok = (data: unknown = null) => ({ success: true, data, message: '' })
export const refused = (message = '服务器拒绝') => ({ success: false, data: null, message })
/** a route's answer that never arrives as such: the network failed */
export const NETWORK_DOWN = Symbol('network down')

type Answer = unknown | typeof NETWORK_DOWN | Promise<unknown>
type Route = (args: RequestArgs) => Answer

/** An answer the test lets go later. */
export function held<T = unknown>() {
  let release!: (v: T | typeof NETWORK_DOWN) => void
  const promise = new Promise<T | typeof NETWORK_DOWN>((r) => (release = r))
  return { promise, release }
}

/** Answers by the end of the address (longest first); a route may answer later or fail the network. */
export function script(p: FakePlatform, routes: Record<string, Route>): void {
  p.http.handler = async (args) => {
    const path = args.url.split('?')[0] ?? ''
    const key = Object.keys(routes)
      .sort((a, b) => b.length - a.length)
      .find((k) => path.endsWith(k) || path.includes(k + '/'))
    if (key === undefined) return { data: refused(`no fake for ${path}`) }
    const answer = await routes[key]!(args)
    if (answer === NETWORK_DOWN) throw { errMsg: 'request:fail' }
    return { data: answer }
  }
}

/** The requests sent to an endpoint. */
export const sent = (p: FakePlatform, path: string) => p.http.requests.filter((r) => r.url.includes(path))

/** Holds back every answer of the fake server from now on (however it answers), until `release()`. */
export function holdAnswers(p: FakePlatform): { release: () => void } {
  const late = held()
  const answered = p.http.handler
  p.http.handler = async (args) => (await late.promise, answered(args))
  return { release: () => late.release(null) }
}

/**
 * Goes back from the top page while `late` holds its answers, then lets them go. Gives what showed once back:
 * the route on top and the loading indicator over it (null: none).
 */
export async function backWhileHeld(
  p: FakePlatform,
  late: { release: () => void },
): Promise<[string | undefined, FakePlatform['ui']['loading']]> {
  await p.stack.navigateBack()
  await settle()
  const shown: [string | undefined, FakePlatform['ui']['loading']] = [p.stack.top()?.route, p.ui.loading]
  late.release()
  await settle()
  return shown
}

/**
 * Holds back every photo upload from now on: `release()` lets the oldest one held go, `next()` does and
 * settles.
 */
export function holdUploads(p: FakePlatform): { release: () => void; next: () => Promise<void> } {
  const answered = p.http.uploadHandler
  const late: (() => void)[] = []
  p.http.uploadHandler = (args) => new Promise((r) => late.push(() => r(answered(args))))
  const release = () => late.shift()?.()
  return {
    release,
    next: async () => {
      release()
      await settle()
    },
  }
}
