// A dealer behind the distribution journeys: two county agencies of one subject and stage under the same
// supplier, each supplying a centre it runs itself, and a wholesale quota small enough to run short.
import type { AgentOf, ProductOf } from './network.ts'
import type { Address, GrowthCenter } from './types.ts'

/** A direct-centre distribution waiting for the agent to accept the upward order it needs. */
export interface PendingAssign {
  agentId: number
  sourceAgentProductId: number
  targetAgentProductId: number
  assignNum: number
  orderNum: number
  addressId: number
}

export interface DistributionSeed {
  /** at most one per agent: a newer proposal replaces the older */
  proposals: PendingAssign[]
}

const HAISHU: [number, number, number] = [330000, 330200, 330203]
const BINJIANG: [number, number, number] = [330000, 330100, 330108]
const TIANYI = { shopName: '海曙区天一智能成长中心', shopAddress: '中山西路 138 号', streetName: '鼓楼街道' }
const JIANGBIN = {
  shopName: '滨江区江滨智能成长中心',
  shopAddress: '江南大道 588 号',
  streetName: '西兴街道',
}

export function distributionSeed(agent: AgentOf, product: ProductOf) {
  const agents = [agent(1014, '沈德明', '13800000014', [1, 5], { isSelf: 1, isRealEnterprise: 1 })]
  const haishu = product(2101, 1014, 1, HAISHU, 1, 2, 0, [400, 100])
  const binjiang = product(2102, 1014, 1, BINJIANG, 1, 2, 0, [200, 50])
  // Less wholesale quota than a centre's first distribution: the upward order is proposed.
  haishu.remainWholesaleNum = 20
  const agentProducts = [
    haishu,
    binjiang,
    product(2103, 1014, 1, BINJIANG, 3, 2, 0, [100, 40]),
    product(2104, 1014, 5, HAISHU, 1, 2, 2101, [60, 20], TIANYI),
    product(2105, 1014, 5, BINJIANG, 1, 2, 2102, [40, 10], JIANGBIN),
  ]
  const centers: GrowthCenter[] = [
    {
      id: 11101,
      agentId: 1014,
      agentProductId: 2104,
      shopType: 5,
      centerType: 3,
      ...TIANYI,
      approvalTime: '2025-08-01 10:00:00',
    },
    {
      id: 11102,
      agentId: 1014,
      agentProductId: 2105,
      shopType: 5,
      centerType: 3,
      ...JIANGBIN,
      approvalTime: '2025-09-01 10:00:00',
    },
  ]
  const addresses: Address[] = [
    {
      id: 4101,
      agentId: 1014,
      consignee: '沈德明',
      consigneePhone: '13800000014',
      provinceId: HAISHU[0],
      cityId: HAISHU[1],
      countyId: HAISHU[2],
      detailAddress: '中山西路 138 号 3 楼',
      isDefault: 1,
    },
  ]
  const state: DistributionSeed = { proposals: [] }
  return { agents, agentProducts, centers, addresses, state }
}

export const DISTRIBUTION_SIGN_INS: [string, string, string][] = [
  [
    '13800000014',
    '沈德明',
    '多身份（kinds 1, 5，自营）：海曙区、滨江区英语小学与两家直营成长中心；批发额度不足',
  ],
]
