/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_GATEWAY_ORIGIN?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_SENTRY_DSN?: string
  readonly VITE_PRODUCTION_PREFIX?: string
  readonly VITE_WEB_VIEW_HOSTS?: string
  readonly VITE_REPORT_HOST?: string
  readonly VITE_PACKAGE_HOST?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_HOTLINE?: string
}

/** True in a build for the production gateway (decided at build time, see vite.config.ts). */
declare const __PRODUCTION_BUILD__: boolean

/** True only in a build made with VITE_FAULT_PAGE=1: the error-reporting check's throwing page. */
declare const __FAULT_PAGE__: boolean
