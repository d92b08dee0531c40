// Learning accounts (accountApi).
// Types only: the stand-in gateway imports them too.
import type { Id, Loading, Num, Paged, Region, RegionNames, SubjectStage, SubjectStageNames } from './shared'

export interface KuCunReq extends Loading, SubjectStage {
  countyId: Id
  agentProductId: Id
}

/**
 * Only availableNum is guaranteed. Give the other two counts a default before doing arithmetic,
 * since adding undefined to a number yields NaN.
 */
export interface KuCun {
  availableNum: number
  substituteFrozenNum?: number
  remainWholesaleNum?: number
}

export interface UnsoldAccountRow extends SubjectStage, SubjectStageNames {
  agentProductId?: Id
  countyId: Id
  countyName: string
}

/**
 * The total can arrive without its breakdown, so read unsoldNum for the figure and treat a missing
 * countyAgentAccountList as no rows.
 */
export interface UnsoldAccount {
  unsoldNum: number
  countyAgentAccountList?: UnsoldAccountRow[]
}

export interface AccountListReq extends Paged, Region, SubjectStage {}

export interface TradeListReq extends Paged {
  agentProductId: Id
  tradeKind?: string
  tradeBeginDay?: string
  tradeEndDay?: string
}

export interface PartnerAccountInfo {
  agentName?: string
  remainUnfreezeNum?: number
  substituteFrozenNum?: number
}

export interface AgentStage extends Region, SubjectStage, SubjectStageNames {
  countyName?: string
}

export interface AgentKindReq extends Loading {
  agentKind: Num
}

export interface OpenedListReq extends Paged, Region, SubjectStage {
  /** "1" own accounts, "2" subordinates' */
  searchKind: string
  accountType?: Num
  parentName?: string
}

export interface OpenNumReq extends Loading {
  agentProductId?: Id
  agentId: Id
  parentPhoneNumber: string
}

/**
 * Every key is optional and starts with user, which keeps the family's address apart from the area
 * a request names through Region. InsertFormalReq carries both side by side.
 */
export interface FamilyAddress {
  userProvinceId?: Id
  userCityId?: Id
  userCountyId?: Id
  userStreetId?: Id
}

export interface InsertFormalReq extends Loading, FamilyAddress, Region {
  agentProductId?: Id
  eclassId: Id
  parentName: string
  parentPhoneNumber: string
}

/**
 * One request can open several accounts, since requestParams is an array; the area and the product
 * are given once and apply to the whole batch.
 */
export interface TrialAccountReq extends Loading, Region {
  requestParams: { parentName: string; parentPhoneNumber: string }[]
  agentProductId?: Id
}

export interface ToFormalReq extends Loading, FamilyAddress {
  studentId: Id
  eclassId: Id
}

/**
 * Holds two separate sets of area ids, one with the prefix student and one with studentTarget.
 * Both are optional and have the same types, so the compiler will not notice if they are mixed up.
 */
export interface HelpRegisterReq extends Loading {
  studentId: Id
  studentName: string
  /** 1 boy, 0 girl */
  gender: number
  birthday: string
  studentSchool: string
  studentGrade: string
  gradeId: Id
  studentProvinceId?: Id
  studentCityId?: Id
  studentCountyId?: Id
  studentTargetProvinceId?: Id
  studentTargetCityId?: Id
  studentTargetCountyId?: Id
  isBasics?: string
  accountType: Num
  /** the learner's password as typed */
  password: string
}

export interface EclassListReq extends Paged, Region, SubjectStage {
  agentProductId?: Id
  eclassKind: Num
}

export interface AddEclassReq extends Loading, Region, SubjectStage {
  agentProductId?: Id
  eclassKind: Num
  eclassName: string
}

/**
 * Extends Loading and not Paged, so pageNo and pageSize may be left out altogether.
 */
export interface SchoolListReq extends Loading, Region {
  schoolName?: string
  pageNo?: number
  pageSize?: number
}

export interface InsertSchoolReq extends Loading, Region {
  schoolName: string
}

export interface PopUpTips {
  tips: string
  /** 0 goods price from the centre's stock, 1 service fee from the partner's own quota */
  sellingType: number
}

