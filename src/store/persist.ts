// Saves the whole store under `appStoreState` after every change and lays the saved copy over the initial
// state when a store is created. Shape of the saved JSON text: the root's fields at the top, one member
// per module ({ currentSelectId, my: {…}, student: {…}, order: {…} }). Start-up reads it before any
// store exists, through readSavedState().
import type { Pinia, PiniaPluginContext } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const STORE_KEY = 'appStoreState'
export const ROOT_ID = 'root'
export const MODULE_IDS = ['my', 'student', 'order'] as const

export type SavedState = Record<string, any>

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The saved store as a record, or null when nothing readable is saved. */
export function readSavedState(raw: unknown = getStorageSync(STORE_KEY)): SavedState | null {
  let value = raw
  if (typeof value === 'string') {
    // Nothing saved: no parse (a thrown parse error is costly on the start-up path).
    if (!value) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}

let paused = false

/** Runs fn without saving the changes it makes. */
export function withoutSaving(fn: () => void): void {
  paused = true
  try {
    fn()
  } finally {
    paused = false
  }
}

let createMissing: (() => void) | null = null

/** Creates the modules not used yet; called before a save that would leave one out. */
export function onIncompleteSave(create: () => void): void {
  createMissing = create
}

/** The state to save: the token never goes into it (it lives under its own key). */
export function snapshot(pinia: Pinia): SavedState {
  const all = pinia.state.value
  if (!all[ROOT_ID] || MODULE_IDS.some((id) => !all[id])) createMissing?.()
  const saved = MODULE_IDS.some((id) => !all[id]) ? readSavedState() : null
  const out: SavedState = { ...all[ROOT_ID] }
  for (const id of MODULE_IDS) out[id] = all[id] ?? saved?.[id] ?? {}
  const my = out.my
  if (isRecord(my?.userInfo) && 'token' in my.userInfo) {
    const { token: _token, ...userInfo } = my.userInfo
    out.my = { ...my, userInfo }
  }
  return out
}

export function persistState({ store, pinia }: PiniaPluginContext): void {
  const saved = readSavedState()
  const part = store.$id === ROOT_ID ? saved : saved?.[store.$id]
  if (isRecord(part)) {
    store.$patch((state: Record<string, any>) => {
      for (const key of Object.keys(state)) if (key in part) state[key] = part[key]
    })
  }
  store.$subscribe(
    () => {
      if (!paused) setStorageSync(STORE_KEY, JSON.stringify(snapshot(pinia)))
    },
    { detached: true, flush: 'sync' },
  )
}
