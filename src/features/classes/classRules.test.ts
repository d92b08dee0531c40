/*
 * Checks the rename limit at its edge of ten and eleven characters, and which message a creation
 * form with gaps gets.
 */
import { describe, expect, it } from 'vitest'
import { createProblem, renameState } from './classRules'

describe('renameState', () => {
  it.each([
    ['ten characters', '一二三四五六七八九十', { tooLong: false, canSave: true }],
    ['eleven characters', '一二三四五六七八九十一', { tooLong: true, canSave: false }],
    ['ten latin letters', 'abcdefghij', { tooLong: false, canSave: true }],
    ['an empty name', '', { tooLong: false, canSave: false }],
    ['the unchanged name', '英语一班', { tooLong: false, canSave: false }],
  ])('%s', (_, name, state) => {
    expect(renameState(name, '英语一班')).toEqual(state)
  })
})

describe('createProblem', () => {
  const full = { school: '西湖区', subject: '英语', grade: '小学', identity: '西湖区英语小学', name: '一班' }
  // Each case empties fields of a complete form. Where several are empty, as with subject, grade
  // and identity, the message of the earliest check wins.
  it.each([
    [{}, null],
    [{ school: '', subject: '' }, '学校不能为空'],
    [{ subject: '', grade: '', identity: '' }, '学科不能为空'],
    [{ grade: '' }, '年级不能为空'],
    [{ identity: '' }, '身份不能为空'],
    [{ name: '' }, '班级名称不能为空'],
  ])('%o → %s', (change, message) => {
    expect(createProblem({ ...full, ...change })).toBe(message)
  })
})
