// Deterministic demo data the stand-in gateway starts from: every call of demoSeed() returns the same records.
import { createHash } from 'node:crypto'
import { catalogue, LATEST, productIdOf, protocols } from './catalog.ts'
import { addressRegions, adminRegions } from './regions.ts'
import type {
  Address,
  Agent,
  AgentProduct,
  Deliver,
  GrowthCenter,
  Invite,
  Notice,
  Order,
  PartnerApplication,
  Payment,
  Product,
  Protocol,
  RealNameRecord,
  RegionNode,
  ReplacementPopup,
  Substitute,
} from './types.ts'
import { extraSeed, type ExtraSeed } from './extras.ts'
import { classSeed } from './classes.ts'
import { addClassChanges } from './changes.ts'
import { trialClassSeed, trialSeed } from './trials.ts'
import { NETWORK_SIGN_INS, networkSeed } from './network.ts'
import { orderingSeed, type OrderingSeed } from './ordering.ts'
import { accountSeed, type AccountSeed } from './accounts.ts'
import { allRoundSeed, type AllRoundSeed } from './allRound.ts'
import { TEAM_SIGN_INS, teamSeed, type TeamSeed } from './team.ts'
import { DISTRIBUTION_SIGN_INS, distributionSeed, type DistributionSeed } from './distribution.ts'
import { ONBOARDING_SIGN_INS, onboardingSeed, type OnboardingSeed } from './onboarding.ts'

export type * from './types.ts'

export const md5 = (s: string) => createHash('md5').update(s).digest('hex')

/** Password of every seeded sign-in. */
export const DEMO_PASSWORD = 'Velmora2026'

export interface Seed {
  agents: Agent[]
  agentProducts: AgentProduct[]
  products: Product[]
  protocols: Protocol[]
  /** agent id → protocol kind → accepted version */
  accepted: Record<number, Record<number, number>>
  invites: Invite[]
  orders: Order[]
  delivers: Deliver[]
  payments: Payment[]
  addresses: Address[]
  notices: Notice[]
  popups: ReplacementPopup[]
  realNames: RealNameRecord[]
  centers: GrowthCenter[]
  partnerApplications: PartnerApplication[]
  substitutes: Substitute[]
  adminRegions: RegionNode[]
  addressRegions: RegionNode[]
  /** yesterday's trade per agent */
  yesterday: Record<number, { shipmentNum: number; retailNum: number }>
  extra: ExtraSeed
  ordering: OrderingSeed
  /** account ledgers; the seeded figures are settled per agent kind */
  accounts: AccountSeed
  /** all-round students per centre and the learning growth camp */
  allRound: AllRoundSeed
  /** the common-order terms suppliers set for their teams */
  team: TeamSeed
  /** direct-centre distributions waiting for their upward order */
  distribution: DistributionSeed
  onboarding: OnboardingSeed
}

/** The seeded sign-ins as the README and `npm start` list them. */
export interface SignIn {
  phoneNumber: string
  password: string
  agentName: string
  role: string
}

const agent = (
  id: number,
  agentName: string,
  phoneNumber: string,
  agentKinds: number[],
  more: Partial<Agent> = {},
): Agent => ({
  id,
  agentName,
  phoneNumber,
  passwordDigest: md5(DEMO_PASSWORD),
  agentKinds,
  agentIdentity: agentKinds[0] ?? 0,
  portraitUrl: '',
  isRealName: 1,
  isRealEnterprise: 0,
  isAssistant: 0,
  isSelf: 0,
  studyReportFlag: 1,
  ownerId: null,
  realNameWhite: 0,
  cancelStatus: 0,
  createDate: '2024-09-01 10:00:00',
  ...more,
})

const figures = (
  purchaseNum: number,
  sold: number,
): Omit<
  AgentProduct,
  | 'id'
  | 'agentId'
  | 'agentKind'
  | 'provinceId'
  | 'cityId'
  | 'countyId'
  | 'subjectId'
  | 'stageId'
  | 'parentProductId'
  | 'shopName'
  | 'shopAddress'
  | 'streetName'
