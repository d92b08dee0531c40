/*
 * Checks that drag rows get their slot and top from their place in the list.
 */
import { describe, expect, it } from 'vitest'
import { buildRows } from './dragRules'

describe('drag list', () => {
  it('gives each row its slot, top and animation, in list order', () => {
    const rows = buildRows([{ name: 'A' }, { name: 'B' }, { name: 'C', index: 7, y: 0 }])
    // The saved slot 7 and top 0 are overwritten: slot 2 × 50 px gives 100.
    expect(rows[2]).toEqual({ name: 'C', index: 2, y: 100, animation: true })
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2])
  })
})
