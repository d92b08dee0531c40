// What signing in keeps and what signing out forgets, and what a refused or lapsed login does: the
// request layer hands those to `endSession`, installed at start-up.
import { getCurrentPages, reLaunch } from '@/runtime'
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

const REGISTER_ROUTE = 'pages/register/register'

/** Keeps the token under its own key and the agent record in the store (without the token). */
export async function keepSignIn(data: UserInfo | null | undefined): Promise<void> {
  const { token, ...record } = (data ?? {}) as UserInfo
  setStorageSync(TOKEN_KEY, token ?? '')
  await useMyStore().asyncSetUserInfo(record)
}

/** Forgets the agent: the token, the saved store and the store in memory. */
export function forgetSignIn(): void {
  resetAllStores()
  removeStorageSync(TOKEN_KEY)
  removeStorageSync(STORE_KEY)
}

/** Log-out: every storage key goes, and the store in memory too. */
export function forgetEverything(): void {
  resetAllStores()
  clearStorageSync()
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
  else forceLogout(end.kind === 'expired' ? '登录状态已失效，请重新登录' : '请先登录')
}

/** Start-up: every refused or lapsed login from now on signs out through `endSession`. */
export function installSession(): void {
  onSessionEnd(endSession)
}
