/*
 * Checks the pure rules of the student search: telling a login number from a name, and keeping the
 * history short, unique and made of texts.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_MAX, isLoginNumber, readHistory, withTerm } from './searchRules'

describe('isLoginNumber', () => {
  it.each([
    ['60010000', true],
    [' 60010037 ', true],
    ['-12', true],
    ['+3.5', true],
    ['.5', true],
    ['1e5', true],
    ['张三', false],
    ['6001a', false],
    ['0x1F', false],
    ['1 2', false],
    ['', false],
    ['  ', false],
  ])('%j → %s', (term, login) => {
    // The whole term must be decimal: '0x1F' and blanks fail here although `Number()` would turn
    // them into 31 and 0.
    expect(isLoginNumber(term)).toBe(login)
  })
})

describe('withTerm', () => {
  // A history already at its limit, so one more term must push out the last entry, 't9'.
  const ten = Array.from({ length: HISTORY_MAX }, (_, i) => `t${i}`)
  it.each([
    ['a new term goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known term moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh term drops the oldest', ten, 'new', ['new', ...ten.slice(0, HISTORY_MAX - 1)]],
    ['the first term of an empty history', [], 'a', ['a']],
  ])('%s', (_, history, term, expected) => {
    expect(withTerm(history, term)).toEqual(expected)
  })
})

describe('readHistory', () => {
  it.each([
    [undefined, []],
    ['text', []],
    [
      ['a', 3, 'b'],
      ['a', 'b'],
    ],
  ])('%j → %j', (stored, expected) => {
    // Anything but an array gives an empty list, and inside an array non-texts such as 3 are
    // dropped while the order stays.
    expect(readHistory(stored)).toEqual(expected)
  })
})
