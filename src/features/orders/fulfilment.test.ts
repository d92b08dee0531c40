/*
 * Checks how the counts of a paid order become status lines and remaining quantities, and how one
 * delivery reads to the buyer (side 1) and to the supplier (side 2). The functions are called
 * directly with plain objects. Rows with missing or textual counts are there because the fields
 * are typed `unknown` and converted with `Number`.
 */
import { describe, expect, it } from 'vitest'
import {
  deliveryStatus,
  planDelivery,
  receiptStatus,
  trackingTarget,
  unreceived,
  unsent,
  type FulfilmentCounts,
} from './fulfilment'

describe('status lines of a paid order', () => {
  // Each row holds the supplier's line, then the buyer's. The buyer's has just two values and
  // stays "待收货" until ordered, sent and received are all equal: with 50 sent and 4 received it has
  // not moved, though the supplier already reads "已发货".
  it.each<[string, FulfilmentCounts, string, string]>([
    ['nothing sent', { productNum: 50, deliverNum: 0, receiveNum: 0 }, '待发货', '待收货'],
    ['part sent', { productNum: 50, deliverNum: 4, receiveNum: 0 }, '部分发货', '待收货'],
    // a part delivery fully confirmed is not a finished order
    ['part sent, all of it received', { productNum: 50, deliverNum: 4, receiveNum: 4 }, '部分发货', '待收货'],
    ['all sent, part received', { productNum: 50, deliverNum: 50, receiveNum: 4 }, '已发货', '待收货'],
    ['all sent and received', { productNum: 50, deliverNum: 50, receiveNum: 50 }, '已完成', '已完成'],
    ['counts missing', {}, '待发货', '待收货'],
    ['counts as text', { productNum: '8', deliverNum: '8', receiveNum: '8' }, '已完成', '已完成'],
  ])('%s', (_, order, supplier, buyer) => {
    expect(deliveryStatus(order)).toBe(supplier)
    expect(receiptStatus(order)).toBe(buyer)
  })

  // What is left to receive is counted from the units ordered, not those sent: 50 ordered, 4 sent
  // and 0 received leave 46 to send and 50 to receive. A missing or non-numeric count makes the
  // difference NaN, which becomes 0, so `productNum: 50` alone gives 0 and not 50.
  it.each<[FulfilmentCounts, number, number]>([
    [{ productNum: 50, deliverNum: 4, receiveNum: 0 }, 46, 50],
    [{ productNum: 50 }, 0, 0],
    [{ productNum: 'x', deliverNum: 1, receiveNum: 1 }, 0, 0],
  ])('%j leaves %s to send and %s to receive', (order, toSend, toReceive) => {
    expect(unsent(order)).toBe(toSend)
    expect(unreceived(order)).toBe(toReceive)
  })
})

describe('a delivery block', () => {
  const parcel = {
    id: 1,
    deliverNum: 4,
    deliverKind: 1,
    deliverStatus: 1,
    createTime: '2026-03-07 10:00:00',
    confirmTime: '',
    expressNumber: 'SF1',
    lastFourNum: '0003',
  }
  // Kind 2 is a pick-up, which turns tracking off; `received` is built on it, so its rows expect
  // no tracking either.
  const pickUp = { ...parcel, deliverKind: 2, expressNumber: '', lastFourNum: '' }
  const received = { ...pickUp, deliverStatus: 2, confirmTime: '2026-03-08 09:00:00' }
  // Flattens a block into heading, joined label and value of each line, track and confirm, so that
  // one `toEqual` also pins the order of the lines.
  const view = (d: typeof parcel, side: 1 | 2) => {
    const b = planDelivery(d, side)
    return [b.head, b.lines.map((l) => `${l.txt}${l.value}`), b.track, b.confirm]
  }

  // The same open parcel is read from both sides. The buyer gets the quantity as the heading and
  // may confirm; the supplier gets the general heading, the quantity as the first line and no
  // confirm button. An empty `confirmTime` drops the receipt line for the supplier.
  it.each<[string, typeof parcel, 1 | 2, unknown[]]>([
    [
      'buyer, parcel on its way',
      parcel,
      1,
      ['收货数量：4', ['订单发货时间：2026-03-07 10:00:00', '发货方式：物流发货'], true, true],
    ],
    [
      'buyer, pick-up received',
      received,
      1,
      [
        '物流信息',
        [
          '收货数量：4',
          '订单发货时间：2026-03-07 10:00:00',
          '发货方式：客户自提',
          '订单收货时间：2026-03-08 09:00:00',
        ],
        false,
        false,
      ],
    ],
    [
      'supplier, parcel not yet received: no receipt time',
      parcel,
      2,
      ['物流信息', ['发货数量：4', '订单发货时间：2026-03-07 10:00:00', '发货方式：物流发货'], true, false],
    ],
    [
      'supplier, received',
      received,
      2,
      [
        '物流信息',
        [
          '发货数量：4',
          '订单发货时间：2026-03-07 10:00:00',
          '发货方式：客户自提',
          '订单收货时间：2026-03-08 09:00:00',
        ],
        false,
        false,
      ],
    ],
  ])('%s', (_, d, side, expected) => expect(view(d, side)).toEqual(expected))

  it('tracks a parcel by its number and phone tail, an empty tail when it has none', () => {
    expect(trackingTarget(parcel).query).toEqual({ id: 'SF1', afterFour: '0003' })
    // An absent `lastFourNum` must become '' and not the text "undefined".
    expect(trackingTarget({ expressNumber: 'ZT9' }).query).toEqual({ id: 'ZT9', afterFour: '' })
  })
})
