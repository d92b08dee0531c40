// Version name of the installed app: the shell's own on a phone, the build's in a browser.
import { App } from '@capacitor/app'
import { APP_VERSION } from '@/config'
import { isNative } from '@/platform/app'

export async function installedVersion(): Promise<string> {
  if (!isNative()) return APP_VERSION
  try {
    return (await App.getInfo()).version || APP_VERSION
  } catch {
    return APP_VERSION
  }
}
