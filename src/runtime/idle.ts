// Work that waits for an idle moment of the main thread.

/** Runs `fn` at the next idle moment, or after `timeout` ms at the latest when one is given. */
export function whenIdle(fn: () => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => fn(), timeout === undefined ? undefined : { timeout })
  else setTimeout(fn, 0)
}
