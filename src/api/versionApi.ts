// Update check: asks the gateway whether a newer package exists for this platform.
import { ref } from 'vue'
import { UPDATE_CHANNEL_ANDROID, UPDATE_CHANNEL_IOS } from '@/config'
import { getPlatform } from '@/platform/app'
import { toast } from '@/platform/toast'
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

export const checkVersion = post<CheckVersionReq, VersionOffer | null>('version/checkVersion')

/** True while the update dialog offers a new version; the home tab keeps its agreement dialogs back. */
export const isUpdate = ref(false)

export function channelFor(platform: string): string {
  return platform === 'android' ? UPDATE_CHANNEL_ANDROID : UPDATE_CHANNEL_IOS
}

/** The offer in a reply, with its update type filled in from `isForced` when the gateway left it out. */
export function readOffer(data: VersionOffer | null | undefined): VersionOffer | null {
  if (!data || typeof data !== 'object' || !data.downloadLink) return null
  if (data.updateType) return data
  return { ...data, updateType: Number(data.isForced) === 1 ? 'forcibly' : 'solicit' }
}

export async function getServerNo(
  versionInfo: { versionCode: Num },
  report = false,
  onUpdate?: (offer: VersionOffer) => void,
): Promise<void> {
  let res
  try {
    res = await checkVersion({
      versionCode: parseInt(String(versionInfo.versionCode), 10),
      channel: channelFor(getPlatform()),
    })
  } catch {
    // the request layer has told the user; the check simply ends
    return
  }
  const offer = readOffer(res.data)
  if (offer) {
    isUpdate.value = true
    onUpdate?.(offer)
  } else if (report) {
    isUpdate.value = false
    toast('暂无新版本')
  }
}
