/*
 * Checks which dialog each prompt type gives, with its title, opening text, order box and confirm
 * action, and what the confirm button reads during the count-down.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, planReceipt, RECEIPT_TEXT } from './receipt'

describe('planReceipt', () => {
  // Type 3 opens with the same words as the standard question, so its row compares a longer
  // prefix, up to "下发" where the other has "冻结". Types 2 and 4 send the agent to order first; '4'
  // as text must match too.
  it.each([
    ['an ordinary order', null, '确认收款', RECEIPT_TEXT.slice(0, 6), false, '确认', 'pay'],
    ['type 0', 0, '提示', '此订单由于您的批发额度为0', true, '确认', 'pay'],
    ['type 2', 2, '提示', '此订单由于下级订货量满足您的批发额度', false, '去订货', 'gate'],
    ['type 3', 3, '提示', '确认收款即代表您已线下收到订货人的货款，账号将会下发', false, '确认', 'pay'],
    ['type 4', '4', '提示', '此订单由于下级订货量满足您的部分批发额度', false, '去订货', 'gate'],
    ['type 5', 5, '提示', '此订单由于下级订货量超过您的批发额度', true, '确认', 'pay'],
    // an unknown type asks the standard question rather than confirming from an empty dialog
    ['type 1', 1, '提示', RECEIPT_TEXT.slice(0, 6), false, '确认', 'pay'],
    ['type 9', 9, '提示', RECEIPT_TEXT.slice(0, 6), false, '确认', 'pay'],
  ])('%s', (_, type, title, head, box, confirmText, action) => {
    const plan = planReceipt(type)
    expect(plan).toMatchObject({ title, box, confirmText, action })
    expect(plan.head.startsWith(head)).toBe(true)
  })

  it('shows the seconds left, then the confirm text', () => {
    // Zero already shows the confirm text, so "0s" never appears.
    expect([5, 1, 0].map((s) => countdownText(s, '去订货'))).toEqual(['5s', '1s', '去订货'])
  })
})
