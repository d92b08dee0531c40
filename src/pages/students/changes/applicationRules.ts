// What a class-change application shows and allows, by its status and by the side that looks at it.
import type { ApplyStudent, ClassChangeApply } from '@/api/types'

/** 1: the agent sent it; 0: the agent received it. */
export type ApplyFlag = 0 | 1

const PENDING = 0
const RETURN = 5

interface StatusLook {
  label: string
  color: string
}

const GREEN = '#00C48C'
const STATUS: Record<number, StatusLook> = {
  0: { label: '待审批', color: GREEN },
  1: { label: '已同意', color: GREEN },
  2: { label: '已拒绝', color: '#FF774D' },
  3: { label: '已取消', color: '#CCCCCC' },
  4: { label: '独家调班', color: GREEN },
  5: { label: '无需同意', color: GREEN },
}

export const statusLook = (status: unknown): StatusLook =>
  STATUS[Number(status)] ?? { label: '', color: GREEN }

/** The query's flag: missing or unknown means sent. */
export const applyFlag = (text: string): ApplyFlag => (text === '0' ? 0 : 1)

export function rowTitle(x: ClassChangeApply, flag: ApplyFlag): string {
  const kind = Number(x.applyStatus) === RETURN ? '退回' : '调班'
  return flag === 1 ? `我发给${x.toAgentName ?? ''}的${kind}申请` : `${x.fromAgentName ?? ''}的${kind}申请`
}

export type RowAction = 'cancel' | 'review' | null

/** Only a pending application has an action: the sender may cancel it, the receiver review it. */
export function rowAction(x: ClassChangeApply, flag: ApplyFlag): RowAction {
  if (Number(x.applyStatus) !== PENDING) return null
  return flag === 1 ? 'cancel' : 'review'
}

/** The receiver answers a pending application on its detail; the sender never does. */
export const answersShown = (x: ClassChangeApply, flag: ApplyFlag) => rowAction(x, flag) === 'review'

/** The other side of the application: the target's manager for the sender, the sender for the receiver. */
export const dealerOf = (x: ClassChangeApply, flag: ApplyFlag) =>
  (flag === 1 ? x.toAgentName : x.fromAgentName) ?? ''

/** The region as it reads: province, city, county. */
export const regionText = (s: ApplyStudent) =>
  [s.provinceName, s.cityName, s.countyName].map((t) => t ?? '').join('')
