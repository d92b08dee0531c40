/** Count badges are hidden at 0 and never show more than this. */
export const BADGE_CAP = 99

/** The badge text of a count: '' (hidden) for nothing or 0, else the count up to the cap. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return String(Math.min(Math.floor(n), BADGE_CAP))
}

/** A tab item's count: its `noDeliverNum`, or its `orderNum` when that is empty or 0. */
export function tabBadge(item: unknown): string {
  if (!item || typeof item !== 'object') return ''
  const { noDeliverNum, orderNum } = item as { noDeliverNum?: unknown; orderNum?: unknown }
  return badgeText(Number(noDeliverNum) ? noDeliverNum : orderNum)
}
