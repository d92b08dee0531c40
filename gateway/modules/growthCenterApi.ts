/*
 * Serves the pages about growth centres: the stores an agent sees, the partners bound to a store,
 * and the applications waiting for a decision, along with bank names and a pending company
 * verification. A centre and its partners are joined through products: a partner's product of kind
 * 6 has as its parent the product the centre hangs on. Calls about one centre go through ownCenter
 * first and then read the shared state. The partner update is the only handler here that writes.
 */
import { ownCenter, ownUserId } from '../domain/access.ts'
import { check, fields, id, int, ok, optText, page, type RouteTable } from '../kit.ts'
import { agentById, describe, me, type State } from '../state.ts'
import { centerView } from './views.ts'

export const growthCenterApiRoutes: RouteTable<State> = {
  'countySmartGrowth/listByAgentId': (ctx) => {
    const a = me(ctx)
    // A partner's stores are the centres it is bound to; the home tab shows partners with one their own layout.
    const partnerOf = new Set(
      ctx.state.agentProducts
        .filter((p) => p.agentId === a.id && p.agentKind === 6)
        .map((p) => p.parentProductId),
    )
    // One filter covers both relations, so a centre that is owned and also bound through a
    // partnership appears once.
    const pg = page(
      ctx.state.centers.filter((c) => c.agentId === a.id || partnerOf.has(c.agentProductId)),
      fields(ctx),
    )
    return ok({ ...pg, records: pg.records.map((c) => centerView(ctx, c)) })
  },
  'countyAgentAccount/listBySmartGrowthCenterId': (ctx) => {
    const b = fields(ctx)
    const c = ownCenter(ctx, id(b, 'smartGrowthCenterId', '店铺'))
    const s = ctx.state
    // Partners are found through their products: with a centre on product 12, the rows are the
    // products of kind 6 whose parent is 12. An agent missing from the state still gives a row,
    // with blank name and phone.
    const rows = s.agentProducts
      .filter((p) => p.agentKind === 6 && p.parentProductId === c.agentProductId)
      .map((p) => ({
        agentName: agentById(s, p.agentId)?.agentName ?? '',
        agentPhone: agentById(s, p.agentId)?.phoneNumber ?? '',
        selfRetailNum: p.selfRetailNum,
        otherRetailNum: p.otherRetailNum,
      }))
    return ok(page(rows, b, 20))
  },
  'countySmartGrowthCenterPartner/listBySmartGrowthCenterId': (ctx) => {
    const b = fields(ctx)
    const c = ownCenter(ctx, id(b, 'smartGrowthCenterId', '店铺'))
    const s = ctx.state
    const ap = s.agentProducts.find((p) => p.id === c.agentProductId)!
    // Applications in status 3 are left out; other statuses stay visible, decided ones included.
    const rows = s.partnerApplications
      .filter((p) => p.centerId === c.id && p.auditStatus !== 3)
      .map((p) => ({
        id: p.id,
        agentName: agentById(s, p.agentId)?.agentName ?? '',
        agentPhone: agentById(s, p.agentId)?.phoneNumber ?? '',
        auditStatus: p.auditStatus,
        shopName: c.shopName,
        ...describe(s, ap),
      }))
    return ok(page(rows, b))
  },
  'countySmartGrowthCenterPartner/update': (ctx) => {
    const b = fields(ctx)
    const p = ctx.state.partnerApplications.find((x) => x.id === id(b, 'id', '申请'))
    check(p, '申请不存在')
    // The centre is known only from the application, so the lookup comes first and the ownership
    // check must follow before anything is changed.
    ownCenter(ctx, p.centerId)
    check(p.auditStatus === 0, '该申请已处理')
    // Only 1 or 2 can be stored, so a decided application never returns to 0 and the check above
    // lets each be decided once.
    p.auditStatus = int(b, 'auditStatus', '审核结果', 1, 2)
    return ok(null, p.auditStatus === 1 ? '绑定成功' : '已拒绝')
  },
  'countyBank/list': (ctx) => {
    const b = fields(ctx)
    // Ids are numbered after filtering, from 1 in each answer, so they identify a row within one
    // search only.
    const q = optText(b, 'bankName', 40)
    return ok(
      page(
        ctx.state.extra.banks.filter((n) => n.includes(q)).map((bankName, i) => ({ id: i + 1, bankName })),
        b,
        20,
      ),
    )
  },
  'countyRealverifiedUser/getByUserIdCompany': (ctx) => {
    ownUserId(ctx)
    // The entries are pairs of ticket and record; the first one of accountType 2 for this agent
    // supplies the ticket in the link. Without one the url is empty.
    const pending = [...ctx.state.verifications].find(
      ([, v]) => v.agentId === me(ctx).id && v.accountType === 2,
    )
    return ok({ url: pending ? `${ctx.origin}/h5/realName/verify.html?ticket=${pending[0]}` : '' })
  },
}
