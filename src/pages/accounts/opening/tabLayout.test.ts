/*
 * Checks how an agent's kinds shape the accounts tab: header figures, actions, distributions and
 * list scope. The first table runs three functions on the same kinds, so a change to one kind's
 * meaning shows up in all of them together.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, distributionOptions, headerSlots, kindsOf, ownListOnly, tabActions } from './tabLayout'

describe('accounts tab by agent kinds', () => {
  // Mixed kinds are the delicate rows: 7 beside 1 adds the divider and the second figure, while 7
  // beside 6 removes remainUnfreezeNum.
  it.each([
    {
      kinds: [6],
      slots: ['substituteFrozenNum', 'remainUnfreezeNum'],
      approvals: '审批记录',
      dist: false,
      own: true,
    },
    { kinds: [7], slots: ['availableNum'], approvals: null, dist: false, own: true },
    { kinds: [1], slots: ['availableNum', 'substituteFrozenNum'], approvals: null, dist: true, own: false },
    {
      kinds: [5],
      slots: ['availableNum', 'substituteFrozenNum'],
      approvals: '开通审批',
      dist: false,
      own: false,
    },
    {
      kinds: [1, 7],
      slots: ['availableNum', 'divider', 'substituteFrozenNum'],
      approvals: null,
      dist: true,
      own: false,
    },
    { kinds: [6, 7], slots: ['substituteFrozenNum'], approvals: '审批记录', dist: false, own: true },
    {
      kinds: [4, 1, 5],
      slots: ['availableNum', 'substituteFrozenNum'],
      approvals: '开通审批',
      dist: true,
      own: false,
    },
  ])('$kinds', ({ kinds, slots, approvals, dist, own }) => {
    expect(headerSlots(kinds)).toEqual(slots)
    expect(tabActions(kinds)).toEqual({ approvals, distribution: dist })
    expect(ownListOnly(kinds)).toBe(own)
  })

  // Types 2, 4 and 3 need kind 5, kind 1 or 4, and isSelf all at once; type 3 comes last because
  // the options keep their table's order.
  it.each([
    { kinds: [1, 5], isSelf: true, types: [1, 2, 4, 3] },
    { kinds: [1, 5], isSelf: false, types: [1] },
    { kinds: [1], isSelf: true, types: [1] },
    { kinds: [4, 5], isSelf: true, types: [1, 2, 4, 3] },
    // as the gateway sends it
    { kinds: [1, 5], isSelf: 1, types: [1, 2, 4, 3] },
    { kinds: [1, 5], isSelf: 0, types: [1] },
  ])('distributions of $kinds, isSelf $isSelf', ({ kinds, isSelf, types }) => {
    expect(distributionOptions(kinds, isSelf).map((o) => o.type)).toEqual(types)
  })

  // undefined becomes NaN and, like 0, gives null, which removes the badge.
  it.each([
    [0, null],
    [120, '120'],
    ['3', '3'],
    [undefined, null],
  ])('badge of %s', (count, text) => expect(badgeText(count)).toBe(text))

  it('reads kinds from a list or a comma text', () => {
    expect(kindsOf(['1', 5])).toEqual([1, 5])
    expect(kindsOf('4,1')).toEqual([4, 1])
    expect(kindsOf(null)).toEqual([])
  })
})
