// When a move may be confirmed without a reason.

/** Longest reason a move may carry. */
export const REASON_MAX = 100
/** After a reply, a further tap waits this long before it may send again. */
export const RESEND_WAIT = 3000

/** Agents of these identities may move students without giving a reason. */
const NO_REASON_IDENTITIES = [1, 3]

/** A class with `isAgent` 1 asks no reason at all. */
export const asksReason = (isAgent: unknown) => Number(isAgent) !== 1

export function mayConfirm(reason: string, isAgent: unknown, agentIdentity: unknown): boolean {
  return reason !== '' || !asksReason(isAgent) || NO_REASON_IDENTITIES.includes(Number(agentIdentity))
}
