// Build-time settings. Values come from VITE_* variables where a build needs other hosts;
// the defaults point at the stand-in gateway on the page's own origin.

const here = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** Origin of the gateway (scheme and host), ending in a slash. */
export const GATEWAY_ORIGIN = withSlash(import.meta.env.VITE_GATEWAY_ORIGIN || here)

/** Service path of every gateway call. */
export const SERVICE_PATH = 'kivo-county-agent-app/'

/**
 * A build for the production gateway (VITE_GATEWAY_ORIGIN starting with VITE_PRODUCTION_PREFIX at build
 * time): it reports errors and carries no test handle, test pages or debugging console.
 */
export const IS_PRODUCTION: boolean = __PRODUCTION_BUILD__
// Code that must be left out of production builds tests `__PRODUCTION_BUILD__` itself: the bundler drops
// a branch only on the literal the build writes there.

/** Host of the static pages (agreements, real-name return page, study report, grade list). */
export const STATIC_HOST = withSlash(import.meta.env.VITE_STATIC_HOST || here + '/h5')

/** Hosts of verification pages the web view may show besides the static host. */
export const WEB_VIEW_HOSTS: string[] = (import.meta.env.VITE_WEB_VIEW_HOSTS || here)
  .split(',')
  .map((s: string) => s.trim())
  .filter(Boolean)

/** Host of the parent-facing study report. */
export const REPORT_HOST = withSlash(import.meta.env.VITE_REPORT_HOST || here + '/h5/report/')

/** Host the Android package is downloaded from. */
export const PACKAGE_HOST = import.meta.env.VITE_PACKAGE_HOST || 'https://download.velmora.example'

/** App-store listing opened on iOS. */
export const APP_STORE_URL = import.meta.env.VITE_APP_STORE_URL || 'https://apps.velmora.example/ios'

/** Customer-service hotline: a three-digit area code, a hyphen and eight digits. */
export const HOTLINE = import.meta.env.VITE_HOTLINE || '010-64876688'

/** Error-reporting endpoint (DSN); empty disables reporting. */
export const SENTRY_DSN = import.meta.env.VITE_SENTRY_DSN || ''

/** Release name sent with error reports. */
export const RELEASE_NAME = '2.0.1'

export const APP_NAME = 'Velmora'
export const APP_VERSION = '2.0.5'
export const APP_VERSION_CODE = 205

/** Time-out of every network call. */
export const NETWORK_TIMEOUT = 60000

export const UPDATE_CHANNEL_ANDROID = 'zqcounty000_andriod'
export const UPDATE_CHANNEL_IOS = 'zqcounty000_ios'
