// The home's gateway reads, sent by the launch step as it opens the home, so that they travel while the
// page is set up and drawn; the home takes these replies instead of asking again. The home names its
// calls; only the first home after a launch takes their replies, and only under the login they were
// sent with.
import { getStorageSync, TOKEN_KEY } from '@/platform/storage'

type Reads = Record<string, Promise<unknown> | undefined>

let homeCalls: (() => Reads) | null = null
let sent: { reads: Reads; token: unknown } | null = null

/** The home's calls, in the order its first open sends them. */
export function homeReadsAre(calls: () => Reads): void {
  homeCalls = calls
}

export function sendHomeReads(): void {
  if (!homeCalls) return
  const reads = homeCalls()
  // Nobody may take them (a forced sign-out opens another page): a failure is not left unhandled.
  for (const p of Object.values(reads)) p?.catch(() => undefined)
  sent = { reads, token: getStorageSync(TOKEN_KEY) }
}

/** The reads the launch sent, once; null when none were sent or the login changed since. */
export function takeHomeReads<T extends Reads>(): T | null {
  const taken = sent
  sent = null
  return taken && taken.token === getStorageSync(TOKEN_KEY) ? (taken.reads as T) : null
}
