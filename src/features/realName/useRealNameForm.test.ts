/*
 * Covers the field rules of the real-name form and the submit that follows: an ID number check, a
 * request for the verification address, then a web view on that address. The API, navigation and
 * toast modules are mocked, so a test steers the flow by the replies it sets and reads the outcome
 * from the returned boolean and the recorded calls. Replies are set to a passing flow before each
 * submit test, and a test overrides just what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects handed to the mocks must be created by
 * `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const api = vi.hoisted(() => ({ validateIdCard: vi.fn(), countyRealverified: vi.fn() }))
const nav = vi.hoisted(() => ({ openWebView: vi.fn(() => Promise.resolve()) }))
const shown = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/api/commonApi', () => api)
vi.mock('@/utils/mixin', () => nav)
vi.mock('@/platform/toast', () => shown)

import { FIELD_RULES, realNameReturnUrl, useRealNameForm, type RealNameField } from './useRealNameForm'
import { testPattern } from '@/utils/rules'
import { RequestError } from '@/api/request'

describe('real-name fields', () => {
  // Most failing rows break one thing: '138,1234567' has the full eleven characters and fails on
  // the comma, '1381234567' on its length. Names of two and four characters pass, one and five do
  // not. ID numbers pass with 15 or 18 characters, 16 and 19 fail, and an x of either case is
  // accepted at the end but not in the middle.
  it.each([
    ['phone', '13812345678', true],
    ['phone', '19912345678', true],
    ['phone', '12812345678', false],
    ['phone', '10812345678', false],
    ['phone', '1381234567a', false],
    ['phone', '138,1234567', false],
    ['phone', '1381234567', false],
    ['name', '张三', true],
    ['name', '欧阳娜娜', true],
    ['name', '张', false],
    ['name', '司马相如你', false],
    ['name', '张a', false],
    ['idCard', '110101199001011234', true],
    ['idCard', '11010119900101123x', true],
    ['idCard', '11010119900101123X', true],
    ['idCard', '110101900101123', true],
    ['idCard', '1101011990010112', false],
    ['idCard', '1101011990X1011234', false],
    ['idCard', '1101011990010112345', false],
  ] as [RealNameField, string, boolean][])('%s %s passes: %s', (field, text, ok) => {
    expect(testPattern(FIELD_RULES[field], text)).toBe(ok)
  })
})

describe('starting the verification', () => {
  beforeEach(() => {
    // A fresh Pinia for each test keeps store state from leaking into the next one.
    setActivePinia(createPinia())
    // Drops the recorded calls, so that `toHaveBeenCalledTimes(1)` counts the current test alone.
    vi.clearAllMocks()
    // `data: false` means the ID number is not taken yet; `true` stops the flow with a message.
    api.validateIdCard.mockResolvedValue({ code: 0, message: '', data: false })
    api.countyRealverified.mockResolvedValue({
      code: 0,
      message: '',
      data: location.origin + '/h5/verify?t=1',
    })
  })

  // Returns a form whose three fields pass, ready to submit.
  function filled(module = 'index') {
    const f = useRealNameForm({ module })
    f.change('phone', '13812345678')
    f.change('name', '张三')
    f.change('idCard', '11010119900101123x')
    return f
  }

  it('stays refused until all three fields pass, and again as soon as one breaks', () => {
    const f = useRealNameForm({ module: 'index' })
    f.change('phone', '13812345678')
    f.change('name', '张三')
    expect(f.valid.value).toBe(false)
    f.change('idCard', '110101199001011234')
    expect(f.valid.value).toBe(true)
    f.change('name', '张三a')
    expect(f.valid.value).toBe(false)
  })

  it('opens one web view for a double tap, with the return page of its module', async () => {
    const f = filled()
    // Both submits start before either reply arrives. The second must be turned away with false at
    // once, otherwise two verifications would be requested.
    const [first, second] = await Promise.all([f.submit(), f.submit()])
    expect([first, second]).toEqual([true, false])
    expect(api.countyRealverified).toHaveBeenCalledTimes(1)
    expect(api.countyRealverified.mock.calls[0][0]).toMatchObject({
      accountType: 1,
      idCard: '11010119900101123x',
      returnUrl: realNameReturnUrl('index'),
    })
    expect(realNameReturnUrl('index')).toMatch(/agreement\/realNameTransferPage_new\.html\?module=index$/)
    expect(nav.openWebView).toHaveBeenCalledTimes(1)
    expect(nav.openWebView.mock.calls[0]).toEqual([location.origin + '/h5/verify?t=1', '实名认证'])
  })

  // Each row gives the reply to the ID check, the reply to the verification request and the
  // expected toast. In the third row the check returns null, which does not count as taken: the
  // flow goes on and shows the message of the second reply.
  it.each([
    ['a taken ID number', { code: 0, data: true }, { code: 0, data: 'x' }, '您的身份证号已被实名'],
    [
      'a refused verification',
      { code: 0, data: false },
      { code: 500, message: '认证次数过多', data: null },
      '认证次数过多',
    ],
    ['no address', { code: 0, data: null }, { code: 0, message: '缺少地址', data: '' }, '缺少地址'],
    [
      'an address off our hosts',
      { code: 0, data: false },
      { code: 0, data: 'javascript:alert(1)' },
      '不支持打开该页面',
    ],
  ])('%s keeps the prompt and opens nothing', async (_case, check, start, message) => {
    // The row is spread last, so its own message replaces the empty default.
    api.validateIdCard.mockResolvedValue({ message: '', ...check })
    api.countyRealverified.mockResolvedValue({ message: '', ...start })
    expect(await filled().submit()).toBe(false)
    expect(nav.openWebView).not.toHaveBeenCalled()
    expect(shown.toast).toHaveBeenCalledWith(message)
  })

  it('survives a transport failure and can be tapped again', async () => {
    // Just the first check rejects; the next one falls back to the passing reply. The second
    // submit returning true therefore shows that a failure releases the guard against double taps.
    api.validateIdCard.mockRejectedValueOnce(new RequestError('transport', true))
    const f = filled()
    expect(await f.submit()).toBe(false)
    expect(await f.submit()).toBe(true)
  })
})
