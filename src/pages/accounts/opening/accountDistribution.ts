// What the distribution page shows and checks for each of its four kinds, decided from the query and the
// form; the page performs it.
import type { AssignOrderProposal, Id } from '@/api/types'
import { countProblem, type NoteLine } from '@/features/accounts'

/** 1 across regions, 2 substitute-frozen accounts, 3 a direct centre, 4 retail accounts. */
export type DistributionType = 1 | 2 | 3 | 4

const TITLES: Record<DistributionType, string> = {
  1: '跨区分拨账号',
  2: '分拨置换冻结账号',
  3: '分拨直营店账号',
  4: '分拨零售账号',
}

/** Any value but 1, 3 and 4 is the substitute-frozen distribution, as its title says. */
export function distributionTypeOf(raw: string): DistributionType {
  const n = Number(raw)
  return n === 1 || n === 3 || n === 4 ? n : 2
}

export const titleOf = (type: DistributionType) => TITLES[type]

/** Pages to go back after success: a whole number of at least one, else one. */
export function backPageOf(n: number | undefined): number {
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : 1
}

export interface KindChoice {
  kind: 1 | 4 | 5
  label: string
}

const EXCLUSIVE: Record<number, string> = { 1: '区县独家代理', 4: '省级独家代理' }

/** The exclusive identities the agent holds, in the order of its kinds. */
export function exclusiveChoices(kinds: readonly number[]): KindChoice[] {
  return [...new Set(kinds)]
    .filter((k) => k in EXCLUSIVE)
    .map((k) => ({ kind: k as 1 | 4, label: EXCLUSIVE[k] }))
}

export const CENTRE_CHOICE: KindChoice = { kind: 5, label: '智能成长中心' }

/** What may receive: the exclusive identities (type 1), else the centres when the agent holds kind 5. */
export function targetChoices(type: DistributionType, kinds: readonly number[]): KindChoice[] {
  if (type === 1) return exclusiveChoices(kinds)
  return kinds.includes(5) ? [CENTRE_CHOICE] : []
}

/** A store handed over by the store pages: a growth centre or an approved direct-store application. */
export interface DistributionStore {
  id: Id
  agentProductId?: Id
  sellerAgentProductId: Id
  countyId?: Id
  subjectId?: Id
  stageId?: Id
  shopName?: string
  subjectName?: string
  stageName?: string
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && v > 0) || (typeof v === 'string' && /^\d+$/.test(v) && v !== '0')

/**
 * The store of the query, or 'unreadable' when the key is there but its record cannot serve: a type 3
 * store needs its own id, the others the centre's agency, and every one the agency that supplies it.
 */
export function storeOf(
  raw: Record<string, unknown> | undefined,
  present: boolean,
  type: DistributionType,
): DistributionStore | null | 'unreadable' {
  if (!present) return null
  if (!raw || Array.isArray(raw)) return 'unreadable'
  const needed = type === 3 ? raw.id : raw.agentProductId
  if (!isId(needed) || !isId(raw.sellerAgentProductId)) return 'unreadable'
  return raw as unknown as DistributionStore
}

export const storeLabel = (s: { shopName?: string; subjectName?: string; stageName?: string }) =>
  `${s.shopName ?? ''}-${s.subjectName ?? ''}${s.stageName ?? ''}`

/** The header: one figure, or for type 3 the usable accounts beside the wholesale quota. */
export function headerOf(type: DistributionType): { words: string; field: FigureField }[] {
  if (type === 3)
    return [
      { words: '可用账号：', field: 'availableNum' },
      { words: '批发额度：', field: 'remainWholesaleNum' },
    ]
  if (type === 2) return [{ words: '置换冻结账号数量：', field: 'substituteFrozenNum' }]
  return [{ words: '可用库存数量：', field: 'availableNum' }]
}

export type FigureField = 'availableNum' | 'substituteFrozenNum' | 'remainWholesaleNum'

export interface DistributionForm {
  type: DistributionType
  /** type 1 */
  sourceId: Id | null
  targetId: Id | null
  /** types 2, 3, 4: what is sent for the centre (the store's id for type 3 with a store) */
  centreId: Id | null
  count: string
  figures: Record<FigureField, unknown>
}

