// Agreements and their version checks, SMS codes, real-name verification and its exemption lists, subject, stage
// and region lists, onboarding product data, replacement buttons and reminder.
import { post } from './call'
import type {
  AgentKindSubjectReq,
  AgentProduct,
  AgreeVersionReq,
  IdCardReq,
  InsertProductInfoReq,
  Loading,
  Num,
  ParentIdReq,
  PhoneProtocolReq,
  PhoneReq,
  Protocol,
  ProtocolKindReq,
  RealNameRecord,
  RealverifiedReq,
  RegionNode,
  StageItem,
  SubjectItem,
  SubjectReq,
  SubstituteButtonReq,
  SubstituteButtons,
  SubstitutePopup,
  UserIdReq,
  WhiteReq,
} from './types'

/**
 * Binds paths to typed POST functions, all built by the same helper, which passes the argument on
 * as the JSON body. Several replies are bare numbers, booleans or null instead of records, so
 * callers have to read the reply type before testing a value. No function calls another, and any
 * sequence, such as checking a version before agreeing to it, is up to the caller.
 */
export const protocolList = post<ProtocolKindReq, Protocol[]>('countyProtocol/list')
export const sendCode = post<PhoneReq, unknown>('countySms/sendMsg')
/**
 * addressApi exports the same name for the same path, so a module importing both needs an alias.
 */
export const provinces = post<ParentIdReq, RegionNode[]>('countyRegion/listByParentId')
export const countySubject = post<Loading, SubjectItem[]>('countySubject/list')
export const countyStage = post<Loading, StageItem[]>('countyStage/list')
/**
 * isBind may be missing, a boolean or a number, so a comparison with true alone would miss 1.
 */
export const insertProductInfo = post<InsertProductInfoReq, { isBind?: boolean | number }>(
  'countyAgent/insertProductInfo',
)
export const checkProtocolVersion = post<ProtocolKindReq, Protocol>(
  'countyAgentProtocol/checkProtocolVersion',
)
/**
 * Takes a PhoneProtocolReq where the call above takes a ProtocolKindReq; both reply with a
 * Protocol.
 */
export const checkProtocolVersionByPhone = post<PhoneProtocolReq, Protocol>(
  'countyAgentProtocol/checkProtocolVersionByPhone',
)
export const agreeLatestUserProtocol = post<Loading, unknown>('countyAgentProtocol/agreeLatestUserProtocol')
export const agreeLatestUserPrivacyProtocol = post<Loading, unknown>(
  'countyAgentProtocol/agreeLatestUserPrivacyProtocol',
)
export const agreeLatestUserProtocolByPhone = post<PhoneProtocolReq, unknown>(
  'countyAgentProtocol/agreeLatestUserProtocolByPhone',
)
export const agreeLatestUserPrivacyProtocolByPhone = post<PhoneProtocolReq, unknown>(
  'countyAgentProtocol/agreeLatestUserPrivacyProtocolByPhone',
)
/**
 * Unlike the other agree calls, this one requires its own AgreeVersionReq.
 */
export const agreeLatestAgentProtocol = post<AgreeVersionReq, unknown>(
  'countyAgentProtocol/agreeLatestAgentProtocol',
)
export const agentProtocolUpdate = post<Loading, unknown>('countyAgentProtocol/agentProtocolUpdate')
export const getSubstituteButtonByAgentId = post<SubstituteButtonReq, SubstituteButtons>(
  'countyAgentSubstitute/getSubstituteButtonByAgentId',
)
/**
 * Three reply forms are possible: true and 1 are both truthy, while false, 0 and null are all
 * falsy but not equal under ===.
 */
export const getByAgentIdAndSubjectId = post<SubjectReq, boolean | number | null>(
  'countyAgentSubstitute/getByAgentIdAndSubjectId',
)
export const getRealverifiedWhite = post<WhiteReq, Num | null>('countyRealverifiedWhite/getByUserId')
export const checkCompny = post<WhiteReq, Num | null>('countyRealverifiedWhite/checkCompny')
export const isRealverified = post<UserIdReq, RealNameRecord | null>('countyRealverifiedUser/getByUserId')
export const countyRealverified = post<RealverifiedReq, string>('countyRealverifiedUser/countyRealverified')
/**
 * Null is possible besides true and false, so a test for === false lets null through.
 */
export const validateIdCard = post<IdCardReq, boolean | null>('countyRealverifiedUser/checkIdCard')
/**
 * addressApi has a getByAgentId too, with another path and reply type.
 */
export const getByAgentId = post<SubjectReq, SubstitutePopup | null>(
  'countyAgentSubstitutePopup/getByAgentId',
)
export const listByAgentKindAndSubjectId = post<AgentKindSubjectReq, AgentProduct[]>(
  'countyAgentProduct/listByAgentKindAndSubjectId',
)
/**
 * Replies with bare numbers, not the AgentProduct records of the call above.
 */
export const listAgentProductIdBySubjectId = post<SubjectReq, Num[]>(
  'countyAgentProduct/listAgentProductIdBySubjectId',
)
export const getByPhoneNum = post<Loading, Num | null>('countyAgentSubstituteWhite/getByPhoneNum')
export const getEnterprisePopup = post<Loading, Num | null>('countyRealverifiedUser/getEnterprisePopup')
