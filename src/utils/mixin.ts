// Helpers every page and component can use, also from templates (installed by installMixin).

import type { App } from 'vue'
import { back, open, topPageTimers, type QueryInput, type Route } from '@/runtime'
import { exitApp } from '@/platform/app'
import { dial, placeCall } from '@/platform/phoneCall'
import { palette } from './palette'
import { toast } from '@/platform/toast'

/** Opens a route on top of the stack (templates too); a refused move is not reported. */
export function go(route: Route, query?: QueryInput): void {
  void open(route, query)
}

/** Goes back `delta` pages after `delaySeconds`; the wait ends with the page that asked for it. */
export function goBack(delaySeconds = 0, delta = 1): void {
  const leave = () => void back(delta)
  if (!(delaySeconds > 0)) leave()
  else topPageTimers().setTimeout(leave, delaySeconds * 1000)
}

/** The one way into the web-view page: shows an address (checked there) under a title. */
export function openWebView(src: string, title: string): Promise<void> {
  return open('pages/webView/webView', { src, title })
}

/** Shows a document in the web-view page. */
export function agreementHandle(src: string, title: string): void {
  void openWebView(src, title)
}

/** Calls a number: the system dialer, or with `direct` the call at once (Android, after its permission). */
export function $call(phone?: string | number | null, direct = false): void {
  const number = phone === undefined || phone === null ? '' : String(phone).trim()
  if (!number) {
    // Loaded on demand: the toast brings its control kit along, which start-up does not need.
    toast('手机号不存在', { icon: 'none' })
    return
  }
  if (direct) void placeCall(number)
  else dial(number)
}

export function quitApp(): void {
  exitApp()
}

export const helpers = { go, goBack, agreementHandle, $call, quitApp }

type Helpers = typeof helpers
type Palette = typeof palette

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers, Palette {}
}

export function installMixin(app: App): void {
  Object.assign(app.config.globalProperties, helpers, palette)
}
