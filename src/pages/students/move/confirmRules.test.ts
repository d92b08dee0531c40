/*
 * Covers when a student move may be confirmed: a reason, a class that asks none, or an identity of
 * 1 or 3 is each enough alone.
 */
import { describe, expect, it } from 'vitest'
import { asksReason, mayConfirm } from './confirmRules'

describe('mayConfirm', () => {
  it.each([
    ['a reason given', '换班', 0, 2, true],
    ['no reason, identity 1', '', 0, 1, true],
    ['no reason, identity 3', '', 0, '3', true],
    ['no reason, identity 2', '', 0, 2, false],
    ['no reason, identity 2, a class that asks none', '', 1, 2, true],
    ['no reason, no identity', '', undefined, undefined, false],
  ])('%s', (_, reason, isAgent, identity, may) => {
    expect(mayConfirm(reason, isAgent, identity)).toBe(may)
  })
})

it.each([
  [1, false],
  ['1', false],
  [0, true],
  [undefined, true],
])('isAgent %j asks a reason: %s', (isAgent, asks) => {
  // Only 1, as number or text, lifts the reason; undefined becomes NaN and still asks.
  expect(asksReason(isAgent)).toBe(asks)
})
