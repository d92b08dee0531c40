/*
 * Exercises the drag rules on four rows: building them, finding the one under a finger, and moving
 * one past its neighbours. The rows are changed in place, so each case builds its own.
 */
import { describe, expect, it } from 'vitest'
import { buildRows, bySlot, moveRow, rowAt } from './dragRules'

const rows = () => buildRows([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }])
const order = (r: ReturnType<typeof rows>) =>
  bySlot(r)
    .map((x) => x.name)
    .join('')

describe('drag list', () => {
  it('gives each row its slot, top and animation', () => {
    expect(rows()[2]).toEqual({ name: 'C', index: 2, y: 100, animation: true })
  })

  // Rows are 50 px high, so 75 lies in B. The shared edge at 50 belongs to neither row, and 260 is
  // past the last one.
  it.each([
    [10, 'A'],
    [75, 'B'],
    [50, undefined],
    [199, 'D'],
    [260, undefined],
  ])('a finger %s px below the top touches %s', (offset, name) => {
    expect(rowAt(rows(), offset)?.name).toBe(name)
  })

  it.each([
    // tops the dragged row A passes through, and the order after
    [[20], 'ABCD'],
    [[26], 'BACD'],
    [[26, 76], 'BCAD'],
    [[200], 'BACD'], // one slot per move, however far the finger went
    [[200, 200, 200, 200], 'BCDA'],
    [[26, 0, -1], 'ABCD'],
  ])('moving A to %o gives %s, each row in exactly one slot', (tops, expected) => {
    const r = rows()
    // r[0] stays A throughout: a move changes slot numbers, not array positions, which is why the
    // order is read through bySlot.
    for (const top of tops) moveRow(r, r[0], top)
    expect(order(r)).toBe(expected)
    expect(r.map((x) => x.index).sort()).toEqual([0, 1, 2, 3])
  })

  it('puts the displaced row at rest in its new slot', () => {
    const r = rows()
    moveRow(r, r[0], 30)
    expect(r[1]).toMatchObject({ index: 0, y: 0 })
    // The dragged row takes slot 1 but keeps the finger's top of 30, not the slot's 50.
    expect(r[0]).toMatchObject({ index: 1, y: 30 })
  })
})
