// Where onboarding goes after the real-name step: a partner invitation binds to its growth centre,
// every other kind confirms its area.
import type { Route } from '@/runtime'

export const PARTNER_INVITE = 6

export function afterRealName(inviteKind: unknown): Route {
  return Number(inviteKind) === PARTNER_INVITE
    ? 'pages/register/partnerConfirm/partnerConfirm'
    : 'pages/register/areaSubjectSelect/areaSubjectSelect'
}

/** Growth centres and cooperative dealers also give their shop, and are told to match their company. */
export const hasShop = (inviteKind: unknown): boolean => [5, 7].includes(Number(inviteKind))
