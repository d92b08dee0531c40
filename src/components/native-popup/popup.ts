// Modal confirmation dialogs callable from anywhere, also from code without a page (the session's sign-out).
// Each call mounts its own overlay on document.body; only a button closes it.
import { createApp, type App } from 'vue'
import NativePopup from './native-popup.vue'
import { layoutPopup, PICTURE_POPUP, PLAIN_POPUP, type PopupVariant } from './layout'
import { setPriceSize } from '@/utils/price'
import { GESTURE_MS } from '@/runtime/gesture'
import { popupClosed, popupOpened } from './openPopups'

function open(
  variant: PopupVariant,
  content: unknown,
  onConfirm: (() => void) | undefined,
  single: boolean,
  confirmText: string,
  title: string,
  headerPicture = '',
): void {
  const layout = layoutPopup(String(content ?? ''), single, variant, window.innerWidth, window.innerHeight)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const close = (confirmed: boolean) => {
    dialog.unmount()
    popupClosed()
    // The empty host stays over the screen for one gesture: the second tap of a double tap on a button
    // must not land on what lay beneath the dialog.
    host.style.cssText = 'position: fixed; inset: 0; z-index: 2147483000'
    host.dataset.testid = 'native-popup-closing'
    setTimeout(() => host.remove(), GESTURE_MS)
    if (confirmed) onConfirm?.()
  }
  const dialog = createApp(NativePopup, {
    layout,
    title,
    confirmText,
    headerPicture,
    onCancel: () => close(false),
    onConfirm: () => close(true),
  })
  dialog.mount(host)
  popupOpened()
}

export function popup(
  content: string,
  onConfirm?: () => void,
  single = false,
  confirmText = '确定',
  title = '提示',
): void {
  open(PLAIN_POPUP, content, onConfirm, single, confirmText, title)
}

/** The same dialog with a picture across its top. */
export function popup2(
  content: string,
  onConfirm?: () => void,
  single = false,
  confirmText = '确定',
  title = '提示',
  headerPicture = '',
): void {
  open(PICTURE_POPUP, content, onConfirm, single, confirmText, title, headerPicture)
}

export const $tools = { popup, setPriceSize }
export const $popup2 = { popup: popup2, setPriceSize }

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: typeof $tools
    $popup2: typeof $popup2
  }
}

export function installDialogs(app: App): void {
  app.config.globalProperties.$tools = $tools
  app.config.globalProperties.$popup2 = $popup2
}
