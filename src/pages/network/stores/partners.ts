// Partner applications as a growth centre answers them: the state of each line and the question asked
// before a decision.
import type { CountyCenterPartner } from '@/api/types'

export const PARTNER_WAIT_SECONDS = 5

/** 1 agreed, 2 refused; anything else, empty included, still waits for an answer. */
export function applicationState(auditStatus: unknown): 'waiting' | 'agreed' | 'refused' {
  const n = Number(auditStatus)
  if (n === 1) return 'agreed'
  if (n === 2) return 'refused'
  return 'waiting'
}

export type Decision = 'agree' | 'refuse'

/** The question of the confirmation; agreeing warns that the binding is for good. */
export function decisionQuestion(decision: Decision, row: Pick<CountyCenterPartner, 'agentName'>): string {
  const refuse = decision === 'refuse' ? '拒绝' : ''
  const warning = decision === 'agree' ? '一经绑定不可解绑换绑！' : ''
  return `确认${refuse}授权${row.agentName ?? ''}绑定成为您的合伙人？${warning}`
}

export const decisionDone = (decision: Decision) => (decision === 'agree' ? '绑定成功' : '已拒绝')
