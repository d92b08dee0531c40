/*
 * Runs the card builders of the result hub on plain objects and compares what they return; nothing
 * is rendered. Rows are checked by label and order, with the written values checked only for
 * amounts. Heads are checked by picture, text and reason flag, with refusal by the audit crossed
 * with agent kind and order status. Notes, partner heads and waiting texts are compared as whole
 * strings.
 */
import { describe, expect, it } from 'vitest'
import {
  inviteRows,
  orderHead,
  orderNote,
  orderRows,
  partnerHead,
  waitText,
  type OrderFacts,
} from './resultCards'

const labels = (rows: [string, string][]) => rows.map(([l]) => l)

describe('invitation rows', () => {
  // Has no inviteKind on purpose of the table below: each case spreads this object and adds its
  // own kind, so the kind alone decides which rows appear.
  const invite = {
    inviteKindName: '区县独家经销商',
    provinceName: '浙江省',
    cityName: '杭州市',
    countyName: '西湖区',
    subjectName: '英语',
    stageName: '小学',
    shopName: '启航中心',
    shopAddress: '文三路 1 号',
    purchaseNum: 100,
    productPrice: 168,
    totalAmount: 16800,
  }
  // The same shop facts are given to each kind: 1 shows neither shop name nor address, 5 shows the
  // address only, and 6 shows both but drops the three amount rows.
  it.each([
    [1, ['代理类型：', '地区：', '学科学段：', '订货量：', '单价：', '总价：']],
    [5, ['代理类型：', '地区：', '地址：', '学科学段：', '订货量：', '单价：', '总价：']],
    [6, ['店铺名称：', '代理类型：', '地区：', '地址：', '学科学段：']],
  ])('kind %s', (kind, rows) => expect(labels(inviteRows({ ...invite, inviteKind: kind }))).toEqual(rows))

  it('writes the amounts out', () => {
    expect(inviteRows({ ...invite, inviteKind: 1 }).slice(-3)).toEqual([
      ['订货量：', '100台'],
      ['单价：', '168元/台'],
      ['总价：', '16800.00'],
    ])
    // An invitation total of 0 empties the value but keeps the row.
    expect(inviteRows({ ...invite, inviteKind: 1, totalAmount: 0 }).at(-1)).toEqual(['总价：', ''])
  })
})

describe('order cards', () => {
  // Columns are title, order, picture file name, text and reason flag. With audit status 2 or 3
  // the order status no longer matters: kind 1 with status 1 gets a blank head instead of the
  // success one.
  const cases: [string, OrderFacts, string, string, boolean][] = [
    [
      'unpaid',
      { agentKind: 1, orderStatus: 1 },
      'success.png',
      '您已成功支付成为区县独家经销商的订单',
      false,
    ],
    ['paid', { agentKind: 1, orderStatus: 2 }, 'success1.png', '上级已确认收款', false],
    ['cancelled', { agentKind: 1, orderStatus: 4 }, 'cancel.png', '您已取消成为区县独家经销商的订单', false],
    [
      'cooperative refused',
      { agentKind: 7, orderStatus: 1, centerAuditStatus: 2 },
      'cancel.png',
      '已拒绝',
      true,
    ],
    ['centre refused', { agentKind: 5, orderStatus: 1, centerAuditStatus: 3 }, '', '已拒绝', true],
    ['partner refused', { agentKind: 6, centerAuditStatus: 2 }, 'cancel.png', '', false],
    ['partner', { agentKind: 6, orderStatus: 1 }, '', '', false],
    ['other kind refused', { agentKind: 1, orderStatus: 1, centerAuditStatus: 2 }, '', '', false],
    [
      'audit of null',
      { agentKind: 5, orderStatus: 1, centerAuditStatus: null },
      'success.png',
      '您已成功支付成为智能成长中心的订单',
      false,
    ],
  ]
  it.each(cases)('%s', (_, order, picture, text, reason) => {
    const head = orderHead(order)
    // Only the file name is compared, so a changed folder passes. An empty path splits to [''] and
    // pops '', which matches the cases without a picture.
    expect(head.picture.split('/').pop() ?? '').toBe(picture)
    expect([head.text, head.reason]).toEqual([text, reason])
  })

  it.each([
    [{ agentKind: 5, orderStatus: 1 }, '请耐心等待，公司审核上级确认后请重新登录此平台'],
    [{ agentKind: 1, orderStatus: 1 }, '请耐心等待,上级确认收款上级确认后请重新登录此平台'],
    [{ agentKind: 1, orderStatus: 1, centerAuditStatus: 2 }, ''],
    [{ agentKind: 1, orderStatus: 2 }, ''],
  ])('note of %j', (order, note) => expect(orderNote(order)).toBe(note))

  it('leaves kind and amounts out for a partner', () => {
    expect(labels(orderRows({ agentKind: 6, shopName: 'x' }))).toEqual(['店铺名称：', '地区：', '学科学段：'])
    expect(orderRows({ agentKind: 1, totalPrice: 5040 }).at(-1)).toEqual(['总价：', '5040.00'])
  })

  // A null status reads as 0, so it shares the text of a submitted application.
  it.each([
    [0, '您已提交成为智能成长中心合伙人的申请'],
    [1, '审核已通过，请前往绑定老平台账号'],
    [2, '审核失败'],
    [3, '已撤销'],
    [null, '您已提交成为智能成长中心合伙人的申请'],
  ])('partner status %s', (status, text) => expect(partnerHead(status).text).toBe(text))

  // One order of kind 5 or 7 is enough to switch the text for the whole list.
  it.each([
    [[{ agentKind: 1 }, { agentKind: 7 }], '请等待公司以及上级确认，全部确认后可进入首页'],
    [[{ agentKind: 1 }], '请等待上级收款，上级收款后可进入首页'],
  ])('waiting text for %j', (orders, text) => expect(waitText(orders)).toBe(text))
})
