// What the centre's student rows offer, what each confirmation says, and how a call to a buyer goes.
import type { DistributedStudent } from '@/api/types'
import type { PermissionAnswer } from '@/platform/phoneCall'

/** The binding filter; "已失效" covers both lapsed states. */
export const BINDING_FILTERS = [
  { label: '全部', value: '' },
  { label: '待绑定', value: '1' },
  { label: '已绑定', value: '2' },
  { label: '已失效', value: '4' },
]

export type RowOperation = 'invite' | 'invited' | 'none'

/** Only a student waiting to bind can be invited, and only until an invitation went out. */
export function operationOf(row: DistributedStudent): RowOperation {
  if (Number(row.bindingStatus) !== 1) return 'none'
  return row.inviteStatus === true || Number(row.inviteStatus) === 1 ? 'invited' : 'invite'
}

export type Pending =
  { kind: 'invite'; row: DistributedStudent } | { kind: 'batch' } | { kind: 'call'; phone: string }

const WARNING = '注：一天仅能给同一个学生发送一次邀请'

/** The lines of the confirmation before an action. */
export function confirmLines(p: Pending): string[] {
  if (p.kind === 'invite') return ['确认发送邀请吗？', WARNING]
  if (p.kind === 'batch') return ['确认发送全部邀请吗？', '仅支持待绑定状态的学生', WARNING]
  return ['确认给此学生绑定的购买人拨打电话？']
}

export type CallStep = 'call' | 'settings' | 'none'

/**
 * After the call permission was asked: granted calls; refused for good offers the settings page.
 * Refused this time places no call: the user has just said no.
 */
export function planAfterPermission(answer: PermissionAnswer): CallStep {
  if (answer === 1) return 'call'
  return answer === 0 ? 'none' : 'settings'
}

/** "查询" and "重置" look active while an account text or a filter choice is set. */
export const filtersActive = (account: string, filterLabel: string): boolean =>
  account.trim() !== '' || filterLabel !== ''
