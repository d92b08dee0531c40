// Allotment between two of the agent's counties: the checks before the question, and what the answer
// leads to.
import type { Id } from '@/api/types'
import { countProblem, type NoteLine } from '@/features/accounts'

export interface CountyRow {
  agentProductId?: Id
  countyId: Id
  countyName?: string
  subjectId?: Id
  subjectName?: string
  stageId?: Id
  stageName?: string
}

export const rowLabel = (r: CountyRow) => `${r.countyName ?? ''}-${r.stageName ?? ''}${r.subjectName ?? ''}`

export interface AllotForm {
  source: CountyRow | null
  target: CountyRow | null
  count: string
  stock: unknown
}

export function formComplete(f: AllotForm): boolean {
  return f.source !== null && f.target !== null && f.count.trim() !== ''
}

/** The first failing check before the question, or null. */
export function allotProblem(f: AllotForm): string | null {
  if (!f.source) return '请选择要拨号的身份'
  if (!f.target) return '请选择要接收的身份'
  return countProblem(f.count, f.stock, { empty: '请输入分拨账号的数量', figure: '可用库存数量' })
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** After "确定": only another county of the same subject and stage is sent. */
export function planAllotment(source: CountyRow, target: CountyRow): 'same-place' | 'cross-subject' | 'send' {
  const sameProduct = same(source.subjectId, target.subjectId) && same(source.stageId, target.stageId)
  if (sameProduct && same(source.countyId, target.countyId)) return 'same-place'
  return sameProduct ? 'send' : 'cross-subject'
}

export const NOTES: NoteLine[] = [
  ['1、拨号时，跨学科学段的账号不可进行转移；'],
  ['2、拨号后的账号可进行批发、零售，也可再进行拨号，不受限制；'],
  ['3、分拨账号只分拨可用账号，冻结账号一律不可转移；'],
  ['4、分拨账号数量至少为1，至多为当前身份下的可用账号库存；'],
  [
    '5、拨号身份与接收身份只能选择独家身份，且账号分拨的区域经销商必须为同一个独家经销商。（仅支持独家身份拨号至独家身份）。',
  ],
]
