// Page code fetched ahead in idle time: the first open of a page then finds its code in, as every later
// open does, instead of waiting for its files, their compilation and its stylesheet.

import { whenIdle } from './idle'
import { appPages, loadComponent, type PageEntry } from './pages'

type Idle = (next: () => void) => void

/** Loads the code of every built page of the app not in yet, one page per idle moment, in registry order. */
export function warmPages(pages: readonly PageEntry[] = appPages, later: Idle = whenIdle): void {
  const queue = pages.filter((p) => !p.placeholder && !p.component)
  const next = () => {
    const entry = queue.shift()
    if (!entry) return
    // A page whose code does not come now is left to its open, which reports it.
    loadComponent(entry)
      .catch(() => undefined)
      .finally(() => later(next))
  }
  later(next)
}
