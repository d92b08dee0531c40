/*
 * Tries numbers inside and just outside the accepted prefix ranges, then malformed ones.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './mobileRule'

describe('mobile-number rule', () => {
  // 142 falls in the gap between 141 and 144; wrong lengths and the letter fail the digit pattern
  // before any prefix lookup.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['16212345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['16312345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['', false],
  ])('%s → %s', (phone, ok) => expect(isMobile(phone)).toBe(ok))
})
