/*
 * Runs passwordProblem on pairs of entries and pins which check answers first when several would
 * fail. Null means the password may be sent, while an empty string still blocks it.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem } from './passwordRule'

describe('learner password checks, in order', () => {
  // 'a1' and 'a2' are both too short, yet the mismatch is reported because it is compared first.
  // Lengths 8 and 16 pass, 7 and 17 don't.
  it.each<[string, string, string, string | null]>([
    ['two empty fields', '', '', '密码不能少于8位'],
    ['different texts', 'abc12345', 'abc12346', '两次密码输入不同，请重新输入'],
    ['different short texts', 'a1', 'a2', '两次密码输入不同，请重新输入'],
    ['seven characters', 'abc1234', 'abc1234', '密码不能少于8位'],
    ['seventeen characters', 'abcdefgh123456789', 'abcdefgh123456789', '密码不能大于16位'],
    ['digits only', '12345678', '12345678', ''],
    ['letters only', 'abcdefgh', 'abcdefgh', ''],
    ['a symbol', 'abc1234!', 'abc1234!', ''],
    ['eight mixed, case kept', 'Abc12345', 'Abc12345', null],
    ['sixteen mixed', 'abcdefgh12345678', 'abcdefgh12345678', null],
  ])('%s', (_, first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem)
  })
})
