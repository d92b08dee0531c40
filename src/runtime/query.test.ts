/*
 * Checks that readRecord gives back the same record from encoded, plain and doubly encoded text,
 * and undefined for input that holds no JSON object.
 */
import { describe, expect, it } from 'vitest'
import { encodeRecord, readRecord } from './query'

describe('readRecord', () => {
  // The bare "%" in rate makes decoding the plain form throw, so that form must be parsed before
  // any decoding.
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
