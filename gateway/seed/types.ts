// Records the stand-in keeps. Field names are the wire names the app reads.

export interface RegionNode {
  id: number
  regionName: string
  parentId: number
}

export interface Agent {
  id: number
  agentName: string
  phoneNumber: string
  /** MD5 hex digest of the password, as the app sends it. */
  passwordDigest: string
  agentKinds: number[]
  agentIdentity: number
  portraitUrl: string
  isRealName: number
  /** 0 not verified, 1 verified, 2 under review */
  isRealEnterprise: number
  isAssistant: number
  isSelf: number
  studyReportFlag: number
  /** the agent whose assistant this is */
  ownerId: number | null
  /** on the white list that exempts from personal real-name */
  realNameWhite: number
  /** 1 while a cancellation is under review: the number may neither sign in nor register */
  cancelStatus: number
  createDate: string
}

/** One agency: an agent kind held for one region and one subject and stage. */
export interface AgentProduct {
  id: number
  agentId: number
  agentKind: number
  provinceId: number
  cityId: number
  countyId: number
  subjectId: number
  stageId: number
  /** the supplier's agency; 0 when the company supplies */
  parentProductId: number
  shopName: string
  shopAddress: string
  streetName: string
  /** account figures */
  purchaseNum: number
  availableNum: number
  unfreeNum: number
  retailNum: number
  wholesaleNum: number
  substituteNum: number
  substituteFrozenNum: number
  substituteUnfreezeNum: number
  wholesaleFrozenNum: number
  wholesaleTotalNum: number
  remainWholesaleNum: number
  unfreezeTotalNum: number
  remainUnfreezeNum: number
  selfRetailNum: number
  otherRetailNum: number
  securityDeposit: number
  effectiveTime: string
}

export interface Product {
  id: number
  productName: string
  thumbnailUrl: string
  productPrice: number
  minPurchaseQuantity: number
  subjectId: number
  stageId: number
  /** the agent kind that buys it */
  agentKind: number
  productIntroduction: string
  productDetail: string
  /** white-list (special) product */
  special: boolean
}

export interface Protocol {
  id: number
  protocolKind: number
  protocolName: string
  /** the document's path on the static host */
  protocolUrl: string
  protocolVersion: number
  dialogText: string
}

export interface Invite {
  id: number
  inviterId: number
  /** the inviter's agency the new one is supplied by */
  agentProductId: number
  inviteKind: number
  inviteeName: string
  inviteePhone: string
  provinceId: number
  cityId: number
  countyId: number
  subjectId: number
  stageId: number
  shopName: string
  shopAddress: string
  purchaseNum: number
  productPrice: number
  /** 0 waiting, 1 ordered, 2 done, 3 withdrawn */
  status: number
  createTime: string
}

export interface Deliver {
  id: number
  orderId: number
  deliverNum: number
  deliverKind: number
  isSfOrFwExpress: number
  deliverStatus: number
  createTime: string
  confirmTime: string
  expressNumber: string
  lastFourNum: string
}

export interface Order {
  id: number
  orderNumber: string
  orderStatus: number
  orderType: number
  /** buyer */
  agentId: number
  /** supplier; 0 the company */
  parentId: number
  /** the buyer's agency; 0 until a first order makes one */
  agentProductId: number
  /** invitation (first order) or original order (replenish) */
  objectId: number
  agentKind: number
  provinceId: number
  cityId: number
  countyId: number
  subjectId: number
  stageId: number
  shopName: string
  streetName: string
  shopAddress: string
  productId: number
  productNum: number
  productPrice: number
  deliverNum: number
  receiveNum: number
  needReplenishNum: number
  isWholesaleQuotaOrder: number
  isSpecialOrder: number
  centerAuditStatus: number
  remark: string
  consignee: string
  consigneePhone: string
  detailAddress: string
  createTime: string
  paymentTime: string
}

export interface Payment {
  id: number
  orderId: number
  paymentScreenshotUrl: string
}

export interface Address {
  id: number
  agentId: number
  consignee: string
  consigneePhone: string
  provinceId: number
  cityId: number
  countyId: number
  detailAddress: string
  isDefault: number
}

export interface Notice {
  id: number
  agentId: number
  noticeKind: number
  noticeTitle: string
  /** JSON text */
  noticeContent: string
  isRead: number
  thumbnailUrl: string
  createTime: string
}

export interface ReplacementPopup {
  id: number
  agentId: number
  /** 0 none, 1 forced, 2 optional */
  popupStatus: number
}

export interface RealNameRecord {
  userId: number
  name: string
  phone: string
  idCard: string
  companyName: string
  companyCard: string
}

export interface GrowthCenter {
  id: number
  agentId: number
  agentProductId: number
  /** 5 growth centre, 7 cooperative dealer */
  shopType: number
  /** 1 ordinary, 3 run by the dealer itself */
  centerType: number
  shopName: string
  shopAddress: string
  streetName: string
  approvalTime: string
}

export interface PartnerApplication {
  id: number
  agentId: number
  inviteId: number
  centerId: number
  /** 0 submitted, 1 approved, 2 refused, 3 withdrawn */
  auditStatus: number
}

export interface Substitute {
  id: number
  agentId: number
  subjectId: number
  oldAgentPhone: string
  oldAgentName: string
  substituteNum: number
  subsidyNumber: number
  notSubsidyNumber: number
  waitReplacement: number
}
