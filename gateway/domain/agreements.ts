// Agreement versions: which newer version an agent still has to accept, and its acceptance.
import { LATEST } from '../seed/catalog.ts'
import type { State } from '../state.ts'

/** The protocol record to accept when the agent holds an older version than the latest; else null. */
export function pendingProtocol(s: State, agentId: number, kind: number) {
  const latest = s.protocols.find((p) => p.protocolKind === kind)
  if (!latest) return null
  const held = s.accepted[agentId]?.[kind] ?? 0
  return held < latest.protocolVersion ? { ...latest } : null
}

export function acceptProtocol(s: State, agentId: number, kind: number): void {
  s.accepted[agentId] = { ...s.accepted[agentId], [kind]: LATEST[kind] }
}
