/*
 * Checks who pays for an approval and which stock lines are named.
 */
import { describe, expect, it } from 'vitest'
import { approvalCost } from './approvalCost'

describe('approval cost', () => {
  // Numbers and numeric strings must give the same result; the usable count matters only when
  // `isCenter` is 0.
  it.each<[unknown, unknown, string, string[]]>([
    [0, 5, '本次审批将消耗您', ['可用账号']],
    ['0', '1', '本次审批将消耗您', ['可用账号']],
    [0, 0, '本次审批将消耗您', ['置换解冻额度', '置换冻结账号']],
    // figures that failed to load count as none
    [0, '', '本次审批将消耗您', ['置换解冻额度', '置换冻结账号']],
    [1, 5, '本次审批将消耗合伙人', ['置换解冻额度', '置换冻结账号']],
    ['1', 0, '本次审批将消耗合伙人', ['置换解冻额度', '置换冻结账号']],
  ])('isCenter %j with %j usable', (isCenter, availableNum, lead, lines) => {
    expect(approvalCost(isCenter, availableNum)).toEqual({ lead, lines })
  })
})
