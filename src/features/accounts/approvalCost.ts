// What approving a partner's application consumes, by who pays (the application's selling type) and the
// centre's usable accounts.

export interface CostBody {
  lead: string
  lines: string[]
}

/** `isCenter` 0: the centre's own stock (usable first, else replacement-frozen); 1: the partner's quota. */
export function approvalCost(isCenter: unknown, availableNum: unknown): CostBody {
  if (String(isCenter) === '0') {
    const usable = (Number(availableNum) || 0) > 0
    return { lead: '本次审批将消耗您', lines: usable ? ['可用账号'] : ['置换解冻额度', '置换冻结账号'] }
  }
  return { lead: '本次审批将消耗合伙人', lines: ['置换解冻额度', '置换冻结账号'] }
}
