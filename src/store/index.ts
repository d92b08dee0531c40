import { createPinia, getActivePinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { onIncompleteSave, persistState, withoutSaving } from './persist'
import { useRootStore } from './root'
import { useMyStore } from './my'
import { useStudentStore } from './student'
import { useOrderStore } from './order'

export { useRootStore, useMyStore, useStudentStore, useOrderStore }
export type { UserInfo } from './my'
export { readSavedState, STORE_KEY } from './persist'

const ALL = [useRootStore, useMyStore, useStudentStore, useOrderStore]

/**
 * Installs the store on the app. Each module is created, and restored from the saved copy, on its first
 * use; a save creates the ones not used yet, so that every module's fields are written.
 */
export function installStore(app: App): Pinia {
  const pinia = createPinia()
  // Plugins only attach once pinia is installed on an app.
  pinia.use(persistState)
  app.use(pinia)
  onIncompleteSave(() => {
    for (const use of ALL) use(pinia)
  })
  return pinia
}

/** Puts every module back to its initial state, without saving (signing out forgets the agent). */
export function resetAllStores(): void {
  const pinia = getActivePinia()
  if (!pinia) return
  withoutSaving(() => {
    for (const use of ALL) use(pinia).$reset()
  })
}
