import { describe, expect, it } from 'vitest'
import { Context, defineStore } from './context'

describe('seed moment', () => {
  // what a store was seeded with: the moment its seeds are dated from
  const seededWith = defineStore('seeded-with', (init) => ({ at: init.now().toISOString() }))

  function contextAt(start: string) {
    let now = new Date(start)
    const ctx = new Context(() => now)
    ctx.addStores([seededWith])
    return {
      ctx,
      later: (ms: number) => (now = new Date(now.getTime() + ms)),
      seed: () => ctx.store(seededWith).at,
    }
  }

  it('a reset on the same China day brings back the very seed; one on a later day dates it anew', async () => {
    // 00:14 in China on 2 January: early in the day, seeds of today are dated up to this moment
    const { ctx, later, seed } = contextAt('2027-01-01T16:14:00Z')
    await ctx.reset()
    const first = seed()
    later(1_500)
    await ctx.reset()
    expect(seed()).toBe(first)
    // 23:59:59 the same China day
    later(23 * 3_600_000 + 45 * 60_000 + 57_500)
    await ctx.reset()
    expect(seed()).toBe(first)
    // two seconds later it is 3 January in China
    later(2_000)
    await ctx.reset()
    expect(seed()).toBe('2027-01-02T16:00:01.000Z')
  })

  it('the requests still read the clock, not the seed moment', async () => {
    const { ctx, later } = contextAt('2027-01-01T16:14:00Z')
    await ctx.reset()
    later(60_000)
    expect(ctx.now().toISOString()).toBe('2027-01-01T16:15:00.000Z')
  })
})
