/*
 * Pins the mobile, password and form rules with tables of accepted and refused texts, and the MD5
 * helper with fixed digests. The pattern tables go through the boolean helpers, while the form
 * cases pass rule objects from the factories to checkRules and compare the message it returns, ''
 * meaning a pass. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  checkRules,
  isCarrierMobile,
  isPassword,
  isRealNameMobile,
  isSimpleMobile,
  carrierMobileRule,
  passwordRule,
  requiredRule,
} from './rules'
import { md5 } from './md5'

/**
 * Eight digits bring a three-digit prefix to eleven, so a refused row can only fail on its prefix.
 */
const withPrefix = (p: string) => p + '12345678'

describe('carrier mobile rule', () => {
  const pass = [
    ...Array.from({ length: 10 }, (_, i) => `13${i}`),
    '140',
    '141',
    '144',
    '145',
    '146',
    '147',
    '148',
    '149',
    '150',
    '151',
    '152',
    '153',
    '155',
    '156',
    '157',
    '158',
    '159',
    '162',
    '165',
    '166',
    '167',
    '170',
    '171',
    '172',
    '173',
    '174',
    '175',
    '176',
    '177',
    '178',
    ...Array.from({ length: 10 }, (_, i) => `18${i}`),
    '190',
    '191',
    '192',
    '193',
    '195',
    '196',
    '197',
    '198',
    '199',
  ]
  // Together with `pass` this covers all seventy prefixes from 130 to 199, so a change to any
  // digit class in CARRIER_MOBILE fails a row.
  const fail = [
    '142',
    '143',
    '154',
    '160',
    '161',
    '163',
    '164',
    '168',
    '169',
    '179',
    '194',
    '120',
    '110',
    '100',
    '200',
  ]

  it.each(pass)('accepts prefix %s', (p) => expect(isCarrierMobile(withPrefix(p))).toBe(true))
  it.each(fail)('refuses prefix %s', (p) => expect(isCarrierMobile(withPrefix(p))).toBe(false))
  // One digit short, one too many, a trailing letter and a leading space: the helper does not
  // trim.
  it.each(['1381234567', '138123456789', '1381234567a', ' 13812345678'])('refuses %j', (t) =>
    expect(isCarrierMobile(t)).toBe(false),
  )
})

describe('simple and real-name mobile rules', () => {
  // The first two rows separate the rules: a second digit of 0 or 2 passes the simple one but lies
  // outside 3-9.
  it.each([
    ['10012345678', true, false],
    ['12012345678', true, false],
    ['13012345678', true, true],
    ['19912345678', true, true],
    ['1991234567', false, false],
    ['199123456789', false, false],
    ['29912345678', false, false],
    ['1991234567x', false, false],
  ])('%s: simple %s, real-name %s', (text, simple, realName) => {
    expect(isSimpleMobile(text)).toBe(simple)
    expect(isRealNameMobile(text)).toBe(realName)
  })
})

describe('password rule', () => {
  // 31 letters plus a digit make 32 characters, the upper limit; one more letter makes 33 and
  // fails. "ab12c" mixes both kinds but has only five.
  it.each([
    ['abc123', true],
    ['ABCdef9', true],
    ['a'.repeat(31) + '1', true],
    ['a'.repeat(32) + '1', false],
    ['ab12c', false],
    ['123456', false],
    ['abcdef', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码abc123', false],
  ])('%j → %s', (text, ok) => expect(isPassword(text)).toBe(ok))
})

describe('form rules', () => {
  it('lets an empty field pass unless a rule is required', () => {
    expect(checkRules('', [carrierMobileRule()])).toBe('')
    // Order decides the message: the required rule stands first, so its text wins. In the next
    // case the pattern rule is itself required and reports its own.
    expect(checkRules('', [requiredRule('请输入手机号'), carrierMobileRule()])).toBe('请输入手机号')
    expect(checkRules('', [carrierMobileRule(true)])).toBe('请输入正确手机号')
  })

  it('reports the first failing rule', () => {
    expect(checkRules('12345', [carrierMobileRule()])).toBe('请输入正确手机号')
    expect(checkRules('123456', [passwordRule('密码格式不正确')])).toBe('密码格式不正确')
    expect(checkRules('abc123', [passwordRule('密码格式不正确')])).toBe('')
  })
})

describe('password digest', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%j', (text, digest) => expect(md5(text)).toBe(digest))
})
