// Synchronous key-value storage the pages rely on. Values keep their type: each is kept as JSON text
// under "vm:" + key. On a phone the token lives in the platform's secure storage instead; it is read into
// memory once at start-up so that reads stay synchronous. The secure-storage plugin is loaded on a phone
// only.
import { Capacitor } from '@capacitor/core'

type Secure = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage']

const PREFIX = 'vm:'
/** The one storage key of the token (secure storage on a phone). */
export const TOKEN_KEY = 'token'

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

let secure: Secure | null = null
let loadingSecure: Promise<Secure> | null = null

function loadSecure(): Promise<Secure> {
  return (loadingSecure ??= import('@aparajita/capacitor-secure-storage').then(
    (m) => (secure = m.SecureStorage),
  ))
}

// On a phone the token is read at start-up anyway: fetch the plugin at once.
if (Capacitor.isNativePlatform()) void loadSecure().catch(report)

/** Writes go out in the order they were made, also while the plugin is still loading. */
function writeSecure(write: (s: Secure) => Promise<unknown>): void {
  if (secure) {
    write(secure).catch(report)
    return
  }
  loadSecure().then(write).catch(report)
}

let reading: Promise<void> | null = null

/** True once the token can be read synchronously (at once in a browser). */
export function storageReady(): boolean {
  return !Capacitor.isNativePlatform() || secureReady
}

/** Reads the secure entries into memory before the first page reads the token; callers share one read. */
export function initStorage(): Promise<void> {
  if (storageReady()) return Promise.resolve()
  const read = (s: Secure) => s.get(TOKEN_KEY)
  return (reading ??= (secure ? read(secure) : loadSecure().then(read)).then(
    (value) => {
      secureToken = value ?? ''
      secureReady = true
    },
    (e: unknown) => {
      report(e)
      secureToken = ''
      secureReady = true
    },
  ))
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
export function getStorageSync<K extends StorageKey>(key: K): StorageValues[K] | '' {
  if (useSecure(key)) return secureToken as StorageValues[K] | ''
  return readPlain<StorageValues[K]>(key)
}

/** Keeps a value under its key; undefined removes the key. */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageValues[K] | undefined): void {
  if (useSecure(key)) {
    secureToken = value ?? ''
    writeSecure((s) => s.set(TOKEN_KEY, value as never))
    return
  }
  // undefined would be written as nothing readable; store it as absent instead
  if (value === undefined) return removeStorageSync(key)
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: StorageKey): void {
  if (useSecure(key)) {
    secureToken = ''
    writeSecure((s) => s.remove(TOKEN_KEY))
    return
  }
  localStorage.removeItem(PREFIX + key)
}

/** Removes every key of ours but those in `keep`. */
export function clearStorageSync(keep: StorageKey[] = []): void {
  const kept = new Set(keep.map((k) => PREFIX + k))
  for (const k of Object.keys(localStorage))
    if (k.startsWith(PREFIX) && !kept.has(k)) localStorage.removeItem(k)
  if (Capacitor.isNativePlatform() && !keep.includes(TOKEN_KEY)) removeStorageSync(TOKEN_KEY)
}

type Id = number | string
type Row = Record<string, any>

/**
 * Every storage key with what it holds; a new key is added here first. Records and lists are kept as
 * such (no JSON text of ours) unless noted; `getStorageSync('order')` is typed from this table.
 */
export interface StorageValues {
  /** Bearer token of the signed-in agent, without "Bearer "; secure storage on a phone (TOKEN_KEY). */
  [TOKEN_KEY]: string
  /** Version of the privacy prompt the user agreed to. */
  privacyPromptAgreed: string
  /** Test builds: show the privacy prompt in a browser too. */
  __privacyPrompt: unknown
  /** The saved store, as JSON text. */
  appStoreState: string
  /** Id of the pending old-platform replacement reminder. */
  accountReplacementPopupId: Id
  /** Route with its query, opened when the real-name web page posts back. */
  path: string
  /** Substitution entries confirmed on the replacement page (at most two). */
  params: Row[]
  /** The invitation record an invitee is accepting. */
  currentInviteItem: Row
  /** Subject of the agency being set up. */
  agentSubjectId: Id
  /** Subject whose old-platform accounts are being replaced. */
  replacementSubjectId: Id
  /** Agency chosen as target of a replacement. */
  agentProductId: Id
  /** 1 or 0: the old English platform account is bound. */
  englishIsBinding: Id
  /** 1 or 0: the old Chinese platform account is bound. */
  chineseIsBinding: Id
  englishReplacementId: Id
  chinesereplacementId: Id
  /** The product row to order, or the order row to replenish. */
  order: Row
  /** The signed-in phone number. */
  phoneNumber: string
  /** True when the assistant list must reload on return. */
  navLoad: boolean
  // Keys of the student and account pages; their pages give the content.
  application: Row
  classData: Row
  createClass: unknown
  learningGroupItem: Row
  localTabs: unknown
  setPasswd: unknown
  'student-search-list': string[]
  studentClassSet: unknown
  updateEclassName: unknown
  /** Old platform to bind next (1 English, 2 Chinese), kept apart from the subject being replaced. */
  bindingPlatformId: Id
}

export type StorageKey = keyof StorageValues
