// The runtime's shared types, as pages and helpers see them.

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
