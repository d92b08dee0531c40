// Device identifier sent as the `imei` header. A phone reports its own; a browser keeps a random one of
// ours, outside the "vm:" keys so that clearing the app's storage at log-out does not change it. The
// plugin is loaded on a phone only.
import { Capacitor } from '@capacitor/core'

const BROWSER_KEY = 'vm-device-id'

let pending: Promise<string> | null = null

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return Date.now().toString(16) + Math.random().toString(16).slice(2)
}

function browserId(): string {
  try {
    let id = localStorage.getItem(BROWSER_KEY)
    if (!id) localStorage.setItem(BROWSER_KEY, (id = randomId()))
    return id
  } catch {
    return randomId()
  }
}

async function readId(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return browserId()
  try {
    const { Device } = await import('@capacitor/device')
    return (await Device.getId()).identifier
  } catch {
    // Without the plugin's answer the header still carries a stable value.
    return browserId()
  }
}

/** The device id; read once, then served from memory. */
export function getDeviceId(): Promise<string> {
  return (pending ??= readId())
}
