// The agreements the sign-in pages and the about page list: every kind but the dealer agreement (2).
import { protocolList } from '@/api/commonApi'
import type { Protocol } from '@/api/types'
import { quietly } from '@/composables/useSubmit'

export const DEALER_AGREEMENT = 2

export function withoutDealerAgreement(list: unknown): Protocol[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (p): p is Protocol => !!p && typeof p === 'object' && Number(p.protocolKind) !== DEALER_AGREEMENT,
  )
}

/** The listed agreements; null when the list cannot be had (the page then shows no agreement line). */
export async function loadAgreements(): Promise<Protocol[] | null> {
  const reply = await quietly(protocolList())
  return reply?.code === 0 ? withoutDealerAgreement(reply.data) : null
}
