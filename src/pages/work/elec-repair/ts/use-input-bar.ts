// The input bar of a knowledge page, which rides on the keyboard: the keyboard's height (heard from the
// page's load to its unload), whether the keyboard is up, and the input's focus.
import { computed, ref } from 'vue'
import { logger, onLoad, onUnload, system } from '@/platform'

export function useInputBar() {
  const input = ref<HTMLInputElement | null>(null)
  /** the input should hold the focus */
  const focusStatus = ref(false)
  /** the input has the focus: on a desktop, where no keyboard rises, this alone counts as the keyboard up */
  const inputFocused = ref(false)
  /** the keyboard's height, the bar's bottom margin */
  const buttonMarginBottom = ref(0)
  const keyboardUp = computed(() => buttonMarginBottom.value > 0 || inputFocused.value)

  function onKeyboardHeight({ height }: { height: number }) {
    buttonMarginBottom.value = height
  }
  onLoad(() => system.onKeyboardHeightChange(onKeyboardHeight))
  onUnload(() => {
    try {
      system.offKeyboardHeightChange(onKeyboardHeight)
    } catch (e) {
      logger.error('在 onUnload 中发生错误:', e)
    }
  })

  return {
    input,
    focusStatus,
    buttonMarginBottom,
    keyboardUp,
    /** Focuses the input now: call it inside the user's tap, for a phone raises its keyboard only then. */
    focus() {
      focusStatus.value = true
      input.value?.focus()
    },
    onFocus() {
      inputFocused.value = true
      focusStatus.value = true
    },
    onBlur() {
      inputFocused.value = false
      focusStatus.value = false
    },
  }
}
