// How many of the imperative dialogs are open, kept apart from the dialog's code so that a prompt can
// wait for them to close without loading them.
let opened = 0
let waiting: (() => void)[] = []

export function popupOpened(): void {
  opened++
}

export function popupClosed(): void {
  opened = Math.max(0, opened - 1)
  if (opened > 0) return
  const done = waiting
  waiting = []
  done.forEach((resolve) => resolve())
}

/** Settles once no such dialog is open (at once when none is). */
export function popupsClosed(): Promise<void> {
  return opened === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}
