// What the confirm page orders and how it asks for it: the kind, the quantity, the exact total, the
// request of each kind and what a reply means.
import type { Id, SaveCommonOrderReq, SaveFirstOrderReq, SavePromoteOrderReq } from '@/api/types'
import { atLeastOne, ORDER_TYPE, orderTotal, type OrderKind } from '@/features/orders'

/** The product being ordered, as the sources hand it over (fields may come as text). */
export interface ConfirmProduct {
  id?: Id
  productId?: Id
  productName?: string
  thumbnailUrl?: string
  productPrice?: number | string
  minPurchaseQuantity?: number | string
  count?: number | string
  agentProductId?: Id
  agentKind?: number | string
  provinceName?: string
  cityName?: string
  countyName?: string
  streetName?: string
  shopName?: string
}

export interface ConfirmState {
  /** "first", "periodList", "replenish", "register" or '' */
  from: string
  /** orderType and objectId of a first or promotion order, as received; null for the others. */
  params: { orderType: string; objectId: string } | null
  /** The query's `isSpecialOrder`, as received. */
  isSpecialOrder: string
  product: ConfirmProduct
  replenishNum?: unknown
  replenishOrderId?: Id
  englishSubstituteId: Id | null
  chineseSubstituteId: Id | null
}

export function orderKindOf(s: Pick<ConfirmState, 'params' | 'from'>): OrderKind {
  if (s.params) return s.params.orderType === '3' ? 'promotion' : 'first'
  return s.from === 'replenish' ? 'replenish' : 'common'
}

/** One quantity for the footer, the "x" count and the price, whatever the kind. */
export function orderQuantity(s: Pick<ConfirmState, 'from' | 'product' | 'replenishNum'>): number {
  if (s.from === 'periodList') return atLeastOne(s.product.count)
  if (s.from === 'replenish') return atLeastOne(s.replenishNum)
  return atLeastOne(s.product.minPurchaseQuantity)
}

export function orderPrice(s: Pick<ConfirmState, 'from' | 'product' | 'replenishNum'>): number {
  return orderTotal(s.product.productPrice, orderQuantity(s))
}

export type OrderRequest =
  | { kind: 'first'; body: SaveFirstOrderReq }
  | { kind: 'promotion'; body: SavePromoteOrderReq }
  | { kind: 'replenish' | 'common'; body: SaveCommonOrderReq }

export function planOrderRequest(s: ConfirmState, agentAddressId: Id): OrderRequest {
  const productNum = orderQuantity(s)
  const isSpecialOrder = s.isSpecialOrder === 'true' ? 1 : 0
  const kind = orderKindOf(s)
  const base = { agentAddressId, productNum }
  if (kind === 'first')
    return {
      kind,
      body: {
        ...base,
        productId: s.product.id as Id,
        objectId: s.params!.objectId,
        englishSubstituteId: s.englishSubstituteId,
        chineseSubstituteId: s.chineseSubstituteId,
      },
    }
  if (kind === 'promotion')
    return { kind, body: { ...base, productId: s.product.id as Id, objectId: s.params!.objectId } }
  if (kind === 'replenish')
    return {
      kind,
      body: {
        ...base,
        productId: s.product.id as Id,
        orderType: ORDER_TYPE.replenish,
        originalOrderId: s.replenishOrderId as Id,
        isSpecialOrder,
      },
    }
  return {
    kind,
    body: {
      ...base,
      productId: s.product.productId as Id,
      orderType: ORDER_TYPE.common,
      agentProductId: s.product.agentProductId as Id,
      isSpecialOrder,
    },
  }
}

/**
 * The replacement ids a first order carries: only on the road that follows a replacement, so entries
 * of an earlier pass are never sent again; a later entry of one subject wins.
 */
export function substituteIds(entries: unknown, isRep: boolean) {
  const ids = { englishSubstituteId: null as Id | null, chineseSubstituteId: null as Id | null }
  if (!isRep || !Array.isArray(entries)) return ids
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue
    const subjectId = Number(e.substituteSubjectId)
    if (subjectId === 1) ids.englishSubstituteId = e.replacementId ?? null
    if (subjectId === 2) ids.chineseSubstituteId = e.replacementId ?? null
  }
  return ids
}

export type SaveOutcome =
  | { kind: 'saved'; orderId: Id }
  | { kind: 'realName' }
  | { kind: 'unpaid'; orderId: Id }
  | { kind: 'refused'; message: string }

export function planSaveReply(reply: { code: number; message?: string; data?: unknown }): SaveOutcome {
  const id = reply.data
  const isId = (typeof id === 'number' || typeof id === 'string') && id !== ''
  if (reply.code === 0 && isId) return { kind: 'saved', orderId: id }
  if (reply.code === -2) return { kind: 'realName' }
  if (reply.code === 100 && isId) return { kind: 'unpaid', orderId: id }
  return { kind: 'refused', message: reply.message || '订货失败，请稍后再试' }
}

/** The page's own address with its query as received, opened again after the real-name page. */
export function ownPath(route: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => typeof v === 'string')
    .map(([k, v]) => `${k}=${v as string}`)
  return '/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}
