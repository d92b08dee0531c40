// Public face of the page-stack runtime. Pages and helpers import from here only.

export type { NavOptions, PageRecord, PageTimers, Query } from './types'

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

export { topPageTimers, startRuntime } from './start'
export { withEntry } from './pages'
export { whenIdle } from './idle'
export { GESTURE_MS } from './gesture'
export {
  open,
  redirect,
  relaunch,
  back,
  routeUrl,
  readQuery,
  type Route,
  type QueryInput,
  type QueryValue,
  type QueryReader,
  type Target,
} from './routes'
export { encodeRecord, readRecord } from './query'
export { $emit, $on, $off, $once, type AppEvents, type AppEvent } from './events'
export { default as PageHost } from './PageHost.vue'
export { default as TabBar } from './TabBar.vue'
