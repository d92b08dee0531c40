// Account figures and ledgers, student account opening and conversion, partner opening applications, distribution
// of accounts, schools, team lists and growth-centre lists.
import { getWithQuery, post, postArray } from './call'
import type {
  AccountData,
  AccountListReq,
  AddEclassReq,
  AgentKindReq,
  AgentProduct,
  AgentStage,
  ApplyOfCenterReq,
  ApplyOfPartnerReq,
  ApproveReq,
  AssignOrderProposal,
  AssignOrderReq,
  AssignReq,
  CenterIdQuery,
  CenterStock,
  CenterTypeReq,
  ClassData,
  EclassListReq,
  HelpRegisterReq,
  IdReq,
  InitDirectReq,
  InsertFormalReq,
  InsertSchoolReq,
  KuCun,
  KuCunReq,
  LedgerRow,
  Loading,
  MemberAccountsReq,
  MemberProvinceReq,
  Num,
  OpenNumReq,
  OpenedAccount,
  OpenedListReq,
  OrderWhiteRow,
  PageResult,
  Paged,
  PartnerAccountInfo,
  PartnerOpenApply,
  PartnerOption,
  PopUpTips,
  RealLocateReq,
  RevokeApplyReq,
  SchoolInfo,
  SchoolListReq,
  SubjectItem,
  SubmitApplyReq,
  TeamListReq,
  TeamMember,
  ToFormalReq,
  TradeListReq,
  TrialAccountReq,
  UnsoldAccount,
} from './types'

/**
 * Binds server paths to typed functions through the builders in call.ts; nothing is sent until a
 * caller invokes one. Apart from one GET with a query string and one POST with an array body, the
 * argument travels as a JSON object. The type parameters, request first and reply second, are
 * checked at compile time and not at run time, so a changed server reply surfaces in the calling
 * code. The functions share no state and set no order among themselves.
 */
export const getCountyAgentAccountKuCun = post<KuCunReq, KuCun>('countyAgentAccount/getCountyAgentAccount')
/**
 * With Loading as the request type no field is required, so the argument may be left out and an
 * empty object is passed on as the body.
 */
export const getCountyAgentUnsoldAccount = post<Loading, UnsoldAccount>(
  'countyAgentAccount/getCountyAgentUnsoldAccount',
)
export const getRealLocateAgentAccount = post<Loading, UnsoldAccount>(
  'countyAgentAccount/getRealLocateAgentAccount',
)
/**
 * Differs from the constant above by the missing "get" in both name and path: that one replies
 * with an UnsoldAccount, this one takes a RealLocateReq. Mixing them up is easy to miss when
 * reading.
 */
export const realLocateAgentAccount = post<RealLocateReq, unknown>(
  'countyAgentAccount/realLocateAgentAccount',
)
export const getlistByAgentIdAccount = post<AccountListReq, PageResult<AccountData>>(
  'countyAgentAccount/listByAgentId',
)
/**
 * Replies with the same page type as getlistByAgentIdAccount and listByAgentProductIds, so code
 * that handles rows of one fits the others; the request types differ.
 */
export const getSubAgentAccount = post<Paged, PageResult<AccountData>>('countyAgentAccount/listSubAgent')
export const getAccountTradelist = post<TradeListReq, PageResult<LedgerRow>>(
  'countyAccountTrade/listByAgentProductId',
)
export const getPartnerAccountInfo = post<Loading, PartnerAccountInfo>(
  'countyAgentAccount/getPartnerAccountInfo',
)
export const getSubByAgentId = post<Loading, SubjectItem[]>('countySubject/getSubByAgentId')
export const getCountyAgentStagelistByAgentId = post<Loading, AgentStage[]>(
  'countyAgentStage/uniqueListByAgentId',
)
export const listOpenAccountIdentity = post<AgentKindReq, AgentProduct[]>(
  'countyAgentProduct/listOpenAccountIdentity',
)
export const listAgentIdentityByAgentKind = post<AgentKindReq, AgentProduct[]>(
  'countyAgentProduct/listAgentIdentityByAgentKind',
)
export const checkAgentApply = post<Loading, unknown>('countyAgent/checkAgentApply')
export const getcountyAgentAccountlistByAgentId = post<OpenedListReq, PageResult<OpenedAccount>>(
  'countyAgentStudentOpen/list',
)
/**
 * Yields a single OpenedAccount, the row type of the list above, so both can feed the same display
 * code.
 */
