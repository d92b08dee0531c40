import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

/** How the app's modal dialogs sit: on a half-dark mask that a tap does not close, the page locked. */
export const MODAL_POPUP = {
  closeOnClickOverlay: false,
  overlayStyle: { background: 'var(--zqMask)' },
  lockScroll: true,
  round: true,
} as const

// Dialogs shown right now. One opened over another keeps a clear mask, so the page is dimmed once and
// the lower dialog is not darkened under the upper one.
const shown = ref(0)
const CLEAR = { background: 'transparent' }

/** The mask of a dialog shown by `show`: the dim one, or a clear one when it opened over another. */
export function useModalLayer(show: Ref<boolean>): ComputedRef<Record<string, string>> {
  const upper = ref(false)
  let counted = false
  const count = (on: boolean) => {
    if (on === counted) return
    if (on) upper.value = shown.value > 0
    shown.value += on ? 1 : -1
    counted = on
  }
  watch(show, count, { immediate: true })
  onBeforeUnmount(() => count(false))
  return computed(() => (upper.value ? CLEAR : MODAL_POPUP.overlayStyle))
}

/** The buttons of the dialog shell, which the dialogs built on it take over as they are. */
export interface DialogButtons {
  /** A cancel button beside confirm. */
  cancel?: boolean
  cancelBtnText?: string
  confirmBtnText?: string
  /** Confirm greyed out and refused. */
  forbidden?: boolean
}
