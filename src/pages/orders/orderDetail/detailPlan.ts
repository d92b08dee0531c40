// What the page of an unpaid or cancelled order shows and offers, by the loaded order and the side.
import { canCancel, receiptButton, type UnpaidFacts, statusText, paidFacts } from '@/features/orders'
import type { OrderFact } from '@/features/orders'

export interface DetailOrder extends UnpaidFacts {
  orderStatus?: unknown
  orderNumber?: unknown
  agentName?: unknown
  createTime?: unknown
  paymentTime?: unknown
}

export type DetailAction = 'cancel' | 'pay' | 'receipt' | 'waitCompany'

export interface DetailButton {
  text: string
  action: DetailAction
  /** Drawn with the payment icon. */
  highlight: boolean
}

export interface DetailView {
  status: string
  facts: OrderFact[]
  buttons: DetailButton[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The status line and the buttons follow the order as loaded, so that a stale notice or list never
 * offers to pay or cancel an order that has moved on; until it has loaded, the status is the opener's
 * and nothing is offered.
 */
export function planOrderDetail(order: DetailOrder | null, openedWith: unknown, side: 1 | 2): DetailView {
  const status = Number(order ? order.orderStatus : openedWith)
  const facts: OrderFact[] =
    status === 4
      ? [
          { txt: '订单编号：', value: text(order?.orderNumber) },
          { txt: '订单创建时间：', value: text(order?.createTime) },
        ]
      : side === 1
        ? paidFacts(order)
        : [
            { txt: '订单编号：', value: text(order?.orderNumber) },
            { txt: '下单人：', value: text(order?.agentName) },
            { txt: '订单创建时间：', value: text(order?.createTime) },
          ]
  const buttons: DetailButton[] = []
  if (order && status === 1) {
    if (side === 1) {
      if (canCancel(order)) buttons.push({ text: '取消订单', action: 'cancel', highlight: false })
      buttons.push({ text: '去付款', action: 'pay', highlight: false })
    } else buttons.push(receiptButton(order))
  }
  return { status: statusText(status, side), facts, buttons }
}