> => ({
  purchaseNum,
  availableNum: purchaseNum - sold,
  unfreeNum: Math.round(sold / 10),
  retailNum: Math.round(sold * 0.6),
  wholesaleNum: sold - Math.round(sold * 0.6),
  substituteNum: 12,
  substituteFrozenNum: 6,
  substituteUnfreezeNum: 4,
  wholesaleFrozenNum: 10,
  wholesaleTotalNum: 300,
  remainWholesaleNum: 180,
  unfreezeTotalNum: 50,
  remainUnfreezeNum: 32,
  selfRetailNum: Math.round(sold * 0.4),
  otherRetailNum: Math.round(sold * 0.2),
  securityDeposit: 20000,
  effectiveTime: '2024-09-01',
})

const product = (
  id: number,
  agentId: number,
  agentKind: number,
  region: [number, number, number],
  subjectId: number,
  stageId: number,
  parentProductId: number,
  stock: [number, number],
  shop: Partial<Pick<AgentProduct, 'shopName' | 'shopAddress' | 'streetName'>> = {},
): AgentProduct => ({
  id,
  agentId,
  agentKind,
  provinceId: region[0],
  cityId: region[1],
  countyId: region[2],
  subjectId,
  stageId,
  parentProductId,
  shopName: '',
  shopAddress: '',
  streetName: '',
  ...shop,
  ...figures(stock[0], stock[1]),
})

const XIHU: [number, number, number] = [330000, 330100, 330106]
const YUHANG: [number, number, number] = [330000, 330100, 330110]
const YINZHOU: [number, number, number] = [330000, 330200, 330212]
const ZHEJIANG: [number, number, number] = [330000, 0, 0]
const JIANGSU: [number, number, number] = [320000, 0, 0]
const XUANWU: [number, number, number] = [320000, 320100, 320102]
const GUSU: [number, number, number] = [320000, 320500, 320508]

const addr = (
  id: number,
  agentId: number,
  consignee: string,
  consigneePhone: string,
  region: [number, number, number],
  detailAddress: string,
  isDefault = 0,
): Address => ({
  id,
  agentId,
  consignee,
  consigneePhone,
  provinceId: region[0],
  cityId: region[1],
  countyId: region[2],
  detailAddress,
  isDefault,
})

function order(
  o: Partial<Order> &
    Pick<Order, 'id' | 'agentId' | 'parentId' | 'agentProductId' | 'productNum' | 'orderStatus'>,
  ap: AgentProduct,
  a: Address,
): Order {
  const productPrice = catalogue().find(
    (p) => p.id === productIdOf(ap.agentKind, ap.subjectId, ap.stageId),
  )!.productPrice
  return {
    orderNumber: `DH20260${300 + (o.id % 100)}${String(o.id).padStart(6, '0')}`,
    orderType: 2,
    objectId: 0,
    agentKind: ap.agentKind,
    provinceId: ap.provinceId,
    cityId: ap.cityId,
    countyId: ap.countyId,
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    shopName: ap.shopName,
    streetName: ap.streetName,
    shopAddress: ap.shopAddress,
    productId: productIdOf(ap.agentKind, ap.subjectId, ap.stageId),
    productPrice,
    deliverNum: 0,
    receiveNum: 0,
    needReplenishNum: 0,
    isWholesaleQuotaOrder: 0,
    isSpecialOrder: 0,
    centerAuditStatus: 1,
    remark: '',
    consignee: a.consignee,
    consigneePhone: a.consigneePhone,
    detailAddress: a.detailAddress,
    createTime: '2026-03-02 09:30:00',
    paymentTime: '',
    ...o,
  }
}

const deliver = (
  id: number,
  orderId: number,
  deliverNum: number,
  received: boolean,
  createTime: string,
  kind = 1,
): Deliver => ({
  id,
  orderId,
  deliverNum,
  deliverKind: kind,
  isSfOrFwExpress: kind === 1 ? 1 : 0,
  deliverStatus: received ? 2 : 1,
  createTime,
  confirmTime: received ? createTime.replace(/ \d\d/, ' 18') : '',
  expressNumber: kind === 1 ? `SF14${String(orderId).padStart(6, '0')}${id % 100}` : '',
  lastFourNum: kind === 1 ? '0001' : '',
})

const notice = (
  id: number,
  agentId: number,
  noticeKind: number,
  noticeTitle: string,
  content: object,
  createTime: string,
  isRead = 0,
): Notice => ({
  id,
  agentId,
  noticeKind,
  noticeTitle,
  noticeContent: JSON.stringify(content),
  isRead,
  thumbnailUrl: '',
  createTime,
})

