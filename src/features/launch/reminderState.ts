// The last replacement-reminder ask, apart from the reminder's code, so the home's real-name prompt can
// come after the reminder instead of on top of it without loading the reminder itself.
import { popupsClosed } from '@/components/native-popup/openPopups'

let lastAsk: Promise<void> = Promise.resolve()

export function rememberAsk(ask: Promise<void>): Promise<void> {
  lastAsk = ask
  return ask
}

/** Settles once the last reminder was asked for and, where one was shown, it has closed. */
export async function reminderSettled(): Promise<void> {
  await lastAsk.catch(() => undefined)
  await popupsClosed()
}
