// The identity list: the five groups of agencies in their fixed order, each only when it holds agencies.
import type { IdentityList } from '@/api/types'

/**
 * The fields are unknown because the filter below proves only that an entry is an object; name()
 * deals with whatever each one holds.
 */
type Agency = {
  provinceName?: unknown
  cityName?: unknown
  countyName?: unknown
  subjectName?: unknown
  stageName?: unknown
}

/**
 * The order of this table is the order of the groups on screen, whatever order the reply's keys
 * have.
 */
const GROUPS: { key: keyof IdentityList; title: string; province: boolean }[] = [
  { key: 'provinceProductList', title: '省级独家代理', province: true },
  { key: 'exclusiveProductList', title: '区县独家代理', province: false },
  { key: 'leagueProductList', title: '区县加盟', province: false },
  { key: 'smartGrowthCenterProductList', title: '智能成长中心', province: false },
  { key: 'cooperativeDistributorProductList', title: '合作经销商', province: false },
]

export interface IdentityGroup {
  title: string
  lines: string[]
}

/**
 * Null, undefined and objects become an empty text, so a missing part drops out of the line
 * instead of reading "undefined".
 */
const name = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function line(a: Agency, province: boolean): string {
  const region = province ? [a.provinceName] : [a.cityName, a.countyName]
  return [...region, a.subjectName, a.stageName].map(name).join('')
}

export function identityGroups(data: unknown): IdentityGroup[] {
  if (!data || typeof data !== 'object') return []
  const record = data as Record<string, unknown>
  // flatMap lets each group return an empty array to disappear or a one-element array to stay,
  // with no separate filtering step.
  return GROUPS.flatMap(({ key, title, province }) => {
    const list = record[key]
    if (!Array.isArray(list) || !list.length) return []
    // Stray entries go before line() reads their fields, since reading a property of null would
    // throw.
    const lines = list.filter((a): a is Agency => !!a && typeof a === 'object').map((a) => line(a, province))
    // Tested again after the filter: a list such as [null, 3] is not empty, yet yields no lines
    // and must show no title.
    return lines.length ? [{ title, lines }] : []
  })
}