export const studentInfoGetById = post<IdReq, OpenedAccount>('countyAgentStudentOpen/getById')
export const checkAgentStudentOpenNum = post<OpenNumReq, Num>(
  'countyAgentStudentOpen/checkAgentStudentOpenNum',
)
export const insertFormalStudent = post<InsertFormalReq, unknown>(
  'countyAgentStudentOpen/insertFormalStudent',
)
export const partnerOpenAccountOpenTrialAccount = post<TrialAccountReq, unknown>(
  'countyAgentStudentOpen/openAccount/openTrialAccount',
)
export const testToFormal = post<ToFormalReq, unknown>('countyAgentStudentOpen/toFormal')
export const updateCountyAgentStudentOpen = post<HelpRegisterReq, unknown>(
  'countyAgentStudentOpen/updateCountyAgentStudentOpen',
)
export const getCountyEclassList = post<EclassListReq, PageResult<ClassData>>('countyEclass/listPage')
export const addcountyEclass = post<AddEclassReq, unknown>('countyEclass/insert')
export const studentInfoListSchools = post<SchoolListReq, PageResult<SchoolInfo>>('countySchool/listSchools')
/**
 * Replies with a SchoolInfo, the row type of studentInfoListSchools, so a newly inserted school
 * can be used like one picked from that list.
 */
export const insertRealSchool = post<InsertSchoolReq, SchoolInfo>('countySchool/insertRealSchool')
/**
 * The reply data is a plain boolean, and a texts record comes from the separate popUpTips call
 * below.
 */
export const partnerOpenAccountPreCheck = post<Loading, boolean>(
  'openStudent/partnerOpenAccountPreCheck/checkOpen',
)
export const partnerOpenPopUpTips = post<Loading, PopUpTips>(
  'openStudent/partnerOpenAccountPreCheck/popUpTips',
)
export const partnersubmitApply = post<SubmitApplyReq, unknown>('openStudent/partnerOpenAccount/submitApply')
export const partnerOpenAccountListApplyOfCenter = post<ApplyOfCenterReq, PageResult<PartnerOpenApply>>(
  'openStudent/partnerOpenAccount/listApplyOfCenter',
)
/**
 * Shares its row type with the centre's list above but not its request type, so filters built for
 * one do not necessarily fit the other.
 */
export const partnerOpenAccountListApplyOfPartner = post<ApplyOfPartnerReq, PageResult<PartnerOpenApply>>(
  'openStudent/partnerOpenAccount/listApplyOfPartner',
)
export const listApplyOfCenterNum = post<Loading, Num>('openStudent/partnerOpenAccount/listApplyOfCenterNum')
export const partnerOpenAccountRevokeApply = post<RevokeApplyReq, unknown>(
  'openStudent/partnerOpenAccount/revokeApply',
)
/**
 * The path starts with countyAgentStudentOpen, unlike the submit, list and revoke calls for
 * applications, which start with openStudent. The constant's spelling also differs from the end of
 * the path, so search for both.
 */
export const approvedFormalApplyt = post<ApproveReq, unknown>(
  'countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply',
)
export const listCenterByAgentId = post<CenterTypeReq, CenterStock[]>('countySmartGrowth/listCenterByAgentId')
/**
 * The one GET here. Null and undefined fields are dropped and an array becomes an encoded comma
 * list, so a value of [1, 2] is sent as 1%2C2. Loading keys are deleted from the caller's own
 * record on the way, so a record reused for a second call no longer carries them.
 */
export const listPartnerByCenterId = getWithQuery<CenterIdQuery, PartnerOption[]>(
  'countySmartGrowth/listPartnerByCenterId',
)
/**
 * This and the next three calls take the same AssignReq; the path alone tells the server which
 * kind of assignment is meant, so a wrong pick still compiles.
 */
export const assigAccountsAcrossRegions = post<AssignReq, unknown>(
  'countyAgentAccount/assignAccountsAcrossRegions',
)
export const assignUnfreezeAccountsAcrossRegions = post<AssignReq, unknown>(
  'countyAgentAccount/assignUnfreezeAccountsAcrossRegions',
)
export const assignUsableAccount = post<AssignReq, unknown>('countyAgentAccount/assignUsableAccount')
/**
 * Unlike the other three assignments, the reply type is spelled out and may be null, so callers
 * must handle null before reading the proposal.
 */
export const assignDirectSalesAccount = post<AssignReq, AssignOrderProposal | null>(
  'countyAgentAccount/assignDirectSalesAccount',
)
export const initDirectGrowthCenter = post<InitDirectReq, AssignOrderProposal | null>(
  'countySmartGrowth/initDirectGrowthCenter',
)
export const assignOrder = post<AssignOrderReq, unknown>('countyAgentOrder/assignOrder')
export const queryTeamAgentList = post<TeamListReq, PageResult<TeamMember>>('countyAgent/queryTeamAgentList')
export const listByAgentProductIds = post<MemberAccountsReq, PageResult<AccountData>>(
  'countyAgentAccount/listByAgentProductIds',
)
/**
 * Null is a possible answer besides a number, so a caller has to decide what null means apart from
 * 0.
 */
export const isConfigurationButton = post<MemberProvinceReq, Num | null>(
  'countyAgentProduct/isConfigurationButton',
)
/**
 * The body is the array itself, not a record holding it. Loading keys may be set as properties on
 * that array, and a copy made with map or spread loses them.
 */
export const saveOrUpdateList = postArray<OrderWhiteRow, unknown>('countyCommonOrderWhite/saveOrUpdateList')
