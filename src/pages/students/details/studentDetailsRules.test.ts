/*
 * Pins the rules behind the student info page: the move button, the learning-data link and the
 * class size text. The tables mix numbers with numeric strings, because the rules convert with
 * `Number()` before they compare.
 */
import { describe, expect, it } from 'vitest'
import { asksForMove, classNameText, learningLink, moveButton } from './studentDetailsRules'

describe('the move button', () => {
  it.each([
    [1, 'set'],
    ['1', 'set'],
    [2, 'return'],
    [3, null],
    [null, null],
    [undefined, null],
  ])('answer %j → %s', (answer, button) => {
    // `Number(null)` is 0 and `Number(undefined)` is NaN; neither equals 1 or 2, so both offer no
    // button.
    expect(moveButton(answer)).toBe(button)
  })

  it.each([
    [3, false],
    ['3', false],
    [1, true],
    [4, true],
  ])('class kind %j asks: %s', (eclassKind, asks) => {
    expect(asksForMove({ eclassKind })).toBe(asks)
  })
})

describe('learningLink', () => {
  // Stage 2 and subject 1 are joined as text, stage first, which gives the id '21' and not the sum
  // 3.
  const hit = { subjectId: 1, stageId: 2, studentName: '张子涵', studentId: 16001 }
  it.each([
    ['an English hit', false, hit, { name: '张子涵', studentId: 16001, id: '21' }],
    ['hidden by the opener', true, hit, null],
    ['a Chinese student', false, { ...hit, subjectId: 2 }, null],
    ['a maths student', false, { ...hit, subjectId: '3' }, null],
  ])('%s', (_, hide, record, query) => {
    const link = learningLink(hide, record)
    expect(link?.query ?? null).toEqual(query)
  })
})

it('shows the class size against 200', () => {
  expect(classNameText({ eclassName: '英语小学一班', studentNum: 35 })).toBe('英语小学一班(35/200)')
})
