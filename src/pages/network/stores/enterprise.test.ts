/*
 * Checks the enterprise real-name form from single fields up to the whole request. The patterns
 * and the masks are tried alone first; then a form built from emptyForm, the company fixture and
 * some typed values goes through enterpriseRequest together with a stored person. The result is
 * either the full request or null.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  ENTERPRISE_ID,
  ENTERPRISE_MOBILE,
  enterpriseRequest,
  maskIdCard,
  maskPhone,
} from './enterprise'

const STORED = { name: '陈志强', phone: '13800000003', idCard: '33010619800101100X' }
const company = {
  companyName: '杭州启航教育科技有限公司',
  companyCard: '91330106MA2B000001',
  bankName: '招商银行',
  bankCode: '6214830100000001',
}

describe('enterprise fields', () => {
  // 154 and 194 are gaps in the accepted prefixes, and the last number has ten digits where the
  // pattern wants eleven.
  it.each([
    ['14712345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['19412345678', false],
    ['1381234567', false],
  ])('phone %s passes: %s', (phone, ok) => {
    expect(ENTERPRISE_MOBILE.test(phone)).toBe(ok)
  })

  // Only the shape is tested, seventeen digits and then a digit or X in either case; no check
  // digit is worked out.
  it.each([
    ['33010619800101100x', true],
    ['33010619800101100X', true],
    ['330106198001011001', true],
    ['33010619800101100Y', false],
    ['3301061980010110', false],
  ])('ID %s passes: %s', (id, ok) => {
    expect(ENTERPRISE_ID.test(id)).toBe(ok)
  })

  // The ID's 18 characters keep four at each end, so 18 - 8 = 10 stars stand between. A missing
  // number gives an empty hint, not stars.
  it('hints the stored numbers masked', () => {
    expect([
      maskPhone(STORED.phone),
      maskIdCard(STORED.idCard),
      maskPhone(''),
      maskIdCard(undefined),
    ]).toEqual(['138****0003', '3301**********100X', '', ''])
  })
})

describe('enterprise request', () => {
  it('with a stored person needs only the company and the bank, and sends the stored person', () => {
    expect(enterpriseRequest({ ...emptyForm(), ...company }, STORED, 1003, 'back')).toEqual({
      accountType: 2,
      ...STORED,
      ...company,
      userId: 1003,
      returnUrl: 'back',
    })
  })

  // A typed value that breaks its rule blocks the request and never falls back to the stored one.
  // A blank name trims to nothing and does fall back, but here nothing is stored. The typed values
  // are spread last, so an empty bankName replaces the company's.
  it.each([
    ['a typed phone that fails, though one is stored', { phone: '154' }, STORED],
    ['a typed ID that fails', { idCard: '33010619800101100Y' }, STORED],
    ['no person at all', {}, {}],
    ['a blank name and nothing stored', { name: '  ', phone: '13800000003', idCard: STORED.idCard }, {}],
    ['no bank', { bankName: '' }, STORED],
  ])('is not sent with %s', (_, typed, stored) => {
    expect(enterpriseRequest({ ...emptyForm(), ...company, ...typed }, stored, 1003, 'back')).toBeNull()
  })

  it('sends what is typed over what is stored', () => {
    const typed = { name: '王芳', phone: '16612345678', idCard: '330106198001011001' }
    expect(enterpriseRequest({ ...emptyForm(), ...company, ...typed }, STORED, 1003, 'back')).toMatchObject(
      typed,
    )
  })
})
