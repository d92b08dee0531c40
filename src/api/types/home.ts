// Home, profile, growth centres and invitations (homeApi, profileApi, growthCenterApi, inviteApi).
// Types only: the stand-in gateway imports them too.
import type {
  AgentProduct,
  Id,
  Loading,
  Num,
  Paged,
  Region,
  RegionNames,
  SubjectStage,
  SubjectStageNames,
} from './shared'

/**
 * The three counts are optional, so a card has to cope with missing figures as well as with zero.
 */
export interface AccountCard extends SubjectStage, RegionNames, SubjectStageNames {
  wholesaleNum?: number
  retailNum?: number
  residualNum?: number
}

export interface YesterdayTrade {
  shipmentNum?: number
  retailNum?: number
}

export interface OrderCounters {
  countDeliverOrder?: number
  countReceiveOrder?: number
  countReplenishOrder?: number
  countReceiptOrder?: number
  countOtherOrder?: number
}

/**
 * isRead is a number and may be absent. Test it against undefined when building a filter, because
 * a truthiness test would drop the value 0.
 */
export interface NoticeReq extends Paged {
  isRead?: number
}

export interface ReadMsgReq extends Loading {
  id: Id
  isRead: number
}

export interface PartnerCenter {
  shopName?: string
  subjectName?: string
  stageName?: string
  regionName?: string
  shopAddress?: string
  agentName?: string
  agentPhone?: string
}

/**
 * Pairs a total with what remains of it, for wholesale and for unfreezing. QuotaRow inherits the
 * same four fields, so a summary and its rows can share their display code.
 */
export interface QuotaTotals {
  wholesaleTotalNum?: number
  remainWholesaleNum?: number
  unfreezeTotalNum?: number
  remainUnfreezeNum?: number
}

export interface QuotaRow extends QuotaTotals, SubjectStageNames {
  agentKind?: number
  agentProductId: Id
  countyId?: Id
  countyName?: string
}

export interface SentInvite extends RegionNames, SubjectStageNames {
  id: Id
  inviteeName?: string
  inviteePhone?: string
  createTime?: string
  inviteKindName?: string
  purchaseNum?: Num
  productPrice?: Num
  shopName?: string
}

export interface TeamCard extends SubjectStageNames {
  id: Id
  agentKind: number
  provinceName?: string
  countyName?: string
  teamNum?: number
  exclusiveNum?: number
  growthCenterNum?: number
  cooperativeDistributorNum?: number
}

/**
 * Selects by member and province together; MemberProvinceReq in the account types names the same
 * pair without paging.
 */
export interface MemberProductsReq extends Paged {
  agentId: Id
  provinceId: Id
}

export interface AgentProductReq extends Loading, Region, SubjectStage {
  agentId?: Id
}

export interface AgentSubjectsReq extends Loading {
  agentKind: Num
}

/**
 * Products are split into one list per identity, and a list may be absent. Default each to an
 * empty array before joining or counting them.
 */
export interface IdentityList {
  provinceProductList?: AgentProduct[]
  exclusiveProductList?: AgentProduct[]
  leagueProductList?: AgentProduct[]
  smartGrowthCenterProductList?: AgentProduct[]
  cooperativeDistributorProductList?: AgentProduct[]
}

export interface CheckCodeReq extends Loading {
  checkCode: string
}

/**
 * Inherits checkCode, so the new number and the code travel in one request and neither can be left
 * out.
 */
export interface UpdatePhoneReq extends CheckCodeReq {
  phoneNumber: string
}

export interface AssistantListReq extends Paged {
  isAssistant: number
}

export interface Assistant {
  id: Id
  agentName?: string
  phoneNumber?: string
  createDate?: string
  portraitUrl?: string
}

/**
 * Both entries of the password are part of the request. Nothing in the type makes them equal, so a
 * form has to compare them itself.
 */
export interface InsertAssistantReq extends Loading {
  agentName: string
  phoneNumber: string
  password: string
  againPassword: string
}

export interface DepositRow extends SubjectStageNames {
  cityName?: string
  countyName?: string
  effectiveTime?: string
  paidSecurityDeposit?: Num
  marginPayable?: Num
  convertedMargin?: Num
}

/**
 * Groups are labelled by subjectName alone, with no id, so the name is the only key available for
 * telling them apart. The rows may be missing.
 */
export interface DepositGroup {
  subjectName: string
  countyAgentSecurityDepositVOList?: DepositRow[]
}

/**
 * shopCountyId is separate from the area in Region, so the shop's county and the county applied
 * for can differ.
 */
