// Records shared by several client modules, and the shapes every call uses.
// Types only: the stand-in gateway imports them too.

/** An id as it travels: numbers from the gateway, text when it came through a page query or storage. */
export type Id = number | string
/** A number the gateway sometimes sends as text. */
export type Num = number | string

/** Control keys the request layer reads and strips before sending. */
export interface Loading {
  loading?: boolean
  loadingText?: string
}

/** A list request: paging keys plus the loading keys. */
export interface Paged extends Loading {
  pageNo: number
  pageSize: number
}

export interface Region {
  provinceId?: Id
  cityId?: Id
  countyId?: Id
}

export interface SubjectStage {
  subjectId?: Id
  stageId?: Id
}

export interface RegionNames {
  provinceName?: string
  cityName?: string
  countyName?: string
}

export interface SubjectStageNames {
  subjectName?: string
  stageName?: string
}

// ---- shared records -------------------------------------------------------------------------------

/** The signed-in agent as the gateway sends it, plus the kind flags the store derives from `agentKinds`. */
export interface UserInfo {
  /** absent only in the store's empty record before a sign-in */
  id?: Id
  agentName: string
  portraitUrl: string | null
  phoneNumber: string
  agentKinds: (number | string)[]
  /** 0: a member who is not yet an agent */
  agentIdentity: number
  isRealName: number | boolean | null
  /** 0 not verified, 1 verified, 2 under review */
  isRealEnterprise?: number
  isAssistant?: number | boolean
  isSelf?: number | boolean
  studyReportFlag?: number | boolean
  /** present on the sign-in and registration replies */
  token?: string
  // Set by the store from `agentKinds`, never sent by the gateway.
  isDujia?: boolean
  isJiaMeng?: boolean
  isShengdai?: boolean
  isZhongxin?: boolean
  isHehuoren?: boolean
  isJingxiaoshang?: boolean
}

export interface RegionNode {
  id: Id
  regionName: string
}

export interface SubjectItem {
  id: Id
  subjectName: string
}

export interface StageItem {
  id: Id
  stageName: string
}

export interface Protocol {
  id?: Id
  protocolKind?: Num
  protocolName?: string
  protocolUrl?: string
  dialogText?: string
  protocolVersion?: Num
}

export interface AgentProduct extends Region, SubjectStage, RegionNames, SubjectStageNames {
  id: Id
  agentProductId?: Id
  agentKind?: number
  agentId?: Id
  productName?: string
  agentProductName?: string
  identityInfo?: string
}

export interface CountyOrderDeliver {
  id: Id
  deliverNum: number
  /** 1 logistics, 2 fetched by the buyer */
  deliverKind: number
  /** 1 sent, not yet confirmed */
  deliverStatus: number
  createTime?: string
  confirmTime?: string
  expressNumber?: string
  lastFourNum?: string
}

export interface CountyAgentOrder extends RegionNames {
  id: Id
  orderNumber?: string
  orderStatus: number
  orderType?: number
  agentName?: string
  agentKind?: number
  parentId?: Id
  parentName?: string
  productName?: string
  thumbnailUrl?: string
  productPrice?: Num
  productNum?: number
  totalPrice?: Num
  deliverNum?: number
  receiveNum?: number
  needReplenishNum?: number
  streetName?: string
  shopName?: string
  consignee?: string
  consigneePhone?: string
  detailAddress?: string
  createTime?: string
  paymentTime?: string
  isWholesaleQuotaOrder?: number
  centerAuditStatus?: number
  orderDelivers?: CountyOrderDeliver[]
}

export interface AddressInfo extends RegionNames {
  id: Id
  consignee: string
  consigneePhone: string
  provinceId: Id
  cityId: Id
  countyId: Id
  detailAddress: string
  isDefault?: number
}

export interface CurrentInviteItem extends Region, SubjectStage, RegionNames, SubjectStageNames {
  id: Id
  inviteKind: number
  inviteKindName?: string
  shopName?: string
  shopAddress?: string
  purchaseNum?: Num
  productPrice?: Num
  totalAmount?: Num
}

