/*
 * Runs the delivery form's pure functions over tables of forms: which message a check returns
 * first, which fields go into the request, and which lines the confirmation shows. Every form is
 * built from the real start values, so a changed default shows up here as well. The checks run
 * with 46 units left, and the requests are built for order 6005.
 */
import { describe, expect, it } from 'vitest'
import { checkDelivery, confirmLines, deliveryRequest, startForm, type DeliveryForm } from './deliveryForm'

/**
 * Lays the given fields over the start values (num 1, kind 0, express 0, empty texts), so a row
 * names just what matters to it.
 */
const form = (f: Partial<DeliveryForm>): DeliveryForm => ({ ...startForm(), ...f })
/**
 * Passes every check as it stands, so a failing row that spreads it fails because of the fields it
 * overrides.
 */
const parcel = form({ num: 4, kind: 1, number: 'SF-2026-01' })

describe('checks before a delivery is confirmed', () => {
  // The expected message is that of the first failing check, and the order is quantity, kind,
  // phone tail, number. With express 1 and both tail and number empty, the tail message must win.
  // Limits are tested one step outside: 47 units with 46 left, and 31 characters where 30 are
  // allowed.
  it.each<[string, DeliveryForm, string | null]>([
    ['a pick-up needs nothing else', form({ kind: 2 }), null],
    ['a parcel without SF needs no phone tail', parcel, null],
    ['no kind chosen', form({}), '请选择发货方式'],
    ['phone tail missing', { ...parcel, express: 1 }, '请填写手机尾号后4位'],
    ['phone tail of three digits', { ...parcel, express: 1, tail: '123' }, '请输入正确手机号'],
    ['phone tail with a letter', { ...parcel, express: 1, tail: '12a4' }, '请输入正确手机号'],
    ['phone tail checked before the number', { ...parcel, express: 1, number: '' }, '请填写手机尾号后4位'],
    ['SF parcel complete', { ...parcel, express: 1, tail: '0003' }, null],
    ['express number missing', { ...parcel, number: '' }, '请填写物流单号'],
    ['express number with a blank', { ...parcel, number: 'SF 1' }, '请填写正确的物流单号'],
    ['express number with another sign', { ...parcel, number: 'SF#1' }, '请填写正确的物流单号'],
    ['express number too long', { ...parcel, number: 'A'.repeat(31) }, '请填写正确的物流单号'],
    ['more than is left', form({ kind: 2, num: 47 }), '发货数量须在 1 到 46 之间'],
    ['a part of a unit', form({ kind: 2, num: 1.5 }), '发货数量须在 1 到 46 之间'],
    ['nothing', form({ kind: 2, num: 0 }), '发货数量须在 1 到 46 之间'],
  ])('%s', (_, f, message) => expect(checkDelivery(f, 46)).toBe(message))
})

describe('what a delivery sends', () => {
  // The forms hold more than may be sent: the pick-up still has a number and a tail from an
  // earlier choice, and the plain parcel still has a tail. The expected objects list just the
  // fields that may go out, so a leftover that slips through fails the comparison.
  it.each<[string, DeliveryForm, object]>([
    [
      'a pick-up sends no number or tail, the flag as last chosen',
      { ...parcel, kind: 2, express: 1, tail: '0003' },
      { orderId: 6005, deliveryNum: 4, deliverKind: 2, isSfOrFwExpress: 1 },
    ],
    [
      'a parcel without SF sends no tail',
      { ...parcel, tail: '0003' },
      { orderId: 6005, deliveryNum: 4, deliverKind: 1, isSfOrFwExpress: 0, expressNumber: 'SF-2026-01' },
    ],
    [
      'an SF parcel sends its tail',
      { ...parcel, express: 1, tail: '0003' },
      {
        orderId: 6005,
        deliveryNum: 4,
        deliverKind: 1,
        isSfOrFwExpress: 1,
        lastFourNum: '0003',
        expressNumber: 'SF-2026-01',
      },
    ],
  ])('%s', (_, f, sent) => expect(deliveryRequest(6005, f)).toEqual(sent))

  it('confirms who receives it, how many, how, and the parcel number', () => {
    // The tags in the name must come back unchanged, because confirmLines returns plain text and
    // does no escaping.
    const to = { consignee: '<b>陈志强</b>', consigneePhone: '13800000003' }
    expect(confirmLines(to, parcel)).toEqual([
      ['收货人：', '<b>陈志强</b>'],
      ['手机号：', '13800000003'],
      ['发货数量：', '4'],
      ['收货方式：', '物流发货'],
      ['物流单号：', 'SF-2026-01'],
    ])
    // A pick-up must lack the parcel number line altogether, not show it with an empty value.
    expect(confirmLines(to, form({ kind: 2 })).map(([l]) => l)).not.toContain('物流单号：')
  })
})
