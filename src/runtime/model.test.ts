/*
 * Checks the pure stack moves and the URL parser without mounting anything. Each table row writes
 * its starting stack as text, which is turned into a state, run through one move and flattened
 * back into strings. A row therefore covers the new stack, the mounted pages and the lifecycle
 * work together.
 */
import { describe, expect, it } from 'vitest'
import {
  back,
  livePages,
  parseUrl,
  push,
  relaunch,
  replace,
  switchTo,
  type MoveResult,
  type StackState,
} from './model'

// Stacks are written as route names; "T:" marks a tab page. Tab pages visited earlier are listed after "|".
const TABS = new Set(['home', 'account', 'message', 'my'])

/**
 * "home a b | my" gives the stack home, a, b and the tabs home, my: a tab page on the stack is
 * also listed as kept. Ids equal route names, so results read as names.
 */
function stateOf(text: string): StackState {
  const [stackPart, keptPart = ''] = text.split('|')
  const names = (s: string) => s.split(' ').filter(Boolean)
  const rec = (name: string) => ({ id: name, route: name, query: {} })
  const stack = names(stackPart).map(rec)
  const tabs = [...stack.filter((r) => TABS.has(r.route)), ...names(keptPart).map(rec)]
  return { stack, tabs }
}

const target = (route: string) => ({ route, query: {}, isTab: TABS.has(route) })

/**
 * An effect that is absent becomes an empty string, so a row also proves what must not happen.
 */
function show(result: MoveResult) {
  if (!result.ok) return { refused: true }
  const ids = (list: { id: string }[]) => list.map((r) => r.id).join(' ')
  const { effects: e, state } = result
  return {
    stack: ids(state.stack),
    live: ids(livePages(state)),
    hide: e.hide?.id ?? '',
    unload: ids(e.unload),
    show: e.show?.id ?? '',
    create: e.create?.id ?? '',
  }
}

/**
 * The route doubles as the id of a new record, which is why relaunching home shows home both
 * unloaded and created.
 */
const moves = {
  push: (s: StackState, r: string) => push(s, target(r), r),
  replace: (s: StackState, r: string) => replace(s, target(r), r),
  relaunch: (s: StackState, r: string) => relaunch(s, target(r), r),
  switch: (s: StackState, r: string) => switchTo(s, target(r), r),
  back: (s: StackState, n: string) => back(s, Number(n)),
}

describe('stack moves', () => {
  // Switching to my from "home a b" unloads b, then a, but not home, which stays mounted as a tab.
  // For back, 9 is cut to the 2 pages above the bottom, and 0 counts as 1.
  it.each([
    // move, argument, starting stack, resulting stack, mounted pages, hide, unload, show, create
    ['push', 'x', 'home', 'home x', 'home x', 'home', '', '', 'x'],
    ['push', 'y', 'home x', 'home x y', 'home x y', 'x', '', '', 'y'],
    ['replace', 'y', 'home x', 'home y', 'home y', '', 'x', '', 'y'],
    ['replace', 'x', 'home', 'x', 'x home', 'home', '', '', 'x'],
    ['relaunch', 'x', 'home a b | my', 'x', 'x', '', 'b a home my', '', 'x'],
    ['relaunch', 'home', 'home a', 'home', 'home', '', 'a home', '', 'home'],
    ['switch', 'my', 'home a b', 'my', 'my home', '', 'b a', '', 'my'],
    ['switch', 'my', 'home', 'my', 'my home', 'home', '', '', 'my'],
    ['switch', 'home', 'my a | home', 'home', 'home my', '', 'a', 'home', ''],
    ['switch', 'home', 'home a b', 'home', 'home', '', 'b a', 'home', ''],
    ['switch', 'home', 'home', 'home', 'home', '', '', '', ''],
    ['back', '1', 'home a b', 'home a', 'home a', '', 'b', 'a', ''],
    ['back', '2', 'home a b', 'home', 'home', '', 'b a', 'home', ''],
    ['back', '9', 'home a b', 'home', 'home', '', 'b a', 'home', ''],
    ['back', '0', 'home a', 'home', 'home', '', 'a', 'home', ''],
    ['back', '1', 'home', 'home', 'home', '', '', '', ''],
    ['back', '1', 'x', 'x', 'x', '', '', '', ''],
  ] as const)('%s %s on [%s] → [%s]', (move, arg, start, stack, live, hide, unload, showed, create) => {
    expect(show(moves[move](stateOf(start), arg))).toEqual({
      stack,
      live,
      hide,
      unload,
      show: showed,
      create,
    })
  })

  it.each([
    ['push', 'my', 'home a'],
    ['replace', 'home', 'my a'],
    ['switch', 'x', 'home'],
  ] as const)('refuses %s %s and leaves [%s] alone', (move, arg, start) => {
    const state = stateOf(start)
    expect(show(moves[move](state, arg))).toEqual({ refused: true })
    // Compared with a freshly built state, to catch a move that changes its input before refusing.
    expect(state).toEqual(stateOf(start))
  })
})

describe('parseUrl', () => {
  // Only the first question mark and the first equals sign of a pair split, so `x=a=b` gives
  // `a=b`.
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?', 'pages/a/a', {}],
    ['/pages/a/a?x=1&y=%7B%22k%22%3A1%7D', 'pages/a/a', { x: '1', y: '%7B%22k%22%3A1%7D' }],
    ['/pages/a/a?src=http://h/p?q=1&title=协议', 'pages/a/a', { src: 'http://h/p?q=1', title: '协议' }],
    ['/pages/a/a?flag&e=&x=a=b', 'pages/a/a', { flag: '', e: '', x: 'a=b' }],
    ['/pages/a/a?obj={"a":1}', 'pages/a/a', { obj: '{"a":1}' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})
