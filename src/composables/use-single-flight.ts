// One run at a time: taps that arrive while the first one's request or dialog is still open are ignored.
import { readonly, ref, type Ref } from 'vue'

/** A guarded call: `busy` is true while a run is open (bind it to a button's loading state if wanted). */
export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * Wraps `fn` so that a call made while an earlier one has not settled is ignored (resolves undefined,
 * `fn` is not called). The guard opens again when the run settles, also when it throws; the error is
 * passed on to the caller.
 *
 *   const handleLogin = useSingleFlight(() => login(name.value, password.value))
 *   <CustomButton @default-button-event="handleLogin" />
 *
 * Needs no component: a service or a row list may hold one too.
 */
export function useSingleFlight<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
): SingleFlight<A, R> {
  const busy = ref(false)
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy: readonly(busy) })
}
