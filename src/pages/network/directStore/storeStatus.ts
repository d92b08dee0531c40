// How a direct-store application reads on its card: the status badge, the address lines, and what may be
// done with it now.
import type { DirectStoreApplication } from '@/api/types'
import type { Target } from '@/runtime'

const DONE = { label: '已完成', colour: '#00C48C' }
const REFUSED = { label: '未通过', colour: '#FF774D' }

const BADGES: Record<number, { label: string; colour: string }> = {
  0: { label: '待审批', colour: '#7BA3FF' },
  1: DONE,
  2: REFUSED,
  3: REFUSED,
  4: REFUSED,
  5: { label: '待拨号', colour: '#FFD384' },
  6: { label: '已取消', colour: '#CCCCCC' },
  7: REFUSED,
}

export const badgeOf = (status: unknown) => BADGES[Number(status)] ?? { label: '', colour: '#CCCCCC' }

export const isRefused = (status: unknown) => [2, 3, 4, 7].includes(Number(status))

/** What the card offers besides "查看详情". */
export function actionOf(status: unknown): 'cancel' | 'distribute' | null {
  const n = Number(status)
  return n === 0 ? 'cancel' : n === 5 ? 'distribute' : null
}

export const subjectLine = (d: DirectStoreApplication) =>
  `${d.countyName ?? ''}-${d.subjectName ?? ''}${d.stageName ?? ''}`

export const addressLine = (d: DirectStoreApplication) =>
  [d.provinceName, d.cityName, d.countyName, d.streetName].map((x) => x ?? '').join('-') +
  (d.shopAddress ?? '')

/** The distribution page sets the store up with its first accounts and goes back to the list. */
export const distributionOf = (d: DirectStoreApplication, backPage: 1 | 2): Target => ({
  route: 'pages/index/accountOpening/accountDistribution',
  query: { distributionType: 3, backPage, store: d },
})
