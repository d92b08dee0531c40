// The update check at launch: the installed version goes to the gateway; an offered package is only
// opened from an https address on the configured package host.
import {
  APP_STORE_URL,
  APP_VERSION_CODE,
  PACKAGE_HOST,
  UPDATE_CHANNEL_ANDROID,
  UPDATE_CHANNEL_IOS,
} from '@/config'
import { checkVersion, type VersionOffer } from '@/api/versionApi'
import type { Num } from '@/api/types'
import { getPlatform, installedVersionCode } from '@/platform/app'
import { toast } from '@/platform/toast'
import { quietly } from '@/composables/useSubmit'
import { isUpdate } from './updateState'

export { isUpdate }

export function channelFor(platform: string): string {
  return platform === 'android' ? UPDATE_CHANNEL_ANDROID : UPDATE_CHANNEL_IOS
}

/** The offer in a reply, with its update type filled in from `isForced` when the gateway left it out. */
export function readOffer(data: VersionOffer | null | undefined): VersionOffer | null {
  if (!data || typeof data !== 'object' || !data.downloadLink) return null
  if (data.updateType) return data
  return { ...data, updateType: Number(data.isForced) === 1 ? 'forcibly' : 'solicit' }
}

/** Asks for a newer version; `report` toasts "暂无新版本" when there is none. */
export async function getServerNo(
  versionInfo: { versionCode: Num },
  report = false,
  onUpdate?: (offer: VersionOffer) => void,
): Promise<void> {
  // A failure the request layer announced simply ends the check.
  const res = await quietly(
    checkVersion({
      versionCode: parseInt(String(versionInfo.versionCode), 10),
      channel: channelFor(getPlatform()),
    }),
  )
  if (!res) return
  const offer = readOffer(res.data)
  if (offer) {
    isUpdate.value = true
    onUpdate?.(offer)
  } else if (report) {
    isUpdate.value = false
    toast('暂无新版本')
  }
}

/** The package address when it is https on the package host's origin, else null. */
export function safePackageAddress(link: unknown, host: string = PACKAGE_HOST): string | null {
  if (typeof link !== 'string' || !link) return null
  try {
    const url = new URL(link)
    const allowed = new URL(/^[a-z]+:\/\//i.test(host) ? host : 'https://' + host)
    if (url.protocol !== 'https:' || url.origin !== allowed.origin) return null
    return url.href
  } catch {
    return null
  }
}

/** Where "立即更新" leads: the store listing on iOS, the package elsewhere (null when it is not ours). */
export function updateTarget(offer: VersionOffer, platform: string): string | null {
  if (platform === 'ios') return APP_STORE_URL
  return safePackageAddress(offer.downloadLink)
}

export function isForced(offer: VersionOffer): boolean {
  return offer.updateType === 'forcibly'
}

/** Starts the check in the background with the installed version (the configured one in a browser). */
export async function startUpdateCheck(onOffer: (offer: VersionOffer) => void): Promise<void> {
  const versionCode = (await installedVersionCode()) ?? APP_VERSION_CODE
  await getServerNo({ versionCode }, false, onOffer)
}
