// Figures of the home tab, order counters, notices, wholesale and unfreeze quotas with their ledgers, sent
// invitations, team cards and configurable products, a partner's growth centre.
import { post } from './call'
import type {
  AccountCard,
  AccountData,
  AgentProduct,
  AgentProductReq,
  AgentSubjectsReq,
  ConfigurableProduct,
  CountyAgentNotice,
  LedgerRow,
  Loading,
  MemberProductsReq,
  NoticeReq,
  Num,
  OrderCounters,
  PageResult,
  Paged,
  PartnerCenter,
  QuotaRow,
  QuotaTotals,
  ReadMsgReq,
  SentInvite,
  SubjectItem,
  TeamCard,
  TradeListReq,
  YesterdayTrade,
} from './types'

export const getAgentAccount = post<Loading, AccountData>('countyAgentAccount/getByAgentId')
/**
 * Ends in `listByAgentId` where the call above ends in `getByAgentId`: one yields a page of cards,
 * the other a single record, so the two results can't stand in for each other.
 */
export const listByAgentId = post<Paged, PageResult<AccountCard>>('countyAgentAccount/listByAgentId')
export const getCountyAccountTrade = post<Loading, YesterdayTrade>('countyAccountTrade/getCountyAccountTrade')
export const statistics = post<Loading, OrderCounters>('countyAgentOrder/countOrder')
export const notice = post<NoticeReq, PageResult<CountyAgentNotice>>('countyAgentNotice/list')
/**
 * The reply's `data` is the count itself, with no record around it.
 */
export const notReadCount = post<Loading, Num>('countyAgentNotice/notReadCount')
export const readMsg = post<ReadMsgReq, unknown>('countyAgentNotice/update')
export const countySmartGrowth = post<Loading, PartnerCenter | null>('countySmartGrowth/getByAgentId')
export const getUnfreezeAccount = post<Loading, QuotaTotals>('countyWholesaleUnfreezeAccount/getInfo')
/**
 * Yields the same row type as `getUnfreezeDetailList` from a different path. Both may answer null
 * instead of an empty array, so a caller needs a fallback before looping over the rows.
 */
export const countyWholesaleUnfreezeAccountQuotas = post<Loading, QuotaRow[] | null>(
  'countyWholesaleUnfreezeAccount/quotas',
)
export const getUnfreezeDetailList = post<Loading, QuotaRow[] | null>('countyWholesaleUnfreezeAccount/list')
export const getUnfreezeList = post<TradeListReq, PageResult<LedgerRow>>('countyWholesaleUnfreezeTrade/list')
/**
 * Request and row types equal those of `getUnfreezeList`, so one ledger view can page through
 * either; the path alone decides which ledger comes back.
 */
export const countyWholesaleUnfreezeAccountlistOfWholesale = post<TradeListReq, PageResult<LedgerRow>>(
  'countyWholesaleUnfreezeTrade/listOfWholesale',
)
export const getInviteList = post<Paged, PageResult<SentInvite>>('countyAgentInvite/getList')
/**
 * A plain array, not a `PageResult`: there is no `records` to unwrap and nothing to page through,
 * unlike the product list that follows.
 */
export const listTeamByAgentId = post<Loading, TeamCard[]>('countyAgentProduct/listTeamByAgentId')
export const listByParentIdAndAgentId = post<MemberProductsReq, PageResult<ConfigurableProduct>>(
  'countyAgentProduct/listByParentIdAndAgentId',
)
export const getAgentProduct = post<AgentProductReq, AgentProduct>('countyAgentProduct/getAgentProduct')
export const listSubjectsByAgentId = post<AgentSubjectsReq, SubjectItem[]>(
  'countyAgentProduct/listSubjectsByAgentId',
)
