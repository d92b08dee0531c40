// What the delivery and receipt pages read off a paid order and its deliveries: the status line, what
// is still to send or to receive, the facts block and the block of each delivery.
import type { Target } from '@/runtime'
import { deliverType } from '@/utils/lookup'
import type { OrderFact } from './Order.vue'

export interface FulfilmentCounts {
  productNum?: unknown
  deliverNum?: unknown
  receiveNum?: unknown
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** `a` − `b`, 0 when either is no number. */
function rest(a: unknown, b: unknown): number {
  const n = count(a) - count(b)
  return Number.isFinite(n) ? n : 0
}

/** Units not yet sent. */
export const unsent = (o: FulfilmentCounts): number => rest(o.productNum, o.deliverNum)
/** Units not yet confirmed by the buyer (sent or not). */
export const unreceived = (o: FulfilmentCounts): number => rest(o.productNum, o.receiveNum)

/** Every ordered unit has been sent and its receipt confirmed. */
export function allReceived(o: FulfilmentCounts): boolean {
  const ordered = count(o.productNum)
  return ordered > 0 && count(o.deliverNum) === ordered && count(o.receiveNum) === ordered
}

/** Every ordered unit has gone out: the delivery form is gone. */
export function allSent(o: FulfilmentCounts): boolean {
  const ordered = count(o.productNum)
  return ordered > 0 && count(o.deliverNum) >= ordered
}

/** The supplier's status line; "已完成" only once every unit is out and in the buyer's hands. */
export function deliveryStatus(o: FulfilmentCounts): string {
  if (allReceived(o)) return '已完成'
  if (!(count(o.deliverNum) > 0)) return '待发货'
  return allSent(o) ? '已发货' : '部分发货'
}

/** The buyer's status line. */
export function receiptStatus(o: FulfilmentCounts): string {
  return allReceived(o) ? '已完成' : '待收货'
}

export interface PaidFacts {
  orderNumber?: unknown
  createTime?: unknown
  paymentTime?: unknown
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The facts block of an order the buyer has paid, or may pay, offline. */
export function paidFacts(o: PaidFacts | null | undefined): OrderFact[] {
  return [
    { txt: '订单编号：', value: text(o?.orderNumber) },
    { txt: '订单创建时间：', value: text(o?.createTime) },
    { txt: '订单支付时间：', value: text(o?.paymentTime) },
    { txt: '支付方式：', value: '线下支付' },
  ]
}

export interface DeliveryFacts {
  id?: unknown
  deliverNum?: unknown
  deliverKind?: unknown
  deliverStatus?: unknown
  createTime?: unknown
  confirmTime?: unknown
  expressNumber?: unknown
  lastFourNum?: unknown
}

export interface DeliveryBlock {
  /** The block's heading: "物流信息", or the quantity of a delivery still to confirm. */
  head: string
  lines: OrderFact[]
  /** "查看物流": parcels sent by logistics. */
  track: boolean
  /** "确认收货": the buyer has not confirmed it yet. */
  confirm: boolean
}

/** A delivery as the supplier (side 2) or the buyer (side 1) sees it. */
export function planDelivery(d: DeliveryFacts, side: 1 | 2): DeliveryBlock {
  const kind = deliverType[Number(d.deliverKind)] ?? ''
  const sent = { txt: '订单发货时间：', value: text(d.createTime) }
  const how = { txt: '发货方式：', value: kind }
  const received = text(d.confirmTime)
  const track = Number(d.deliverKind) === 1
  const open = Number(d.deliverStatus) === 1
  if (side === 1 && open)
    return { head: `收货数量：${text(d.deliverNum)}`, lines: [sent, how], track, confirm: true }
  const label = side === 1 ? '收货数量：' : '发货数量：'
  const lines = [{ txt: label, value: text(d.deliverNum) }, sent, how]
  // the supplier sees the receipt time once there is one; the buyer's confirmed block always has it
  if (side === 1 || received) lines.push({ txt: '订单收货时间：', value: received })
  return { head: '物流信息', lines, track, confirm: false }
}

/** The tracking page of a parcel; a parcel without a phone tail asks without one. */
export function trackingTarget(d: DeliveryFacts): Target {
  return {
    route: 'pages/index/order/logistics/logistics',
    query: { id: text(d.expressNumber), afterFour: text(d.lastFourNum) },
  }
}
