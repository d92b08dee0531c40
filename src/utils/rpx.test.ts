/*
 * Pins rpx conversion: bare numbers and rpx parts become vw at 7.5 units each, px passes
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  it.each([
    [96, '12.8vw'],
    ['750', '100vw'],
    [' -10 ', '-1.33333vw'],
    [0, '0vw'],
    ['0 32rpx', '0 4.26667vw'],
    ['12px', '12px'],
    ['1.5rpx auto', '0.2vw auto'],
  ])('%j → %s', (value, css) => expect(rpx(value)).toBe(css))
})