export function demoSeed(): Seed {
  const agents: Agent[] = [
    agent(1001, '李建国', '13800000001', [1]),
    agent(1002, '王秀兰', '13800000002', [4]),
    agent(1003, '陈志强', '13800000003', [5], { isRealEnterprise: 0 }),
    agent(1004, '赵丽娟', '13800000004', [6]),
    agent(1005, '刘海涛', '13800000005', [7], { isRealEnterprise: 1 }),
    agent(1006, '孙晓燕', '13800000006', [], { agentIdentity: 0, isRealName: 0, studyReportFlag: 0 }),
    agent(1007, '周文斌', '13800000007', [4, 1, 5], { isRealEnterprise: 1 }),
    agent(1008, '吴国平', '13800000008', [1], { isRealName: 0 }),
    agent(1009, '郑美玲', '13800000009', [1], { cancelStatus: 1 }),
    agent(1010, '黄佳怡', '13800000010', [1], {
      isAssistant: 1,
      ownerId: 1001,
      createDate: '2025-11-12 14:20:00',
    }),
    agent(1011, '钱志远', '13800000011', [5], { createDate: '2025-05-18 11:00:00' }),
  ]

  const agentProducts: AgentProduct[] = [
    product(2002, 1002, 4, ZHEJIANG, 1, 2, 0, [5000, 2100]),
    product(2001, 1001, 1, XIHU, 1, 2, 2002, [800, 420]),
    product(2003, 1003, 5, XIHU, 1, 2, 2001, [120, 64], {
      shopName: '西湖区启航智能成长中心',
      shopAddress: '文一西路 98 号 2 楼',
      streetName: '文新街道',
    }),
    product(2004, 1004, 6, XIHU, 1, 2, 2003, [30, 12], {
      shopName: '西湖区启航智能成长中心',
      shopAddress: '文一西路 98 号 2 楼',
      streetName: '文新街道',
    }),
    product(2005, 1005, 7, YUHANG, 1, 2, 2001, [60, 22], {
      shopName: '余杭区博雅学习馆',
      shopAddress: '文一西路 1818 号',
      streetName: '仓前街道',
    }),
    product(2007, 1007, 4, JIANGSU, 2, 2, 0, [3000, 900]),
    product(2008, 1007, 1, XUANWU, 1, 3, 0, [600, 150]),
    product(2009, 1007, 5, GUSU, 3, 2, 0, [90, 35], {
      shopName: '姑苏区明德智能成长中心',
      shopAddress: '人民路 1288 号',
      streetName: '平江街道',
    }),
    product(2010, 1008, 1, YINZHOU, 2, 2, 0, [400, 180]),
    product(2011, 1001, 1, XIHU, 2, 2, 0, [300, 90]),
    product(2012, 1011, 5, XIHU, 1, 2, 2001, [50, 20], {
      shopName: '古荡智能成长中心',
      shopAddress: '古墩路 65 号',
      streetName: '古荡街道',
    }),
  ]
  const network = networkSeed(agent, product)
  agents.push(...network.agents)
  agentProducts.push(...network.agentProducts)
  const team = teamSeed(agent, product)
  agents.push(...team.agents)
  agentProducts.push(...team.agentProducts)
  const distribution = distributionSeed(agent, product)
  agents.push(...distribution.agents)
  agentProducts.push(...distribution.agentProducts)
  const onboarding = onboardingSeed(agent)
  agents.push(...onboarding.agents)
  const ap = (id: number) => agentProducts.find((p) => p.id === id)!

  const addresses: Address[] = [
    addr(4001, 1001, '李建国', '13800000001', XIHU, '文三路 259 号昌地火炬大厦 1 号楼 803 室', 1),
    addr(4002, 1001, '黄佳怡', '13800000010', YUHANG, '仓前街道良睦路 999 号 3 幢 201 室'),
    addr(4003, 1002, '王秀兰', '13800000002', [330000, 330100, 330108], '江南大道 3850 号创新大厦 12 楼', 1),
    addr(4004, 1003, '陈志强', '13800000003', XIHU, '文一西路 98 号 2 楼', 1),
    addr(4005, 1005, '刘海涛', '13800000005', YUHANG, '文一西路 1818 号博雅学习馆', 1),
    addr(4006, 1007, '周文斌', '13800000007', XUANWU, '中山路 18 号德基广场二期 15 楼', 1),
    addr(4007, 1008, '吴国平', '13800000008', YINZHOU, '首南街道天童南路 588 号', 1),
    addr(4008, 1011, '钱志远', '13800000011', XIHU, '古墩路 65 号', 1),
    ...distribution.addresses,
  ]
  const ad = (id: number) => addresses.find((a) => a.id === id)!

  const invites: Invite[] = [
    {
      id: 3001,
      inviterId: 1002,
      agentProductId: 2002,
      inviteKind: 1,
      inviteeName: '孙晓燕',
      inviteePhone: '13800000006',
      provinceId: 330000,
      cityId: 330200,
      countyId: 330203,
      subjectId: 1,
      stageId: 2,
      shopName: '',
      shopAddress: '',
      purchaseNum: 100,
      productPrice: 128,
      status: 0,
      createTime: '2026-03-01 10:12:00',
    },
    {
      id: 3002,
      inviterId: 1001,
      agentProductId: 2001,
      inviteKind: 5,
      inviteeName: '孙晓燕',
      inviteePhone: '13800000006',
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      shopName: '西溪智能成长中心',
      shopAddress: '西溪路 525 号',
      purchaseNum: 30,
      productPrice: 168,
      status: 1,
      createTime: '2026-02-26 15:40:00',
    },
    {
      id: 3003,
      inviterId: 1003,
      agentProductId: 2003,
      inviteKind: 6,
      inviteeName: '孙晓燕',
      inviteePhone: '13800000006',
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      shopName: '西湖区启航智能成长中心',
      shopAddress: '文一西路 98 号 2 楼',
      purchaseNum: 0,
      productPrice: 0,
      status: 0,
      createTime: '2026-03-03 09:00:00',
    },
    {
      id: 3004,
      inviterId: 1001,
      agentProductId: 2001,
      inviteKind: 5,
      inviteeName: '钱志远',
      inviteePhone: '13800000011',
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      shopName: '古荡智能成长中心',
      shopAddress: '古墩路 65 号',
      purchaseNum: 30,
      productPrice: 168,
      status: 2,
      createTime: '2025-05-10 10:00:00',
    },
  ]

  const firstOrderAp: AgentProduct = {
    ...ap(2003),
    id: 0,
    agentId: 1006,
    shopName: '西溪智能成长中心',
    shopAddress: '西溪路 525 号',
    streetName: '西溪街道',
  }
  const orders: Order[] = [
    order(
      {
        id: 6001,
        agentId: 1001,
        parentId: 1002,
        agentProductId: 2001,
        productNum: 100,
        orderStatus: 1,
        createTime: '2026-03-06 10:20:00',
      },
      ap(2001),
      ad(4001),
    ),
    order(
      {
        id: 6002,
        agentId: 1001,
        parentId: 1002,
        agentProductId: 2001,
        productNum: 200,
        orderStatus: 2,
        deliverNum: 40,
        createTime: '2026-03-01 09:00:00',
        paymentTime: '2026-03-01 16:00:00',
      },
      ap(2001),
      ad(4001),
    ),
    order(
      {
        id: 6003,
        agentId: 1001,
        parentId: 1002,
        agentProductId: 2001,
        productNum: 150,
        orderStatus: 3,
        deliverNum: 150,
        receiveNum: 150,
        createTime: '2026-02-10 11:00:00',
        paymentTime: '2026-02-10 15:30:00',
      },
      ap(2001),
      ad(4001),
    ),
    order(
      {
        id: 6004,
        agentId: 1001,
        parentId: 1002,
        agentProductId: 2001,
        productNum: 100,
        orderStatus: 4,
        createTime: '2026-02-20 08:45:00',
      },
      ap(2001),
      ad(4002),
    ),
    order(
      {
        id: 6005,
        agentId: 1003,
        parentId: 1001,
        agentProductId: 2003,
        productNum: 40,
        orderStatus: 1,
        createTime: '2026-03-06 14:05:00',
      },
      ap(2003),
      ad(4004),
    ),
    order(
      {
        id: 6006,
        agentId: 1005,
        parentId: 1001,
        agentProductId: 2005,
        productNum: 50,
        orderStatus: 2,
        needReplenishNum: 20,
        createTime: '2026-03-04 10:00:00',
        paymentTime: '2026-03-04 17:10:00',
      },
      ap(2005),
      ad(4005),
    ),
    order(
      {
        id: 6007,
        agentId: 1002,
        parentId: 0,
        agentProductId: 2002,
        productNum: 1000,
        orderStatus: 1,
        createTime: '2026-03-05 09:15:00',
      },
      ap(2002),
      ad(4003),
    ),
    order(
      {
        id: 6008,
        agentId: 1007,
        parentId: 0,
        agentProductId: 2008,
        productNum: 100,
        orderStatus: 2,
        deliverNum: 50,
        receiveNum: 50,
        createTime: '2026-02-28 13:00:00',
        paymentTime: '2026-03-01 10:00:00',
      },
      ap(2008),
      ad(4006),
    ),
    order(
      {
        id: 6009,
        agentId: 1006,
        parentId: 1001,
        agentProductId: 0,
        orderType: 1,
        objectId: 3002,
        productNum: 30,
        orderStatus: 1,
        centerAuditStatus: 0,
        createTime: '2026-03-06 16:30:00',
      },
      firstOrderAp,
      addr(0, 1006, '孙晓燕', '13800000006', XIHU, '西溪路 525 号'),
    ),
    order(
      {
        id: 6010,
        agentId: 1003,
        parentId: 1001,
        agentProductId: 2003,
        productNum: 60,
        orderStatus: 1,
        isWholesaleQuotaOrder: 1,
        createTime: '2026-03-07 08:50:00',
      },
      ap(2003),
      ad(4004),
    ),
    order(
      {
        id: 6011,
        agentId: 1005,
        parentId: 1001,
        agentProductId: 2005,
        productNum: 30,
        orderStatus: 3,
        deliverNum: 30,
        receiveNum: 30,
        createTime: '2026-01-15 10:00:00',
        paymentTime: '2026-01-15 14:00:00',
      },
      ap(2005),
      ad(4005),
    ),
    order(
      {
        id: 6012,
        agentId: 1011,
        parentId: 1001,
        agentProductId: 2012,
        orderType: 1,
        objectId: 3004,
        productNum: 30,
        orderStatus: 3,
        deliverNum: 30,
        receiveNum: 30,
        createTime: '2025-05-12 10:00:00',
        paymentTime: '2025-05-13 09:00:00',
      },
      ap(2012),
      ad(4008),
    ),
  ]

  const delivers: Deliver[] = [
    deliver(7001, 6002, 40, false, '2026-03-03 10:00:00'),
    deliver(7002, 6003, 100, true, '2026-02-12 09:00:00'),
    deliver(7003, 6003, 50, true, '2026-02-15 09:00:00', 2),
    deliver(7004, 6008, 50, true, '2026-03-02 11:00:00'),
    deliver(7005, 6011, 30, true, '2026-01-16 09:30:00'),
    deliver(7006, 6012, 30, true, '2025-05-14 09:30:00'),
  ]

  const payments: Payment[] = [
    { id: 8001, orderId: 6007, paymentScreenshotUrl: '/h5/img/transfer-sample.svg' },
  ]

  const n1 = (id: number, agentId: number, o: Order, side: number, createTime: string, isRead = 0) =>
    notice(
      id,
      agentId,
      1,
      `${agents.find((a) => a.id === o.agentId)!.agentName}向您订货`,
      {
        id: o.id,
        orderStatus: side,
        productName: catalogue().find((p) => p.id === o.productId)!.productName,
        productNum: o.productNum,
        productPrice: o.productPrice,
        thumbnailUrl: `/h5/img/product-${o.subjectId}.svg`,
      },
      createTime,
      isRead,
    )
  const n2 = (id: number, agentId: number, o: Order, side: number, createTime: string) =>
    notice(
      id,
      agentId,
      2,
      '您的订单已发货',
      {
        id: o.id,
        orderStatus: side,
        productName: catalogue().find((p) => p.id === o.productId)!.productName,
        productNum: o.productNum,
        deliverNum: o.deliverNum,
        remainingAmount: o.productNum - o.deliverNum,
        thumbnailUrl: `/h5/img/product-${o.subjectId}.svg`,
      },
      createTime,
    )
  const ord = (id: number) => orders.find((o) => o.id === id)!
  const extra = extraSeed()
  extra.classes.push(...classSeed())
  extra.classes.push(...trialClassSeed())
  extra.students.push(...trialSeed())
  addClassChanges(extra)
  const apply = (id: number) => extra.openApplies.find((a) => a.id === id)!

  const notices: Notice[] = [
    n1(9001, 1001, ord(6005), 1, '2026-03-06 14:05:10'),
    n2(9002, 1001, ord(6002), 2, '2026-03-03 10:00:10'),
    notice(
      9003,
      1001,
      8,
      '春季订货会通知',
      { content: '3 月 20 日 14:00 在杭州举办春季订货会，请提前报名。' },
      '2026-03-05 09:00:00',
    ),
    notice(9004, 1001, 5, '账号到期提醒', {}, '2026-03-04 08:00:00'),
    n1(9005, 1001, ord(6009), 1, '2026-03-06 16:30:10'),
    notice(
      9006,
      1001,
      8,
      '系统维护公告',
      { content: '3 月 9 日 00:00 至 02:00 系统维护，期间暂停订货。' },
      '2026-03-02 18:00:00',
      1,
    ),
    n1(9007, 1001, ord(6011), 1, '2026-01-15 10:00:10', 1),
    notice(
      9011,
      1003,
      4,
      '合伙人申请',
      { smartGrowthCenterIdStr: '11001', agentName: '孙晓燕' },
      '2026-03-06 09:20:00',
    ),
    n2(9012, 1003, ord(6005), 2, '2026-03-06 14:10:00'),
    notice(
      9013,
      1003,
      8,
      '企业实名提醒',
      { content: '请尽快完成企业实名认证，以免影响开户。' },
      '2026-03-01 09:00:00',
    ),
    notice(9021, 1004, 6, '开户申请被拒绝', apply(13002), '2026-03-05 11:00:00'),
    notice(9022, 1004, 7, '开户申请已通过', { ...apply(13001), popupType: 1 }, '2026-03-04 15:00:00'),
    notice(9023, 1004, 7, '开户申请已通过', { ...apply(13003), popupType: 3 }, '2026-03-03 15:00:00'),
    notice(
      9031,
      1002,
      1,
      '李建国向您订货',
      JSON.parse(n1(0, 0, ord(6001), 1, '').noticeContent),
      '2026-03-06 10:20:10',
    ),
    notice(
      9032,
      1007,
      2,
      '您的订单已发货',
      JSON.parse(n2(0, 0, ord(6008), 2, '').noticeContent),
      '2026-03-02 11:00:10',
    ),
    notice(
      9033,
      1007,
      8,
      '欢迎使用Velmora',
      { content: '您的三个代理身份已开通，可在“我的”中查看。' },
      '2026-02-01 09:00:00',
    ),
    notice(9041, 1005, 8, '订货提醒', { content: '您本月尚未订货，请关注库存。' }, '2026-03-01 09:00:00'),
    notice(
      9051,
      1008,
      8,
      '制度更新',
      { content: '《经销商管理制度》已更新，下次订货前请阅读并同意。' },
      '2026-03-05 09:00:00',
    ),
  ]

  const accepted: Record<number, Record<number, number>> = {}
  for (const a of agents) accepted[a.id] = { ...LATEST }
  // This dealer accepted older versions: every check offers the newer ones.
  accepted[1008] = { 1: 2, 2: 4, 3: 3 }

  return {
    agents,
    agentProducts,
    accounts: accountSeed(agentProducts),
    products: catalogue(),
    protocols: protocols(),
    accepted,
    invites: [...invites, ...onboarding.invites],
    orders,
    delivers,
    payments,
    addresses,
    notices,
    popups: [
      { id: 10001, agentId: 1001, popupStatus: 0 },
      { id: 10008, agentId: 1008, popupStatus: 2 },
      { id: 10010, agentId: 1010, popupStatus: 1 },
    ],
    realNames: agents
      .filter((a) => a.isRealName)
      .map((a, i) => ({
        userId: a.id,
        name: a.agentName,
        phone: a.phoneNumber,
        idCard:
          `33010619800${String(101 + i).padStart(3, '0')}${String(1000 + i * 7).slice(-4)}`.slice(0, 17) +
          'X',
        companyName: a.isRealEnterprise === 1 ? `杭州${a.agentName}教育科技有限公司` : '',
        companyCard: a.isRealEnterprise === 1 ? `91330106MA2${String(a.id).padStart(7, '0')}` : '',
      })),
    centers: [
      {
        id: 11001,
        agentId: 1003,
        agentProductId: 2003,
        shopType: 5,
        centerType: 1,
        shopName: '西湖区启航智能成长中心',
        shopAddress: '文一西路 98 号 2 楼',
        streetName: '文新街道',
        approvalTime: '2024-09-10 10:00:00',
      },
      {
        id: 11002,
        agentId: 1005,
        agentProductId: 2005,
        shopType: 7,
        centerType: 1,
        shopName: '余杭区博雅学习馆',
        shopAddress: '文一西路 1818 号',
        streetName: '仓前街道',
        approvalTime: '2024-10-08 10:00:00',
      },
      {
        id: 11003,
        agentId: 1007,
        agentProductId: 2009,
        shopType: 5,
        centerType: 3,
        shopName: '姑苏区明德智能成长中心',
        shopAddress: '人民路 1288 号',
        streetName: '平江街道',
        approvalTime: '2025-03-01 10:00:00',
      },
      {
        id: 11004,
        agentId: 1011,
        agentProductId: 2012,
        shopType: 5,
        centerType: 1,
        shopName: '古荡智能成长中心',
        shopAddress: '古墩路 65 号',
        streetName: '古荡街道',
        approvalTime: '2025-05-13 10:00:00',
      },
      ...network.centers,
      ...distribution.centers,
    ],
    partnerApplications: [
      { id: 12001, agentId: 1004, inviteId: 0, centerId: 11001, auditStatus: 1 },
      { id: 12002, agentId: 1006, inviteId: 3003, centerId: 11001, auditStatus: 0 },
    ],
    substitutes: [
      {
        id: 14001,
        agentId: 1008,
        subjectId: 2,
        oldAgentPhone: '13900000008',
        oldAgentName: '吴国平',
        substituteNum: 36,
        subsidyNumber: 10,
        notSubsidyNumber: 20,
        waitReplacement: 6,
      },
    ],
    adminRegions: adminRegions(),
    addressRegions: addressRegions(),
    yesterday: {
      1001: { shipmentNum: 40, retailNum: 12 },
      1002: { shipmentNum: 200, retailNum: 0 },
      1003: { shipmentNum: 0, retailNum: 5 },
      1007: { shipmentNum: 30, retailNum: 8 },
    },
    extra,
    ordering: orderingSeed(),
    allRound: allRoundSeed(),
    team: team.team,
    distribution: distribution.state,
    onboarding: onboarding.onboarding,
  }
}

