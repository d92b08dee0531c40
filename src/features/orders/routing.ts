// Which page shows an order, by its status and the side of the viewer (1 buyer, 2 supplier).
import { open, type Target } from '@/runtime'

export type OrderSide = 1 | 2

/**
 * Unpaid and cancelled orders open their detail for that side; orders under way or done open the
 * buyer's receipt or the supplier's delivery; any other status or side opens nothing.
 */
export function planOrderRoute(id: unknown, orderStatus: unknown, side: unknown): Target | null {
  const status = Number(orderStatus)
  const s = Number(side)
  if (s !== 1 && s !== 2) return null
  const orderId = id === undefined || id === null ? '' : String(id)
  if (status === 1 || status === 4)
    return {
      route: 'pages/index/order/receivingGoods/orderDetail/orderDetail',
      query: { id: orderId, status, buyAndSellIdentity: s },
    }
  if (status === 2 || status === 3)
    return s === 1
      ? { route: 'pages/index/order/receivingGoods/detail/detail', query: { id: orderId } }
      : { route: 'pages/index/order/detail/detail', query: { id: orderId } }
  return null
}

/** Opens the page of an order; nothing happens for a status or side without one. */
export function openOrder(id: unknown, orderStatus: unknown, side: OrderSide): void {
  const target = planOrderRoute(id, orderStatus, side)
  if (target) void open(target.route, target.query)
}
