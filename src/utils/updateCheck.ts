// The update check at launch: the installed version goes to the gateway; an offered package is only
// opened from an https address on the configured package host.
import { APP_STORE_URL, APP_VERSION_CODE, PACKAGE_HOST } from '@/config'
import { getServerNo, type VersionOffer } from '@/api/versionApi'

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

/** Starts the check in the background; `onOffer` shows the update dialog. */
export function startUpdateCheck(onOffer: (offer: VersionOffer) => void): void {
  void getServerNo({ versionCode: APP_VERSION_CODE }, false, onOffer)
}
