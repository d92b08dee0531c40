/*
 * Pins the shared order helpers (exact totals, status words, badge grounds, region line,
 * quantities) and the page each status and side leads to. Inputs mix numbers, numeric text and
 * unusable values, since the helpers take `unknown` and convert it themselves.
 */
import { describe, expect, it } from 'vitest'
import { atLeastOne, kindGround, orderTotal, regionLine, statusText, AREA_KEYS } from './kinds'
import { planOrderRoute } from './routing'

describe('order totals are exact', () => {
  // These prices go wrong in plain floating point: 19.9 * 3 gives 59.699999999999996, and 1.005 is
  // stored slightly below its written value, so naive rounding to cents would give 1 and not 1.01.
  // An empty price totals 0.
  it.each([
    [19.9, 3, 59.7],
    ['0.1', 7, 0.7],
    [128, 102, 13056],
    [1.005, 1, 1.01],
    ['', 5, 0],
  ])('%s × %s = %s', (price, count, total) => {
    expect(orderTotal(price, count)).toBe(total)
  })
})

describe('order texts', () => {
  // Statuses 1 and 2 read differently on each side; 3 and 4 share their words. Unknown status 9
  // gives '' and not undefined.
  it.each<[unknown, 1 | 2, string]>([
    [1, 1, '待付款'],
    ['2', 1, '待收货'],
    [1, 2, '待收款'],
    [2, 2, '待发货'],
    [3, 2, '已完成'],
    [4, 1, '已取消'],
    [9, 1, ''],
  ])('status %s on side %s reads %s', (status, side, text) => {
    expect(statusText(status, side)).toBe(text)
  })

  it.each([
    [1, '#ff847a'],
    [7, '#ff847a'],
    ['4', '#7ba3ff'],
    [6, '#7ddfc3'],
    [3, ''],
    [0, ''],
  ])('agent kind %s has ground "%s"', (kind, ground) => {
    expect(kindGround(kind)).toBe(ground)
  })

  it('runs the region together, leaving out what is missing', () => {
    const r = { provinceName: '浙江省', cityName: '杭州市', countyName: undefined, shopName: '启航中心' }
    expect(regionLine(r)).toBe('浙江省杭州市启航中心')
    // The shorter key list stops at the county, so the shop name drops out although the record has
    // one.
    expect(regionLine(r, AREA_KEYS)).toBe('浙江省杭州市')
    expect(regionLine(null)).toBe('')
  })

  // Fractions are cut, not rounded: 2.9 gives 2. Whatever ends below 1 or is no number becomes 1.
  it.each([
    [undefined, 1],
    [0, 1],
    ['7', 7],
    [2.9, 2],
    ['x', 1],
  ])('quantity %s counts as %s', (n, want) => {
    expect(atLeastOne(n)).toBe(want)
  })
})

describe('order routing by status and side', () => {
  const DETAIL = 'pages/index/order/receivingGoods/orderDetail/orderDetail'
  // Status picks the kind of page and side picks the variant. The last two rows fail for different
  // reasons: status 5 has no page, and side 3 is refused before the status is looked at.
  it.each<[unknown, unknown, object | null]>([
    [1, 1, { route: DETAIL, query: { id: '42', status: 1, buyAndSellIdentity: 1 } }],
    [4, 2, { route: DETAIL, query: { id: '42', status: 4, buyAndSellIdentity: 2 } }],
    [2, 1, { route: 'pages/index/order/receivingGoods/detail/detail', query: { id: '42' } }],
    [3, 1, { route: 'pages/index/order/receivingGoods/detail/detail', query: { id: '42' } }],
    [2, 2, { route: 'pages/index/order/detail/detail', query: { id: '42' } }],
    ['3', '2', { route: 'pages/index/order/detail/detail', query: { id: '42' } }],
    [5, 1, null],
    [1, 3, null],
  ])('status %s, side %s', (status, side, want) => {
    // The numeric id 42 must arrive in the query as the text '42', while status and side stay
    // numbers.
    expect(planOrderRoute(42, status, side)).toEqual(want)
  })
})