export function formComplete(f: DistributionForm): boolean {
  const chosen = f.type === 1 ? f.sourceId !== null && f.targetId !== null : f.centreId !== null
  return chosen && f.count.trim() !== ''
}

/** The first failing check of a submit, in the page's order, or null. */
export function submitProblem(f: DistributionForm): string | null {
  if (f.type === 1) {
    if (f.sourceId === null) return '请选择拨号身份'
    if (f.targetId === null) return '请选择接收的身份'
  } else if (f.centreId === null) return '请选择智能成长中心'
  const frozen = f.type === 2
  return countProblem(f.count, f.figures[frozen ? 'substituteFrozenNum' : 'availableNum'], {
    empty: '请输入拨号数量',
    figure: frozen ? '置换冻结账号数量' : '可用账号数量',
  })
}

/** The lines of the question before sending; a direct centre is asked about too, and its upward order, if
 * any, is a second question. */
export function confirmLinesOf(type: DistributionType, targetLabel: string): string[] {
  if (type === 1) return ['确认要把这些账号分拨至以下身份吗？', `${targetLabel}版`]
  if (type === 2) return ['确认要把这些置换冻结账号拨至Lexiva实体店下吗？']
  if (type === 3) return ['确认要把这些可用账号拨至直营智能成长中心下吗？']
  return ['确认要把这些零售账号拨至Lexiva实体店下吗？']
}

/** What a type 3 reply asks for next: success, the upward order, or nothing usable. */
export function planDirectReply(data: unknown): 'done' | 'propose' | 'unusable' {
  if (data === null || data === undefined || data === '') return 'done'
  if (typeof data !== 'object' || Array.isArray(data)) return 'unusable'
  if (Object.keys(data).length === 0) return 'done'
  return isProposal(data) ? 'propose' : 'unusable'
}

export function isProposal(data: object): data is AssignOrderProposal {
  const p = data as Record<string, unknown>
  return (
    isId(p.addressId) &&
    isId(p.sourceAgentProductId) &&
    isId(p.targetAgentProductId) &&
    /^\d+$/.test(String(p.orderNum ?? '')) &&
    Number(p.orderNum) > 0
  )
}

const NOTES: Record<DistributionType, NoteLine[]> = {
  1: [
    ['1.拨号时，跨学科学段的账号不可进行转移'],
    ['2.拨号后的账号可进行批发、零售，也可再进行拨号，不受限制'],
    ['3.分拨账号只分拨可用账号，冻结账号一律不可转移'],
    ['4.分拨账号数量至少为一，至多为当前身份下的可用账号库存'],
    ['5.拨号身份与接收身份只能选择同一供货上级下的身份，且不可跨级'],
  ],
  2: [
    ['1.分拨置换冻结账号时，跨学科学段的账号不可进行转移'],
    ['2.分拨后的置换冻结账号仍为冻结状态，需要解冻额度进行开通'],
    ['3.分拨账号数量至少为一，至多为当前身份下的置换冻结账号库存'],
    ['4.接收身份只能为拨号身份下的自营智能成长中心'],
    ['5.置换冻结账号一旦拨出，无法再进行分拨'],
  ],
  3: [
    ['1.为直营智能成长中心分拨账号时，跨区学科学段的账号不可进行转移'],
    ['2.分拨账号数量最少为', ['最低起订量']],
    ['3.接收身份只能是', ['自营'], '智能成长中心'],
    [
      '4.当批发额度小于等于',
      ['分拨数量'],
      '时，可用账号必须大于等于批发额度方可分拨；当批发额度大于',
      ['分拨数量'],
      '时，可用账号必须大于等于',
      ['分拨数量'],
      '方可分拨',
    ],
    ['5.分配成功后，直营智能成长中心获得对应的解冻额度'],
    ['6.确认分配后，若自己的批发额度不足，则会自动向上级下单，订单完结后，获得对应数量的批发额度'],
  ],
  4: [
    ['1.分拨零售账号时，跨学科学段的账号不可进行转移'],
    ['2.分拨账号数量至少为一，至多为当前身份下的可用账号库存'],
    ['3.接收身份只能为拨号身份下的自营智能成长中心'],
    ['4.一旦将零售账号分拨至直营店，则不可退回'],
    ['5.分拨后的账号只可用于零售，且不享有解冻额度'],
  ],
}

export const notesOf = (type: DistributionType) => NOTES[type]
