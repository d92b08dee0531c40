// Toasts and the modal loading indicator. They are separate vant instances so that a toast never
// replaces the loading indicator and hiding the indicator never removes a toast. The toast code and its
// style are loaded at the first call, not at start-up; calls made while it loads are kept (the last toast,
// and whether the indicator is still wanted) and shown once it is there.
import type { ToastWrapperInstance } from 'vant'

type Kit = Pick<typeof import('vant'), 'showToast' | 'showLoadingToast'>

let kit: Kit | null = null
let loadingKit: Promise<void> | null = null

let message: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export interface ToastOptions {
  icon?: 'none' | 'success'
  duration?: number
}

/** What was asked for before the kit arrived; null when nothing is waiting. */
let waitingToast: { title: string; options: ToastOptions } | null = null
let waitingLoading: string | null = null

function whenLoaded(): void {
  loadingKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
    .then(([m]) => {
      m.allowMultipleToast()
      kit = m
      // The indicator first: a toast asked for while loading sits above it, as it would have.
      if (waitingLoading !== null) showLoading(waitingLoading)
      if (waitingToast) toast(waitingToast.title, waitingToast.options)
    })
    .catch(() => {
      // A later call tries again.
      loadingKit = null
    })
    .finally(() => {
      waitingToast = null
      waitingLoading = null
    })
}

/** What to toast for a refused reply: its message, or `fallback` when the gateway sent none (null or empty). */
export function replyMessage(reply: { message?: unknown }, fallback = '请求失败'): string {
  return typeof reply.message === 'string' && reply.message.trim() ? reply.message : fallback
}

/** Toasts a refused reply's message, "请求失败" when it has none. */
export function toastReply(reply: { message?: unknown }, fallback?: string): void {
  toast(replyMessage(reply, fallback))
}

export function toast(title: string, options: ToastOptions = {}): void {
  if (!kit) {
    // Like a system toast: a new one takes the place of the last.
    waitingToast = { title, options }
    whenLoaded()
    return
  }
  message?.close()
  message = kit.showToast({
    message: title,
    type: options.icon === 'success' ? 'success' : 'text',
    duration: options.duration ?? 2000,
    wordBreak: 'break-word',
  })
}

export function showLoading(title = '加载中'): void {
  if (!kit) {
    waitingLoading = title
    whenLoaded()
    return
  }
  if (loading) {
    loading.message = title
    return
  }
  loading = kit.showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  // Also cancels an indicator that is still waiting for the kit.
  waitingLoading = null
  loading?.close()
  loading = null
}
