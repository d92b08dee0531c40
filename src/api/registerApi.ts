// Phone check, account creation, old-platform binding and replacement, partner applications to a growth centre,
// the replacement reminder and partner product set-up.
import { post, postArray, postScalar, postWithPathId } from './call'
import type {
  IdReq,
  InviteIdReq,
  PhoneReq,
  RegisterReq,
  SubjectReq,
  SubstituteBindReq,
  SubstituteBinding,
  SubstituteEntry,
  SubstituteNum,
  UserInfo,
} from './types'

export const phoneCheck = post<PhoneReq, unknown>('countyAgent/phoneCheck')
export const register = post<RegisterReq, UserInfo>('countyAgent/register')
export const agentAccountSubstitute = post<SubstituteBindReq, unknown>('countyAgentSubstitute/bind')
export const querySubstituteNum = post<SubjectReq, SubstituteNum>('countyAgentSubstitute/querySubstituteNum')
/**
 * The body is a JSON array, so the first type argument names one entry, not the whole list.
 * `request` also accepts the control keys as properties on such an array and removes them before
 * sending.
 */
export const accountSubstitute = postArray<SubstituteEntry, unknown>('countyAgentSubstitute/insertSubstitute')
export const listByAgentIdAndSubjectId = post<SubjectReq, SubstituteBinding[]>(
  'countyAgentSubstitute/listByAgentIdAndSubjectId',
)
export const insert = post<InviteIdReq, unknown>('countySmartGrowthCenterPartner/insert')
/**
 * The id is added behind the closing slash, so the slash has to stay.
 */
export const withdraw = postWithPathId('countySmartGrowthCenterPartner/withdraw/')
export const deletePopup = post<IdReq, unknown>('countyAgentSubstitutePopup/delete')
/**
 * The body is a single bare value. `request` looks for control keys only in objects and arrays, so
 * `loading` can't ride inside this one.
 */
export const initPartnerAgentProduct = postScalar('countyAgentProduct/initPartnerAgentProduct')
