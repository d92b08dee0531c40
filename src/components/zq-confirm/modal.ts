/** How the app's modal dialogs sit: on a half-dark mask that a tap does not close, the page locked. */
export const MODAL_POPUP = {
  closeOnClickOverlay: false,
  overlayStyle: { background: 'rgba(0, 0, 0, 0.5)' },
  lockScroll: true,
  round: true,
} as const
