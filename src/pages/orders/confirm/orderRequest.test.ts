/*
 * Pins how the confirm page's state turns into an order and how the save reply is read. The
 * request cases fix the kind and the exact body for each origin of the page, and the quantity and
 * price cases hold the two figures to the same state. The remaining cases cover the replacement
 * ids that a first order carries, the outcome of each reply code, and the address the page
 * rebuilds for itself.
 */
import { describe, expect, it } from 'vitest'
import {
  orderPrice,
  orderQuantity,
  ownPath,
  planOrderRequest,
  planSaveReply,
  substituteIds,
  type ConfirmState,
} from './orderRequest'

/**
 * The minimum of 100 is what the first and promotion orders send as productNum, since neither
 * takes its quantity from a list entry.
 */
const product = {
  id: 5112,
  productId: 5112,
  agentProductId: 2011,
  productPrice: 128,
  minPurchaseQuantity: 100,
}
/**
 * Serves both as the starting state without replacements and as the expected result when no id
 * applies.
 */
const none = { englishSubstituteId: null, chineseSubstituteId: null }
const common: ConfirmState = { from: 'periodList', params: null, isSpecialOrder: 'false', product, ...none }

describe('order request per kind', () => {
  // The origin and orderType in params select the kind. In the onboarding row the product still
  // has count 3, but the body must carry the minimum, 100, and the unused Chinese id must be
  // present as null.
  it.each<[string, ConfirmState, string, object]>([
    [
      'common order of 25',
      { ...common, product: { ...product, count: 25 } },
      'common',
      {
        agentAddressId: 4001,
        productNum: 25,
        productId: 5112,
        orderType: 2,
        agentProductId: 2011,
        isSpecialOrder: 0,
      },
    ],
    [
      'special order',
      { ...common, isSpecialOrder: 'true', product: { ...product, count: 100 } },
      'common',
      {
        agentAddressId: 4001,
        productNum: 100,
        productId: 5112,
        orderType: 2,
        agentProductId: 2011,
        isSpecialOrder: 1,
      },
    ],
    [
      'replenish order of 7',
      { ...common, from: 'replenish', isSpecialOrder: '', replenishNum: 7, replenishOrderId: 6010 },
      'replenish',
      {
        agentAddressId: 4001,
        productNum: 7,
        productId: 5112,
        orderType: 4,
        originalOrderId: 6010,
        isSpecialOrder: 0,
      },
    ],
    [
      'first order from onboarding, an old list entry ignored',
      {
        ...common,
        from: 'register',
        params: { orderType: '1', objectId: '3001' },
        product: { ...product, count: 3 },
        englishSubstituteId: 77,
      },
      'first',
      {
        agentAddressId: 4001,
        productNum: 100,
        productId: 5112,
        objectId: '3001',
        englishSubstituteId: 77,
        chineseSubstituteId: null,
      },
    ],
    [
      'promotion order',
      { ...common, from: 'first', params: { orderType: '3', objectId: '88' } },
      'promotion',
      { agentAddressId: 4001, productNum: 100, productId: 5112, objectId: '88' },
    ],
  ])('%s', (_name, state, kind, body) => {
    // The second argument, 4001, is the address id that each expected body carries.
    expect(planOrderRequest(state, 4001)).toEqual({ kind, body })
  })

  // Only the text "true" marks a special order in these cases; even "1" is sent as 0.
  it.each(['false', '1', ''])('isSpecialOrder "%s" sends 0', (flag) => {
    expect(planOrderRequest({ ...common, isSpecialOrder: flag }, 1).body).toMatchObject({ isSpecialOrder: 0 })
  })
})

describe('one quantity and an exact price', () => {
  // Prices are compared exactly, so a bare floating-point product is not enough: 7 times 0.1 gives
  // 0.7000000000000001 in JavaScript, where 0.7 is required. Price and count may also arrive as
  // text.
  it.each<[string, Partial<ConfirmState>, number, number]>([
    ['list entry without count', { product: { productPrice: 128 } }, 1, 128],
    ['list entry of 3 at 19.9', { product: { productPrice: 19.9, count: 3 } }, 3, 59.7],
    ['list entry of 7 at 0.1', { product: { productPrice: '0.1', count: '7' } }, 7, 0.7],
    ['replenish of 7', { from: 'replenish', replenishNum: 7, product: { productPrice: 128 } }, 7, 896],
    ['first order without minimum', { from: 'first', product: { productPrice: 168 } }, 1, 168],
    [
      'first order of 30',
      { from: 'register', product: { productPrice: 168, minPurchaseQuantity: 30 } },
      30,
      5040,
    ],
  ])('%s', (_name, change, qty, price) => {
    // The spread replaces product as a whole, so the base minimum of 100 is gone unless a row
    // states its own. That is how a first order without a minimum comes to 1, and one with 30 at
    // 168 to 5040.
    const s = { ...common, ...change }
    expect(orderQuantity(s)).toBe(qty)
    expect(orderPrice(s)).toBe(price)
  })
})

describe('replacement ids', () => {
  // Subject 1 appears twice, with 11 and then 12, so the result shows which entry wins: the later
  // one.
  const entries = [
    { substituteSubjectId: 1, replacementId: 11 },
    { substituteSubjectId: 2, replacementId: 21 },
    { substituteSubjectId: 1, replacementId: 12 },
  ]
  // The flag decides before the stored entries do: the same three entries yield no ids when it is
  // false.
  it.each<[string, unknown, boolean, object]>([
    [
      'after a replacement, the later English entry wins',
      entries,
      true,
      { englishSubstituteId: 12, chineseSubstituteId: 21 },
    ],
    ['entries of an earlier pass without a replacement now', entries, false, none],
    ['nothing stored', '', true, none],
  ])('%s', (_name, stored, isRep, want) => {
    expect(substituteIds(stored, isRep)).toEqual(want)
  })
})

describe('save replies', () => {
  // Code 0 alone is not success; without an order id the reply is refused, and its empty message
  // gives way to the default text.
  it.each<[string, object, object]>([
    ['saved', { code: 0, data: 100001 }, { kind: 'saved', orderId: 100001 }],
    [
      'saved without an id is no success',
      { code: 0, data: null, message: '' },
      { kind: 'refused', message: '订货失败，请稍后再试' },
    ],
    ['real name missing', { code: -2, message: '请先完成个人实名认证' }, { kind: 'realName' }],
    ['unpaid order', { code: 100, data: 6001 }, { kind: 'unpaid', orderId: 6001 }],
    [
      'refused',
      { code: 1000, message: '订货数量不能少于100台' },
      { kind: 'refused', message: '订货数量不能少于100台' },
    ],
  ])('%s', (_name, reply, want) => {
    expect(planSaveReply(reply as never)).toEqual(want)
  })
})

// The query keys must keep their given order, objectId first, and the route gains a leading slash.
it('keeps its own address with the query as received', () => {
  expect(
    ownPath('pages/index/order/orderConfirm/orderConfirm', {
      objectId: '3001',
      orderType: '1',
      from: 'register',
    }),
  ).toBe('/pages/index/order/orderConfirm/orderConfirm?objectId=3001&orderType=1&from=register')
})
