// The live stack: applies the pure moves of model.ts and runs the lifecycle work they ask for.

import { nextTick, reactive, shallowRef } from 'vue'
import * as model from './model'
import type { MoveResult, RouteTarget, StackRecord, StackState } from './model'
import { callHook, createContext, type PageContext } from './context'
import { findPage, pageList, titleButtons, type PageEntry } from './pages'
import { setStatusBarStyle } from '@/platform/app'
import type { PageRecord } from './types'

export const stackState = shallowRef<StackState>(model.emptyState)
/**
 * Keyed by record id: apply adds an entry before the page mounts, unload removes it.
 */
const contexts = new Map<string, PageContext>()
/**
 * Counts up even for a move the model refuses, so ids can skip numbers but do not repeat.
 */
let seq = 0

/** Tab bar state shared by the tab bar and its API. */
export const tabBar = reactive({ hidden: false, badges: ['', '', '', ''] as string[] })

/**
 * Worked out once, in registry order, which differs from the tab bar's: message comes before
 * accountOpend. Pages added later through addPage are not in it.
 */
export const tabRoutes = pageList.filter((p) => p.flags.has('T')).map((p) => p.route)

export function contextOf(id: string | undefined): PageContext | undefined {
  return id ? contexts.get(id) : undefined
}

export function topContext(): PageContext | undefined {
  return contextOf(model.top(stackState.value)?.id)
}

/**
 * A string result is the reason for a refusal, which run warns about and rejects with.
 */
function resolve(url: string): RouteTarget | string {
  const { route, query } = model.parseUrl(url)
  const entry = findPage(route)
  if (!entry) return `no page ${route}`
  return { route, query, isTab: entry.flags.has('T') }
}

let firstReady = false

function markShown(ctx: PageContext): void {
  // Reached from both apply and pageMounted. A page that a move shows before it has mounted is
  // still pending here, so the later call from pageMounted does the work.
  if (ctx.phase !== 'loaded' || ctx.visible) return
  ctx.visible = true
  void setStatusBarStyle(ctx.entry.flags.has('I') ? 'light' : 'dark')
  callHook(ctx, 'show')
  if (!ctx.ready) {
    ctx.ready = true
    callHook(ctx, 'ready')
    if (!firstReady) {
      firstReady = true
      performance.mark?.('velmora:first-page-ready')
    }
  }
}

function markHidden(ctx: PageContext): void {
  if (!ctx.visible) return
  ctx.visible = false
  callHook(ctx, 'hide')
}

function unload(ctx: PageContext): void {
  // A page removed before it mounted never had its load hook, so it gets no unload hook either.
  if (ctx.phase === 'loaded') callHook(ctx, 'unload')
  ctx.phase = 'unloaded'
  ctx.visible = false
  contexts.delete(ctx.record.id)
}

/** Called by the page frame once the page component and its children are mounted. */
export function pageMounted(id: string, vm: Record<string, any> | null): void {
  const ctx = contexts.get(id)
  if (!ctx || ctx.phase !== 'pending') return
  ctx.vm = vm
  ctx.phase = 'loaded'
  callHook(ctx, 'load', { ...ctx.record.query })
  // A page covered while still pending is loaded here but not shown; apply shows it once it is
  // uncovered.
  if (model.top(stackState.value)?.id === id) markShown(ctx)
}

/**
 * The context is stored before the new state is published, so that whatever reacts to the state
 * can find it by id. The hooks run after that, in the order hide, unload, show, and already see
 * the new stack.
 */
function apply(result: MoveResult): void {
  if (!result.ok) return
  const { effects } = result
  if (effects.create) {
    const entry = findPage(effects.create.route) as PageEntry
    contexts.set(effects.create.id, createContext(effects.create, entry, titleButtons[entry.route] ?? []))
  }
  stackState.value = result.state
  const ctxHide = contextOf(effects.hide?.id)
  if (ctxHide) markHidden(ctxHide)
  for (const rec of effects.unload) {
    const ctx = contexts.get(rec.id)
    if (ctx) unload(ctx)
  }
  const ctxShow = contextOf(effects.show?.id)
  if (ctxShow) markShown(ctxShow)
}

type Move = (state: StackState, target: RouteTarget, id: string) => MoveResult

function run(name: string, move: Move, url: string): Promise<void> {
  const target = resolve(url)
  const result =
    typeof target === 'string'
      ? { ok: false as const, reason: target }
      : move(stackState.value, target, `p${++seq}`)
  if (!result.ok) {
    console.warn(`${name}: ${result.reason}`)
    return Promise.reject(new Error(result.reason))
  }
  apply(result)
  return nextTick()
}

export const pushUrl = (url: string) => run('navigateTo', model.push, url)
export const replaceUrl = (url: string) => run('redirectTo', model.replace, url)
export const relaunchUrl = (url: string) => run('reLaunch', model.relaunch, url)
export const switchTabUrl = (url: string) => run('switchTab', model.switchTo, url)

/** Goes back without asking the top page (the caller already did). */
export function backBy(delta = 1): Promise<void> {
  // A refused step back changes nothing and still resolves, unlike a refused move in run.
  apply(model.back(stackState.value, delta))
  return nextTick()
}

/** Asks the top page whether it keeps itself; true when a handler returned true. */
export function topKeepsItself(from: 'backbutton' | 'navigateBack'): boolean {
  const ctx = topContext()
  if (!ctx || ctx.phase !== 'loaded') return false
  // Only a literal true counts; the promise returned by an async handler does not.
  return callHook(ctx, 'backPress', { from }).some((r) => r === true)
}

function toPageRecord(rec: StackRecord): PageRecord {
  return {
    id: rec.id,
    route: rec.route,
    query: rec.query,
    // Looked up on access: a record taken before the page mounted gives its vm afterwards, and {}
    // once the page is unloaded.
    get vm() {
      return contexts.get(rec.id)?.vm ?? {}
    },
  }
}

export function currentPages(): PageRecord[] {
  return stackState.value.stack.map(toPageRecord)
}

/** Forgets every page; for tests. */
export function resetStack(): void {
  // The unload hooks still see the old stack, as the state is emptied afterwards. seq and
  // firstReady keep their values.
  for (const ctx of [...contexts.values()]) unload(ctx)
  stackState.value = model.emptyState
  tabBar.hidden = false
  tabBar.badges = ['', '', '', '']
}
