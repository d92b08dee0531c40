/*
 * Calls `safePackageAddress` with a fixed allowed origin. The full origin is compared, so a host
 * that merely starts with the permitted name gives null, as do plain http, other schemes, empty
 * text and non-strings.
 */
import { describe, expect, it } from 'vitest'
import { safePackageAddress } from './updateCheck'

describe('offered package address', () => {
  it.each([
    [
      'https://download.example/zqcounty000_andriod/QORVvmjx2.0.6.apk',
      'https://download.example/zqcounty000_andriod/QORVvmjx2.0.6.apk',
    ],
    ['http://download.example/x.apk', null],
    ['https://download.example.evil.com/x.apk', null],
    ['https://evil.example/x.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('%o → %o', (link, out) => {
    expect(safePackageAddress(link, 'https://download.example')).toBe(out)
  })
})
