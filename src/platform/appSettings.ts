// The system page of the app's own settings, where a refused permission is granted again. Kept apart
// from the image picker, so that the helpers every page gets (phone calls) do not bring the picker along.
import { getPlatform, isNative } from './app'

/** Opens the system page of the app's own settings (its permissions); nothing in a browser. */
export async function openAppSettings(): Promise<void> {
  if (!isNative()) return
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    })
  } catch (e) {
    console.warn('app settings could not be opened on', getPlatform(), e instanceof Error ? e.name : '')
  }
}
