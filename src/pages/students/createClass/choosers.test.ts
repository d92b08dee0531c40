import { describe, expect, it } from 'vitest'
import { after, pickRow } from './choosers'

describe('after', () => {
  it.each([
    ['school', ['subject', 'grade', 'identity']],
    ['subject', ['grade', 'identity']],
    ['grade', ['identity']],
    ['identity', []],
  ] as const)('confirming %s empties %o', (kind, emptied) => {
    expect(after(kind)).toEqual(emptied)
  })
})

describe('pickRow', () => {
  const rows = ['西湖区', '余杭区']
  it.each([
    [0, '西湖区'],
    [1, '余杭区'],
    [-1, undefined], // opened and confirmed without a tap
    [2, undefined], // ticked in a longer list that has been reloaded since
    [Number.NaN, undefined],
  ])('ticked %s → %s', (ticked, row) => {
    expect(pickRow(rows, ticked)).toBe(row)
  })
})
