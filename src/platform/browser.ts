// Pages outside the app's own view: the system browser (packages, store listing) and, on a phone, the in-app
// browser for verification pages that refuse to be framed. The plugin is loaded when first used.
import { isNative } from './app'

const plugin = () => import('@capacitor/inappbrowser')

/** Opens an address in the system browser; in a browser build, in a new window. */
export async function openInSystemBrowser(url: string): Promise<void> {
  if (!isNative()) {
    window.open(url, '_blank', 'noopener')
    return
  }
  try {
    const { InAppBrowser } = await plugin()
    await InAppBrowser.openInExternalBrowser({ url })
  } catch {
    console.error('system browser failed')
  }
}

/**
 * Opens an address in the in-app browser and reports every address it navigates to; `onAddress` returns
 * true once it has what it waited for, which closes the browser. Resolves false when it could not open.
 */
export async function openInAppBrowser(
  url: string,
  onAddress: (address: string) => boolean,
): Promise<boolean> {
  const handles: { remove(): Promise<void> }[] = []
  const stop = () => handles.splice(0).forEach((h) => void h.remove())
  try {
    const { InAppBrowser, DefaultWebViewOptions } = await plugin()
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
        if (e.url && onAddress(e.url)) {
          stop()
          void InAppBrowser.close().catch(() => {})
        }
      }),
    )
    handles.push(await InAppBrowser.addListener('browserClosed', stop))
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions })
    return true
  } catch {
    stop()
    return false
  }
}
