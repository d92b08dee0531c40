// What signing in keeps and what signing out forgets.
import { clearStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { resetAllStores, STORE_KEY, useMyStore } from '@/store'
import type { UserInfo } from '@/api/types'

/** Keeps the token under its own key and the agent record in the store (without the token). */
export async function keepSignIn(data: UserInfo | null | undefined): Promise<void> {
  const { token, ...record } = (data ?? {}) as UserInfo
  setStorageSync('token', token ?? '')
  await useMyStore().asyncSetUserInfo(record)
}

/** Forgets the agent: the token, the saved store and the store in memory. */
export function forgetSignIn(): void {
  resetAllStores()
  removeStorageSync('token')
  removeStorageSync(STORE_KEY)
}

/** Log-out: every storage key goes, and the store in memory too. */
export function forgetEverything(): void {
  resetAllStores()
  clearStorageSync()
}
