/*
 * Pins the camp card's sum and title, the subjects offered, the key a search text is sent under,
 * and the text for a day number.
 */
import { describe, expect, it } from 'vitest'
import { campSubjects, campTitle, dayText, inCampSum, searchKeys } from './campRules'

describe('the camp card', () => {
  it('sums the four camps and titles county, subject and stage', () => {
    const card = {
      countyId: 330106,
      countyName: '西湖区',
      subjectName: '英语',
      stageName: '小学',
      twentyOneStudentNum: 3,
      oneHundredStudentNum: 2,
      yearStudentNum: 1,
      thousandStudentNum: 0,
      totalStudentNum: 20,
    }
    // 3 + 2 + 1 + 0 = 6; the card's total of 20 plays no part.
    expect(inCampSum(card)).toBe(6)
    expect(campTitle(card)).toBe('西湖区-英语小学')
    // Undefined and absent counts add 0 instead of turning the sum into NaN.
    expect(inCampSum({ twentyOneStudentNum: undefined })).toBe(0)
  })

  it.each([
    [
      [
        { id: 1, subjectName: '英语' },
        { id: 2, subjectName: '语文' },
      ],
      [{ id: 1, subjectName: '英语' }],
    ],
    [[{ id: '1', subjectName: '英语' }], [{ id: '1', subjectName: '英语' }]],
    [[{ id: 3, subjectName: '数学' }], []],
    [null, []],
  ])('offers only English of %j', (list, offered) => {
    // The id keeps its type, so '1' stays a string.
    expect(campSubjects(list)).toEqual(offered)
  })
})

describe('the detail search text', () => {
  it.each([
    ['60010703', { systemLoginName: '60010703' }],
    ['12.5', { systemLoginName: '12.5' }],
    ['-7', { systemLoginName: '-7' }],
    ['-0', { studentName: '-0' }],
    ['-0.0', { studentName: '-0.0' }],
    ['0', { systemLoginName: '0' }],
    ['张子涵', { studentName: '张子涵' }],
    ['1e5', { studentName: '1e5' }],
    ['12a', { studentName: '12a' }],
    ['  ', {}],
    ['', {}],
  ])('%j is sent as %j', (input, keys) => {
    // Plain decimals go out as a login name, but '-0' and '1e5' count as student names; blank text
    // sends neither key.
    expect(searchKeys(input)).toEqual(keys)
  })

  it.each([
    [undefined, '/'],
    [null, '/'],
    ['', '/'],
    [0, '0'],
    [21, '21'],
  ])('day %j shows %j', (n, text) => {
    // Zero is a real day and shows '0', so a plain falsy test would not do here.
    expect(dayText(n)).toBe(text)
  })
})
