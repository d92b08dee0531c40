/*
 * Checks planOrderDetail as a table of order, opener's status and side, comparing the status line,
 * the buttons and the facts. Most rows vary one unpaid order by a few fields. The key rule is that
 * a loaded order outweighs the status the page was opened with.
 */
import { describe, expect, it } from 'vitest'
import { planOrderDetail, type DetailOrder } from './detailPlan'

/**
 * The empty paymentTime is deliberate: the buyer's facts must still show that label, with nothing
 * after it.
 */
const unpaid: DetailOrder = {
  orderStatus: 1,
  orderNumber: 'DH1',
  agentName: '陈志强',
  createTime: '2026-03-06 14:05:00',
  paymentTime: '',
  agentKind: 1,
}

describe('the page of an unpaid or cancelled order', () => {
  const buttons = (order: DetailOrder | null, opened: number, side: 1 | 2) =>
    planOrderDetail(order, opened, side).buttons.map((b) => (b.highlight ? `${b.text}*` : b.text))

  // In the "meanwhile" rows the page is opened with 1 but the order holds 2 or 4: the status
  // follows the order and no button is left. With a null order the opener's 1 gives the status
  // text, yet nothing is offered.
  it.each<[string, DetailOrder | null, number, 1 | 2, string, string[]]>([
    ['buyer, unpaid', unpaid, 1, 1, '待付款', ['取消订单', '去付款']],
    ['buyer, quota order of a county', { ...unpaid, isWholesaleQuotaOrder: 1 }, 1, 1, '待付款', ['去付款']],
    [
      'buyer, quota order of a growth centre',
      { ...unpaid, isWholesaleQuotaOrder: 1, agentKind: 5 },
      1,
      1,
      '待付款',
      ['取消订单', '去付款'],
    ],
    ['supplier, unpaid', unpaid, 1, 2, '待收款', ['确认收款']],
    ['supplier, quota order', { ...unpaid, isWholesaleQuotaOrder: 1 }, 1, 2, '待收款', ['确认收款*']],
    [
      'supplier, centre first order waiting for the company',
      { ...unpaid, agentKind: 5, orderType: 1, centerAuditStatus: 0 },
      1,
      2,
      '待收款',
      ['待公司审核'],
    ],
    ['either side, cancelled', { ...unpaid, orderStatus: 4 }, 4, 2, '已取消', []],
    // opened from a stale notice: the order has been paid since
    ['buyer, paid meanwhile', { ...unpaid, orderStatus: 2 }, 1, 1, '待收货', []],
    ['supplier, cancelled meanwhile', { ...unpaid, orderStatus: 4 }, 1, 2, '已取消', []],
    ['not loaded: the opener status, no buttons', null, 1, 1, '待付款', []],
  ])('%s', (_, order, opened, side, status, expected) => {
    expect(planOrderDetail(order, opened, side).status).toBe(status)
    expect(buttons(order, opened, side)).toEqual(expected)
  })

  // Buyer and supplier see different facts for the same unpaid order. A cancelled one is cut to
  // its number and creation time, although the opener's status passed below is still 1.
  it.each<[string, DetailOrder, 1 | 2, string[]]>([
    [
      'buyer',
      unpaid,
      1,
      ['订单编号：DH1', '订单创建时间：2026-03-06 14:05:00', '订单支付时间：', '支付方式：线下支付'],
    ],
    ['supplier', unpaid, 2, ['订单编号：DH1', '下单人：陈志强', '订单创建时间：2026-03-06 14:05:00']],
    ['cancelled', { ...unpaid, orderStatus: 4 }, 1, ['订单编号：DH1', '订单创建时间：2026-03-06 14:05:00']],
  ])('facts for the %s', (_, order, side, facts) => {
    expect(planOrderDetail(order, 1, side).facts.map((f) => `${f.txt}${f.value}`)).toEqual(facts)
  })
})
