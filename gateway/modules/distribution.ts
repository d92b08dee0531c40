// The distribution pages' calls: the centres an agent supplies, distribution to its own agencies and
// centres, the proposal of an upward order, and allotment between its counties.
import { ownCenter, ownProduct } from '../domain/access.ts'
import {
  acceptProposal,
  allot,
  allotmentCounties,
  distributeAcross,
  distributeDirect,
  distributeToCentre,
  supplierOf,
} from '../domain/distribution.ts'
import { check, fields, id, int, ok, type Ctx, type RouteTable } from '../kit.ts'
import { me, myProducts, type State } from '../state.ts'
import { centerView, productView, totals } from './views.ts'

/**
 * Shared by the distribution calls, so they accept the same range: 1 and 999 pass, 0 and 1000 do
 * not.
 */
const quantityOf = (b: Record<string, unknown>) => int(b, 'quantity', '分拨账号数量', 1, 999)

/** Substitute-frozen or usable accounts to an own centre. */
const toCentre = (key: 'availableNum' | 'substituteFrozenNum', short: string) => (ctx: Ctx<State>) => {
  // The outer call fixes which balance is drawn on and the text handed down with it; the inner
  // function is the route handler. Nothing is moved until both the quantity and the target have
  // been read.
  const b = fields(ctx)
  const n = quantityOf(b)
  distributeToCentre(ctx, key, short, id(b, 'targetAgentProductId', '智能成长中心'), n)
  return ok(null, '分拨成功')
}

/** Done at once, or the proposal of an upward order for the page to confirm. */
const directSales = (ctx: Ctx<State>, targetAgentProductId: number, n: number) => {
  // A proposal means that distributeDirect has something for the page to confirm, so it is sent as
  // data. Without one the answer carries null and the success text, and the page can tell the two
  // cases apart by the data.
  const proposal = distributeDirect(ctx, targetAgentProductId, n)
  return proposal ? ok(proposal) : ok(null, '分拨成功')
}

/**
 * Two routes share this answer: the agent's available total over its own products, and one row for
 * each county that allotment can work with.
 */
function allotmentRows(ctx: Ctx<State>) {
  return ok({
    unsoldNum: totals(ctx, myProducts(ctx.state, me(ctx).id)).availableNum,
    countyAgentAccountList: allotmentCounties(ctx).map((p) => productView(ctx, p)),
  })
}

export const distributionRoutes: RouteTable<State> = {
  'countySmartGrowth/listCenterByAgentId': (ctx) => {
    const s = ctx.state
    const b = fields(ctx)
    // A missing or blank type becomes null and lists centres of all types. Given values start at
    // 1, so the falsy test in the filter below cannot mistake a real type for no filter.
    const type =
      b.centerType === undefined || b.centerType === '' ? null : int(b, 'centerType', '店铺类型', 1, 3)
    return ok(
      s.centers
        .filter((c) => c.agentId === me(ctx).id && (!type || c.centerType === type))
        .map((c) => {
          // the figures of the agency that supplies the centre, which a distribution draws on
          const own = s.agentProducts.find((p) => p.id === c.agentProductId)!
          // The supplier can be absent, hence the optional access on the next line.
          const seller = supplierOf(s, own)
          // Balances are shown only when the supplying agency belongs to the caller. With another
          // agent's agency, or none, both figures are 0, so a supplier's stock is not disclosed to
          // the centre's owner.
          const mine = seller?.agentId === me(ctx).id
          return {
            ...centerView(ctx, c),
            sellerUnsoldNum: mine ? seller.availableNum : 0,
            sellerWholesaleNum: mine ? seller.remainWholesaleNum : 0,
          }
        }),
    )
  },
  'countyAgentAccount/assignAccountsAcrossRegions': (ctx) => {
    const b = fields(ctx)
    const n = quantityOf(b)
    // Source and target both go through ownProduct before the transfer, so a failure on either
    // leaves the balances as they were.
    const source = ownProduct(ctx, id(b, 'sourceAgentProductId', '拨号身份'))
    const target = ownProduct(ctx, id(b, 'targetAgentProductId', '接收身份'))
    distributeAcross(ctx.state, source, target, n)
    return ok(null, '分拨成功')
  },
  'countyAgentAccount/assignUnfreezeAccountsAcrossRegions': toCentre(
    'substituteFrozenNum',
    '置换冻结账号不足',
  ),
  'countyAgentAccount/assignUsableAccount': toCentre('availableNum', '可用账号不足'),
  'countyAgentAccount/assignDirectSalesAccount': (ctx) => {
    const b = fields(ctx)
    const n = quantityOf(b)
    return directSales(ctx, id(b, 'targetAgentProductId', '智能成长中心'), n)
  },
  'countySmartGrowth/initDirectGrowthCenter': (ctx) => {
    const b = fields(ctx)
    const n = quantityOf(b)
    const c = ownCenter(ctx, id(b, 'smartGrowthCenterId', '店铺'))
    // The request names a centre, not a product, so its type has to be checked here before its
    // product id is passed on. From there the path is the same as for assignDirectSalesAccount.
    check(c.centerType === 3, '该店铺不是直营店')
    return directSales(ctx, c.agentProductId, n)
  },
  // Accepting the proposal: the order goes up once and the accounts go to the centre.
  'countyAgentOrder/assignOrder': (ctx) => {
    const b = fields(ctx)
    const source = ownProduct(ctx, id(b, 'sourceAgentProductId', '拨号身份'))
    // This is the size of the order, not of the distribution, so its limit is 99999 and not the
    // 999 of quantityOf.
    const productNum = int(b, 'productNum', '订货数量', 1, 99999)
    const addressId = id(b, 'agentAddressId', '收货地址')
    const address = ctx.state.addresses.find((x) => x.id === addressId)
    // The address is checked before acceptProposal runs, so a foreign or unknown address cannot
    // leave an order behind. Both cases give the same message.
    check(address && address.agentId === me(ctx).id, '收货地址不存在')
    const targetAgentProductId = id(b, 'targetAgentProductId', '智能成长中心')
    acceptProposal(ctx, source, { productNum, addressId, targetAgentProductId })
    return ok(null, '订货并分拨成功')
  },
  'countyAgentAccount/getCountyAgentUnsoldAccount': allotmentRows,
  'countyAgentAccount/getRealLocateAgentAccount': allotmentRows,
  'countyAgentAccount/realLocateAgentAccount': (ctx) => {
    const b = fields(ctx)
    const num = int(b, 'realLocateNum', '分拨账号数量', 1, 999)
    const [subjectId, stageId] = [int(b, 'subjectId', '学科', 1, 3), int(b, 'stageId', '学段', 1, 4)]
    const sourceCountyId = id(b, 'sourceCountyId', '拨号地区')
    const targetCountyId = id(b, 'targetCountyId', '接收地区')
    // Counties are passed with subject and stage because the request names no agency product;
    // allot has to find the two sides from these values.
    allot(ctx, { subjectId, stageId, sourceCountyId, targetCountyId, num })
    return ok(null, '分拨成功')
  },
}
