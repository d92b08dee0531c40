/*
 * Exercises the form rules without a page: when the form counts as complete, what record it hands
 * on, and how dates and regions are written. Completeness is tested by spoiling one field at a
 * time in a filled record, so a failing row names the rule that broke.
 */
import { describe, expect, it } from 'vitest'
import {
  dayText,
  handedOn,
  helpRegisterComplete,
  newParam,
  regionText,
  type HelpRegisterParam,
} from './helpRegister'

/**
 * The later spread values replace the blanks of newParam. Gender is 0 on purpose: a plain
 * truthiness check would take that choice for none and fail the "everything" row.
 */
const full: HelpRegisterParam = {
  ...newParam({ studentId: '16009', studentName: '', accountType: '2' }),
  studentName: '周子涵',
  gender: 0,
  birthday: '2018-05-12',
  studentSchool: '杭州市学军小学',
  studentGrade: '二年级',
  gradeId: 5,
  studentProvinceId: 330000,
  studentCityId: 330100,
  studentCountyId: 330106,
  isBasics: '1',
  studentTargetProvinceId: 330000,
  studentTargetCityId: 330100,
  studentTargetCountyId: 330106,
}
const english = { english: true, hideTargetArea: false }

describe('help-register form completeness', () => {
  // Options change the outcome as well as fields: empty basics block the form only when english is
  // true, and a missing exam region only when hideTargetArea is false.
  it.each<[string, Partial<HelpRegisterParam>, typeof english, boolean]>([
    ['everything', {}, english, true],
    ['no birthday', { birthday: '' }, english, false],
    ['no gender', { gender: -1 }, english, false],
    ['a boy', { gender: 1 }, english, true],
    ['English without basics', { isBasics: '' }, english, false],
    ['Chinese without basics', { isBasics: '' }, { english: false, hideTargetArea: false }, true],
    ['no grade', { studentGrade: '' }, english, false],
    ['a name of blanks', { studentName: '   ' }, english, false],
    ['no school', { studentSchool: '' }, english, false],
    ['no living region', { studentCountyId: '' }, english, false],
    ['no exam region', { studentTargetCountyId: undefined }, english, false],
    [
      'no exam region when it is not asked',
      { studentTargetCountyId: undefined },
      { english: true, hideTargetArea: true },
      true,
    ],
  ])('%s', (_, change, options, complete) => {
    expect(helpRegisterComplete({ ...full, ...change }, options)).toBe(complete)
  })
})

describe('what the form hands on', () => {
  it('keeps the key order, trims the name and carries no exam region until one is chosen', () => {
    const p = handedOn({
      ...newParam({ studentId: '7', studentName: '', accountType: '1' }),
      studentName: ' 周子涵 ',
    })
    // Object.keys gives insertion order, so this pins both the sequence and the absence of the
    // three studentTarget keys. Trimming doesn't move studentName, because overwriting a spread
    // key keeps its place.
    expect(Object.keys(p)).toEqual([
      'studentId',
      'studentName',
      'gender',
      'birthday',
      'studentSchool',
      'studentGrade',
      'gradeId',
      'studentProvinceId',
      'studentCityId',
      'studentCountyId',
      'isBasics',
      'accountType',
      'password',
    ])
    expect(p.studentName).toBe('周子涵')
  })
  it('writes dates with two-digit months and days, regions joined by blanks', () => {
    // Months count from 0 in the Date constructor, so 4 is May and is written "05".
    expect(dayText(new Date(2018, 4, 2))).toBe('2018-05-02')
    expect(regionText([{ regionName: '浙江省' }, { regionName: '杭州市' }, { regionName: '西湖区' }])).toBe(
      '浙江省 杭州市 西湖区',
    )
  })
})
