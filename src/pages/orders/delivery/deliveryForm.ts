// The supplier's delivery form: its start values, the checks before the confirmation, what the
// confirmation shows and what is sent.
import type { DeliveryReq, Id } from '@/api/types'
import { deliverType } from '@/utils/lookup'

export interface DeliveryForm {
  /** units to send now */
  num: number
  /** 1 by logistics, 2 fetched by the buyer; 0 while none is chosen */
  kind: 0 | 1 | 2
  /** 1: SF or Fengwang Express, which ask for the receiver's phone tail */
  express: 0 | 1
  tail: string
  number: string
}

export const startForm = (): DeliveryForm => ({ num: 1, kind: 0, express: 0, tail: '', number: '' })

const EXPRESS = /^[A-Za-z0-9-]+$/
export const MAX_EXPRESS = 30

/**
 * The first failing check, in screen order, or null. Only the fields shown are checked; the quantity
 * is checked too, so a count outside what is left is never sent.
 */
export function checkDelivery(f: DeliveryForm, left: number): string | null {
  if (!Number.isInteger(f.num) || f.num < 1 || f.num > left) return `发货数量须在 1 到 ${left} 之间`
  if (f.kind === 0) return '请选择发货方式'
  if (f.kind !== 1) return null
  if (f.express === 1) {
    if (!f.tail) return '请填写手机尾号后4位'
    if (!/^\d{4}$/.test(f.tail)) return '请输入正确手机号'
  }
  if (!f.number) return '请填写物流单号'
  if (!EXPRESS.test(f.number) || f.number.length > MAX_EXPRESS) return '请填写正确的物流单号'
  return null
}

/** The delivery as sent: the express flag goes as last chosen; tail and number only for a parcel. */
export function deliveryRequest(orderId: Id, f: DeliveryForm): DeliveryReq {
  const req: DeliveryReq = {
    orderId,
    deliveryNum: f.num,
    deliverKind: f.kind,
    isSfOrFwExpress: f.express,
  }
  if (f.kind === 1) {
    if (f.express !== 0) req.lastFourNum = f.tail
    req.expressNumber = f.number
  }
  return req
}

/** The lines of the confirmation, shown as text. */
export function confirmLines(
  to: { consignee?: string; consigneePhone?: string } | null,
  f: DeliveryForm,
): [label: string, value: string][] {
  const lines: [string, string][] = [
    ['收货人：', to?.consignee ?? ''],
    ['手机号：', to?.consigneePhone ?? ''],
    ['发货数量：', String(f.num)],
    ['收货方式：', deliverType[f.kind] ?? ''],
  ]
  if (f.kind === 1) lines.push(['物流单号：', f.number])
  return lines
}
