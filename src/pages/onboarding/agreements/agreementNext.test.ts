/*
 * Runs planAgreementNext over a table of page states and compares the whole returned step, route
 * included. The states are spread from two bases, one for the ordering gate and one for
 * onboarding, so a row names only the flags it changes. Together the rows pin the precedence: the
 * onboarding origin outranks the newer rules, and at the gate the newer rules outrank a missing
 * tick.
 */
import { describe, expect, it } from 'vitest'
import { planAgreementNext, type GateState } from './agreementNext'

/**
 * With every flag off the gate already answers askTick, which is why one row passes this base
 * unchanged.
 */
const gate: GateState = { from: '', whiteName: false, inviteKind: '', isNewProtocol: false, isChecked: false }
const onboarding: GateState = { ...gate, from: 'viewOrderResult' }

describe('dealer agreement: where "同意并继续" leads', () => {
  it.each<[string, GateState, unknown]>([
    [
      'onboarding before the exemption answer',
      onboarding,
      { kind: 'open', route: 'pages/my/personalInformation/goRealName' },
    ],
    [
      'onboarding, exempt, county dealer',
      { ...onboarding, whiteName: true, inviteKind: 1 },
      { kind: 'open', route: 'pages/register/areaSubjectSelect/areaSubjectSelect' },
    ],
    [
      'onboarding, exempt, partner, newer rules waiting',
      { ...onboarding, whiteName: true, inviteKind: '6', isNewProtocol: true },
      { kind: 'open', route: 'pages/register/partnerConfirm/partnerConfirm' },
    ],
    ['gate, newer rules and no tick', { ...gate, isNewProtocol: true }, { kind: 'offerUpdate' }],
    ['gate, no tick', gate, { kind: 'askTick' }],
    ['gate, ticked', { ...gate, isChecked: true }, { kind: 'recordConsent' }],
    [
      'gate, exempt changes nothing',
      { ...gate, whiteName: true, isChecked: true },
      { kind: 'recordConsent' },
    ],
  ])('%s', (_name, state, want) => {
    expect(planAgreementNext(state)).toEqual(want)
  })
})
