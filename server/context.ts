import type { FastifyInstance } from 'fastify'
import { timeText } from './http'

/**
 * A piece of in-memory state (one per area, usually), rebuilt from its seed
 * whenever the server is built or reset. Handlers must look the state up per
 * request through `ctx.store(def)`: a reset swaps every state object, so a
 * reference kept from registration time would go stale.
 */
export interface StoreDef<S> {
  readonly name: string
  /** Builds a fresh state. May await other stores' fresh states through `init.get`. */
  readonly create: (init: StoreInit) => S | Promise<S>
  /** JSON view of the state for browser-test assertions; defaults to the state itself. (A method, so that
   * any store's definition is a `StoreDef<unknown>`.) */
  snapshot?(state: S): unknown
}

export interface StoreInit {
  /** The fresh state of another store (created first if needed). Do not form cycles. */
  get<S>(def: StoreDef<S>): Promise<S>
  /** the moment the seeds are dated from (the same for every store of one build or reset) */
  now(): Date
}

export function defineStore<S>(
  name: string,
  create: (init: StoreInit) => S | Promise<S>,
  snapshot?: (state: S) => unknown,
): StoreDef<S> {
  return { name, create, snapshot }
}

/** What a feature area module in `routes/` exports. */
export interface AreaModule {
  /** The stores this area owns; they are created (in list order) on every build and reset. */
  readonly stores?: readonly StoreDef<unknown>[]
  /** Adds the area's routes. Paths are absolute ("/app/fault/add"). */
  register(app: FastifyInstance, ctx: Context): void | Promise<void>
}

export class Context {
  private states = new Map<StoreDef<unknown>, unknown>()
  private defs: StoreDef<unknown>[] = []
  private seededAt: Date | null = null

  constructor(private readonly clock: () => Date = () => new Date()) {}

  now(): Date {
    return this.clock()
  }

  /**
   * The moment the seeds are dated from: the first build's, kept by every reset on the same China day, so that
   * a reset brings back the very seed (seeds of today are dated up to this moment); a reset on a later day
   * dates them from then.
   */
  private seedMoment(): Date {
    const now = this.now()
    if (!this.seededAt || timeText(this.seededAt, 'yyyy-MM-dd') !== timeText(now, 'yyyy-MM-dd'))
      this.seededAt = now
    return this.seededAt
  }

  /** The live state of a store. */
  store<S>(def: StoreDef<S>): S {
    if (!this.states.has(def)) {
      throw new Error(`store "${def.name}" is not listed by any area (add it to the area's \`stores\`)`)
    }
    return this.states.get(def) as S
  }

  /** Registers the stores whose states `reset` builds. */
  addStores(defs: readonly StoreDef<unknown>[]): void {
    for (const def of defs) {
      if (this.defs.includes(def)) continue
      if (this.defs.some((d) => d.name === def.name)) throw new Error(`two stores are named "${def.name}"`)
      this.defs.push(def)
    }
  }

  /**
   * Builds every registered store anew from its seed and swaps them in at once,
   * so requests running meanwhile still see one consistent (old) world.
   */
  async reset(): Promise<void> {
    const building = new Map<StoreDef<unknown>, Promise<unknown>>()
    const seededAt = this.seedMoment()
    const init: StoreInit = {
      get: <S>(def: StoreDef<S>): Promise<S> => {
        let p = building.get(def)
        if (!p) {
          p = Promise.resolve().then(() => def.create(init))
          building.set(def, p)
        }
        return p as Promise<S>
      },
      now: () => seededAt,
    }
    const fresh = new Map<StoreDef<unknown>, unknown>()
    for (const def of this.defs) fresh.set(def, await init.get(def))
    for (const [def, p] of building) if (!fresh.has(def)) fresh.set(def, await p)
    this.states = fresh
  }

  storeNames(): string[] {
    return this.defs.map((d) => d.name)
  }

  /** JSON-ready view of one store's state, by name; undefined when there is no such store. */
  snapshot(name: string): unknown {
    const def = this.defs.find((d) => d.name === name)
    if (!def) return undefined
    const state = this.store(def)
    return toJsonable(def.snapshot ? def.snapshot(state) : state)
  }
}

/** Maps and Sets become plain JSON; file bytes become their length. */
function toJsonable(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) => {
      if (v instanceof Map) return Object.fromEntries(v)
      if (v instanceof Set) return [...v]
      if (
        v &&
        typeof v === 'object' &&
        (v as { type?: unknown }).type === 'Buffer' &&
        Array.isArray((v as { data?: unknown }).data)
      ) {
        return { bytes: (v as { data: unknown[] }).data.length }
      }
      return v
    }),
  )
}
