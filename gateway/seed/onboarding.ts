// Onboarding after an invitation: a member invited three ways who is exempt from the personal real-name
// step and from replacing old-platform accounts, the replacement exemption list, and what invitees
// confirmed on the area page.
import type { AgentOf } from './network.ts'
import type { Invite } from './types.ts'

/** What an invitee confirmed for its new agency; the first order takes the shop's street from it. */
export interface ProductSetup {
  shopCountyId: number
  streetId: number
  streetName: string
  shopName: string
  shopAddress: string
}

export interface OnboardingSeed {
  /** phones exempt from replacing old-platform accounts */
  substituteWhitePhones: string[]
  /** invitation id → what its invitee confirmed */
  setups: Record<number, ProductSetup>
}

const EXEMPT = '13800000020'

const invite = (
  id: number,
  inviterId: number,
  agentProductId: number,
  inviteKind: number,
  region: [number, number, number],
  subjectId: number,
  more: Partial<Invite>,
): Invite => ({
  id,
  inviterId,
  agentProductId,
  inviteKind,
  inviteeName: '许安然',
  inviteePhone: EXEMPT,
  provinceId: region[0],
  cityId: region[1],
  countyId: region[2],
  subjectId,
  stageId: 2,
  shopName: '',
  shopAddress: '',
  purchaseNum: 0,
  productPrice: 0,
  status: 0,
  createTime: '2026-03-05 10:00:00',
  ...more,
})

export function onboardingSeed(agent: AgentOf) {
  const agents = [
    agent(1020, '许安然', EXEMPT, [], {
      agentIdentity: 0,
      isRealName: 0,
      realNameWhite: 1,
      studyReportFlag: 0,
    }),
  ]
  const invites: Invite[] = [
    invite(3020, 1001, 2001, 5, [330000, 330100, 330106], 1, { purchaseNum: 30, productPrice: 168 }),
    invite(3021, 1001, 2001, 7, [330000, 330100, 330110], 2, {
      purchaseNum: 20,
      productPrice: 158,
      createTime: '2026-03-05 11:00:00',
    }),
    invite(3022, 1011, 2012, 6, [330000, 330100, 330106], 1, {
      shopName: '古荡智能成长中心',
      shopAddress: '古墩路 65 号',
      createTime: '2026-03-05 12:00:00',
    }),
  ]
  const onboarding: OnboardingSeed = { substituteWhitePhones: [EXEMPT], setups: {} }
  return { agents, invites, onboarding }
}

/** The same sign-in as the README lists it. */
export const ONBOARDING_SIGN_INS: [string, string, string][] = [
  [EXEMPT, '许安然', '普通会员（agentIdentity 0）：成长中心、合作经销商、合伙人三份邀请，免实名、免置换'],
]
