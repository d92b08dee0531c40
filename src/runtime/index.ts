// Public face of the page-stack runtime. Pages and helpers import from here only.

export type Query = Record<string, string>

/** One page on the stack, as other pages see it. */
export interface PageRecord {
  /** Unique instance id. */
  id: string
  /** Route path without the leading slash, e.g. "pages/index/index". */
  route: string
  /** Raw query, values exactly as written in the address. */
  query: Query
  /** What the page exposed with defineExpose (refs unwrapped); fields may be set on it. */
  vm: Record<string, any>
}

export interface NavOptions {
  url: string
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  setNavigationBarTitle,
  setTitleNViewButtonStyle,
  setTabBarBadge,
  removeTabBarBadge,
  hideTabBar,
  showTabBar,
} from './api'

// Hooks for a page's <script setup> (or a composable or child component used by one).
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  usePageEvent,
  usePageTimers,
} from './lifecycle'

export { topPageTimers, startRuntime, preloadPage } from './start'
export { default as PageHost } from './PageHost.vue'
export { default as TabBar } from './TabBar.vue'
