// What signing in keeps and what signing out forgets, and what a refused or lapsed login does: the
// request layer hands those to `endSession`, installed at start-up.
import { getCurrentPages, reLaunch, relaunch, type Route } from '@/runtime'
import {
  clearStorageSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  TOKEN_KEY,
} from '@/platform/storage'
import { toast } from '@/platform/toast'
import { onSessionEnd, type SessionEnd } from '@/api/request'
import type { UserInfo } from '@/api/types'
import { resetAllStores, STORE_KEY, useMyStore } from '@/store'
import { popup } from '@/components/native-popup/popup'
import { CONSENT_KEY } from '@/features/launch'

const REGISTER_ROUTE = 'pages/register/register'

/** Keeps the token under its own key and the agent record in the store (without the token). */
export async function keepSignIn(data: UserInfo | null | undefined): Promise<void> {
  const { token, ...record } = (data ?? {}) as UserInfo
  setStorageSync(TOKEN_KEY, token ?? '')
  await useMyStore().asyncSetUserInfo(record)
}

/** What names the signed-in agent besides the token: a next agent must not inherit any of it. */
const SESSION_KEYS = [TOKEN_KEY, STORE_KEY, 'phoneNumber', 'accountReplacementPopupId'] as const

/** Forgets the agent: the token, the saved store, its phone and reminder, and the store in memory. */
export function forgetSignIn(): void {
  resetAllStores()
  for (const key of SESSION_KEYS) removeStorageSync(key)
}

/** Log-out: every storage key goes but the privacy consent, which belongs to the device, not the agent. */
export function forgetEverything(): void {
  resetAllStores()
  clearStorageSync([CONSENT_KEY])
}

/**
 * Signs out and relaunches `route` after `delayMs`. The timer is the app's, not a page's: going back
 * during the wait must not leave a signed-out agent on a page of the session.
 */
export function signOutTo(route: Route, delayMs = 0): Promise<void> {
  forgetSignIn()
  return new Promise<void>((done) => setTimeout(done, delayMs)).then(() => relaunch(route))
}

/** True while the dialog of a refused agent is on screen. */
let refusalOpen = false
let relaunching = false

/** Test hook: forget the module state between cases. */
export function resetSessionState(): void {
  refusalOpen = false
  relaunching = false
}

/** Makes the registration entry the only page; overlapping sign-outs relaunch it once. */
function relaunchEntry(): void {
  if (relaunching) return
  const pages = getCurrentPages()
  if (pages.length === 1 && pages[0].route === REGISTER_ROUTE) return
  relaunching = true
  reLaunch({ url: '/' + REGISTER_ROUTE })
    .catch((e) => console.error('relaunch failed', e))
    .finally(() => {
      relaunching = false
    })
}

/** Signs the agent out and relaunches the registration entry. */
export function forceLogout(message = '请先登录'): void {
  const hadToken = getStorageSync(TOKEN_KEY) !== ''
  forgetSignIn()
  if (hadToken) toast(message)
  relaunchEntry()
}

function refuseAgent(message: string): void {
  if (refusalOpen) return
  refusalOpen = true
  forgetSignIn()
  popup(
    message,
    () => {
      refusalOpen = false
      relaunchEntry()
    },
    true,
  )
}

/** What the request layer's sign-out rows do. */
export function endSession(end: SessionEnd): void {
  if (end.kind === 'refused') refuseAgent(end.message)
  else forceLogout(end.message)
}

/** Start-up: every refused or lapsed login from now on signs out through `endSession`. */
export function installSession(): void {
  onSessionEnd(endSession)
}
