// Partner opening applications: which side sees them, the status words and colours, the filter entries,
// and which buttons a row carries.
import type { CenterStock, PartnerOpenApply } from '@/api/types'

export type ApprovalMode = 'partner' | 'centre'

/** A partner sees its own applications, whatever other kinds it holds. */
export const approvalMode = (kinds: readonly number[]): ApprovalMode =>
  kinds.includes(6) ? 'partner' : 'centre'

export interface StatusFilter {
  label: string
  value: number
}

export const STATUS_FILTERS: StatusFilter[] = [
  { label: '未审批', value: 0 },
  { label: '通过', value: 1 },
  { label: '拒绝', value: 2 },
  { label: '过期', value: 3 },
  { label: '撤回', value: 4 },
]

export const STATUS_TAGS: Record<number, { text: string; color: string }> = {
  0: { text: '待审批', color: '#7BA3FF' },
  1: { text: '已同意', color: 'rgba(0, 249, 0, 0.55)' },
  2: { text: '已拒绝', color: '#FF774D' },
  3: { text: '已过期', color: '#FFCCCC' },
  4: { text: '已撤回', color: '#FFC800' },
}

export const centreLabel = (c: Pick<CenterStock, 'shopName' | 'subjectName' | 'stageName'>): string =>
  `${c.shopName ?? ''}-${c.subjectName ?? ''}${c.stageName ?? ''}`

export type RowButton = '查看详情' | '拒绝' | '同意' | '撤回'

/** Every button opens the detail page; a decision is taken there. */
export function rowButtons(mode: ApprovalMode, row: Pick<PartnerOpenApply, 'applyStatus'>): RowButton[] {
  if (Number(row.applyStatus) !== 0) return ['查看详情']
  return mode === 'centre' ? ['查看详情', '拒绝', '同意'] : ['查看详情', '撤回']
}
