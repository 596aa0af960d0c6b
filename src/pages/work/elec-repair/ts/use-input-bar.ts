// The input bar of a knowledge page, which rides on the keyboard: the keyboard's height (heard from the
// page's load to its unload), whether the keyboard is up, and the input's focus.
import { computed, ref, shallowRef } from 'vue'
import { logger, onLoad, onUnload, system, ui } from '@/platform'
import { useSingleFlight } from '@/composables/use-single-flight'
import { usePageMask } from '@/composables/use-page-mask'
import type { CommentForm } from './comment-form'
import { sendComment } from './knowledge-requests'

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

/**
 * The input bar of a page that comments or answers: a "回复" makes the input answer its target until a reply
 * to it has gone; "发表" sends what `form` makes of the target (null out of reply mode) and the text, once at a
 * time. A refused or unanswered send keeps the text and the reply mode for another try; an accepted one
 * empties the input (unless the user typed on meanwhile) and calls `sent`.
 */
export function useReplyInput<T>(options: {
  form(target: T | null, typed: string): CommentForm
  sent(): void
}) {
  const bar = useInputBar()
  const mIsReply = ref(false)
  const mReplyInfo = shallowRef<T | null>(null)
  const commentInfo = ref('')
  // the masked "提交中" goes with the page when the user leaves it before the answer
  const underMask = usePageMask()

  /** "回复" on `target`: call it inside the user's tap, which focuses the input */
  function answer(target: T) {
    mIsReply.value = true
    mReplyInfo.value = target
    bar.focus()
  }

  const send = useSingleFlight(async () => {
    const target = mIsReply.value ? mReplyInfo.value : null
    const typed = commentInfo.value
    const form = options.form(target, typed)
    if ('problem' in form) return ui.showToast(form.problem)
    if (!(await underMask(() => sendComment(form.fields)))) return
    // a "回复" on another target since keeps the reply mode
    if (target && mReplyInfo.value === target) {
      mIsReply.value = false
      mReplyInfo.value = null
    }
    if (commentInfo.value === typed) commentInfo.value = ''
    options.sent()
  })

  return { ...bar, mIsReply, mReplyInfo, commentInfo, answer, send }
}
