// Phone calls. The system dialer opens through a tel: link on every platform and needs no permission.
// A call placed straight away needs the call permission on Android: our own PhoneCall plugin
// (android/…/PhoneCallPlugin.java) asks for it and places the call; elsewhere the dialer stands in.
import { registerPlugin, type PermissionState } from '@capacitor/core'
import { getPlatform } from './app'
import { exposeForTests } from './testSeams'

export { openAppSettings } from './appSettings'

/** The answer of a permission request: 1 granted, 0 refused this time, -1 refused for good or failed. */
export type PermissionAnswer = 1 | 0 | -1

interface PhoneCallPlugin {
  requestPermissions(options: { permissions: ['call'] }): Promise<{ call: PermissionState }>
  call(options: { number: string }): Promise<void>
}

const PhoneCall = registerPlugin<PhoneCallPlugin>('PhoneCall')

declare global {
  interface Window {
    /** Numbers dialled so far (test builds only). */
    __phoneCalls?: string[]
  }
}

/** Digits with an optional leading plus, spaces and dashes: nothing else reaches the dialer. */
export function dialable(number: string): boolean {
  return /^\+?[\d -]{3,20}$/.test(number)
}

export const isIOS = (): boolean => getPlatform() === 'ios'

function record(number: string): void {
  exposeForTests({ __phoneCalls: [...(window.__phoneCalls ?? []), number] })
}

/** Asks for the call permission on Android; the other platforms need none. */
export async function requestCallPermission(): Promise<PermissionAnswer> {
  if (getPlatform() !== 'android') return 1
  try {
    const { call } = await PhoneCall.requestPermissions({ permissions: ['call'] })
    if (call === 'granted') return 1
    return call === 'denied' ? -1 : 0
  } catch {
    return -1
  }
}

/** Opens the system dialer with the number. */
export function dial(number: string): void {
  if (!dialable(number)) return
  record(number)
  const link = document.createElement('a')
  link.href = 'tel:' + number
  link.click()
}

/** Places the call at once on Android (after the permission was granted); the dialer elsewhere. */
export async function placeCall(number: string): Promise<void> {
  if (getPlatform() !== 'android') return dial(number)
  if (!dialable(number)) return
  record(number)
  try {
    await PhoneCall.call({ number })
  } catch (e) {
    // The number itself stays out of the log.
    console.error('phone call failed', e instanceof Error ? e.name : '')
  }
}
