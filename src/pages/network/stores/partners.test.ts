/*
 * Checks how an audit status becomes the state of a partner application, and which question is
 * asked before each decision.
 */
import { describe, expect, it } from 'vitest'
import { applicationState, decisionQuestion } from './partners'

describe('partner applications', () => {
  // Number turns '' and null into 0 and undefined into NaN, so none of them matches 1 or 2.
  it.each([
    [1, 'agreed'],
    ['1', 'agreed'],
    [2, 'refused'],
    [0, 'waiting'],
    ['', 'waiting'],
    [null, 'waiting'],
    [undefined, 'waiting'],
    [3, 'waiting'],
  ])('audit status %j: %s', (status, state) => {
    expect(applicationState(status)).toBe(state)
  })

  it.each([
    ['agree', '确认授权孙晓燕绑定成为您的合伙人？一经绑定不可解绑换绑！'],
    ['refuse', '确认拒绝授权孙晓燕绑定成为您的合伙人？'],
  ] as const)('%s asks %s', (decision, question) => {
    expect(decisionQuestion(decision, { agentName: '孙晓燕' })).toBe(question)
  })
})