/** What each seeded sign-in is for (README and the start banner). */
export const SIGN_INS: SignIn[] = [
  ['13800000001', '李建国', '区县独家经销商（kind 1）：杭州西湖区英语小学、语文小学；订单、通知最全'],
  ['13800000002', '王秀兰', '省级独家经销商（kind 4）：浙江省英语小学，李建国的上级'],
  ['13800000003', '陈志强', '智能成长中心（kind 5）：西湖区启航智能成长中心，未做企业实名'],
  ['13800000004', '赵丽娟', '智能成长中心-合伙人（kind 6）：启航中心的合伙人'],
  ['13800000005', '刘海涛', '合作经销商（kind 7）：余杭区博雅学习馆'],
  ['13800000006', '孙晓燕', '普通会员（agentIdentity 0）：三份待处理邀请，一笔待审核的首单，未实名'],
  ['13800000007', '周文斌', '多身份（kinds 4, 1, 5）：江苏省语文、玄武区英语、姑苏区成长中心'],
  ['13800000008', '吴国平', '区县独家经销商（kind 1）：协议有新版本待同意，未实名，有置换提醒'],
  ['13800000010', '黄佳怡', '李建国的助理（kind 1），强制置换提醒'],
  ...NETWORK_SIGN_INS,
  ...TEAM_SIGN_INS,
  ...DISTRIBUTION_SIGN_INS,
  ...ONBOARDING_SIGN_INS,
].map(([phoneNumber, agentName, role]) => ({ phoneNumber, agentName, role, password: DEMO_PASSWORD }))
