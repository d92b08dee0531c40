/*
 * Checks the message a binding field gives for a value, then the page status and the view opened
 * after a verification reply. Both are plain functions, so neither a form nor a request is needed.
 */
import { describe, expect, it } from 'vitest'
import { FIELDS, fieldError, planBound } from './bindingRules'

/**
 * Relies on the phone being the first entry of FIELDS, as does slice(1) below; reordering the
 * fields breaks both.
 */
const phone = FIELDS[0]

describe('the binding fields', () => {
  it.each([
    ['', '请输入您的手机号码'],
    ['14212345678', '请输入正确手机号'],
    ['14412345678', ''],
    ['1391234567', '请输入正确手机号'],
    ['13912345678', ''],
  ])('phone %o → %o', (value, message) => {
    expect(fieldError(phone, value)).toBe(message)
  })

  it('asks for every other field when empty only', () => {
    for (const def of FIELDS.slice(1)) {
      expect(fieldError(def, '')).toBe(def.required)
      expect(fieldError(def, 'x')).toBe('')
    }
  })
})

describe('after the verification', () => {
  it.each([
    ['bound for an English agency', { code: 0 }, 1, false, { status: 4, open: 'figures' }],
    ['bound, both platforms now', { code: 0 }, '2', true, { status: 2, open: 'figures' }],
    ['bound, one platform of a Chinese agency', { code: 0 }, 2, false, { status: 2, open: 'overview' }],
    [
      'a correctable refusal',
      { code: 1000, message: '校验不通过' },
      1,
      false,
      { status: 1, open: null, toast: '校验不通过' },
    ],
    [
      'a failed verification',
      { code: 500, message: '服务异常' },
      1,
      false,
      { status: 3, open: null, toast: '服务异常' },
    ],
  ])('%s', (_, reply, subject, both, outcome) => {
    // Matches only the listed properties: the successful rows name no toast, so theirs goes
    // unchecked. The subject may come as text, '2' being read like 2.
    expect(planBound(reply, subject, both)).toMatchObject(outcome)
  })
})
