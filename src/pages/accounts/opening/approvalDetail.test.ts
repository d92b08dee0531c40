/*
 * Runs the detail page's button and wording rules over tables of side, application status and
 * selling type.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, paymentCheckText, type Decision } from './approvalDetail'

describe('approval detail buttons', () => {
  it.each<[boolean, number, Decision[]]>([
    [false, 0, ['refuse', 'approve']],
    [true, 0, ['withdraw']],
    [false, 1, []],
    [true, 2, []],
    [false, 3, []],
    [true, 4, []],
  ])('partner view %s, status %i', (partnerView, applyStatus, buttons) => {
    expect(detailButtons(partnerView, { applyStatus })).toEqual(buttons)
  })
})

describe('payment check', () => {
  // The text '1' gets the service-fee words just as the number 1 does, because the type passes
  // through Number first; a partner view returns its question before the type is read.
  it.each<[boolean, unknown, string]>([
    [false, 1, '此合伙人需向您缴纳服务费，请确认服务费已到账后，再点击确定进入下一步'],
    [false, 0, '此合伙人需向您支付货款，请确认货款已到账后，再点击确定进入下一步'],
    [false, '1', '此合伙人需向您缴纳服务费，请确认服务费已到账后，再点击确定进入下一步'],
    [true, 1, '确认要撤销审批吗？'],
  ])('partner view %s, selling type %j', (partnerView, sellingType, text) => {
    expect(paymentCheckText(partnerView, sellingType)).toBe(text)
  })
})
