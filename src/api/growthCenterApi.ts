// Growth centres, their partners, banks and the enterprise real-name record.
import { post } from './call'
import type {
  Bank,
  BankListReq,
  CenterPageReq,
  CenterPartnerSales,
  CountyCenterPartner,
  PageResult,
  Paged,
  SetPartnerReq,
  SmartGrowthCenter,
  UserIdReq,
} from './types'

export const getListByAgentId = post<Paged, PageResult<SmartGrowthCenter>>('countySmartGrowth/listByAgentId')
export const getListBySmartGrowthCenterId = post<CenterPageReq, PageResult<CenterPartnerSales>>(
  'countyAgentAccount/listBySmartGrowthCenterId',
)
/**
 * Shares its request type and the last path segment with the call above, but the prefix and the
 * row type differ. The row type is written here by hand, so a swapped path would show up only in
 * the data.
 */
export const getListSmartGrowthCenterPartner = post<CenterPageReq, PageResult<CountyCenterPartner>>(
  'countySmartGrowthCenterPartner/listBySmartGrowthCenterId',
)
export const setPartner = post<SetPartnerReq, unknown>('countySmartGrowthCenterPartner/update')
export const countyBankList = post<BankListReq, PageResult<Bank>>('countyBank/list')
/**
 * Null is an expected answer, and `url` may be missing from a record that does exist, so a caller
 * tests for both.
 */
export const getByUserIdCompany = post<UserIdReq, { url?: string } | null>(
  'countyRealverifiedUser/getByUserIdCompany',
)
