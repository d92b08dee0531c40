/*
 * Checks the countdown for verifying an enterprise and the row that shows it. daysLeft yields a
 * number or null, and planEnterpriseRow passes that on only while the verification is still to do.
 */
import { describe, expect, it } from 'vitest'
import { daysLeft, planEnterpriseRow } from './stores'

const HOUR = 3_600_000
const APPROVED = '2026-01-01 10:00:00'
/**
 * Without a zone this is local time, which is also how daysLeft reads APPROVED, so the cases hold
 * in whatever zone the tests run.
 */
const at = new Date('2026-01-01T10:00:00').getTime()

describe('days left to verify the enterprise', () => {
  // Only whole days count: 59 days and 23 hours floor to 59, leaving 60 - 59 = 1. The result is
  // clamped, so 61 days give 0 instead of -1 and a future approval gives 60 instead of 65.
  it.each([
    ['just approved', at, 60],
    ['less than a day ago', at + 23 * HOUR, 60],
    ['59 days and 23 hours ago', at + (59 * 24 + 23) * HOUR, 1],
    ['60 days ago', at + 60 * 24 * HOUR, 0],
    ['61 days ago', at + 61 * 24 * HOUR, 0],
    ['in the future', at - 5 * 24 * HOUR, 60],
  ])('%s: %i', (_, now, days) => {
    expect(daysLeft(APPROVED, now)).toBe(days)
  })

  it.each([undefined, '', 'soon', 42])('without a readable approval time (%j): none', (value) => {
    expect(daysLeft(value, at)).toBeNull()
  })
})

describe('enterprise row', () => {
  // Exemption wins over a running review, as the last row shows.
  it.each([
    [0, false, 12, { kind: 'todo', days: 12 }],
    ['', false, null, { kind: 'todo', days: null }],
    [undefined, false, 3, { kind: 'todo', days: 3 }],
    [2, false, 3, { kind: 'review' }],
    ['2', false, 3, { kind: 'review' }],
    [1, false, 3, { kind: 'none' }],
    [0, true, 3, { kind: 'none' }],
    [2, true, 3, { kind: 'none' }],
  ])('state %j, exempt %s: %j', (state, exempt, days, row) => {
    expect(planEnterpriseRow(state, exempt, days)).toEqual(row)
  })
})
