// What a start is for comes first: the registration screen, or the home with its figures from the
// gateway. Work the agent does not wait for (the shared code fetched ahead, the update check's dialog)
// waits until the landing page shows it, or at most LANDING_WAIT. So does the error reporting's client,
// which watches for the mark.
import { LANDING_MARK } from '@/platform/errorReporting'

export const LANDING_WAIT = 5000

let shown = false
let waiting: (() => void)[] = []

/** The landing page shows what the agent came for; runs the work that waited, once. */
export function landingShown(): void {
  if (shown) return
  shown = true
  performance.mark?.(LANDING_MARK)
  const run = waiting
  waiting = []
  for (const fn of run) fn()
}

/** Runs fn once the landing page is shown (at once if it is already). */
export function afterLanding(fn: () => void): void {
  if (shown) fn()
  else waiting.push(fn)
}

/** Shown at the latest after the wait, should the page never say so (a failed load, another page). */
export function landingAtTheLatest(timers: { setTimeout(fn: () => void, ms: number): unknown }): void {
  timers.setTimeout(landingShown, LANDING_WAIT)
}

/** For tests: a fresh start. */
export function resetLanding(): void {
  shown = false
  waiting = []
}
