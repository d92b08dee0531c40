/*
 * Checks the three masks and the reading of a real-name record. Each row of the first table
 * carries the mask function itself next to its input and expected text.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard, maskName, maskPhone, realNameOf } from './masks'

describe('masks of a real-name record', () => {
  // The twelve stars are fixed, so a 15-character ID number shows 16 characters: its first four,
  // the stars and no tail.
  it.each([
    [maskName, '林小雨', '**雨'],
    [maskName, '林', '林'],
    [maskName, '', ''],
    [maskPhone, '13800000012', '138****0012'],
    [maskPhone, '', ''],
    [maskIdCard, '33010619950101123X', '3301************3X'],
    [maskIdCard, '330106950101123', '3301************'],
    [maskIdCard, undefined, ''],
  ])('%o(%o) → %o', (mask, value, shown) => {
    expect(mask(value)).toBe(shown)
  })
})

describe('the record of a reply', () => {
  it.each([
    ['null', null, null],
    ['an empty record', {}, null],
    ['a company alone', { companyName: '杭州某公司' }, null],
    ['a person', { name: '林小雨', idCard: 330106 }, { name: '林小雨', idCard: '330106', phone: '' }],
  ])('%s', (_, data, found) => {
    const r = realNameOf(data)
    // A missing record is tested apart because toMatchObject needs an object to compare.
    if (found === null) expect(r).toBeNull()
    else expect(r).toMatchObject(found)
  })
})