/** Figures of an agent or of one agent product. */
export interface AccountData extends SubjectStage, RegionNames, SubjectStageNames {
  productTitle?: string
  agentName?: string
  agentKind?: number
  agentProductId?: Id
  countyId?: Id
  residualNum?: number
  purchaseNum?: number
  availableNum?: number
  unsoldNum?: number
  unfreeNum?: number
  retailNum?: number
  haveRetailNum?: number
  wholesaleNum?: number
  substituteNum?: number
  substituteFrozenNum?: number
  substituteUnfreezeNum?: number
  wholesaleFrozenNum?: number
  remainWholesaleNum?: number
  selfRetailNum?: number
  otherRetailNum?: number
}

export interface OpenedAccount extends Region, SubjectStage, RegionNames, SubjectStageNames {
  id: Id
  studentName?: string
  /** 1 formal, 2 trial */
  accountType: number
  /** 0 not yet registered, 1 registered */
  isCompleteInfo?: number
  systemLoginName?: string
  parentName?: string
  parentPhoneNumber?: string
  portraitUrl?: string
  birthdayStr?: string
  age?: Num
  studentSchool?: string
  studentGrade?: string
  createTime?: string
  agentName?: string
  studentExamTime?: string
  agentProductId?: Id
  studentId?: Id
  /** true: no help-register offered */
  hideHelp?: boolean
  /** true: the help-register form asks no exam region */
  hideTargetArea?: boolean
}

export interface ClassData extends SubjectStage, SubjectStageNames {
  id: Id
  eclassName: string
  eclassNumber?: string
  /** 1 ordinary, 3 trial, 4 all-round edition */
  eclassKind?: number
  agentName?: string
  studentNum?: number
  /** 1: may be renamed and deleted */
  updateStatus?: number
  provinceId?: Id
  cityId?: Id
  agentId?: Id
}

export interface SchoolInfo {
  schoolId: Id
  schoolName: string
}

export interface SmartGrowthCenter extends SubjectStageNames {
  id: Id
  agentProductId?: Id
  sellerAgentProductId?: Id
  countyId?: Id
  subjectId?: Id
  stageId?: Id
  /** 5 growth centre, 7 cooperative dealer */
  shopType?: number
  centerType?: number
  shopName?: string
  regionName?: string
  streetName?: string
  shopAddress?: string
  isApply?: Num
  approvalTime?: string
}

export interface CountyCenterPartner extends RegionNames, SubjectStageNames {
  id: Id
  agentName?: string
  agentPhone?: string
  /** 1 agreed, 2 refused, otherwise waiting */
  auditStatus?: number | null
  shopName?: string
}

export interface PartnerOpenApply extends Region, SubjectStage, RegionNames, SubjectStageNames {
  id: Id
  applyName?: string
  /** 0 pending, 1 agreed, 2 refused, 3 expired, 4 withdrawn */
  applyStatus: number
  createTime?: string
  shopName?: string
  parentName?: string
  parentPhoneNumber?: string
  area?: string
  remark?: string
  sellingType?: number
  centerAgentProductId?: Id
  popupType?: number
  denialReason?: string
}

export interface CountyAgentNotice {
  id: Id
  noticeKind: number
  noticeTitle?: string
  /** JSON text; its record decides which page opens */
  noticeContent?: string
  isRead: number
  createTime?: string
  thumbnailUrl?: string
}

export interface AgentAreaTree {
  provinceList: {
    provinceId: Id
    provinceName: string
    cityList: { cityId: Id; cityName: string; countyList: { countyId: Id; countyName: string }[] }[]
  }[]
}

/** One student's figures of one learning module; the columns are the module's own. */
export interface StudyRow {
  studentId?: Id
  studentName?: string
  systemLoginName?: string
  [column: string]: unknown
}

/** Totals and day rows of a Chinese module in one reply. */
export interface ChineseStudy {
  readTotalTime?: Num
  readTotalNums?: Num
  readTotalWord?: Num
  readArticleNums?: Num
  bookNums?: Num
  bookIdeaNums?: Num
  info?: StudyRow[]
}

export interface LedgerRow {
  tradeDay: string
  tradeKindName: string
  accountNum?: number
  tradeNum?: number
  remainderNum: number
}
