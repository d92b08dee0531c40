// The moves and window calls pages use. Refused moves reject and warn; they never change the stack.

import { exitApp } from '@/platform/app'
import type { NavOptions, PageRecord } from './types'
import {
  backBy,
  contextOf,
  currentPages,
  pushUrl,
  relaunchUrl,
  replaceUrl,
  stackState,
  switchTabUrl,
  tabBar,
  topContext,
  topKeepsItself,
} from './stack'

export const navigateTo = (opts: NavOptions) => pushUrl(opts.url)
export const redirectTo = (opts: NavOptions) => replaceUrl(opts.url)
export const reLaunch = (opts: NavOptions) => relaunchUrl(opts.url)
export const switchTab = (opts: NavOptions) => switchTabUrl(opts.url)

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  if (stackState.value.stack.length <= 1 || topKeepsItself('navigateBack')) return Promise.resolve()
  return backBy(opts.delta ?? 1)
}

export function getCurrentPages(): PageRecord[] {
  return currentPages()
}

/**
 * The back key, the browser's back button, the title bar's arrow and the edge swipe all land here.
 * The key leaves the app on a root page or a page flagged to do so; the arrow and swipe never do.
 */
export function pressBack(source: 'key' | 'arrow' | 'swipe'): void {
  const ctx = topContext()
  if (!ctx) return
  if (source === 'swipe' && ctx.entry.flags.has('S')) return
  const atRoot = stackState.value.stack.length <= 1
  if (source !== 'key' && atRoot) return
  if (topKeepsItself('backbutton')) return
  if (atRoot || ctx.entry.flags.has('Q')) exitApp()
  else void backBy(1)
}

export function stopPullDownRefresh(): void {
  // Every refreshing page, not only the top one: a reply may arrive after the user moved on.
  for (const rec of stackState.value.tabs.concat(stackState.value.stack)) {
    const ctx = contextOf(rec.id)
    if (ctx) ctx.refreshing.value = false
  }
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const ctx = topContext()
  if (ctx) ctx.title.value = opts.title
}

export function setTitleNViewButtonStyle(opts: {
  index: number
  text?: string
  width?: string
  color?: string
}): void {
  const button = topContext()?.buttons[opts.index]
  if (!button) return
  if (opts.text !== undefined) button.text = opts.text
  if (opts.width !== undefined) button.width = opts.width
  if (opts.color !== undefined) button.color = opts.color
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  if (opts.index >= 0 && opts.index < tabBar.badges.length) tabBar.badges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  if (opts.index >= 0 && opts.index < tabBar.badges.length) tabBar.badges[opts.index] = ''
}

export function hideTabBar(): void {
  tabBar.hidden = true
}

export function showTabBar(): void {
  tabBar.hidden = false
}
