// A growth centre's card travels to its detail page field by field, one query key each; the detail page
// reads them back. Empty fields stay out of the address.
import type { QueryInput, QueryReader } from '@/runtime'
import type { CenterDistribution } from '@/api/types'

export const CENTER_TEXTS = [
  'provinceName',
  'cityName',
  'countyName',
  'shopName',
  'subjectName',
  'stageName',
] as const
export const CENTER_COUNTS = [
  'smartGrowthCenterId',
  'agentKind',
  'bindingStudentNum',
  'waitBindingStudentNum',
  'expirationStudentNum',
  'waitDistributionStudentNum',
  'totalDistributionStudentNum',
] as const

export type CenterFacts = Partial<Record<(typeof CENTER_TEXTS)[number], string>> &
  Partial<Record<(typeof CENTER_COUNTS)[number], number | string>>

/** The query that opens a centre's detail: every field of its card that holds something. */
export function centerQuery(card: CenterDistribution): QueryInput {
  const query: QueryInput = {}
  for (const key of [...CENTER_TEXTS, ...CENTER_COUNTS]) {
    const value = (card as unknown as Record<string, unknown>)[key]
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)))
      query[key] = value
  }
  return query
}

/** The centre's facts as the detail page's query carries them. */
export function readCenter(q: QueryReader): CenterFacts {
  const facts: CenterFacts = {}
  for (const key of CENTER_TEXTS) if (q.has(key)) facts[key] = q.text(key)
  for (const key of CENTER_COUNTS) {
    const n = q.number(key)
    if (n !== undefined) facts[key] = n
  }
  return facts
}

/** The card's title: county, shop, then subject and stage written together. */
export function centerTitle(c: CenterFacts): string {
  return `${c.countyName ?? ''}-${c.shopName ?? ''}-${c.subjectName ?? ''}${c.stageName ?? ''}`
}

/** Only growth-centre cards carry the counters. */
export const showsCounters = (c: CenterFacts): boolean => Number(c.agentKind) === 5

export const HELP_LINES = [
  '已绑定学生数：当前学生已经确认绑定在您的此智能成长中心下的学生总数；',
  '待绑定学生数：包含两部分数据，第一个数字为待绑定状态的学生总数，第二个数字为已失效的学生总数；',
  '注：若用户在分配后两个月内未绑定将自动变为已失效状态',
  '待分配学生数：暂未分批划拨给您的学生用户；',
  '预计分配总学生数：根据公司政策规定预计将划拨给您的学生总数之和。',
]
