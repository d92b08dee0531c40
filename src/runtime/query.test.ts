/*
 * Checks that readRecord restores a record from plain, encoded and doubly encoded text and gives
 * undefined for unusable input, and that the id reader turns '4002' into a number but keeps '007'
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecord, readRecord } from './query'
import { readQuery } from './routes'

describe('readRecord', () => {
  // The % after 50 starts no valid escape, so percent-decoding the plain JSON form would throw;
  // that case must still read back unchanged.
  const record = { id: 3, name: '张三 & 李四', rate: '50%', url: 'https://h/p?a=1&b=2' }

  it.each([
    ['encoded', encodeRecord(record)],
    ['plain', JSON.stringify(record)],
    ['encoded twice', encodeURIComponent(encodeRecord(record))],
  ])('reads the %s form', (_, text) => {
    expect(readRecord(text)).toEqual(record)
  })

  it.each([
    ['not JSON', 'hello'],
    ['cut off', encodeRecord(record).slice(0, 20)],
    ['a bad escape', '%E0%A4%A'],
    ['a bare number', '42'],
    ['null', 'null'],
    ['empty', ''],
    ['absent', undefined],
  ])('gives nothing for %s', (_, text) => {
    expect(readRecord(text)).toBeUndefined()
  })
})

describe('readQuery().id', () => {
  it.each([
    ['digits', '4002', 4002],
    ['encoded digits', '%34%30%30%32', 4002],
    ['a leading zero, kept as text', '007', '007'],
    ['digits with a space', ' 4002', ' 4002'],
    ['a code with letters', 'A-17', 'A-17'],
    ['absent', undefined, ''],
  ])('reads %s', (_, value, id) => {
    expect(readQuery(value === undefined ? {} : { id: value }).id('id')).toBe(id)
  })
})
