/*
 * Checks the three decisions of the phone change as plain input and output: the main button, the
 * code button and the way back. The rows also fix the order of the tests inside each function,
 * where an earlier condition hides a later one.
 */
import { describe, expect, it } from 'vitest'
import { planBack, planCodeRequest, planMain, type MobileState } from './setMobile'

/**
 * Eleven characters long, so as a new number it passes the length test and reaches the comparison
 * with the bound number.
 */
const OLD = '13800000001'

describe('planMain', () => {
  // The code length is tested before the number, so a short code gives 'none' even with a valid
  // new number.
  it.each([
    ['state 1 moves on to verifying the bound number', 1, '', '', { kind: 'verifyBound' }],
    ['state 2 with five code characters does nothing', 2, '12345', '', { kind: 'none' }],
    ['state 2 with six sends the check', 2, '123456', '', { kind: 'check', checkCode: '123456' }],
    ['state 3 with a short code does nothing', 3, '12345', '13612345678', { kind: 'none' }],
    ['state 3 with a ten-digit number does nothing', 3, '123456', '1361234567', { kind: 'none' }],
    ['state 3 with the bound number is refused on the device', 3, '123456', OLD, { kind: 'sameNumber' }],
    [
      'state 3 with a new number binds it',
      3,
      '123456',
      '13612345678',
      { kind: 'update', phoneNumber: '13612345678', checkCode: '123456' },
    ],
  ] as const)('%s', (_, state, code, mobile, plan) => {
    expect(planMain(state as MobileState, code, mobile, OLD)).toEqual(plan)
  })
})

describe('planCodeRequest', () => {
  // By itself this request is ready to send: state 2, captcha passed, no count-down. Each row
  // changes only what it tests, and the empty change shows the plain send.
  const ask = { state: 2 as MobileState, captchaPassed: true, mobile: '', countdownRunning: false }
  // The captcha comes before the count-down: with both in the way the answer is 'captcha', and
  // 'wait' appears only once the captcha is passed.
  it.each([
    ['without a fresh captcha, the captcha first', { captchaPassed: false }, { kind: 'captcha' }],
    [
      'during a count-down, the captcha first too',
      { captchaPassed: false, countdownRunning: true },
      { kind: 'captcha' },
    ],
    ['after the captcha during a count-down: wait', { countdownRunning: true }, { kind: 'wait' }],
    ['the bound number goes out as an empty number', {}, { kind: 'send', phoneNumber: '' }],
    [
      'a ten-digit new number sends nothing and says nothing',
      { state: 3, mobile: '1361234567' },
      { kind: 'none' },
    ],
    [
      'a new number of eleven digits',
      { state: 3, mobile: '13612345678' },
      { kind: 'send', phoneNumber: '13612345678' },
    ],
  ] as const)('%s', (_, change, plan) => {
    expect(planCodeRequest({ ...ask, ...change })).toEqual(plan)
  })
})

describe('planBack', () => {
  // State 3 goes back to the first state too, not to state 2.
  it.each([
    [1, 'leave'],
    [2, 'toFirst'],
    [3, 'toFirst'],
  ] as const)('state %i: %s', (state, plan) => {
    expect(planBack(state)).toBe(plan)
  })
})
