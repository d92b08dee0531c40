// Sign-ins behind the dealer-network journeys: a member nobody has invited yet, and a dealer holding the
// same county, subject and stage under two kinds.
import type { Agent, AgentProduct, GrowthCenter } from './types.ts'

export type AgentOf = (
  id: number,
  agentName: string,
  phoneNumber: string,
  agentKinds: number[],
  more?: Partial<Agent>,
) => Agent
type ProductOf = (
  id: number,
  agentId: number,
  agentKind: number,
  region: [number, number, number],
  subjectId: number,
  stageId: number,
  parentProductId: number,
  stock: [number, number],
  shop?: Partial<Pick<AgentProduct, 'shopName' | 'shopAddress' | 'streetName'>>,
) => AgentProduct

const YUHANG: [number, number, number] = [330000, 330100, 330110]
const XINGHE = { shopName: '余杭区星河智能成长中心', shopAddress: '良睦路 1399 号', streetName: '仓前街道' }

export function networkSeed(agent: AgentOf, product: ProductOf) {
  const agents = [
    agent(1012, '林小雨', '13800000012', [], { agentIdentity: 0, isRealName: 0, studyReportFlag: 0 }),
    agent(1013, '何振华', '13800000013', [1, 5], { isRealEnterprise: 1 }),
  ]
  const agentProducts = [
    product(2013, 1013, 1, YUHANG, 3, 2, 0, [500, 120]),
    product(2014, 1013, 5, YUHANG, 3, 2, 2013, [80, 30], XINGHE),
  ]
  const centers: GrowthCenter[] = [
    {
      id: 11005,
      agentId: 1013,
      agentProductId: 2014,
      shopType: 5,
      centerType: 3,
      ...XINGHE,
      approvalTime: '2025-06-01 10:00:00',
    },
  ]
  return { agents, agentProducts, centers }
}

/** The same sign-ins as the README lists them. */
export const NETWORK_SIGN_INS: [string, string, string][] = [
  ['13800000012', '林小雨', '普通会员（agentIdentity 0）：尚无邀请，供邀请经销商的演示'],
  ['13800000013', '何振华', '多身份（kinds 1, 5）：余杭区数学小学的区县独家与直营成长中心'],
]
