// Request and reply shapes of every gateway call. Types only: the stand-in gateway imports them too,
// so nothing here may pull in runtime code.
import type { ApiResponse, PageQuery, PageResult } from './request'

export type { ApiResponse, PageQuery, PageResult }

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

export interface UserInfo {
  id: Id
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

// ---- sign-in and shared services ---------------------------------------------------------------------

export interface PhoneCodePassword extends Loading {
  phoneNumber: string
  code: string
  /** MD5 hex digest, "" for an SMS login */
  password: string
}

export interface UpdatePwdReq extends Loading {
  oldPassword: string
  newPassword: string
}

export interface PhoneReq extends Loading {
  phoneNumber: string
}

export interface RegisterReq extends PhoneCodePassword {
  protocolList: Protocol[]
}

export interface SubstituteBindReq extends Loading {
  oldAgentPhone: string
  code: string
  agentName: string
  agentIdNo: string
  subjectId: Id
}

export interface SubjectReq extends Loading {
  subjectId: Id
}

export interface SubstituteNum {
  substituteNum?: number
  notSubsidyNumber?: number
  subsidyNumber?: number
  waitReplacement?: number
  oldUserName?: string
  oldAgentName?: string
  oldAgentPhone?: string
}

export interface SubstituteEntry extends SubstituteNum {
  inviteId?: Id
  subjectId: Id
  substituteNumber?: number
  substituteSubjectId: Id
  replacementId?: Id
  agentProductId?: Id
  currentInviteId?: Id
  [key: string]: unknown
}

/** An array body; the loading keys ride on the array itself. */
export type ArrayBody<T> = T[] & Loading

export interface SubstituteBinding {
  id: Id
  subjectId: Id
  oldAgentPhone?: string
}

export interface InviteIdReq extends Loading {
  inviteId: Id
}

export interface IdReq extends Loading {
  id: Id
}

export interface ProtocolKindReq extends Loading {
  protocolKind?: Num
}

export interface PhoneProtocolReq extends Loading {
  phoneNumber: string
  protocolKind: Num
}

export interface ParentIdReq extends Loading {
  parentId: Id
}

export interface InsertProductInfoReq extends Loading, Region, SubjectStage {
  shopCountyId?: Id
  streetId?: Id
  shopName?: string
  shopAddress?: string
  inviteKind?: Num
  inviteId?: Id
}

export interface AgreeVersionReq extends Loading {
  protocolVersion: Num
}

export interface SubstituteButtonReq extends Loading {
  subjectId: Id
  inviteId?: Id
}

export interface SubstituteButtons {
  continueButton?: boolean | number
  passButton?: boolean | number
}

export interface UserIdReq extends Loading {
  userId: Id
}

export interface WhiteReq extends UserIdReq {
  whites: number
}

export interface RealNameRecord {
  name?: string
  phone?: string
  idCard?: string
  companyName?: string
  companyCard?: string
}

export interface RealverifiedReq extends Loading, RealNameRecord {
  /** 1 personal, 2 enterprise */
  accountType: number
  bankName?: string
  bankCode?: string
  userId: Id
  returnUrl: string
}

export interface IdCardReq extends Loading {
  idCard: string
}

export interface SubstitutePopup {
  id: Id
  /** 1 forced reminder, 2 optional */
  popupStatus: number
}

export interface AgentKindSubjectReq extends Loading {
  id: Id
  agentKind: Num
}

// ---- ordering and addresses ----------------------------------------------------------------------------

export interface OrderSubject {
  subjectId: Id
  subjectName?: string
  countyAgentStageGetVOList: { stageId: Id; stageName: string }[]
}

export interface OrderableProduct extends RegionNames {
  productId: Id
  productName: string
  thumbnailUrl?: string
  productPrice: Num
  minPurchaseQuantity?: Num
  agentProductId?: Id
  agentKind?: number
  countyId?: Id
  shopName?: string
}

export interface ProvinceProducts {
  provinceName: string
  countyPurchaseProductVOS: OrderableProduct[]
}

export interface WhiteProductReq extends Loading, SubjectStage {
  agentKind?: Num
}

export interface ProductDetail {
  id?: Id
  productId?: Id
  thumbnailUrl?: string
  productName: string
  productPrice: Num
  productIntroduction?: string
  /** rich text */
  productDetail?: string
  minPurchaseQuantity?: Num
}

export interface WhiteProductDetailReq extends Loading {
  productId: Id
  countyId: Id
}

export interface FirstOrderReq extends Loading {
  /** "1" registration order, "3" promotion order */
  orderType: Num
  objectId: Id
}

export interface SaveFirstOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  objectId: Id
  englishSubstituteId?: Id | null
  chineseSubstituteId?: Id | null
}

export interface SavePromoteOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  objectId: Id
}

