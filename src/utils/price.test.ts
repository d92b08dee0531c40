/*
 * Pins how prices are rounded to cents, split into whole and decimal parts, and multiplied.
 */
import { describe, expect, it } from 'vitest'
import { multiplyPrice, pricePostfixFilter, pricePrefixFilter, setPriceSize, toCents } from './price'

describe('setPriceSize', () => {
  // Halves round away from zero, so -12.345 shows 35 cents. -0.5 keeps its sign although its whole
  // part is zero, and missing or unreadable values show as 0.00.
  it.each([
    [1234.5, '1234.<span style="font-size: 12px;">50</span>'],
    [0, '0.<span style="font-size: 12px;">00</span>'],
    [undefined, '0.<span style="font-size: 12px;">00</span>'],
    ['88.8', '88.<span style="font-size: 12px;">80</span>'],
    [-0.5, '-0.<span style="font-size: 12px;">50</span>'],
    [-12.345, '-12.<span style="font-size: 12px;">35</span>'],
    [1.005, '1.<span style="font-size: 12px;">01</span>'],
    ['abc', '0.<span style="font-size: 12px;">00</span>'],
  ])('%s', (value, html) => {
    expect(setPriceSize(value)).toBe(html)
  })

  it('takes the decimals’ size', () => {
    expect(setPriceSize(3, 14)).toBe('3.<span style="font-size: 14px;">00</span>')
  })
})

describe('price filters', () => {
  // Rounding comes before splitting: 99.999 becomes 100.00, so both filters agree on 100 and 00.
  it.each([
    [99.999, '100', '00'],
    [12.5, '12', '50'],
    [0, '0', '00'],
    ['', '0', '00'],
    [null, '0', '00'],
    ['1999.9', '1999', '90'],
    [-3.2, '-3', '20'],
  ])('%s', (price, prefix, postfix) => {
    expect(pricePrefixFilter(price)).toBe(prefix)
    expect(pricePostfixFilter(price)).toBe(postfix)
  })
})

describe('exact money', () => {
  // Plain multiplication of 0.1 by 3 gives 0.30000000000000004, which toBe would refuse.
  it.each([
    [0.1, 3, 0.3],
    [19.9, 100, 1990],
    [1.15, 7, 8.05],
    ['2980.00', '12', 35760],
  ])('%s × %s = %s', (price, count, total) => {
    expect(multiplyPrice(price, count)).toBe(total)
  })

  it('rounds to whole cents without binary drift', () => {
    // 1e21 is where JavaScript starts printing numbers with an exponent.
    expect([toCents(1.005), toCents(0.285), toCents('-2.675'), toCents(1e21)]).toEqual([101, 29, -268, 1e23])
  })
})
