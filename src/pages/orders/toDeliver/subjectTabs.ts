// The send and replenish lists: their titles, their subject tabs and which tab stays chosen.
import type { DeliverSubject } from '@/api/types'

export type ListModule = 'send' | 'replenish'

export const LIST_TITLES: Record<ListModule, string> = { send: '发货', replenish: '补货' }

export function readListModule(value: string): ListModule {
  return value === 'replenish' ? 'replenish' : 'send'
}

const countKey = (module: ListModule) => (module === 'send' ? 'noDeliverNum' : 'orderNum')

/** The subjects of a tab reply that still hold orders, in the order given; anything else: none. */
export function visibleTabs(module: ListModule, data: unknown): DeliverSubject[] {
  if (!Array.isArray(data)) return []
  const key = countKey(module)
  return data.filter(
    (t): t is DeliverSubject =>
      !!t && typeof t === 'object' && Number((t as Record<string, unknown>)[key]) > 0,
  )
}

/** The tab index kept across a rebuild, moved onto the last tab when the strip has shrunk below it. */
export function keptTab(index: number, tabs: number): number {
  if (tabs <= 0) return 0
  return Math.min(Math.max(0, Math.trunc(index) || 0), tabs - 1)
}