/** An ordinary order carries agentProductId, a replenish order originalOrderId. */
export interface SaveCommonOrderReq extends Loading {
  agentAddressId: Id
  productNum: number
  productId: Id
  /** 2 ordinary, 4 replenish */
  orderType: number
  agentProductId?: Id
  originalOrderId?: Id
  isSpecialOrder: number
}

export interface OrderListReq extends Paged, Region {
  /** 1 bought, 2 sold */
  buyAndSellIdentity: number
  orderStatus?: number
}

export interface OrderArea extends Region, RegionNames {}

export interface ConfirmOrderPopup extends RegionNames, SubjectStageNames {
  /** 0, 2, 3, 4 or 5 */
  popupType: number
  agentName?: string
  orderNum?: Num
  price?: Num
  totalPrice?: Num
  address?: string
}

export interface DeliverSubject {
  subjectId: Id
  subjectName: string
  noDeliverNum?: number
  orderNum?: number
}

export interface SubjectPageReq extends Paged {
  subjectId: Id
}

export interface DeliveryReq extends Loading {
  orderId: Id
  deliveryNum: number
  /** 1 logistics, 2 fetched by the buyer */
  deliverKind: number
  isSfOrFwExpress: number
  expressNumber?: string
  lastFourNum?: string
}

export interface OrderIdReq extends Loading {
  orderId: Id
}

export interface DeliverIdReq extends Loading {
  deliverId: Id
}

export interface LogisticsReq extends Loading {
  logisticsNo: string
  afterFour?: string
}

export interface Logistics {
  expName?: string
  list?: { time?: string; context?: string; [key: string]: unknown }[]
}

export interface InviteOrderForm {
  countyAgentInviteList?: CurrentInviteItem[]
  countyAgentOrderList?: CountyAgentOrder[]
  countyCenterPartnerList?: (CountyCenterPartner & { inviteId?: Id; subjectId?: Id })[]
}

export interface PaymentScreenshot {
  id: Id
  paymentScreenshotUrl: string
}

export interface AddressReq extends Loading {
  consignee: string
  consigneePhone: string
  detailAddress: string
  provinceId: Id
  cityId: Id
  countyId: Id
  isDefault: number
}

export interface EditAddressReq extends AddressReq {
  id: Id
}

// ---- accounts ----------------------------------------------------------------------------------------

export interface KuCunReq extends Loading, SubjectStage {
  countyId: Id
  agentProductId: Id
}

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

export interface TrialAccountReq extends Loading, Region {
  requestParams: { parentName: string; parentPhoneNumber: string }[]
  agentProductId?: Id
}

export interface ToFormalReq extends Loading, FamilyAddress {
  studentId: Id
  eclassId: Id
}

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

export interface OrderWhiteRow extends ConfigurableProduct {
  agentProductId: Id
  purchaseNum: Num
  purchasePrice: Num
}

export interface RealLocateReq extends Loading, SubjectStage {
  sourceCountyId: Id
  targetCountyId: Id
  realLocateNum: number
}

// ---- home, profile, growth centres, invitations ---------------------------------------------------------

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

export interface DepositGroup {
  subjectName: string
  countyAgentSecurityDepositVOList?: DepositRow[]
}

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
}

export interface GrowUpCampReq extends Loading, Region, SubjectStage {}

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

export interface InvitePartnerReq extends Loading, Region, SubjectStage {
  inviteeName: string
  inviteePhone: string
  agentProductId: Id
  shopName?: string
  shopAddress?: string
  agentKind: Num
}

// ---- students and classes ------------------------------------------------------------------------------

export interface TreeCounty {
  provinceId: Id
  cityId: Id
  countyId: Id
  countyName: string
}

export interface ChildReq extends Loading {
  agentId: Id
  parentId: Id
}

export interface StageReq extends Loading {
  provinceId?: Id
  countyId: Id
}

export interface ChildStageReq extends ChildReq {
  countyId: Id
}

export interface TreeStage {
  stageId: Id
  stageName: string
  /** 4: the stage holds all-round edition classes */
  eclassKind?: number
}

export interface ClassListReq extends Loading {
  countyId: Id
  stageId: Id
  eclassKind?: number
}

export interface ChildClassReq extends ChildReq {
  countyId: Id
  stageId: Id
}

export interface EclassInfo {
  eclassNumber?: string
  eclassName?: string
  studentNum?: number
  /** 1: may be deleted */
  deleteStatus?: number
}

export interface RenameClassReq extends Loading {
  id: Id
  eclassName: string
}

export interface EclassNumberReq extends Loading {
  eclassNumber: string
}

export interface FoundClass {
  eclassId?: Id
  eclassName?: string
  eclassNumber?: string
  schoolName?: string
  stageName?: string
  agentName?: string
  isAgent?: Num
}

