// The native splash screen stays up until the launch routine has a page to show; it is closed once.
import { hideSplash } from './app'

declare global {
  interface Window {
    /** How often the splash was closed (browser tests check it is exactly once). */
    __splashCloses?: number
  }
}

let closed = false

export function closeSplash(): void {
  if (closed) return
  closed = true
  window.__splashCloses = (window.__splashCloses ?? 0) + 1
  void hideSplash()
}

export function splashClosed(): boolean {
  return closed
}
