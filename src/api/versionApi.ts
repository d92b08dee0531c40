// Update check: asks the gateway whether a newer package exists for this platform.
import { post } from './call'
import type { Loading, Num } from './types'

export interface CheckVersionReq extends Loading {
  versionCode: number
  channel: string
}

export interface VersionOffer {
  downloadLink?: string
  /** "forcibly" or "solicit" */
  updateType?: string
  isForced?: Num
  [key: string]: unknown
}

/** The offer of a newer package for the channel, or none. */
export const checkVersion = post<CheckVersionReq, VersionOffer | null>('version/checkVersion')
