// What the team cards and the member list show and send: card titles and counts, the identity choices,
// the query data of a member page and the empty-state words.
import type { Id, TeamCard, TeamListReq } from '@/api/types'
import { userLogoInfo } from '@/utils/lookup'

/** A provincial dealer's card names its province, the others their county. */
export function cardTitle(card: TeamCard): string {
  const place = Number(card.agentKind) === 4 ? card.provinceName : card.countyName
  return `${place ?? ''}-${card.subjectName ?? ''}${card.stageName ?? ''}`
}

/** The county dealer's badge on its own cards, the provincial dealer's on every other. */
export function cardBadge(card: TeamCard): string {
  return String(userLogoInfo[Number(card.agentKind) === 1 ? 1 : 4])
}

export interface TeamCount {
  words: string
  value: number
}

const count = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/** The make-up of a team; a county dealer has no county dealers below it. */
export function cardCounts(card: TeamCard): TeamCount[] {
  const all = [
    { words: '区县独家经销商', value: count(card.exclusiveNum) },
    { words: '智能成长中心', value: count(card.growthCenterNum) },
    { words: '合作经销商', value: count(card.cooperativeDistributorNum) },
  ]
  return Number(card.agentKind) === 1 ? all.slice(1) : all
}

export const teamSize = (card: TeamCard): number => count(card.teamNum)

export const IDENTITIES = [
  { agentIdentityname: '区县独家代理', value: '1' },
  { agentIdentityname: '智能成长中心', value: '5' },
  { agentIdentityname: '合作经销商', value: '7' },
] as const

export interface MemberFilters {
  identityText: string
  agentKind: string
  address: string
  provinceId: Id
  cityId: Id
  countyId: Id
  phoneOrName: string
}

export const noFilters = (): MemberFilters => ({
  identityText: '',
  agentKind: '',
  address: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  phoneOrName: '',
})

/** The data of one member page: every filter left empty stays out, the paging keys always go. */
export function memberQuery(
  agentProductId: Id,
  filters: MemberFilters,
  paging: { pageNo: number; pageSize: number },
): TeamListReq {
  const data: TeamListReq = { ...paging }
  const put = <K extends keyof TeamListReq>(key: K, value: TeamListReq[K]) => {
    if (value !== undefined && value !== null && String(value).trim() !== '') data[key] = value
  }
  put('agentProductId', agentProductId)
  put('agentKind', filters.agentKind)
  put('address', filters.address)
  put('phoneOrName', filters.phoneOrName.trim())
  put('provinceId', filters.provinceId)
  put('cityId', filters.cityId)
  put('countyId', filters.countyId)
  return data
}

/** "重置" looks active while a search text, a region or an identity is set. */
export const filtersSet = (f: MemberFilters): boolean => Boolean(f.phoneOrName || f.address || f.identityText)

export const emptyText = (fromQuery: boolean): string =>
  fromQuery ? '未查询到结果' : '当前还没有人加入您的团队'
