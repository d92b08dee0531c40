// The ordering events, added to the app's event table.
import type { AddressInfo } from '@/api/types'

declare module '@/runtime/events' {
  interface AppEvents {
    /** A delivery address was picked or added for the order being confirmed. */
    setAddress: AddressInfo
  }
}

export {}
