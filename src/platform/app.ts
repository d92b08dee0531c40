// What the phone shell gives the app: platform, back key, quitting, status bar, orientation, splash.
// Native-only calls are wrapped so that a browser build keeps running when a plugin rejects. The plugins
// are loaded on a phone only, when first used: a browser start-up never fetches them.

import { Capacitor } from '@capacitor/core'
import { APP_VERSION } from '@/config'
import { exposeForTests } from './testSeams'

export type Platform = 'android' | 'ios' | 'web'

export function getPlatform(): Platform {
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return getPlatform() !== 'web'
}

async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call()
  } catch {
    // not available on this platform
  }
}

/** Subscribes to the hardware back key (phones only); returns the unsubscribe. */
export async function onBackButton(fn: () => void): Promise<() => void> {
  if (!isNative()) return () => {}
  const { App } = await import('@capacitor/app')
  const handle = await App.addListener('backButton', () => fn())
  return () => void handle.remove()
}

/** The installed app's version code (the App plugin's `build`) on a phone; null elsewhere or unknown. */
export async function installedVersionCode(): Promise<number | null> {
  if (!isNative()) return null
  try {
    const { App } = await import('@capacitor/app')
    const code = parseInt((await App.getInfo()).build, 10)
    return Number.isFinite(code) ? code : null
  } catch {
    return null
  }
}

/** Version name of the installed app: the shell's own on a phone, the build's in a browser. */
export async function installedVersion(): Promise<string> {
  if (!isNative()) return APP_VERSION
  try {
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version || APP_VERSION
  } catch {
    return APP_VERSION
  }
}

type ExitListener = () => void
const exitListeners = new Set<ExitListener>()

/** Called when the app cannot quit by itself and must show its closing screen instead. */
export function onExit(fn: ExitListener): () => void {
  exitListeners.add(fn)
  return () => exitListeners.delete(fn)
}

declare global {
  interface Window {
    __exitCalls?: number
  }
}

/** Leaves the app: the runtime quits on Android; elsewhere the closing screen replaces the app. */
export function exitApp(): void {
  exposeForTests({ __exitCalls: (window.__exitCalls ?? 0) + 1 })
  window.dispatchEvent(new Event('velmora:exit'))
  if (getPlatform() === 'android') {
    void quietly(async () => (await import('@capacitor/app')).App.exitApp())
    return
  }
  for (const fn of [...exitListeners]) fn()
}

const statusBar = async () => (await import('@capacitor/status-bar')).StatusBar

/** Dark text on the default light bar; light text over pages whose own top is dark. */
export async function setStatusBarStyle(text: 'dark' | 'light'): Promise<void> {
  if (!isNative()) return
  await quietly(async () => {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark })
  })
}

/** The status bar is drawn over the app with the window's background colour behind it. */
export async function setupStatusBar(): Promise<void> {
  if (!isNative()) return
  await quietly(async () => (await statusBar()).setOverlaysWebView({ overlay: true }))
  await quietly(async () => (await statusBar()).setBackgroundColor({ color: '#F8F8F8' }))
  await setStatusBarStyle('dark')
}

/** The browser's own orientation lock, which the plugin uses on the web as well. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

export async function lockPortrait(): Promise<void> {
  if (!isNative()) {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined
    await quietly(async () => orientation?.lock?.('portrait'))
    return
  }
  await quietly(async () => {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation: 'portrait' })
  })
}

/** Only a phone has a native splash screen. */
export async function hideSplash(): Promise<void> {
  if (!isNative()) return
  await quietly(async () => (await import('@capacitor/splash-screen')).SplashScreen.hide())
}
