// Start-up of the page stack: the entry page, back handling and, outside production, the test handle.

import { setupStatusBar } from '@/platform/app'
import { installBackHandling } from './back'
import { timersFor } from './lifecycle'
import { pageList } from './pages'
import { relaunchUrl, stackState, topContext } from './stack'
import type { PageTimers } from './types'

/**
 * `launchReady`: the launch routine's decision. Until it settles no page is opened (it opens the landing
 * page itself); the entry page only opens if the stack is still empty then.
 */
export function startRuntime(launchReady?: Promise<unknown>): void {
  installBackHandling()
  void setupStatusBar()
  // Fetched while the launch runs, so that the handle is there as soon as the landing page is.
  // Production builds carry no test handle (the literal, so that the bundler leaves its chunk out).
  const handle = __PRODUCTION_BUILD__ ? null : import('./testHandle')
  const begin = () => {
    void handle?.then((m) => m.installTestHandle())
    if (__FAULT_PAGE__) void import('./faultPage').then((m) => m.installFaultPage())
    if (stackState.value.stack.length === 0) void relaunchUrl('/' + pageList[0].route)
  }
  if (launchReady) void launchReady.then(begin, begin)
  else begin()
}

/** Timers of the page on top now; they stop when that page unloads. */
export function topPageTimers(): PageTimers {
  return timersFor(topContext() ?? null)
}
