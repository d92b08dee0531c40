/*
 * Follows the replacement figures from the gateway's numbers to what is sent. First come the
 * totals of a single pass, then which passes appear and what their button says, and last the
 * entries that collect those totals. Platform 1 is the English pass and 2 the Chinese one, in the
 * arguments as well as in the entries.
 */
import { describe, expect, it } from 'vitest'
import { buildEntry, buttonText, confirmRows, entriesTotal, passesOf, passTotal, withEntry } from './figures'

describe('a pass total', () => {
  // The first row is 1 waiting + 2 × 3 unsubsidised + 2 subsidised = 9. Blank figures count as 0,
  // and an empty or unreadable sum is the text '0', not the number.
  it.each([
    [
      'English 3 without, 2 with subsidy, 1 waiting',
      1,
      { notSubsidyNumber: 3, subsidyNumber: 2, substituteNum: 1 },
      9,
    ],
    ['English, figures as text', 1, { notSubsidyNumber: '3', subsidyNumber: '', substituteNum: null }, 6],
    [
      'Chinese 4 distributable, subsidy not counted',
      2,
      { notSubsidyNumber: 4, subsidyNumber: 9, substituteNum: 0 },
      4,
    ],
    ['all zero', 1, { notSubsidyNumber: 0, subsidyNumber: 0, substituteNum: 0 }, '0'],
    ['nothing sent', 2, {}, '0'],
    ['a figure that is no number', 1, { notSubsidyNumber: 'x' }, '0'],
  ])('%s', (_, platform, figures, total) => {
    expect(passTotal(platform, figures)).toBe(total)
  })
})

describe('the passes and the button', () => {
  // Binding both platforms gives two passes only for a Chinese agency; an English one keeps its
  // single pass.
  it.each([
    ['English agency', 1, true, true, [1]],
    ['Chinese agency, both bound', 2, true, true, [1, 2]],
    ['Chinese agency, English bound', '2', true, false, [1]],
    ['Chinese agency, Chinese bound', 2, false, true, [2]],
  ])('%s', (_, subject, en, zh, passes) => {
    expect(passesOf(subject, en, zh)).toEqual(passes)
  })

  it.each([
    ['one pass with accounts', [1], 1, 9, null, '确认置换'],
    ['one pass without', [2], 2, '0', null, '跳过'],
    ['English of two, even empty', [1, 2], 1, '0', null, '下一步'],
    ['Chinese of two, both empty', [1, 2], 2, '0', '0', '跳过'],
    ['Chinese of two, English not empty', [1, 2], 2, '0', 6, '确认置换'],
  ] as const)('%s', (_, passes, pass, total, englishTotal, text) => {
    // The table is `as const`, so its tuples are readonly; the spread makes the mutable array that
    // buttonText accepts.
    expect(buttonText([...passes], pass, total, englishTotal)).toBe(text)
  })
})

describe('substitution entries', () => {
  // Total is 1 + 2 × 3 + 0 = 7. `extra` stands for fields the code does not know, which must
  // survive into the entry.
  const english = {
    notSubsidyNumber: 3,
    subsidyNumber: '',
    substituteNum: 1,
    oldAgentName: '李建国',
    oldAgentPhone: '13900000001',
    extra: 'kept',
  }
  const chinese = { notSubsidyNumber: 4, oldUserName: '孙晓燕', oldAgentPhone: '13900000006' }
  const context = { inviteId: 3001, subject: 2, replacementId: 77 }

  it('keeps every figure and fills the fields the gateway reads', () => {
    // The blank subsidyNumber and the absent waitReplacement both become 0. subjectId is the
    // agency's subject while substituteSubjectId is the pass, so 2 and 1 differ here.
    expect(buildEntry(1, english, context)).toEqual({
      ...english,
      subsidyNumber: 0,
      waitReplacement: 0,
      inviteId: 3001,
      subjectId: 2,
      substituteNumber: 7,
      substituteSubjectId: 1,
      replacementId: 77,
    })
  })

  // Adds the Chinese entry first to exercise the sorting, and the English one twice to show that
  // it replaces its predecessor: the sum is 7 + 4 = 11, not 18.
  it('holds one entry per pass, English first, and sums them', () => {
    let list = withEntry([], buildEntry(2, chinese, context))
    list = withEntry(list, buildEntry(1, english, context))
    list = withEntry(list, buildEntry(1, english, context))
    expect(list.map((e) => e.substituteSubjectId)).toEqual([1, 2])
    expect(entriesTotal(list)).toBe(11)
    expect(confirmRows(list)).toEqual([
      ['Lexiva全能版服务商：', '李建国'],
      ['手机号：', '13900000001'],
      ['Corvena全能版服务商：', '孙晓燕'],
      ['手机号：', '13900000006'],
    ])
  })
})
