// Unsaved changes hold every way back (the back key, the browser's back, the top bar's arrow) until the
// user confirms; the page's own going back after that confirmation is never held.
import { back, onBackPress } from '@/runtime'

export interface LeaveGuard {
  /** Goes back without asking again: the user has confirmed, or there is nothing left to lose. */
  leave(delta?: number): Promise<void>
}

/** `unsaved` says whether leaving would lose something; `ask` shows the page's question. */
export function useLeaveGuard(unsaved: () => boolean, ask: () => void): LeaveGuard {
  let leaving = false
  onBackPress(() => {
    if (leaving || !unsaved()) return false
    ask()
    return true
  })
  return {
    leave(delta = 1) {
      leaving = true
      return back(delta)
    },
  }
}
