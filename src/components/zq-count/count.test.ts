/*
 * Runs the stepper's two rules, a tap on plus or minus and text typed by hand, over tables of edge
 * cases as plain functions without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { settleTyped, step } from './count'

describe('stepper steps', () => {
  // NaN first reads as min, so plus gives 10 + 1 = 11, whereas 3 steps to 4 and is raised to 10.
  it.each([
    // value, dir, min, max → value, active
    [10, -1, 10, 9999, 10, false],
    [11, -1, 10, 9999, 10, true],
    [9998, 1, 10, 9999, 9999, true],
    [9999, 1, 10, 9999, 9999, false],
    [12000, 1, 10, 9999, 9999, false],
    [3, 1, 10, 9999, 10, true],
    [Number.NaN, 1, 10, 9999, 11, true],
    [undefined, -1, 0, 10000, 0, false],
    ['25', 1, 10, 9999, 26, true],
  ])('%s %s within %s..%s gives %s', (value, dir, min, max, want, active) => {
    expect(step(value, dir as 1 | -1, min, max)).toEqual({ value: want, active })
  })
})

describe('stepper typed text', () => {
  // Empty text reads as 0 and is then held to the range: 10 with min 10, but 0 with min 0.
  it.each([
    ['3', 10, 9999, 10, false],
    ['25', 10, 9999, 25, true],
    ['100000', 10, 9999, 9999, false],
    ['', 10, 9999, 10, false],
    ['', 0, 10000, 0, false],
    ['-', 10, 9999, 10, false],
    ['.', 10, 9999, 10, false],
    ['12.7', 10, 9999, 12, true],
    ['1e3', 10, 9999, 1000, true],
  ])('"%s" within %s..%s gives %s', (text, min, max, want, active) => {
    const got = settleTyped(text, min, max)
    expect(got).toEqual({ value: want, active })
    expect(Number.isNaN(got.value)).toBe(false)
  })
})