/**
 * The types do not tie studentId to appplyType: a conversion, appplyType 1, compiles without a
 * studentId, so the form has to supply it. The key is sent as spelt, with three p's.
 */
export interface SubmitApplyReq extends Loading, FamilyAddress {
  parentName: string
  parentPhoneNumber: string
  remark?: string
  sellingType: Num
  /** 0 formal opening, 1 conversion of a trial account */
  appplyType: number
  studentId?: Id
}

export interface ApplyOfCenterReq extends Paged {
  smartGrowthCenterId?: Id
  partnerId?: Id
  applyStatus?: Num
}

export interface ApplyOfPartnerReq extends Paged {
  applyStatus?: Num
}

/**
 * denialReason is optional for both statuses, so a refusal with applyStatus 2 compiles without a
 * reason; asking for one is up to the caller.
 */
export interface RevokeApplyReq extends Loading {
  id: Id
  /** 2 refused by the centre, 4 withdrawn by the partner */
  applyStatus: number
  denialReason?: string
}

export interface ApproveReq extends Loading {
  id: Id
  eclassId: Id
}

export interface CenterTypeReq extends Loading {
  centerType?: number
}

export interface CenterStock extends SubjectStageNames {
  id: Id
  agentProductId: Id
  shopName: string
  sellerUnsoldNum?: number
  sellerWholesaleNum?: number
}

export interface PartnerOption {
  id: Id
  agentName: string
}

export interface CenterIdQuery extends Loading {
  id?: Id
}

/**
 * The source may be omitted but the target may not, whereas AssignOrderReq requires both.
 */
export interface AssignReq extends Loading {
  sourceAgentProductId?: Id
  targetAgentProductId: Id
  quantity: number
}

export interface InitDirectReq extends Loading {
  smartGrowthCenterId: Id
  quantity: number
}

/** What a distribution proposes to order when the wholesale quota is short. */
export interface AssignOrderProposal extends RegionNames, SubjectStageNames {
  /**
   * The fields that are not optional, orderNum and the three ids, are enough to fill an
   * AssignOrderReq. The names differ in part: the address is addressId here and agentAddressId
   * there, and the quantity there is productNum.
   */
  shopName?: string
  assignNum?: number
  orderNum: number
  agentName?: string
  price?: Num
  totalPrice?: Num
  address?: string
  addressId: Id
  sourceAgentProductId: Id
  targetAgentProductId: Id
}

export interface AssignOrderReq extends Loading {
  sourceAgentProductId: Id
  agentAddressId: Id
  productNum: number
  targetAgentProductId: Id
}

export interface TeamListReq extends Paged, Region {
  agentProductId?: Id
  agentKind?: string
  address?: string
  phoneOrName?: string
}

/**
 * agentKinds and agentProductIds arrive either as an array or as a string. Tell them apart before
 * using length or includes: [1, 2] has length 2, but the string "1,2" has length 3.
 */
export interface TeamMember {
  agentId: Id
  agentName?: string
  agentPhone?: string
  agentcreateTime?: string
  portraitUrl?: string
  agentKinds?: number[] | string
  agentProductIds?: Id[] | string
  provinceId?: Id
}

/**
 * agentProductIds accepts the same array-or-string union as TeamMember, so a member's value can be
 * passed on unconverted once it is known to be present.
 */
export interface MemberAccountsReq extends Paged {
  agentProductIds: Id[] | string
  agentId: Id
}

export interface MemberProvinceReq extends Loading {
  agentId: Id
  provinceId: Id
}

export interface ConfigurableProduct extends SubjectStage {
  id: Id
  productName?: string
  agentKind?: number
  startPurchase?: Num
  productPrice?: Num
}

/**
 * Keeps the chosen purchaseNum and purchasePrice beside the inherited startPurchase and
 * productPrice, so editing a row need not overwrite the product's own figures.
 */
export interface OrderWhiteRow extends ConfigurableProduct {
  agentProductId: Id
  purchaseNum: Num
  purchasePrice: Num
}

/**
 * There is one subject and stage for two counties, so a move changes the county and cannot change
 * the subject or stage.
 */
export interface RealLocateReq extends Loading, SubjectStage {
  sourceCountyId: Id
  targetCountyId: Id
  realLocateNum: number
}
