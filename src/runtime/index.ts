// Public face of the page-stack runtime. Pages and helpers import from here only.
// (Signatures fixed; the implementation lives in the files beside this one.)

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

export declare function navigateTo(opts: NavOptions): Promise<void>
export declare function redirectTo(opts: NavOptions): Promise<void>
export declare function reLaunch(opts: NavOptions): Promise<void>
export declare function switchTab(opts: NavOptions): Promise<void>
export declare function navigateBack(opts?: { delta?: number }): Promise<void>
export declare function getCurrentPages(): PageRecord[]

// Lifecycle hooks, called in a page's <script setup> (or in a composable used by one).
export declare function onLoad(fn: (query: Query) => void): void
export declare function onShow(fn: () => void): void
export declare function onHide(fn: () => void): void
export declare function onUnload(fn: () => void): void
export declare function onReady(fn: () => void): void
export declare function onPullDownRefresh(fn: () => void): void
export declare function onReachBottom(fn: () => void): void
export declare function onPageScroll(fn: (e: { scrollTop: number }) => void): void
/** Return true to keep the page. */
export declare function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void
export declare function onNavigationBarButtonTap(fn: (e: { index: number }) => void): void

export declare function stopPullDownRefresh(): void
export declare function setNavigationBarTitle(opts: { title: string }): void
export declare function setTitleNViewButtonStyle(opts: { index: number; text?: string; width?: string; color?: string }): void
export declare function setTabBarBadge(opts: { index: number; text: string }): void
export declare function removeTabBarBadge(opts: { index: number }): void
export declare function hideTabBar(): void
export declare function showTabBar(): void

/** Listen to an app-wide event from the page's load to its unload. */
export declare function usePageEvent(name: string, fn: (payload?: any) => void): void

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}
/** Timers that stop when the page unloads. */
export declare function usePageTimers(): PageTimers
