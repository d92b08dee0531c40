// Toasts and the modal loading indicator. They are separate vant instances so that a toast never
// replaces the loading indicator and hiding the indicator never removes a toast.
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

let message: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export interface ToastOptions {
  icon?: 'none' | 'success'
  duration?: number
}

export function toast(title: string, options: ToastOptions = {}): void {
  // Like a system toast: a new one takes the place of the last.
  message?.close()
  message = showToast({
    message: title,
    type: options.icon === 'success' ? 'success' : 'text',
    duration: options.duration ?? 2000,
    wordBreak: 'break-word',
  })
}

export function showLoading(title = '加载中'): void {
  if (loading) {
    loading.message = title
    return
  }
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}
