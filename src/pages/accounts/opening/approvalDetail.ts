// The approval detail: which buttons each side gets, the payment check's words, and the result text
// of each decision.
import type { PartnerOpenApply } from '@/api/types'
import type { ClassContext } from './classChooser'

export type Decision = 'approve' | 'refuse' | 'withdraw'

export function detailButtons(partnerView: boolean, row: Pick<PartnerOpenApply, 'applyStatus'>): Decision[] {
  if (Number(row.applyStatus) !== 0) return []
  return partnerView ? ['withdraw'] : ['refuse', 'approve']
}

export function paymentCheckText(partnerView: boolean, sellingType: unknown): string {
  if (partnerView) return '确认要撤销审批吗？'
  return Number(sellingType) === 1
    ? '此合伙人需向您缴纳服务费，请确认服务费已到账后，再点击确定进入下一步'
    : '此合伙人需向您支付货款，请确认货款已到账后，再点击确定进入下一步'
}

export const RESULT_TEXT: Record<Decision, string> = {
  approve: '账号审批已通过，账号已开通成功',
  refuse: '该审批已拒绝',
  withdraw: '审批已撤销成功',
}

/** The centre's agency and the application's region, subject and stage feed the class chooser. */
export function applyClassContext(a: PartnerOpenApply): ClassContext {
  return {
    agentProductId: a.centerAgentProductId ?? '',
    provinceId: a.provinceId ?? '',
    cityId: a.cityId ?? '',
    countyId: a.countyId ?? '',
    subjectId: a.subjectId ?? '',
    stageId: a.stageId ?? '',
    subjectName: a.subjectName ?? '',
    stageName: a.stageName ?? '',
  }
}
