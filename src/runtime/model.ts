// The page stack as plain data. Every move is a pure function from one state to the next plus the
// lifecycle work the host has to do; the host never decides on its own which page lives or dies.

import type { Query } from './types'

export interface StackRecord {
  id: string
  route: string
  query: Query
}

export interface StackState {
  /** Pages on the stack, bottom first. */
  stack: StackRecord[]
  /** Tab pages visited since the last relaunch; they stay mounted while off the stack. */
  tabs: StackRecord[]
}

/** What the host has to do after a move, in this order: hide, unload (top first), then show or create. */
export interface MoveEffects {
  hide?: StackRecord
  unload: StackRecord[]
  show?: StackRecord
  create?: StackRecord
}

export type MoveResult = { ok: true; state: StackState; effects: MoveEffects } | { ok: false; reason: string }

export interface RouteTarget {
  route: string
  query: Query
  isTab: boolean
}

export const emptyState: StackState = { stack: [], tabs: [] }

/** Splits "/pages/a/b?x=1&y=%7B" into the route without the leading slash and the query as written. */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      if (eq < 0) query[pair] = ''
      else query[pair.slice(0, eq)] = pair.slice(eq + 1)
    }
  }
  return { route: path, query }
}

export function top(state: StackState): StackRecord | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every mounted page: the stack plus tab pages kept alive off it. */
export function livePages(state: StackState): StackRecord[] {
  const onStack = new Set(state.stack.map((r) => r.id))
  return [...state.stack, ...state.tabs.filter((t) => !onStack.has(t.id))]
}

function isKeptTab(state: StackState, rec: StackRecord): boolean {
  return state.tabs.some((t) => t.id === rec.id)
}

/** Pages leaving the stack, top first, that are not tab pages kept alive. */
function closing(state: StackState, leaving: StackRecord[]): StackRecord[] {
  return [...leaving].reverse().filter((r) => !isKeptTab(state, r))
}

function hideOf(state: StackState, next: StackState): StackRecord | undefined {
  const old = top(state)
  if (!old || old.id === top(next)?.id) return undefined
  return livePages(next).some((r) => r.id === old.id) ? old : undefined
}

export function push(state: StackState, target: RouteTarget, id: string): MoveResult {
  if (target.isTab) return { ok: false, reason: `tab page ${target.route} cannot be pushed; switch to it` }
  const rec: StackRecord = { id, route: target.route, query: target.query }
  const next = { stack: [...state.stack, rec], tabs: state.tabs }
  return { ok: true, state: next, effects: { hide: hideOf(state, next), unload: [], create: rec } }
}

export function replace(state: StackState, target: RouteTarget, id: string): MoveResult {
  if (target.isTab)
    return { ok: false, reason: `tab page ${target.route} cannot replace a page; switch to it` }
  const rec: StackRecord = { id, route: target.route, query: target.query }
  const old = top(state)
  const next = { stack: [...state.stack.slice(0, -1), rec], tabs: state.tabs }
  return {
    ok: true,
    state: next,
    effects: { hide: hideOf(state, next), unload: old ? closing(state, [old]) : [], create: rec },
  }
}

export function relaunch(state: StackState, target: RouteTarget, id: string): MoveResult {
  const rec: StackRecord = { id, route: target.route, query: target.query }
  const everything = livePages(state)
  const onStack = state.stack
  const hiddenTabs = everything.slice(onStack.length)
  return {
    ok: true,
    state: { stack: [rec], tabs: target.isTab ? [rec] : [] },
    effects: { unload: [...[...onStack].reverse(), ...hiddenTabs], create: rec },
  }
}

export function switchTo(state: StackState, target: RouteTarget, id: string): MoveResult {
  if (!target.isTab) return { ok: false, reason: `${target.route} is not a tab page` }
  const kept = state.tabs.find((t) => t.route === target.route)
  const current = top(state)
  if (kept && state.stack.length === 1 && current?.id === kept.id) {
    return { ok: true, state, effects: { unload: [] } }
  }
  const rec = kept ?? { id, route: target.route, query: target.query }
  const tabs = kept ? state.tabs : [...state.tabs, rec]
  const next = { stack: [rec], tabs }
  return {
    ok: true,
    state: next,
    effects: {
      hide: hideOf({ ...state, tabs }, next),
      unload: closing({ ...state, tabs }, state.stack),
      ...(kept ? { show: rec } : { create: rec }),
    },
  }
}

/** Goes back `delta` pages; never past the bottom page. */
export function back(state: StackState, delta = 1): MoveResult {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (n <= 0) return { ok: true, state, effects: { unload: [] } }
  const leaving = state.stack.slice(-n)
  const next = { stack: state.stack.slice(0, -n), tabs: state.tabs }
  return {
    ok: true,
    state: next,
    effects: { hide: hideOf(state, next), unload: closing(state, leaving), show: top(next) },
  }
}