export interface ApplyGrowthCenterReq extends Loading, Region, SubjectStage {
  shopCountyId: Id
  agentId: Id
  streetId?: Id
  shopAddress: string
  sellerAgentProductId: Id
  shopName: string
  code: string
  agentPhone: string
}

/**
 * The ids are optional although the distribution page reads them, so check them before building a
 * request such as InitDirectReq from an application; only id and auditStatus are sure to be there.
 */
export interface DirectStoreApplication extends RegionNames, SubjectStageNames {
  id: Id
  agentName?: string
  createTime?: string
  /** 0 pending, 1 done, 2/3/4/7 not passed, 5 awaiting distribution, 6 cancelled */
  auditStatus: number
  remark?: string
  shopName?: string
  streetName?: string
  shopAddress?: string
  /** what the distribution page reads */
  countyId?: Id
  subjectId?: Id
  stageId?: Id
  sellerAgentProductId?: Id
}

export interface GrowUpCampReq extends Loading, Region, SubjectStage {}

/**
 * Student counts are split by camp length and totalStudentNum is sent separately. All are
 * optional, so do not derive the total from parts that may be missing.
 */
export interface LearningCamp extends SubjectStage, SubjectStageNames {
  countyId: Id
  countyName?: string
  agentKind?: number
  agentId?: Id
  inCampRate?: Num
  twentyOneStudentNum?: number
  oneHundredStudentNum?: number
  yearStudentNum?: number
  thousandStudentNum?: number
  totalStudentNum?: number
}

/**
 * studentStatus is a string here, and "0" is truthy in JavaScript, so a truthiness test keeps the
 * filter for students outside a camp. A numeric 0 would be dropped by the same test.
 */
export interface GrowUpCampListReq extends Paged, SubjectStage {
  countyId: Id
  agentKind?: Num
  agentId?: Id
  studentName?: string
  systemLoginName?: string
  /** "1" in a camp, "0" not */
  studentStatus?: string
  subordinateAgentId?: Id
}

/**
 * studentStatus is Num here but a string in the request that filters on it, so convert before
 * comparing the two strictly.
 */
export interface CampStudent {
  studentName?: string
  subordinateAgentName?: string
  studentStatus?: Num
  inCampDay?: Num
  leftDay?: Num
}

export interface Subordinate {
  id: Id
  agentName: string
}

export interface CenterPageReq extends Paged {
  smartGrowthCenterId: Id
}

export interface CenterPartnerSales {
  agentName?: string
  agentPhone?: string
  selfRetailNum?: number
  otherRetailNum?: number
}

/**
 * Accepts only an answer, 1 or 2; the longer list of auditStatus codes on DirectStoreApplication
 * is a different set, in which 1 means done.
 */
export interface SetPartnerReq extends Loading {
  id: Id
  /** 1 agree, 2 refuse */
  auditStatus: number
}

export interface BankListReq extends Paged {
  bankName?: string
}

export interface Bank {
  bankName: string
  bankCode?: string
}

export interface AgentKindsQuery extends Loading {
  agentKinds: number[]
}

/**
 * Ids and names are all required, so a picker can show the names and submit the ids without a
 * second lookup.
 */
export interface SubjectStagePair {
  subjectId: Id
  stageId: Id
  subjectName: string
  stageName: string
}

export interface AgentAreasReq extends Loading, SubjectStage {
  agentKinds: number[]
}

export interface CentersByAreaReq extends Loading, Region, SubjectStage {
  agentId?: Id
}

export interface CenterOption {
  id: Id
  shopName: string
  shopAddress?: string
}

export interface MinimumOrderReq extends Loading, SubjectStage {
  countyId: Id
  agentKind: Num
  agentProductId: Id
}

/**
 * Either figure may be absent, so a screen must not assume a minimum exists. InviteReq uses the
 * same two key names, which lets the reply be copied straight into the invitation.
 */
export interface MinimumOrder {
  soleFirstPurchase?: Num
  soleFirstPurchasePrice?: Num
}

export interface InviteReq extends Loading, Region, SubjectStage {
  inviteeName: string
  inviteePhone: string
  soleFirstPurchase?: Num
  soleFirstPurchasePrice?: Num
  agentProductId: Id
  agentKind: Num
}

/**
 * Differs from InviteReq by naming a shop and carrying no first-purchase figures, so the two
 * bodies are not interchangeable.
 */
export interface InvitePartnerReq extends Loading, Region, SubjectStage {
  inviteeName: string
  inviteePhone: string
  agentProductId: Id
  shopName?: string
  shopAddress?: string
  agentKind: Num
}
