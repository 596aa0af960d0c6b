/*
 * Holds runs of the guard open on promises the tests settle themselves, so each state can be
 * looked at in between. A first call is left pending while a second is made, then the gate is
 * opened or failed and the guard is tried again. The last case does without a gate, since a plain
 * function settles by itself.
 */
import { describe, it, expect } from 'vitest'
import { useSingleFlight } from './use-single-flight'

/** a call whose end the test decides */
function gate<T>() {
  // The Promise executor runs synchronously, so both are assigned before `gate` returns; `!` tells
  // TypeScript so.
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

describe('useSingleFlight', () => {
  it('ignores calls while a run is open, passes arguments and result through, and opens again after it', async () => {
    const runs: string[] = []
    // `let`, because the wrapped function reads `g` when it is called: the gate put here later
    // serves the third run.
    let g = gate<string>()
    const send = useSingleFlight((name: string) => {
      runs.push(name)
      return g.promise
    })
    const first = send('a')
    const second = send('b')
    // Nothing is awaited yet: the guard sets `busy` and calls the function before its first await.
    expect([runs, send.busy.value]).toEqual([['a'], true])
    g.open('sent a')
    expect([await first, await second, send.busy.value]).toEqual(['sent a', undefined, false])
    g = gate<string>()
    const third = send('c')
    g.open('sent c')
    expect([await third, runs]).toEqual(['sent c', ['a', 'c']])
  })

  it('a run that fails passes its error on and does not keep the guard shut', async () => {
    const g = gate<void>()
    let calls = 0
    const send = useSingleFlight(() => {
      calls++
      // The count reaches 2 only if the call after the failure really gets through.
      return calls === 1 ? g.promise : Promise.resolve()
    })
    const first = send()
    g.fail(new Error('网络异常'))
    await expect(first).rejects.toThrow('网络异常')
    await send()
    expect([calls, send.busy.value]).toEqual([2, false])
  })

  it('a synchronous function is guarded too, and its throw rejects', async () => {
    const send = useSingleFlight((n: number) => {
      if (n < 0) throw new Error('负数')
      return n * 2
    })
    expect(await send(2)).toBe(4)
    await expect(send(-1)).rejects.toThrow('负数')
    expect(send.busy.value).toBe(false)
  })
})
