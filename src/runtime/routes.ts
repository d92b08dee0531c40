// Routes and queries, typed from the registry. Openers give a route name and plain values; the values
// are encoded here (records as JSON text through the record encoder). The receiving page reads its
// query through `readQuery`.
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './api'
import { findPage, type Route } from './pages'
import { decodeOnce, encodeRecord, readRecord } from './query'
import type { Query } from './types'

export type { Route }

/** A query value as an opener gives it; records and lists travel as JSON text, absent values not at all. */
export type QueryValue = string | number | boolean | null | undefined | object

export type QueryInput = Record<string, QueryValue>

/** A page to open, as data (tables and plans): the route and its query. */
export interface Target {
  route: Route
  query?: QueryInput
}

/** The address of a route with its query: "/pages/…?key=value", every value encoded. */
export function routeUrl(route: Route, query: QueryInput = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? encodeRecord(value) : encodeURIComponent(String(value))
    pairs.push(`${encodeURIComponent(key)}=${text}`)
  }
  return '/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}

// A refused move has already warned; pages carry on where they are.
const settled = (move: Promise<void>): Promise<void> => move.catch(() => {})

/** Opens a route on top of the stack (a tab route switches to its tab). */
export function open(route: Route, query?: QueryInput): Promise<void> {
  const url = routeUrl(route, query)
  return settled(findPage(route)?.flags.has('T') ? switchTab({ url }) : navigateTo({ url }))
}

/** Replaces the top page with the route. */
export function redirect(route: Route, query?: QueryInput): Promise<void> {
  return settled(redirectTo({ url: routeUrl(route, query) }))
}

/** Makes the route the only page. */
export function relaunch(route: Route, query?: QueryInput): Promise<void> {
  return settled(reLaunch({ url: routeUrl(route, query) }))
}

/** Goes back `delta` pages. */
export function back(delta = 1): Promise<void> {
  return settled(navigateBack({ delta }))
}

/** A page's query as the receiver reads it; each value is decoded once (a value not encoded is kept). */
export interface QueryReader {
  /** The text, or '' when absent. */
  text(key: string): string
  /** The number, or undefined when absent or not a number. */
  number(key: string): number | undefined
  /** An id as the gateway's records hold it: a number for plain digits, else the text ('' when absent). */
  id(key: string): number | string
  /** The JSON record, or undefined when absent or not JSON (the page then says so and lets go back). */
  record<T = Record<string, unknown>>(key: string): T | undefined
  has(key: string): boolean
}

export function readQuery(query: Query): QueryReader {
  const raw = (key: string): string | undefined => (typeof query[key] === 'string' ? query[key] : undefined)
  const text = (key: string): string => {
    const value = raw(key)
    return value === undefined ? '' : (decodeOnce(value) ?? value)
  }
  return {
    text,
    number(key) {
      const value = text(key).trim()
      const n = Number(value)
      return value !== '' && Number.isFinite(n) ? n : undefined
    },
    id(key) {
      const value = text(key)
      return /^(0|[1-9]\d{0,14})$/.test(value) ? Number(value) : value
    },
    record: (key) => readRecord(raw(key)),
    has: (key) => raw(key) !== undefined,
  }
}
