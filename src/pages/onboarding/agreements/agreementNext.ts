// Where "同意并继续" leads, on each of the page's two roads.
import type { Route } from '@/runtime'
import { afterRealName } from '@/features/onboarding'

export interface GateState {
  /** "viewOrderResult": onboarding; anything else: the ordering gate. */
  from: string
  whiteName: boolean
  inviteKind: unknown
  isNewProtocol: boolean
  isChecked: boolean
}

export type GateStep =
  { kind: 'open'; route: Route } | { kind: 'offerUpdate' } | { kind: 'askTick' } | { kind: 'recordConsent' }

export const ONBOARDING_FROM = 'viewOrderResult'

export function planAgreementNext(s: GateState): GateStep {
  if (s.from === ONBOARDING_FROM) {
    if (!s.whiteName) return { kind: 'open', route: 'pages/my/personalInformation/goRealName' }
    return { kind: 'open', route: afterRealName(s.inviteKind) }
  }
  // The newer rules come before the tick.
  if (s.isNewProtocol) return { kind: 'offerUpdate' }
  if (!s.isChecked) return { kind: 'askTick' }
  return { kind: 'recordConsent' }
}

/** The rules document among the listed dealer agreements. */
export const RULES_NAME = '经销商管理制度'
