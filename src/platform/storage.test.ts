/*
 * Runs the storage module against jsdom-style localStorage and an in-memory map standing in for
 * the secure plugin. native.on chooses phone or browser, and fresh() then loads a new copy of the
 * module. The browser test covers value types and unreadable entries; the phone test follows the
 * token through start-up, a write and a clear.
 */
import type { StorageKey } from './storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, secure: new Map<string, unknown>() }))

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing entry reads as null, which initStorage turns into ''.
    get: async (k: string) => native.secure.get(k) ?? null,
    set: async (k: string, v: unknown) => void native.secure.set(k, v),
    remove: async (k: string) => native.secure.delete(k),
  },
}))

/**
 * The module keeps the token and its ready flag in module variables and starts loading the plugin
 * on import, so native.on must be set before this call.
 */
async function fresh() {
  vi.resetModules()
  return import('./storage')
}

beforeEach(() => {
  native.on = false
  native.secure.clear()
})

describe('storage', () => {
  it('keeps each value’s type and reads unreadable or missing values as absent', async () => {
    const s = await fresh()
    // Keys whose values the table leaves open.
    const values: [StorageKey, unknown][] = [
      ['localTabs', 5],
      ['setPasswd', '5'],
      ['studentClassSet', false],
      ['updateEclassName', { a: [1, '2'] }],
      ['createClass', [1]],
    ]
    for (const [k, v] of values) s.setStorageSync(k, v)
    for (const [k, v] of values) expect(s.getStorageSync(k)).toEqual(v)
    // Written past the setter to get broken JSON under a prefixed key; the parse error must read
    // as ''.
    localStorage.setItem('vm:application', '{oops')
    expect(s.getStorageSync('application')).toBe('')
    expect(s.getStorageSync('classData')).toBe('')
    localStorage.setItem('other', 'kept')
    s.clearStorageSync()
    expect(s.getStorageSync('localTabs')).toBe('')
    // Without the "vm:" prefix the key is not ours, so clearing leaves it.
    expect(localStorage.getItem('other')).toBe('kept')
  })

  it('keeps the token in secure storage on a phone, read synchronously after start-up', async () => {
    native.on = true
    native.secure.set('token', 'from-keychain')
    // Other keys stay in plain storage.
    localStorage.setItem('vm:phoneNumber', '"13800000000"')
    const s = await fresh()
    await s.initStorage()
    expect(s.getStorageSync('token')).toBe('from-keychain')
    s.setStorageSync('token', 'next')
    expect(s.getStorageSync('token')).toBe('next')
    expect(localStorage.getItem('vm:token')).toBeNull()
    // After initStorage the plugin is loaded, so the write goes straight to it and one microtask
    // is enough to wait.
    await Promise.resolve()
    expect(native.secure.get('token')).toBe('next')
    s.clearStorageSync()
    expect(s.getStorageSync('token')).toBe('')
    expect(s.getStorageSync('phoneNumber')).toBe('')
    await Promise.resolve()
    expect(native.secure.has('token')).toBe(false)
  })
})
