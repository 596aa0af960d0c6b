// A sheet a page opens over itself closes on the system back, as a phone's does, and the page under it stays:
// left to Vant (which closes its sheet on the history step) the page would go back too, with what was typed in it.
import { onScopeDispose, watch, type Ref } from 'vue'
import { interceptBack } from '@/platform'

/** While `shown` is true the system back sets it false instead of going back. Call in setup. */
export function useBackCloses(shown: Ref<boolean>): void {
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    shown,
    (on) => {
      if (!on) return stop()
      release ??= interceptBack(() => {
        release = null
        shown.value = false
      })
    },
    { immediate: true },
  )
  onScopeDispose(stop)
}
