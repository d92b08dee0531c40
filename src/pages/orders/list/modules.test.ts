/*
 * Covers the decisions of the three order lists: the filters a page asks with, the module read
 * from a text, and the buttons and status text of a row. Rows hold just the facts that a case
 * depends on, so they also show how missing fields are read. Receipt buttons, cancelling and
 * status texts come from '@/features/orders', so a change there can fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import { canCancel, listFilters, readModule, rowButtons, rowStatus, type RowFacts } from './modules'

describe('listFilters', () => {
  // The first row passes tab 3 and a province to show that 'list' ignores both. Tab 0 is falsy, so
  // orderStatus is left out instead of being sent as 0. City and county ids are looked at only
  // once a province is set, and an id of 0 counts as not set.
  it.each([
    ['list asks for status 2 only', 'list', 3, { provinceId: 1 }, { orderStatus: 2, buyAndSellIdentity: 1 }],
    ['"全部" sends no status', 'purchase', 0, null, { buyAndSellIdentity: 1 }],
    ['a tab sends its status', 'sale', 1, null, { buyAndSellIdentity: 2, orderStatus: 1 }],
    [
      'an area sends its ids',
      'sale',
      0,
      { provinceId: 33, cityId: 3301, countyId: 330106 },
      { buyAndSellIdentity: 2, provinceId: 33, cityId: 3301, countyId: 330106 },
    ],
    [
      'ids of 0 are left out',
      'purchase',
      2,
      { provinceId: 33, cityId: 0, countyId: 0 },
      { buyAndSellIdentity: 1, orderStatus: 2, provinceId: 33 },
    ],
    ['"全部" of the areas sends no ids', 'purchase', 0, {}, { buyAndSellIdentity: 1 }],
  ] as const)('%s', (_, module, tab, area, filters) =>
    expect(listFilters(module, tab, area)).toEqual(filters),
  )

  it('reads an unknown module as the receiving list', () => {
    expect(readModule('sale')).toBe('sale')
    expect(readModule('x')).toBe('list')
  })
})

describe('rowButtons', () => {
  // Reduces each button to its text, with a star when highlighted, so one string array checks
  // order, wording and highlight together.
  const texts = (module: 'list' | 'purchase' | 'sale', row: RowFacts) =>
    rowButtons(module, row).map((b) => (b.highlight ? `${b.text}*` : b.text))
  // The sale rows with status 1 show what decides the receipt button: a quota order or a centre's
  // common order is highlighted, while a centre's first order with centerAuditStatus 0 waits for
  // the company. In the purchase rows a parentId of 0 adds the upload button, and 1002 does not.
  it.each<[string, 'list' | 'purchase' | 'sale', RowFacts, string[]]>([
    ['list, delivered', 'list', { orderStatus: 2, deliverNum: 5 }, ['确认收货']],
    ['list, nothing delivered', 'list', { orderStatus: 2, deliverNum: 0 }, ['查看详情']],
    ['sale, ordinary unpaid', 'sale', { orderStatus: 1, agentKind: 1 }, ['查看详情', '确认收款']],
    [
      'sale, quota unpaid',
      'sale',
      { orderStatus: 1, agentKind: 1, isWholesaleQuotaOrder: 1 },
      ['查看详情', '确认收款*'],
    ],
    [
      'sale, centre first order waiting',
      'sale',
      { orderStatus: 1, agentKind: 5, orderType: 1, centerAuditStatus: 0 },
      ['查看详情', '待公司审核'],
    ],
    [
      'sale, centre common order',
      'sale',
      { orderStatus: 1, agentKind: 5, orderType: 2 },
      ['查看详情', '确认收款*'],
    ],
    ['sale, to deliver', 'sale', { orderStatus: 2, productNum: 50, deliverNum: 20 }, ['发货']],
    ['sale, quota to deliver', 'sale', { orderStatus: 2, isWholesaleQuotaOrder: 1 }, ['发货*']],
    ['sale, done', 'sale', { orderStatus: 3 }, ['查看详情']],
    ['sale, cancelled', 'sale', { orderStatus: 4 }, ['查看详情']],
    [
      'purchase, unpaid from the company',
      'purchase',
      { orderStatus: 1, parentId: 0 },
      ['更多', '上传打款截图', '去付款'],
    ],
    ['purchase, unpaid from a dealer', 'purchase', { orderStatus: 1, parentId: 1002 }, ['更多', '去付款']],
    ['purchase, delivered in part', 'purchase', { orderStatus: 2, deliverNum: 1 }, ['确认收货']],
    ['purchase, nothing delivered', 'purchase', { orderStatus: 2, deliverNum: 0 }, ['查看详情']],
    ['purchase, cancelled', 'purchase', { orderStatus: 4 }, ['查看详情']],
  ])('%s', (_, module, row, buttons) => expect(texts(module, row)).toEqual(buttons))

  // 50 ordered less 20 delivered leaves 30. With both numbers missing the text must read 0, not
  // NaN.
  it('counts what is left to deliver, 0 for no number', () => {
    expect(rowButtons('sale', { orderStatus: 2, productNum: 50, deliverNum: 20 })[0]?.before).toBe(
      '未发货:30',
    )
    expect(rowButtons('sale', { orderStatus: 2 })[0]?.before).toBe('未发货:0')
  })

  // A quota order can't be cancelled unless agentKind is 5; an ordinary order can be.
  it.each([
    [{ isWholesaleQuotaOrder: 0, agentKind: 1 }, true],
    [{ isWholesaleQuotaOrder: 1, agentKind: 1 }, false],
    [{ isWholesaleQuotaOrder: 1, agentKind: 5 }, true],
  ])('cancel offered for %j: %s', (row, yes) => expect(canCancel(row)).toBe(yes))

  // In 'list' the text is fixed, so even status 3 reads as waiting for receipt. In the other two,
  // status 1 reads differently for buyer and seller.
  it.each([
    ['list', { orderStatus: 3 }, '待收货'],
    ['purchase', { orderStatus: 1 }, '待付款'],
    ['sale', { orderStatus: 1 }, '待收款'],
    ['sale', { orderStatus: 2 }, '待发货'],
  ] as const)('%s status %j reads %s', (module, row, text) => expect(rowStatus(module, row)).toBe(text))
})
