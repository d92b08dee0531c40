// The area page's rules: the invitation it confirms, the region lists of the shop box, the request it
// sends and where it goes next.
import type { InsertProductInfoReq, RegionNode } from '@/api/types'
import type { Target } from '@/runtime'

type Id = number | string

export interface InviteArea {
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  countyId: Id
  countyName: string
  subjectId: Id
  subjectName: string
  stageId: Id
  stageName: string
  inviteKind: number
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): Id | null =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null

/** The stored invitation; null when it lacks what the page needs (its area, subject, stage and kind). */
export function readInvite(raw: unknown): InviteArea | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const ids = ['provinceId', 'cityId', 'countyId', 'subjectId', 'stageId'].map((k) => idOf(r[k]))
  const inviteKind = Number(r.inviteKind)
  if (ids.some((v) => v === null) || !Number.isInteger(inviteKind) || inviteKind <= 0) return null
  const [provinceId, cityId, countyId, subjectId, stageId] = ids as Id[]
  return {
    provinceId,
    provinceName: text(r.provinceName),
    cityId,
    cityName: text(r.cityName),
    countyId,
    countyName: text(r.countyName),
    subjectId,
    subjectName: text(r.subjectName),
    stageId,
    stageName: text(r.stageName),
    inviteKind,
  }
}

/** What a street list holds when a county has none: one row that cannot be chosen. */
export const NO_REGION: RegionNode = { id: '', regionName: '暂无' }

/** The list a region reply gives: its regions, or "暂无" when it holds none; null when refused. */
export function regionsOf(reply: { code: number; data?: unknown } | undefined): RegionNode[] | null {
  if (reply?.code !== 0) return null
  const rows = Array.isArray(reply.data) ? (reply.data as RegionNode[]) : []
  return rows.length ? rows : [NO_REGION]
}

export interface Shop {
  /** the county chosen in the shop box */
  countyId: Id
  streetId: Id
  shopName: string
  shopAddress: string
}

/** The shop fields hold valid text and a street that can be chosen. */
export function shopReady(shop: Shop, valid: { shopName: boolean; shopAddress: boolean }): boolean {
  return valid.shopName && valid.shopAddress && shop.streetId !== ''
}

/** The request, fields in the gateway's order; the invitation's county stays the county of the agency. */
export function productInfoRequest(inv: InviteArea, inviteId: Id, shop: Shop | null): InsertProductInfoReq {
  return {
    provinceId: inv.provinceId,
    cityId: inv.cityId,
    countyId: inv.countyId,
    streetId: shop ? shop.streetId : '',
    subjectId: inv.subjectId,
    stageId: inv.stageId,
    shopName: shop ? shop.shopName : '',
    shopAddress: shop ? shop.shopAddress : '',
    inviteKind: inv.inviteKind,
    inviteId,
    shopCountyId: shop ? shop.countyId : inv.countyId,
    loading: true,
  }
}

export interface AreaOutcome {
  isBindWhite: boolean
  inviteKind: number
  subjectId: Id
  /** an old-platform account is already bound */
  isBind: boolean
  inviteId: Id
}

/** Where "下一步" leads once the area is saved: the first order, or the replacement of old accounts. */
export function planAreaNext(o: AreaOutcome): Target {
  const firstOrder = (from?: string): Target => ({
    route: 'pages/index/order/orderConfirm/orderConfirm',
    query: from ? { from, objectId: o.inviteId, orderType: '1' } : { objectId: o.inviteId, orderType: '1' },
  })
  if (o.isBindWhite || o.inviteKind === 7) return firstOrder('register')
  const subject = Number(o.subjectId)
  if (subject === 1 && o.isBind)
    return { route: 'pages/accountReplacement/accountReplacement', query: { from: 'register' } }
  if (subject === 1 || subject === 2)
    return { route: 'pages/accountReplacement/explain/explain', query: { from: 'register' } }
  return firstOrder()
}
