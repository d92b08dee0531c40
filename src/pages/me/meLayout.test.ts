/*
 * Runs the layout rules on lists of agent kinds and checks the order centre, the service entries,
 * the badges and the count of kinds. The first table looks only at whether entries are present; a
 * separate test fixes their order.
 */
import { describe, expect, it } from 'vitest'
import { badges, kindCount, orderCentre, services } from './meLayout'

/**
 * Entries shown whatever the kinds are. The names stand in grid order, because the test for kind 7
 * compares the whole grid with this list.
 */
const ALWAYS = ['客服中心', '设置', '我的助理']

describe('the "我的" tab by agent kinds', () => {
  // The order of the kinds matters to the order centre: [6, 5] gives 'none' and [5, 6] gives
  // 'double', since the first kind decides. Kind 7 gives 'single' only when it stands alone. The
  // text '4' has to count as the number 4.
  it.each([
    { kinds: [7], centre: 'single', shown: ['保证金', '邀请经销商', '直营店申请'].map((n) => [n, false]) },
    {
      kinds: [7, 5],
      centre: 'double',
      shown: [
        ['保证金', true],
        ['邀请经销商', true],
        ['直营店申请', false],
      ],
    },
    {
      kinds: [6],
      centre: 'none',
      shown: [
        ['邀请经销商', true],
        ['保证金', false],
      ],
    },
    { kinds: [6, 5], centre: 'none', shown: [['保证金', true]] },
    { kinds: [5, 6], centre: 'double', shown: [['保证金', true]] },
    {
      kinds: [],
      centre: 'none',
      shown: [
        ['保证金', true],
        ['邀请经销商', false],
        ['直营店申请', false],
      ],
    },
    {
      kinds: ['4'],
      centre: 'double',
      shown: [
        ['直营店申请', true],
        ['邀请经销商', true],
      ],
    },
    {
      kinds: [2],
      centre: 'double',
      shown: [
        ['邀请经销商', false],
        ['直营店申请', false],
      ],
    },
  ] as { kinds: (number | string)[]; centre: string; shown: [string, boolean][] }[])(
    'kinds $kinds: order centre $centre',
    ({ kinds, centre, shown }) => {
      expect(orderCentre(kinds)).toBe(centre)
      const names = services(kinds).map((s) => s.name)
      for (const n of ALWAYS) expect(names).toContain(n)
      // The second argument of expect is the failure message, so a failing row tells which entry
      // was wrong.
      for (const [name, present] of shown) expect(names.includes(name), name).toBe(present)
    },
  )

  it('keeps the grid in its fixed order when entries drop out', () => {
    // Kind 1 meets the condition of every entry and so shows the full grid; kind 7 alone leaves
    // just the unconditional ones.
    expect(services([1]).map((s) => s.name)).toEqual([
      '邀请经销商',
      '客服中心',
      '保证金',
      '设置',
      '我的助理',
      '直营店申请',
    ])
    expect(services([7]).map((s) => s.name)).toEqual(ALWAYS)
  })

  // Kinds without a badge (0 and 3) still count towards the chip.
  it.each([
    [[1, 4, 5], [4, 5, 1], 3],
    [[2, 1], [1, 2], 2],
    [[0, 3, 7, 6], [6, 7], 4],
    [[0, 1], [1], 2],
    [null, [], 0],
  ])('badges of %j stand as %j; the agent holds %i kinds', (kinds, order, count) => {
    expect(badges(kinds as number[] | null).map((b) => b.kind)).toEqual(order)
    expect(kindCount(kinds as number[] | null)).toBe(count)
  })
})
