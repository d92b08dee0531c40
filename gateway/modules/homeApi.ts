/*
 * Supplies the home screen with the signed-in agent's figures, notices, sent invitations, products
 * and partner store. The handlers read shared state and filter it by the current agent on each
 * request, so nothing is cached between calls. The one change made here is the read mark of a
 * notice, which the unread count then reflects.
 */
import type { CountyAgentNotice } from '../../src/api/types.ts'
import { check, fields, id, int, ok, optId, page, type Ctx, type RouteTable } from '../kit.ts'
import { agentById, describe, me, myProducts, type State } from '../state.ts'
import { inviteView, productView, subjectItems } from './views.ts'

/**
 * Newest first, with the higher id first when two times are equal. The filter yields a new array,
 * so sorting does not reorder the notices in state.
 */
const mineNotices = (ctx: Ctx<State>) =>
  ctx.state.notices
    .filter((n) => n.agentId === me(ctx).id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

export const homeApiRoutes: RouteTable<State> = {
  'countyAccountTrade/getCountyAccountTrade': (ctx) =>
    ok(ctx.state.yesterday[me(ctx).id] ?? { shipmentNum: 0, retailNum: 0 }),
  'countyAgentOrder/countOrder': (ctx) => {
    const a = me(ctx)
    const { orders, delivers } = ctx.state
    // An agent can be on both sides of orders: as parentId it supplies them, as agentId it placed
    // them. The counters below depend on this split. For example, a status 2 order for 10 with 4
    // delivered counts as one to deliver for the supplier, and as one to receive for the buyer
    // only while a delivery has status 1.
    const sold = orders.filter((o) => o.parentId === a.id)
    const bought = orders.filter((o) => o.agentId === a.id)
    return ok({
      countDeliverOrder: sold.filter((o) => o.orderStatus === 2 && o.deliverNum < o.productNum).length,
      countReceiveOrder: bought.filter(
        (o) => o.orderStatus === 2 && delivers.some((d) => d.orderId === o.id && d.deliverStatus === 1),
      ).length,
      countReplenishOrder: sold.filter((o) => o.needReplenishNum > 0 && o.orderStatus !== 4).length,
      countReceiptOrder: sold.filter((o) => o.orderStatus === 1).length,
      countOtherOrder: ctx.state.invites.filter((i) => i.inviteePhone === a.phoneNumber && i.status === 0)
        .length,
    })
  },
  'countyAgentNotice/list': (ctx) => {
    const b = fields(ctx)
    // null means no filter and must stay distinct from 0, which asks for unread notices; hence the
    // explicit null test below.
    const isRead = b.isRead === undefined || b.isRead === '' ? null : int(b, 'isRead', '已读状态', 0, 1)
    const pg = page(
      mineNotices(ctx).filter((n) => isRead === null || n.isRead === isRead),
      b,
    )
    // The owner's id is dropped from each record before it is sent.
    return ok({ ...pg, records: pg.records.map(({ agentId: _a, ...n }): CountyAgentNotice => n) })
  },
  'countyAgentNotice/notReadCount': (ctx) => ok(mineNotices(ctx).filter((n) => !n.isRead).length),
  'countyAgentNotice/update': (ctx) => {
    const b = fields(ctx)
    const n = ctx.state.notices.find((x) => x.id === id(b, 'id', '消息'))
    check(n, '消息不存在')
    check(n.agentId === me(ctx).id, '无权操作其他经销商的消息')
    // The flag can be set either way, since 0 is accepted as well as 1.
    n.isRead = int(b, 'isRead', '已读状态', 0, 1)
    return ok(null, '已读')
  },
  'countySmartGrowth/getByAgentId': (ctx) => {
    const s = ctx.state
    // Uses the agent's first partner product (kind 6) and finds the store through its parent
    // product. An agent without one gets null data rather than an error, so the client must handle
    // that case.
    const partner = s.agentProducts.find((p) => p.agentId === me(ctx).id && p.agentKind === 6)
    const center = partner && s.centers.find((c) => c.agentProductId === partner.parentProductId)
    if (!partner || !center) return ok(null)
    const d = describe(s, partner)
    const owner = agentById(s, center.agentId)
    return ok({
      ...center,
      ...d,
      regionName: `${d.provinceName}${d.cityName}${d.countyName}`,
      agentName: owner?.agentName ?? '',
      agentPhone: owner?.phoneNumber ?? '',
    })
  },
  'countyAgentInvite/getList': (ctx) => {
    const mine = ctx.state.invites
      .filter((i) => i.inviterId === me(ctx).id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const pg = page(mine, fields(ctx), 15)
    return ok({ ...pg, records: pg.records.map((i) => inviteView(ctx, i)) })
  },
  'countyAgentProduct/getAgentProduct': (ctx) => {
    const b = fields(ctx)
    const f = {
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
      subjectId: optId(b, 'subjectId'),
      stageId: optId(b, 'stageId'),
    }
    // A filter that was not given is null and matches everything, so with no filters at all the
    // agent's first product is returned. Given filters must all match.
    const p = myProducts(ctx.state, me(ctx).id).find((x) =>
      (Object.keys(f) as (keyof typeof f)[]).every((k) => f[k] === null || x[k] === f[k]),
    )
    return ok(p ? productView(ctx, p) : null)
  },
  'countyAgentProduct/listSubjectsByAgentId': (ctx) => {
    const kind = optId(fields(ctx), 'agentKind')
    return ok(
      subjectItems(
        myProducts(ctx.state, me(ctx).id)
          .filter((p) => !kind || p.agentKind === kind)
          .map((p) => p.subjectId),
      ),
    )
  },
}
