/*
 * Checks which page a tapped class opens, by its kind and by the tree it was tapped in. The last
 * case shows that a subordinate tree overrides the all-round kind and passes its type on as the
 * text it was given.
 */
import { describe, expect, it } from 'vitest'
import { classTarget } from './classOpen'

const DATA = 'pages/studentManagement/classData/classData'

describe('classTarget', () => {
  it.each([
    ['an ordinary class from the home', 1, { from: 'home' }, { route: DATA, query: { type: 0 } }],
    ['a trial class from the home', 3, { from: 'home' }, { route: DATA, query: { type: 0 } }],
    [
      'an all-round class from the home',
      4,
      { from: 'home' },
      { route: 'pages/studentManagement/studentDetails/allRoundStudentSearch' },
    ],
    [
      'an all-round class from a subordinate tree',
      4,
      { from: 'lower', type: '2' },
      { route: DATA, query: { type: '2', from: 'lower' } },
    ],
  ] as const)('%s', (_, eclassKind, host, target) => {
    expect(classTarget({ eclassKind }, host)).toEqual(target)
  })
})
