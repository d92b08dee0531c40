/*
 * Page lifecycle. One order holds for every move (the runtime browser journeys check it on real pages):
 *
 *   open (push)      old top: hide               → new page: load(query) → show → ready
 *   replace          old top: unload             → new page: load → show → ready
 *   back N           closed pages: unload, top first → page below: show
 *   switch tab       pages above the tab bar: unload, top first (a tab page on top: hide instead)
 *                    → target tab: show (or load → show → ready on its first visit)
 *   relaunch         every page: unload, top first, then hidden tab pages → new page: load → show → ready
 *
 * load fires once the page and the children it renders at first are mounted, so hooks registered by
 * those children get it too; a child mounted later only sees the events after it.
 * ready fires once, right after the first show. Hooks registered in a child component stop when that
 * child unmounts.
 */

import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { addHook, PAGE_KEY, type HookName, type PageContext } from './context'
import { $off, $on, type AppEvent, type EventHandler } from './events'
import type { PageTimers, Query } from './types'

/** The page a hook call belongs to: the page component itself or any component inside it. */
export function currentPageContext(): PageContext | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_KEY, null)
}

function register(name: HookName, fn: (...args: any[]) => any): void {
  const ctx = currentPageContext()
  if (!ctx) {
    console.warn(`page hook ${name} used outside a page`)
    return
  }
  const owner = getCurrentInstance()
  const remove = addHook(ctx, name, fn, owner)
  onBeforeUnmount(remove)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => void) =>
  register('navigationBarButtonTap', fn)

/** Listens to an app-wide event from the page's load (or from now, if it loaded already) to its unload. */
export function usePageEvent<E extends AppEvent>(name: E, fn: EventHandler<E>): void {
  const ctx = currentPageContext()
  if (!ctx) {
    console.warn(`usePageEvent(${name}) used outside a page`)
    return
  }
  let listening = false
  const start = () => {
    if (!listening) $on(name, fn)
    listening = true
  }
  const stop = () => {
    if (listening) $off(name, fn)
    listening = false
  }
  if (ctx.phase === 'loaded') start()
  else register('load', start)
  register('unload', stop)
  onBeforeUnmount(stop)
}

/** Timers owned by one page: all of them stop when it unloads. */
export function timersFor(ctx: PageContext | null): PageTimers {
  const live = new Map<number, 'timeout' | 'interval'>()
  const clear = (id: number) => {
    const kind = live.get(id)
    if (kind === 'timeout') window.clearTimeout(id)
    if (kind === 'interval') window.clearInterval(id)
    live.delete(id)
  }
  const clearAll = () => [...live.keys()].forEach(clear)
  if (ctx) addHook(ctx, 'unload', clearAll, null)
  const dead = () => ctx?.phase === 'unloaded'
  return {
    setTimeout(fn, ms) {
      if (dead()) return 0
      const id = window.setTimeout(() => {
        live.delete(id)
        fn()
      }, ms)
      live.set(id, 'timeout')
      return id
    },
    setInterval(fn, ms) {
      if (dead()) return 0
      const id = window.setInterval(fn, ms)
      live.set(id, 'interval')
      return id
    },
    clear,
    clearAll,
  }
}

export function usePageTimers(): PageTimers {
  const ctx = currentPageContext()
  if (!ctx) console.warn('usePageTimers used outside a page: its timers are not stopped on unload')
  const timers = timersFor(ctx)
  // A child component that goes away takes its timers with it.
  if (ctx) onBeforeUnmount(timers.clearAll)
  return timers
}
