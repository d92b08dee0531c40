// What the accounts tab shows for the signed-in agent's kinds.

export type Kinds = readonly number[]

export function kindsOf(agentKinds: unknown): number[] {
  const list = Array.isArray(agentKinds)
    ? agentKinds
    : typeof agentKinds === 'string'
      ? agentKinds.split(',')
      : []
  return list.map(Number).filter((k) => Number.isInteger(k))
}

const has = (kinds: Kinds, ...wanted: number[]) => wanted.some((k) => kinds.includes(k))

export type FigureSlot = 'substituteFrozenNum' | 'availableNum' | 'divider' | 'remainUnfreezeNum'

/** The header figures, left to right. */
export function headerSlots(kinds: Kinds): FigureSlot[] {
  const p = has(kinds, 6)
  const s = has(kinds, 7)
  const d = has(kinds, 1, 4, 5)
  const slots: FigureSlot[] = []
  if (p) slots.push('substituteFrozenNum')
  if (!p) slots.push('availableNum')
  if (s && d) slots.push('divider')
  if (p && !s) slots.push('remainUnfreezeNum')
  if ((!p && !s) || (s && d)) slots.push('substituteFrozenNum')
  return slots
}

export interface TabActions {
  /** "审批记录" (partner) or "开通审批"; null when hidden */
  approvals: '审批记录' | '开通审批' | null
  distribution: boolean
}

export function tabActions(kinds: Kinds): TabActions {
  return {
    approvals: has(kinds, 6) ? '审批记录' : has(kinds, 5) ? '开通审批' : null,
    distribution: has(kinds, 1, 4),
  }
}

export interface DistributionOption {
  type: 1 | 2 | 3 | 4
  label: string
  note: string
}

const DISTRIBUTIONS: DistributionOption[] = [
  { type: 1, label: '跨区分拨账号', note: '将账号分拨至其他区' },
  { type: 2, label: '分拨置换冻结账号', note: '将置换冻结账号分拨至智能成长中心' },
  { type: 4, label: '分拨零售账号', note: '将可用账号分拨至智能成长中心' },
  { type: 3, label: '分拨直营账号', note: '将可用账号分拨至智能成长中心并获得解冻额' },
]

// The gateway sends `isSelf` as 1 or 0; a true from an older copy of the login reads the same.
export function distributionOptions(kinds: Kinds, isSelf: unknown): DistributionOption[] {
  const toCentres = (isSelf === true || isSelf === 1) && has(kinds, 5) && has(kinds, 1, 4)
  return DISTRIBUTIONS.filter((o) => o.type === 1 || toCentres)
}

/** Only the own list: a partner, or a cooperative dealer without a county, provincial or centre agency. */
export function ownListOnly(kinds: Kinds): boolean {
  return has(kinds, 6) || (has(kinds, 7) && !has(kinds, 1, 4, 5))
}

/** The tab-bar badge text for the pending count; null removes the badge. */
export function badgeText(count: unknown): string | null {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : null
}

/** The red count on "开通审批", capped. */
export const countText = (n: number): string => (n > 99 ? '99+' : String(n))
