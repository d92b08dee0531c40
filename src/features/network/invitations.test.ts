/*
 * Feeds tables of raw input, as a reply or a text field might hold it, to the pure invitation
 * helpers and compares the results. Nothing is mocked and no state is shared, so the rows can run
 * in any order. The expected values repeat the kinds, bounds and prefixes of the rules, so
 * changing a rule means changing its rows here.
 */
import { describe, expect, it } from 'vitest'
import {
  CENTER_INVITE_PHONE,
  clampPrice,
  clampQuantity,
  fetchedFirstOrder,
  identityQuery,
  INVITE_PHONE,
  inviteDay,
  invitableForms,
} from './invitations'

// The result follows the fixed form order, not the order of the kinds held. An object with a key 0
// is not a list, so it holds no kinds.
describe('the forms an inviter may open', () => {
  it.each([
    [[4], ['regionalAgent', 'growthCenter']],
    [['4'], ['regionalAgent', 'growthCenter']],
    [[1], ['growthCenter']],
    [[5], ['growthCenter', 'partner']],
    [[6], ['partner']],
    [[2, 7], []],
    [
      [4, 1, 5],
      ['regionalAgent', 'growthCenter', 'partner'],
    ],
    [null, []],
    [{ 0: 4 }, []],
    [['', null], []],
  ])('%j → %j', (identity, forms) => {
    expect(invitableForms(identity)).toEqual(forms)
  })

  it('hands the kinds on joined by commas in the reply order', () => {
    expect(identityQuery([5, 6])).toBe('5,6')
    expect(identityQuery(['4', 5])).toBe('4,5')
    expect(identityQuery('4')).toBe('')
  })
})

describe('a typed first order is clamped into its bounds', () => {
  // The pattern is tested before clamping: '0' is all digits and rises to 20, while '1e3' gives
  // null although `Number` would read it as 1000.
  it.each([
    ['5', 20],
    ['20', 20],
    ['500', 500],
    ['999', 999],
    ['1500', 999],
    [' 30 ', 30],
    ['0', 20],
    ['', null],
    ['abc', null],
    ['12a', null],
    ['2.5', null],
    ['-5', null],
    ['1e3', null],
  ])('quantity %j → %j', (text, n) => {
    expect(clampQuantity(text)).toBe(n)
  })

  // A third decimal is refused rather than rounded, so '3000.555' gives null, while '7000' is a
  // valid amount and drops to 6980.
  it.each([
    ['100', 2480],
    ['3000', 3000],
    ['3000.5', 3000.5],
    ['6980', 6980],
    ['7000', 6980],
    ['2480.00', 2480],
    ['3000.555', null],
    ['', null],
    ['三千', null],
    ['Infinity', null],
  ])('price %j → %j', (text, n) => {
    expect(clampPrice(text)).toBe(n)
  })
})

describe('the fetched first order of a growth centre', () => {
  // These figures are not clamped: a price of 168 stays, though typed prices start at 2480. A
  // missing price becomes NaN and voids the whole order.
  it.each([
    [
      { soleFirstPurchase: 30, soleFirstPurchasePrice: 168 },
      { quantity: 30, price: 168 },
    ],
    [
      { soleFirstPurchase: '30', soleFirstPurchasePrice: '168.5' },
      { quantity: 30, price: 168.5 },
    ],
    [{ soleFirstPurchase: 0, soleFirstPurchasePrice: 168 }, null],
    [{ soleFirstPurchase: 30, soleFirstPurchasePrice: 0 }, null],
    [{ soleFirstPurchase: 30 }, null],
    [{ soleFirstPurchase: 'x', soleFirstPurchasePrice: 168 }, null],
    [null, null],
    ['30', null],
  ])('%j → %j', (data, order) => {
    expect(fetchedFirstOrder(data)).toEqual(order)
  })
})

describe('invitee phones', () => {
  // Only the 143 row tells the two patterns apart; ten or twelve digits fail both.
  it.each([
    ['13912345678', true, true],
    ['14312345678', false, true],
    ['14212345678', false, false],
    ['14512345678', true, true],
    ['16012345678', false, false],
    ['19412345678', false, false],
    ['1391234567', false, false],
    ['139123456789', false, false],
    ['1391234567a', false, false],
  ])('%s: other forms %s, growth centre %s', (phone, other, center) => {
    expect([INVITE_PHONE.test(phone), CENTER_INVITE_PHONE.test(phone)]).toEqual([other, center])
  })
})

describe('the day of an invitation', () => {
  it.each([
    ['2026-03-01 10:12:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('%j → %j', (time, day) => {
    expect(inviteDay(time)).toBe(day)
  })
})
