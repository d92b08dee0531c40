/*
 * Checks two pure functions of the replacement pages: which page the explanation leads to, and how
 * the two overview rows reflect the user's bindings. Subjects and platform ids appear both as
 * numbers and as text, because both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { planExplainContinue, platformRows } from './roads'

describe('"继续" on the explanation', () => {
  it.each([
    ['the reminder, any subject', 'indexPopup', 3, false, 'selectIdentity/selectIdentity'],
    ['English, bound', 'register', 1, true, 'accountReplacement'],
    ['English as text, not bound', 'partner', '1', false, 'bindingInfo/bindingInfo'],
    ['Chinese, bound or not', 'register', 2, true, 'showInfo/showInfo'],
    ['maths', 'partner', 3, false, null],
    ['no subject', 'register', '', false, null],
  ])('%s', (_, from, subject, bound, page) => {
    const target = planExplainContinue(from, subject, bound)
    // When no page is expected, both sides collapse to null; otherwise the short name from the
    // table gets the common route prefix.
    expect(target && target.route).toBe(page && 'pages/accountReplacement/' + page)
    if (target) expect(target.query).toEqual({ from })
  })
})

describe('the overview rows', () => {
  it.each([
    ['no bindings', [], [false, false]],
    ['a refused load', null, [false, false]],
    [
      'the English one, platform as text',
      [{ id: 7, subjectId: '1', oldAgentPhone: '13900000001' }],
      [true, false],
    ],
    [
      'both',
      [
        { id: 7, subjectId: 1 },
        { id: 8, subjectId: 2 },
      ],
      [true, true],
    ],
  ])('%s', (_, bindings, bound) => {
    // The null of a refused load is no array, so it yields the same two unbound rows as an empty
    // list.
    const rows = platformRows(bindings)
    expect(rows.map((r) => r.isBanding)).toEqual(bound)
    expect(rows.map((r) => r.name)).toEqual(['Lexiva全能版服务商', 'Corvena全能版服务商'])
  })

  it('shows the bound phone and keeps the binding id', () => {
    const [english, chinese] = platformRows([{ id: 7, subjectId: 1, oldAgentPhone: '13900000001' }])
    expect(english).toMatchObject({ text: '已绑定手机号 13900000001', id: 7 })
    // The unbound row still exists, with its id undefined, so the page can rely on two rows.
    expect(chinese).toMatchObject({ text: '未绑定', id: undefined })
  })
})
