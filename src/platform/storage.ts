// Synchronous key-value storage the pages rely on. Values keep their type: each is kept as JSON text
// under "vm:" + key. On a phone the token lives in the platform's secure storage instead; it is read into
// memory once at start-up so that reads stay synchronous.
import { Capacitor } from '@capacitor/core'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

const PREFIX = 'vm:'
const TOKEN_KEY = 'token'

/** The token as last read from or written to secure storage (phone only). */
let secureToken: unknown = ''
let secureReady = false

function useSecure(key: string): boolean {
  return key === TOKEN_KEY && Capacitor.isNativePlatform()
}

function report(e: unknown): void {
  // Never log the value itself: only that the secure store failed.
  console.error('secure storage failed', e instanceof Error ? e.name : typeof e)
}

/** Reads the secure entries into memory; call once before the first page reads the token. */
export async function initStorage(): Promise<void> {
  if (!Capacitor.isNativePlatform() || secureReady) return
  try {
    const value = await SecureStorage.get(TOKEN_KEY)
    secureToken = value ?? ''
  } catch (e) {
    report(e)
    secureToken = ''
  }
  secureReady = true
}

function readPlain<T>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(PREFIX + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** The stored value, or '' when the key is absent or its value cannot be read. */
export function getStorageSync<T = any>(key: string): T | '' {
  if (useSecure(key)) return secureToken as T | ''
  return readPlain<T>(key)
}

export function setStorageSync(key: string, value: unknown): void {
  if (useSecure(key)) {
    secureToken = value ?? ''
    SecureStorage.set(TOKEN_KEY, value as never).catch(report)
    return
  }
  // undefined would be written as nothing readable; store it as absent instead
  if (value === undefined) return removeStorageSync(key)
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  if (useSecure(key)) {
    secureToken = ''
    SecureStorage.remove(TOKEN_KEY).catch(report)
    return
  }
  localStorage.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  if (Capacitor.isNativePlatform()) removeStorageSync(TOKEN_KEY)
}
