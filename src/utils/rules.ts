// Text rules shared by the sign-in, password, phone and real-name forms.
import type { FieldRule } from 'vant'

export const MOBILE_MESSAGE = '请输入正确手机号'
/** SMS-code inputs never take more than this. */
export const SMS_CODE_MAX = 6
/** Phone inputs: digits only, at most this many. */
export const PHONE_MAX = 11

/** "1" and ten more digits. */
export const SIMPLE_MOBILE = /^1\d{10}$/
/** Eleven digits on a prefix a carrier hands out. */
export const CARRIER_MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/
/** Real-name, assistant and order real-name forms: "1", a digit 3-9, nine more digits. */
export const REAL_NAME_MOBILE = /^1[3-9]\d{9}$/
/** 6 to 32 ASCII letters or digits, neither all digits nor all letters. */
export const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,32}$/

/** Tests a pattern from its start even when a caller hands in a global one. */
export function testPattern(re: RegExp, text: string): boolean {
  re.lastIndex = 0
  return re.test(text)
}

export const isSimpleMobile = (text: string): boolean => testPattern(SIMPLE_MOBILE, text)
export const isCarrierMobile = (text: string): boolean => testPattern(CARRIER_MOBILE, text)
export const isRealNameMobile = (text: string): boolean => testPattern(REAL_NAME_MOBILE, text)
export const isPassword = (text: string): boolean => testPattern(PASSWORD, text)

/** Digits only, cut to `max` characters: what phone and code inputs keep of a typed text. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/**
 * A form rule. Not `required`: an empty field passes (vant's `validateEmpty: false`); the rules run
 * when the field loses focus.
 */
export function patternRule(pattern: RegExp, message: string, required = false): FieldRule {
  return { pattern, message, required, validateEmpty: false, trigger: 'onBlur' }
}

export const requiredRule = (message: string): FieldRule => ({ required: true, message, trigger: 'onBlur' })
export const simpleMobileRule = (required = false): FieldRule =>
  patternRule(SIMPLE_MOBILE, MOBILE_MESSAGE, required)
export const carrierMobileRule = (required = false): FieldRule =>
  patternRule(CARRIER_MOBILE, MOBILE_MESSAGE, required)
export const passwordRule = (message: string, required = false): FieldRule =>
  patternRule(PASSWORD, message, required)

/**
 * Runs a field's rules the way the forms do and gives the message of the first that fails, '' when all
 * pass. For forms that keep their own error lines.
 */
export function checkRules(value: string, rules: FieldRule[]): string {
  for (const rule of rules) {
    const empty = value === ''
    let ok: boolean
    if (empty && rule.required) ok = false
    else if (empty && rule.validateEmpty === false) ok = true
    else if (rule.pattern) ok = testPattern(rule.pattern, value)
    else ok = true
    if (!ok) return typeof rule.message === 'string' ? rule.message : ''
  }
  return ''
}
