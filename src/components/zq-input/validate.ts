import { ref } from 'vue'
import { testPattern } from '@/utils/rules'

/**
 * The check on leaving the input: with two texts to compare, whether they differ; otherwise whether
 * a non-empty text fails the rule (an empty one never shows an error).
 */
export function blurFails(text: string, rule: RegExp, pair: string[]): boolean {
  if (pair.length >= 2) return pair[0] !== pair[1]
  return text !== '' && !testPattern(rule, text)
}

/** What the checked fields (zq-input, zq-textarea) report. */
export type CheckedEmit = {
  (event: 'change', change: { value: string; validate: boolean }): void
  (event: 'blurEvent'): void
}

/**
 * The text of a checked field: each change reported with its validity, the error look worked out anew on
 * each blur. `defaultValue` is taken once: later changes of it do not reach the text.
 */
export function useCheckedText(
  props: { defaultValue: string; regexp: RegExp; confirmPassword: string[] },
  emit: CheckedEmit,
) {
  const value = ref(props.defaultValue)
  const isFocus = ref(false)
  const validateFail = ref(false)

  function take(text: string): void {
    value.value = text
    emit('change', { value: text, validate: testPattern(props.regexp, text) })
  }

  function blur(): void {
    isFocus.value = false
    validateFail.value = blurFails(value.value, props.regexp, props.confirmPassword)
    emit('blurEvent')
  }

  function reset(): void {
    value.value = ''
  }

  return { value, isFocus, validateFail, take, blur, reset }
}
