// What every order page needs to know about an order: its kinds, its statuses in the words of each
// side, the badge ground of an agent kind, the region line and the exact total.
import { multiplyPrice } from '@/utils/price'

/** `orderType` of an order record and of the save requests. */
export const ORDER_TYPE = { first: 1, common: 2, promotion: 3, replenish: 4 } as const
export type OrderKind = keyof typeof ORDER_TYPE

/** `orderStatus`: 1 unpaid, 2 paid and being delivered, 3 done, 4 cancelled. */
export const ORDER_STATUS = { unpaid: 1, delivering: 2, done: 3, cancelled: 4 } as const

const BUYER_STATUS: Record<number, string> = { 1: '待付款', 2: '待收货', 3: '已完成', 4: '已取消' }
const SUPPLIER_STATUS: Record<number, string> = { ...BUYER_STATUS, 1: '待收款', 2: '待发货' }

/** The status title as the buyer (side 1) or the supplier (side 2) reads it; '' for an unknown status. */
export function statusText(orderStatus: unknown, side: 1 | 2 = 1): string {
  return (side === 2 ? SUPPLIER_STATUS : BUYER_STATUS)[Number(orderStatus)] ?? ''
}

/** Ground of the agent-kind badge; '' (no ground) for kinds without one. */
export function kindGround(agentKind: unknown): string {
  const kind = Number(agentKind)
  if (kind === 1 || kind === 2 || kind === 7) return '#ff847a'
  if (kind === 4) return '#7ba3ff'
  if (kind === 5 || kind === 6) return '#7ddfc3'
  return ''
}

export interface RegionParts {
  provinceName?: unknown
  cityName?: unknown
  countyName?: unknown
  streetName?: unknown
  shopName?: unknown
}

const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Province, city, county, street and shop run together; a missing part shows as nothing. */
export function regionLine(
  r: RegionParts | null | undefined,
  keys: readonly (keyof RegionParts)[] = REGION_KEYS,
): string {
  return keys.map((k) => part(r?.[k])).join('')
}

export const REGION_KEYS = ['provinceName', 'cityName', 'countyName', 'streetName', 'shopName'] as const
export const AREA_KEYS = ['provinceName', 'cityName', 'countyName'] as const

/** A quantity as a whole number of at least 1 (missing, 0 or no number: 1). */
export function atLeastOne(count: unknown): number {
  const n = Math.trunc(Number(count))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Exact total of `count` units at `price` yuan, to the cent. */
export function orderTotal(price: unknown, count: unknown): number {
  return multiplyPrice(price, count)
}
