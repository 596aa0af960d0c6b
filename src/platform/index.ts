// The app's one door to the phone toolkit. Pages and services import from here only; the browser
// implementation is installed at boot (main.ts) and tests install the doubles of ./testing.
import type {
  Platform,
  Ui,
  Http,
  Storage,
  Files,
  Queues,
  Media,
  Scanner,
  Network,
  System,
  Events,
} from './types'

export type * from './types'

let current: Partial<Platform> = {}

/** Installs (or, in tests, replaces) the implementation of some or all interfaces. */
export function installPlatform(parts: Partial<Platform>): void {
  current = { ...current, ...parts }
}

function forward<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const impl = current[key]
      if (!impl) throw new Error(`platform '${key}' is not installed`)
      const value: unknown = Reflect.get(impl, prop)
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}

export const ui: Ui = forward('ui')
export const http: Http = forward('http')
export const storage: Storage = forward('storage')
export const files: Files = forward('files')
export const queues: Queues = forward('queues')
export const media: Media = forward('media')
export const scanner: Scanner = forward('scanner')
export const network: Network = forward('network')
export const system: System = forward('system')
export const events: Events = forward('events')

export * from './navigation'
export * from './lifecycle'
export { logger, maskSecrets } from './logger'
export { withLock, type LockRunner } from './locks'
export { interceptBack } from './history'
