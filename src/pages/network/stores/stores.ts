// What the store pages show of a store: its picture, tag and edition, the days left to verify the
// enterprise, the enterprise row by verification state, and the distribution choices of a self-run centre.
import type { SmartGrowthCenter } from '@/api/types'

export const isCentre = (store: Pick<SmartGrowthCenter, 'shopType'>) => Number(store.shopType) === 5

export const storePicture = (store: Pick<SmartGrowthCenter, 'shopType'>) =>
  isCentre(store) ? '/static/img/index/qorv2.png' : '/static/img/index/jxs.png'

export const storeTag = (store: Pick<SmartGrowthCenter, 'shopType'>) =>
  isCentre(store) ? '智能成长中心店铺' : '合作经销商店铺'

export const edition = (store: Pick<SmartGrowthCenter, 'subjectName' | 'stageName'>, end = '版') =>
  `${store.subjectName ?? ''}${store.stageName ?? ''}${end}`

/** Days of the 60 the enterprise verification may take that are left; null without a readable approval time. */
export const VERIFY_DAYS = 60
const DAY_MS = 86_400_000

export function daysLeft(approvalTime: unknown, now: number): number | null {
  if (typeof approvalTime !== 'string' || !approvalTime.trim()) return null
  // "2025-03-01 10:00:00" is read as local time.
  const at = new Date(approvalTime.trim().replace(' ', 'T')).getTime()
  if (!Number.isFinite(at)) return null
  const left = VERIFY_DAYS - Math.floor((now - at) / DAY_MS)
  return Math.min(VERIFY_DAYS, Math.max(0, left))
}

/** 0 not verified, 1 verified, 2 under review; anything else (empty included) counts as not verified. */
export function enterpriseState(isRealEnterprise: unknown): 0 | 1 | 2 {
  const n = Number(isRealEnterprise)
  return n === 1 || n === 2 ? n : 0
}

export type EnterpriseRow = { kind: 'none' } | { kind: 'todo'; days: number | null } | { kind: 'review' }

/** The enterprise real-name row: hidden once verified or exempt; only an unverified one leads to the form. */
export function planEnterpriseRow(
  isRealEnterprise: unknown,
  exempt: boolean,
  days: number | null,
): EnterpriseRow {
  const state = enterpriseState(isRealEnterprise)
  if (state === 1 || exempt) return { kind: 'none' }
  if (state === 2) return { kind: 'review' }
  return { kind: 'todo', days }
}

export const DISTRIBUTIONS = [
  { title: '分拨置换冻结账号', text: '将置换冻结账号分拨至智能成长中心', distributionType: 2 },
  { title: '分拨零售账号', text: '将可用账号分拨至智能成长中心', distributionType: 4 },
  { title: '分拨直营账号', text: '将可用账号分拨至智能成长中心并获得解冻额', distributionType: 3 },
] as const
