// The agent record, identities, assistants, phone change, real-name record, deposits, cancellation, the agent's
// region tree, direct-store applications, growth camps and subordinate dealers.
import { post, postWithRecordIdInPath } from './call'
import type {
  AgentAreaTree,
  AgentProduct,
  ApplyGrowthCenterReq,
  Assistant,
  AssistantListReq,
  CampStudent,
  CheckCodeReq,
  DepositGroup,
  DirectStoreApplication,
  GrowUpCampListReq,
  GrowUpCampReq,
  IdReq,
  IdentityList,
  InsertAssistantReq,
  LearningCamp,
  Loading,
  PageResult,
  Paged,
  RealNameRecord,
  Subordinate,
  UpdatePhoneReq,
  UserIdReq,
  UserInfo,
} from './types'

export const getAgentInfo = post<Loading, UserInfo>('countyAgent/getById')
/**
 * The reply's `data` is the bare string, not a record with a phone field.
 */
export const getAgentPhoneById = post<Loading, string>('countyAgent/getAgentPhoneById')
export const getAgentList = post<Loading, IdentityList>('countyAgentSubject/listByAgentId')
export const checkAgentPhoneCode = post<CheckCodeReq, unknown>('countyAgent/checkAgentPhoneCode')
export const updateAgentPhone = post<UpdatePhoneReq, unknown>('countyAgent/updateAgentPhone')
export const countyAgentList = post<AssistantListReq, PageResult<Assistant>>('countyAgent/list')
export const insertAgentAssistant = post<InsertAssistantReq, unknown>('countyAgent/insertAgentAssistant')
/**
 * Posts to the same `countyAgent` prefix as the calls for the agent's own record, so the `id`
 * handed in decides whose record is meant.
 */
export const countyAgentDelete = post<IdReq, unknown>('countyAgent/delete')
/**
 * May answer null, which a caller has to tell apart from a record. The company record is a
 * separate call under the same prefix, `getByUserIdCompany`.
 */
export const countyRealverifiedUser = post<UserIdReq, RealNameRecord | null>(
  'countyRealverifiedUser/getByUserId',
)
export const listAgentProduct = post<Loading, DepositGroup[]>('countyAgentProduct/listAgentProduct')
export const cancellation = post<Loading, unknown>('countyAgent/applyCancel')
export const agentAreaLevel = post<Loading, AgentAreaTree>('countyAgentProduct/agentAreaLevel')
/**
 * A flat array of products; `listAgentProduct` above reads from the same prefix but yields them as
 * `DepositGroup` entries.
 */
export const countyAgentProduct = post<Loading, AgentProduct[]>('countyAgentProduct/listByAgentId')
/**
 * The `v2` segment belongs to this path alone; listing and cancelling applications use paths
 * without it.
 */
export const newApplyGrowthCenter = post<ApplyGrowthCenterReq, unknown>(
  'countySmartGrowth/v2/applyGrowthCenter',
)
export const listApplyGrowthCenter = post<Paged, PageResult<DirectStoreApplication>>(
  'countySmartGrowth/listApplyGrowthCenter',
)
/**
 * The closing slash is part of the path, because the record id follows it; without it the id would
 * run into the last segment.
 */
export const cancelApplyGrowthCenter = postWithRecordIdInPath('countySmartGrowth/cancelApplyGrowthCenter/')
export const countyStudentGrowUpCamp = post<GrowUpCampReq, LearningCamp[]>(
  'countyStudentGrowUpCamp/listByAgentId',
)
export const countyStudentGrowUpCampList = post<GrowUpCampListReq, PageResult<CampStudent>>(
  'countyStudentGrowUpCamp/list',
)
/**
 * The type promises `records` and no page figures. With `pages` missing, `hasMoreByPageCount(1,
 * result)` compares 1 with 0 and reports that no more pages exist.
 */
export const listByParentId = post<Loading, { records: Subordinate[] }>('countyAgent/listByParentId')
