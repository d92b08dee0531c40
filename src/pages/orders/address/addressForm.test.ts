/*
 * Checks which message addressFormError returns for a valid form with a few fields changed. The
 * order of the checks matters as much as the checks: a form with several faults must report the
 * earliest one.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, type AddressForm } from './addressForm'

const ok: AddressForm = {
  consignee: '李建国',
  consigneePhone: '13800000001',
  detailAddress: '文三路 259 号',
  isDefault: false,
}

describe('address form checks', () => {
  // The number is how many regions are chosen; 3 passes and 2 fails. The lone space as receiver
  // counts as empty because the text is trimmed.
  it.each<[string, Partial<AddressForm>, number, string | null]>([
    ['complete', {}, 3, null],
    [
      'no receiver, nothing else either',
      { consignee: ' ', consigneePhone: '', detailAddress: '' },
      0,
      '收货人姓名不能为空',
    ],
    ['no phone', { consigneePhone: '' }, 3, '手机号码不能为空'],
    ['phone of ten digits', { consigneePhone: '1380000000' }, 3, '手机号码格式不正确'],
    ['phone on prefix 12', { consigneePhone: '12800000001' }, 3, '手机号码格式不正确'],
    ['no detail', { detailAddress: '' }, 3, '请填写详细地址'],
    ['two regions only', {}, 2, '请选择所在地区'],
  ])('%s', (_name, change, regions, want) => {
    expect(addressFormError({ ...ok, ...change }, regions)).toBe(want)
  })
})
