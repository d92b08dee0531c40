// A provincial dealer with a team large enough to page, filter and configure: six agencies in Hunan, a
// county dealer holding seven agencies under them, growth centres, cooperative dealers, and one dealer
// two levels down (in the county dealer's own team).
import type { Agent, AgentProduct } from './types.ts'

type AgentOf = (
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

/** The minimum order quantity and unit price (yuan) a supplier set for one agency of its team. */
export interface OrderWhite {
  startPurchase: number
  productPrice: number
}

export interface TeamSeed {
  /** agent product id → the common-order terms its supplier configured */
  whites: Record<number, OrderWhite>
}

const HUNAN: [number, number, number] = [430000, 0, 0]
const YUELU: [number, number, number] = [430000, 430100, 430104]
const FURONG: [number, number, number] = [430000, 430100, 430102]

const shop = (shopName: string, shopAddress: string, streetName: string) => ({
  shopName,
  shopAddress,
  streetName,
})

export function teamSeed(agent: AgentOf, product: ProductOf) {
  const joined = (day: string) => ({ createDate: `${day} 10:00:00` })
  const agents = [
    agent(1401, '宋立华', '13800000030', [4], { isRealEnterprise: 1 }),
    agent(1402, '贺文涛', '15800001402', [1, 5], joined('2025-03-12')),
    agent(1403, '龙建新', '15800001403', [1], joined('2025-04-02')),
    agent(1404, '周雅琴', '15800001404', [5], joined('2025-04-20')),
    agent(1405, '易志明', '15800001405', [5], joined('2025-05-08')),
    agent(1406, '彭丽', '15800001406', [5], joined('2025-05-30')),
    agent(1407, '邓海波', '15800001407', [5], joined('2025-06-16')),
    agent(1408, '谭静', '15800001408', [5], joined('2025-07-01')),
    agent(1409, '唐晓军', '15800001409', [7], joined('2025-07-19')),
    agent(1410, '曾凡', '15800001410', [7], joined('2025-08-05')),
    agent(1411, '罗敏', '15800001411', [7], joined('2025-08-28')),
    agent(1412, '蒋涛', '15800001412', [7], joined('2025-09-10')),
    agent(1413, '黎小波', '15800001413', [7], joined('2025-10-03')),
  ]
  const agentProducts = [
    // the leader's six provincial agencies: English, Chinese and maths for primary and junior school
    product(2401, 1401, 4, HUNAN, 1, 2, 0, [6000, 2600]),
    product(2402, 1401, 4, HUNAN, 1, 3, 0, [3000, 1100]),
    product(2403, 1401, 4, HUNAN, 2, 2, 0, [2000, 800]),
    product(2404, 1401, 4, HUNAN, 2, 3, 0, [1500, 500]),
    product(2405, 1401, 4, HUNAN, 3, 2, 0, [2500, 900]),
    product(2406, 1401, 4, HUNAN, 3, 3, 0, [1200, 300]),
    // a county dealer under every one of them, and a growth centre of its own
    product(2411, 1402, 1, YUELU, 1, 2, 2401, [900, 380]),
    product(2412, 1402, 1, YUELU, 1, 3, 2402, [400, 150]),
    product(2413, 1402, 1, YUELU, 2, 2, 2403, [300, 90]),
    product(2414, 1402, 1, YUELU, 2, 3, 2404, [200, 60]),
    product(2415, 1402, 1, YUELU, 3, 2, 2405, [350, 120]),
    product(2416, 1402, 1, YUELU, 3, 3, 2406, [150, 40]),
    product(
      2417,
      1402,
      5,
      YUELU,
      1,
      2,
      2401,
      [80, 30],
      shop('麓山智能成长中心', '麓山南路 88 号', '橘子洲街道'),
    ),
    product(2418, 1403, 1, FURONG, 1, 2, 2401, [600, 210]),
    product(
      2419,
      1404,
      5,
      YUELU,
      1,
      2,
      2401,
      [60, 25],
      shop('岳麓书香智能成长中心', '枫林一路 16 号', '望月湖街道'),
    ),
    product(2420, 1405, 5, FURONG, 1, 2, 2401, [50, 18], shop('芙蓉启明智能成长中心', '五一大道 300 号', '')),
    product(
      2421,
      1406,
      5,
      YUELU,
      1,
      2,
      2401,
      [40, 12],
      shop('望月湖智能成长中心', '望月湖路 5 号', '望月湖街道'),
    ),
    product(2422, 1407, 5, FURONG, 1, 2, 2401, [45, 20], shop('芙蓉博学智能成长中心', '解放西路 66 号', '')),
    product(
      2423,
      1408,
      5,
      YUELU,
      1,
      2,
      2401,
      [30, 8],
      shop('橘洲智能成长中心', '潇湘中路 20 号', '橘子洲街道'),
    ),
    product(2424, 1409, 7, YUELU, 1, 2, 2401, [40, 16], shop('岳麓优学馆', '桐梓坡路 9 号', '望月湖街道')),
    product(2425, 1409, 7, YUELU, 3, 3, 2406, [20, 6], shop('岳麓优学馆', '桐梓坡路 9 号', '望月湖街道')),
    product(2426, 1410, 7, FURONG, 1, 2, 2401, [30, 10], shop('芙蓉书苑', '蔡锷中路 12 号', '')),
    product(2427, 1411, 7, YUELU, 1, 2, 2401, [25, 9], shop('麓谷学习馆', '麓谷大道 6 号', '橘子洲街道')),
    product(2428, 1412, 7, FURONG, 1, 2, 2401, [35, 14], shop('芙蓉学堂', '韶山北路 40 号', '')),
    // two levels below the leader: the county dealer's own cooperative dealer
    product(2429, 1413, 7, YUELU, 1, 2, 2411, [20, 5], shop('岳麓小书房', '银盆岭路 3 号', '望月湖街道')),
  ]
  const team: TeamSeed = {
    whites: {
      2411: { startPurchase: 10, productPrice: 2980 },
      2412: { startPurchase: 20, productPrice: 2680 },
      2413: { startPurchase: 10, productPrice: 2580 },
      2414: { startPurchase: 10, productPrice: 2580 },
      2415: { startPurchase: 30, productPrice: 2880 },
      2416: { startPurchase: 999, productPrice: 2380 },
      2417: { startPurchase: 10, productPrice: 3580 },
      2424: { startPurchase: 5, productPrice: 4280 },
      2425: { startPurchase: 1, productPrice: 3880 },
    },
  }
  return { agents, agentProducts, team }
}

/** The same sign-in as the README lists it. */
export const TEAM_SIGN_INS: [string, string, string][] = [
  ['13800000030', '宋立华', '省级独家经销商（kind 4）：湖南省六个代理身份，团队可分页、筛选与配置'],
]
