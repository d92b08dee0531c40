// Help-register of a learner: the details are kept and the account shows as registered, once; a bad
// birthday, password or another dealer's learner is refused and changes nothing.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001; learner 16009 not yet registered
const ZHAO = '13800000004'

/**
 * Signs the phone in and binds its token into ask, so a test passes only a path and a body. When
 * no g is given setup() runs anew, so what one test registers stays out of the next.
 */
async function as(phone: string, g = setup()) {
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

/**
 * A form that is accepted as it stands. The name carries blanks at both ends so that the kept
 * value, '周子涵', proves they are trimmed.
 */
const form = {
  studentId: 16009,
  studentName: ' 周子涵 ',
  gender: 0,
  birthday: '2018-05-12',
  studentSchool: '杭州市学军小学',
  studentGrade: '二年级',
  gradeId: 5,
  studentProvinceId: 330000,
  studentCityId: 330100,
  studentCountyId: 330106,
  isBasics: '1',
  accountType: '2',
  password: 'Abc12345',
}
const SAVE = 'countyAgentStudentOpen/updateCountyAgentStudentOpen'

describe('help-register', () => {
  it('keeps the learner’s details and gives a login once', async () => {
    const g = await as(LI)
    expect((await g.ask(SAVE, form)).code).toBe(0)
    const r = (await g.ask('countyAgentStudentOpen/getById', { id: 16009 })).data
    expect([r.isCompleteInfo, r.studentName, r.studentSchool, r.studentGrade, r.birthdayStr]).toEqual([
      1,
      '周子涵',
      '杭州市学军小学',
      '二年级',
      '2018-05-12',
    ])
    expect(r.systemLoginName).toMatch(/^\d+$/)
    // The form is unchanged, so only the first registration can be the reason for this refusal.
    expect((await g.ask(SAVE, form)).message).toBe('该学生已注册')
  })

  it.each([
    ['a password of digits only', { password: '12345678' }],
    ['a seventeen-character password', { password: 'abcdefgh123456789' }],
    ['a birthday after today', { birthday: '2099-01-01' }],
    ['a birthday before 1990', { birthday: '1989-12-31' }],
    ['a name of blanks', { studentName: '   ' }],
    ['no gender', { gender: -1 }],
  ])('refuses %s', async (_, change) => {
    const g = await as(LI)
    // The change is spread last and so overrides the valid value; with one field altered per case,
    // a refusal can only come from that field.
    const r = await g.ask(SAVE, { ...form, ...change })
    expect(r.code).not.toBe(0)
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/)
    // Read back through the gateway: a save that went through would show 1 here.
    expect((await g.ask('countyAgentStudentOpen/getById', { id: 16009 })).data.isCompleteInfo).toBe(0)
  })

  it('refuses another dealer’s learner', async () => {
    const g = await as(ZHAO)
    // The same form succeeds for LI, so the refusal depends on who asks.
    expect((await g.ask(SAVE, form)).code).not.toBe(0)
  })
})
