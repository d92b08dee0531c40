// Ordering state that starts empty: each agent's consent to the dealer rules at the ordering gate.

export interface DealerConsent {
  /** the version of the dealer rules the agent consented to */
  protocolVersion: number
  consentTime: string
}

export interface OrderingSeed {
  /** agent id → last consent given at the ordering gate */
  dealerConsents: Record<number, DealerConsent>
}

export function orderingSeed(): OrderingSeed {
  return { dealerConsents: {} }
}
