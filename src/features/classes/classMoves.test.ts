/*
 * Checks how many pages to go back for different page stacks, written bottom first with the
 * current page last.
 */
import { describe, expect, it } from 'vitest'
import { movesBack } from './classMoves'

const HOME = 'pages/studentManagement/studentHome/studentHome'
const DATA = 'pages/studentManagement/classData/classData'
const PICK = 'pages/studentManagement/studentClassSet/studentDataSet'
const SEARCH = 'pages/studentManagement/studentClassSet/studentClassSearch'
const CONFIRM = 'pages/studentManagement/studentClassSet/studentClassSet'
const INFO = 'pages/studentManagement/studentDetails/studentDetails'
const FIND = 'pages/studentManagement/studentSearch/studentSearch'

describe('movesBack', () => {
  // With the class data page at index 1 of five pages the answer is 5 - 1 - 1 = 3. The fallback of
  // 9 must be ignored when such a page exists; without one it is capped, so three pages allow only
  // 2.
  it.each([
    ['return from the pick page', [HOME, DATA, PICK], 1, 1],
    ['move from the pick page', [HOME, DATA, PICK, SEARCH, CONFIRM], 3, 3],
    ['move from the info page over the class data page', [HOME, DATA, INFO, SEARCH, CONFIRM], 3, 3],
    ['return from the info page over the class data page', [HOME, DATA, INFO], 1, 1],
    ['the nearest of two class data pages', [DATA, INFO, DATA, PICK], 9, 1],
    ['no class data page: the road the caller counts', [HOME, FIND, INFO, SEARCH, CONFIRM], 3, 3],
    ['no class data page and a shorter stack', [INFO, SEARCH, CONFIRM], 3, 2],
  ])('%s', (_, routes, fallback, delta) => {
    expect(movesBack(routes, fallback)).toBe(delta)
  })
})
