// Identities, subjects, stages and areas to invite for, the minimum order and the three kinds of invitation.
import { getWithQuery, post } from './call'
import type {
  AgentAreasReq,
  AgentKindsQuery,
  AgentProduct,
  CenterOption,
  CentersByAreaReq,
  InvitePartnerReq,
  InviteReq,
  Loading,
  MinimumOrder,
  MinimumOrderReq,
  Num,
  SubjectStagePair,
} from './types'

export const getListIdentities = post<Loading, Num[]>('countyAgentProduct/listIdentities')
/**
 * Uses `getWithQuery` where its neighbours use `post`; exchanging the helper would change how the
 * arguments reach the gateway.
 */
export const getListAgentSubjectsAndStages = getWithQuery<AgentKindsQuery, SubjectStagePair[]>(
  'countyAgentProduct/listAgentSubjectsAndStages',
)
export const getListAgentAreas = post<AgentAreasReq, AgentProduct[]>('countyAgentProduct/listAgentAreas')
export const getListByAreaAndSubjectAndStage = post<CentersByAreaReq, CenterOption[]>(
  'countySmartGrowth/listByAreaAndSubjectAndStage',
)
/**
 * The path goes out letter for letter, so its spelling can change only together with the
 * gateway's.
 */
export const getMininumOrederInfo = post<MinimumOrderReq, MinimumOrder>('countyProduct/getMininumOrederInfo')
/**
 * This call and the next share `InviteReq`, so the compiler can't catch a mix-up between them: the
 * path alone selects the kind of invitation. The partner invitation has a request type of its own.
 */
export const countyAgentInsertExclusive = post<InviteReq, unknown>('countyAgentInvite/insertExclusive')
export const countyAgentInviteInsertGrowthCenter = post<InviteReq, unknown>(
  'countyAgentInvite/insertGrowthCenter',
)
export const countyAgentInviteInsertPartner = post<InvitePartnerReq, unknown>(
  'countyAgentInvite/insertPartner',
)