export interface RegionSubjectReq extends Loading, Region {
  subjectId?: Id
}

export interface ObjectProductReq extends Loading, Region, SubjectStage {}

export interface ObjectProduct {
  id: Id
  agentProductName: string
}

export interface CreateClassReq extends Loading, Region, SubjectStage {
  agentProductId: Id
  eclassKind: number
  eclassName: string
}

export interface StudentSearchReq extends Paged {
  systemLoginName: string
  studentName: string
}

export interface FoundStudent extends SubjectStage {
  studentId: Id
  studentName: string
  countyName?: string
  eclassId?: Id
  eclassName?: string
  eclassNumber?: string
  studentNum?: number
  eclassKind?: number
}

export interface StudentIdReq extends Loading {
  studentId: Id
}

export interface StudentDetail extends SubjectStageNames {
  portraitUrl?: string
  studentName?: string
  systemLoginName?: string
  parentName?: string
  agentName?: string
  countyName?: string
  studentExamTime?: string
}

export interface EclassIdReq extends Loading {
  eclassId: Id
}

export interface ClassStudent {
  studentId: Id
  studentName: string
  agentName?: string
  parentName?: string
}

export interface StudentClassReq extends Loading {
  studentId: Id
  eclassId: Id
}

export interface AdjustListReq extends Loading {
  eclassId: Id
  studentName?: string
  /** 1 move, 2 send back */
  type: number
}

export interface MovableStudent {
  studentId: Id
  studentName: string
  contacts?: string
  /** the dealer's name, spelt so by the gateway */
  argentName?: string
}

export interface AdjustEclassReq extends Loading {
  fromEclassId: Id
  toEclassId: Id
  studentIdList: Id[]
  applyReason?: string
}

export interface AdjustBackReq extends Loading {
  studentIds: Id[]
}

export interface ApplyEclassReq extends Paged {
  /** 1 sent, 0 received */
  applyFlag: number
}

export interface ClassChangeApply {
  id: Id
  /** 0 pending, 1 agreed, 2 refused, 3 cancelled, 4 exclusive dealer's move, 5 no consent needed */
  applyStatus: number
  fromAgentName?: string
  toAgentName?: string
  applyReason?: string
  createTime?: string
  fromEclassId?: Id
  toEclassId?: Id
  toEclassName?: string
  toEclassStudentNum?: number
  studentNum?: number
}

export interface ApplyStatusReq extends Loading {
  id: Id
  /** 1 agree, 2 refuse, 3 cancel */
  type: number
  applyReason?: string
  fromEclassId?: Id
  toEclassId?: Id
}

export interface ApplyStudentsReq extends Loading {
  applyEclassId: Id
}

export interface ApplyStudent extends RegionNames {
  studentName: string
  agentName?: string
  stageName?: string
  eclassNumber?: string
}

export interface CenterDistribution extends RegionNames, SubjectStageNames {
  smartGrowthCenterId: Id
  agentKind?: number
  shopName?: string
  bindingStudentNum?: number
  waitBindingStudentNum?: number
  expirationStudentNum?: number
  waitDistributionStudentNum?: number
  totalDistributionStudentNum?: number
}

export interface DistributedListReq extends Paged {
  smartGrowthCenterId: Id
  /** "" all, "1" to bind, "2" bound, "4" expired */
  bindingStatus?: string | null
  systemLoginName?: string | null
}

export interface DistributedStudent {
  id: Id
  studentId: Id
  distributionTime?: string
  studentName?: string
  bindingStatus?: number
  inviteStatus?: number
  buyerPhone?: string
}

export interface InviteNoticeReq extends Loading {
  id: Id
  studentId: Id
}

export interface ClassIdReq extends Loading {
  classId: Id
  systemLoginName?: string | null
}

export interface AllRoundStudent {
  studentId: Id
  studentName: string
  systemLoginName?: string
  buyerName?: string
  /** 1 expired */
  isExpire?: number
}

export interface AllRoundDetail {
  portraitUrl?: string
  studentName?: string
  systemLoginName?: string
  readSecondStr?: string
  readWordNum?: Num
  buyerPhone?: string
  invalidTime?: string
  bindTime?: string
}

/** Class learning data: the whole class in one page. */
export interface ClassStudyReq extends Paged {
  eclassId: Id
  dayKind?: number
  stageId?: Id
  subjectId?: Id
  flashCardType?: number
  chineseModuleType?: number
}

export interface ClassWordReq extends Paged {
  classId: Id
  startDate?: string
  endDate?: string
}

export interface StudentStudyReq extends Loading {
  studentId: Id
  flashCardType?: number
}

export interface StudentDaysReq extends Paged {
  studentId: Id
  flashCardType?: number
}
