/*
 * Exercises the picking of students by replaying taps on a three-row class and comparing the whole
 * resulting state. Ticks follow list order while the selection follows tap order, so taps 2 then 0
 * give [13, 11].
 */
import { describe, expect, it } from 'vitest'
import { nothingPicked, pickType, shows, tapAll, tapRow, type Picked } from './pickRules'

const ids = [11, 12, 13]
/**
 * Each tap starts from the state the previous one returned, beginning with nothing picked.
 */
const taps = (type: 'set' | 'return', rows: number[]): Picked =>
  rows.reduce((p, i) => tapRow(p, ids, i, type), nothingPicked(ids.length))

describe('tapRow', () => {
  it.each([
    ['set', [0, 2], [true, false, true], [11, 13], true],
    ['set', [2, 0], [true, false, true], [13, 11], true],
    ['set', [1, 1], [false, false, false], [], false],
    ['return', [0], [true, false, false], [11], true],
    ['return', [0, 2], [false, false, true], [13], true],
    ['return', [1, 1], [false, false, false], [], false],
  ] as const)('%s, taps %j', (type, rows, ticks, selection, all) => {
    // `all` is true as soon as one row is ticked, and a second tap on the same row takes its tick
    // off in both modes.
    expect(taps(type, [...rows])).toEqual({ ticks, selection, all })
  })
})

describe('tapAll', () => {
  it('with one of three ticked the flag is on, so "全选" clears every tick', () => {
    const one = taps('set', [1])
    expect(one.all).toBe(true)
    expect(tapAll(one, ids)).toEqual(nothingPicked(3))
  })

  it('with none ticked it selects every row in list order', () => {
    expect(tapAll(nothingPicked(3), ids)).toEqual({ ticks: [true, true, true], selection: ids, all: true })
  })
})

it.each([
  ['', '张子涵', true],
  ['子', '张子涵', true],
  ['王', '张子涵', false],
  ['王', undefined, false],
])('filter %j shows %j: %s', (filter, name, shown) => {
  // An empty filter passes before the name is looked at; a missing name counts as empty text.
  expect(shows(name, filter)).toBe(shown)
})

it.each([
  ['return', 'return'],
  ['set', 'set'],
  ['', 'set'],
  ['other', 'set'],
])('type %j → %s', (text, type) => {
  expect(pickType(text)).toBe(type)
})
