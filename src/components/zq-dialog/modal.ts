/** How the app's modal dialogs sit: on a half-dark mask that a tap does not close, the page locked. */
export const MODAL_POPUP = {
  closeOnClickOverlay: false,
  overlayStyle: { background: 'rgba(0, 0, 0, 0.5)' },
  lockScroll: true,
  round: true,
} as const

/** The buttons of the dialog shell, which the dialogs built on it take over as they are. */
export interface DialogButtons {
  /** A cancel button beside confirm. */
  cancel?: boolean
  cancelBtnText?: string
  confirmBtnText?: string
  /** Confirm greyed out and refused. */
  forbidden?: boolean
}
