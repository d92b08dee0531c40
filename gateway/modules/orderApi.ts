/*
 * Covers an order's life as both sides see it: choosing a product, placing first, ordinary and
 * replenishment orders, payment screenshots, confirmation of payment, delivery and receipt.
 * Handlers read and check the request, establish which agency or order the caller may act on, and
 * then hand the change to the order domain functions. An order's agentId is its buyer and its
 * parentId its seller, and the side passed to ownOrder states which of them the call is for. Lists
 * are filtered from the shared state and sorted newest first, and pages are cut before rows are
 * turned into views.
 */
import { ownOrder, ownProduct } from '../domain/access.ts'
import {
  addDeliver,
  addScreenshot,
  cancelOrder,
  confirmPayment,
  deleteScreenshot,
  firstOrderProduct,
  orderingProducts,
  placeCommonOrder,
  placeFirstOrder,
  receiptPopupType,
  receiveDeliver,
  replenishingAgency,
} from '../domain/orders.ts'
import {
  BusinessError,
  check,
  fields,
  id,
  int,
  ok,
  optId,
  optText,
  page,
  type Ctx,
  type RouteTable,
} from '../kit.ts'
import { productIdOf, STAGES, SUBJECTS } from '../seed/catalog.ts'
import type { AgentProduct, Order, Product } from '../seed/types.ts'
import { describe, me, type State } from '../state.ts'
import { abs, inviteView, orderView } from './views.ts'

/**
 * The test needs at least one character and allows no spaces, so a number pasted with blanks
 * inside is refused.
 */
const EXPRESS = /^[A-Za-z0-9-]+$/
/**
 * Creation times are compared as text, which gives time order as long as their format runs from
 * year to second. On a tie the higher id comes first: 9 before 7.
 */
const byNewest = (a: Order, b: Order) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/**
 * extra is spread last, so an agency's values replace product fields of the same name.
 */
function productView(ctx: Ctx<State>, p: Product, extra: object = {}) {
  return { ...p, productId: p.id, thumbnailUrl: abs(ctx, p.thumbnailUrl), ...extra }
}

/**
 * Each subject gets a tab even when its count is 0. Object.entries yields text keys, hence the
 * conversion before comparing; the caller picks the name of the count field because the pages
 * expect different ones.
 */
function subjectTabs(orders: Order[], countKey: string) {
  return Object.entries(SUBJECTS).map(([sid, subjectName]) => ({
    subjectId: Number(sid),
    subjectName,
    [countKey]: orders.filter((o) => o.subjectId === Number(sid)).length,
  }))
}

/**
 * filter returns a new array, so sorting it in place leaves the shared order list untouched.
 */
const sales = (ctx: Ctx<State>) => ctx.state.orders.filter((o) => o.parentId === me(ctx).id).sort(byNewest)
/**
 * An order stays here while part of it is unsent: with 10 ordered and 4 delivered it is listed,
 * and at 10 it drops out.
 */
const toDeliver = (ctx: Ctx<State>) =>
  sales(ctx).filter((o) => o.orderStatus === 2 && o.deliverNum < o.productNum)
/**
 * Orders in status 4 are left out even if a shortage is still recorded on them.
 */
const toReplenish = (ctx: Ctx<State>) =>
  sales(ctx).filter((o) => o.needReplenishNum > 0 && o.orderStatus !== 4)

/**
 * The tabs and this page must be fed the same list, or a tab's count would not match the rows
 * under it.
 */
function subjectPage(ctx: Ctx<State>, list: Order[]) {
  const b = fields(ctx)
  const subjectId = int(b, 'subjectId', '学科', 1, 3)
  // The subject filter has to come before paging; otherwise pages would hold uneven numbers of
  // rows.
  const p = page(
    list.filter((o) => o.subjectId === subjectId),
    b,
    4,
  )
  return ok({ ...p, records: p.records.map((o) => orderView(ctx, o)) })
}

export const orderApiRoutes: RouteTable<State> = {
  'countyAgentOrderSelect/listSubjectAndStageListByAgentId': (ctx) => {
    const mine = orderingProducts(ctx)
    // The default sort compares as text, which is right for subjects and stages because their ids
    // have a single digit.
    const subjects = [...new Set(mine.map((p) => p.subjectId))].sort()
    return ok(
      subjects.map((subjectId) => ({
        subjectId,
        subjectName: SUBJECTS[subjectId],
        countyAgentStageGetVOList: [
          ...new Set(mine.filter((p) => p.subjectId === subjectId).map((p) => p.stageId)),
        ]
          .sort()
          .map((stageId) => ({
            stageId,
            stageName: STAGES[stageId],
          })),
      })),
    )
  },
  'countyAgentOrderSelect/listCommonProductByStage': (ctx) => {
    const b = fields(ctx)
    const subjectId = int(b, 'subjectId', '学科', 1, 3)
    const stageId = int(b, 'stageId', '学段', 1, 4)
    const mine = orderingProducts(ctx).filter((p) => p.subjectId === subjectId && p.stageId === stageId)
    // A Set keeps the order of first appearance, so provinces follow the order of the agencies.
    const provinces = [...new Set(mine.map((p) => p.provinceId))]
    // City and county are given as 0 because only the province name is taken from the description.
    return ok(
      provinces.map((provinceId) => ({
        provinceName: describe(ctx.state, { provinceId, cityId: 0, countyId: 0, subjectId, stageId })
          .provinceName,
        countyPurchaseProductVOS: mine
          .filter((p) => p.provinceId === provinceId)
          .map((ap) => {
            // The product depends on the agency's kind, so two agencies in one province can show
            // different products. The state must hold a regular product for each ordering agency's
            // kind, subject and stage, since the result is used without a check.
            const prod = ctx.state.products.find(
              (x) => x.id === productIdOf(ap.agentKind, subjectId, stageId),
            )!
            return productView(ctx, prod, {
              agentProductId: ap.id,
              agentKind: ap.agentKind,
              shopName: ap.shopName,
              ...describe(ctx.state, ap),
            })
          }),
      })),
    )
  },
  'countyOrderWhite/listByAgentId': (ctx) => {
    const b = fields(ctx)
    const subjectId = int(b, 'subjectId', '学科', 1, 3)
    const stageId = int(b, 'stageId', '学段', 1, 4)
    const kind = optId(b, 'agentKind')
    const rows = orderingProducts(ctx)
      .filter((p) => p.subjectId === subjectId && p.stageId === stageId && (!kind || p.agentKind === kind))
      .flatMap((ap) => {
        // The last argument asks for the special variant. Not every agency needs to have one, so a
        // missing product simply gives no row.
        const prod = ctx.state.products.find(
          (x) => x.id === productIdOf(ap.agentKind, subjectId, stageId, true),
        )
        return prod
          ? [
              productView(ctx, prod, {
                agentProductId: ap.id,
                agentKind: ap.agentKind,
                countyId: ap.countyId,
                shopName: ap.shopName,
                ...describe(ctx.state, ap),
              }),
            ]
          : []
      })
    return ok(rows)
  },
  'countyProduct/getById': (ctx) => {
    // Special products are reported as not found here; countyOrderWhite/getById is the counterpart
    // that finds nothing else.
    const p = ctx.state.products.find((x) => x.id === id(fields(ctx), 'id', '商品') && !x.special)
    check(p, '商品不存在')
    return ok(productView(ctx, p))
  },
  'countyOrderWhite/getById': (ctx) => {
    const b = fields(ctx)
    const p = ctx.state.products.find((x) => x.id === id(b, 'productId', '商品') && x.special)
    check(p, '商品不存在')
    return ok(productView(ctx, p))
  },
  'countyAgentOrderSelect/getFirstRegistryProduct': (ctx) => {
    const b = fields(ctx)
    const orderType = int(b, 'orderType', '订单类型', 1, 3)
    // Types 2 and 3 pass the range test above but have no first order to show, so they end with
    // this message.
    check(orderType === 1, '晋升申请不存在')
    // The quantity shown as count is the one fixed in the invitation, not one from the request.
    const { inv, product } = firstOrderProduct(ctx, id(b, 'objectId', '邀请'))
    return ok(
      productView(ctx, product, {
        ...describe(ctx.state, inv),
        shopName: inv.shopName,
        agentKind: inv.inviteKind,
        count: inv.purchaseNum,
      }),
    )
  },
  'countyAgentOrder/getByOrderId': (ctx) => {
    const o = ownOrder(ctx, id(fields(ctx), 'id', '订单'), 'seller')
    // The product is looked up by the kind of the agency that will replenish, not by the buyer's,
    // because the seller is now the one ordering. The shortage recorded on the order is the
    // suggested quantity.
    const mine = replenishingAgency(ctx, o)
    const prod = ctx.state.products.find((x) => x.id === productIdOf(mine.agentKind, o.subjectId, o.stageId))!
    return ok(
      productView(ctx, prod, {
        agentProductId: mine.id,
        agentKind: mine.agentKind,
        ...describe(ctx.state, mine),
        count: o.needReplenishNum,
      }),
    )
  },
  'countyAgentOrder/saveFirstOrder': (ctx) => {
    const b = fields(ctx)
    const addressId = id(b, 'agentAddressId', '收货地址')
    const productNum = int(b, 'productNum', '订货数量', 1, 99999)
    const { inv, product } = firstOrderProduct(ctx, id(b, 'objectId', '邀请'))
    // The product follows from the invitation; the id sent by the page only confirms that both
    // mean the same one.
    check(id(b, 'productId', '商品') === product.id, '商品与邀请不一致')
    return ok(placeFirstOrder(ctx, inv, product, productNum, addressId), '下单成功')
  },
  'countyAgentOrder/insertPromoteOrder': (ctx) => {
    const b = fields(ctx)
    id(b, 'agentAddressId', '收货地址')
    int(b, 'productNum', '订货数量', 1, 99999)
    id(b, 'objectId', '晋升申请')
    throw new BusinessError(1000, '晋升申请不存在')
  },
  'countyAgentOrder/insertCommonOrder': (ctx) => {
    const b = fields(ctx)
    const addressId = id(b, 'agentAddressId', '收货地址')
    const productNum = int(b, 'productNum', '订货数量', 1, 99999)
    const orderType = int(b, 'orderType', '订单类型', 2, 4)
    // The range above lets 3 through, so it has to be ruled out separately.
    check(orderType === 2 || orderType === 4, '订单类型不正确')
    const special = int(b, 'isSpecialOrder', '专项标记', 0, 1) === 1
    const productId = id(b, 'productId', '商品')
    let ap: AgentProduct
    // Stays 0 for an ordinary order and holds the original order's id for a replenishment.
    let objectId = 0
    if (orderType === 4) {
      // A replenishment's agency is derived from the original order. Accepting one from the
      // request as well would leave two answers to which agency orders, so the field must be
      // absent or null.
      check(b.agentProductId === undefined || b.agentProductId === null, '补货订单不能指定代理身份')
      const original = ownOrder(ctx, id(b, 'originalOrderId', '原订单'), 'seller')
      // The quantity is passed along here, unlike in getByOrderId, where none has been chosen yet.
      ap = replenishingAgency(ctx, original, productNum)
      objectId = original.id
    } else {
      // The mirror rule: an ordinary order names its agency and must not refer to another order.
      check(b.originalOrderId === undefined || b.originalOrderId === null, '普通订单不能指定原订单')
      ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
    }
    const orderId = placeCommonOrder(ctx, {
      orderType,
      ap,
      objectId,
      productId,
      productNum,
      special,
      addressId,
    })
    return ok(orderId, '下单成功')
  },
  'countyAgentOrder/cancel': (ctx) => {
    // Cancelling is the buyer's action, so the order is looked up from that side.
    cancelOrder(ctx.state, ownOrder(ctx, id(fields(ctx), 'id', '订单'), 'buyer'))
    return ok(null, '订单已取消')
  },
  'countyAgentOrder/getById': (ctx) => ok(orderView(ctx, ownOrder(ctx, id(fields(ctx), 'id', '订单')))),
  'countyAgentOrder/list': (ctx) => {
    const b = fields(ctx)
    const side = int(b, 'buyAndSellIdentity', '订单方', 1, 2)
    // No status means all statuses; null is tested explicitly so that a status is never dropped
    // for being falsy.
    const status = optId(b, 'orderStatus')
    check(status === null || status <= 4, '订单状态不正确')
    // Each level left out is null and does not filter. With only provinceId 3 given, orders from
    // any city of that province remain.
    const area = {
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    const a = me(ctx)
    // Side 1 lists what the caller bought, side 2 what it sold. The filters produce a new array
    // before the sort, so the shared list keeps its order.
    const list = ctx.state.orders
      .filter((o) => (side === 1 ? o.agentId === a.id : o.parentId === a.id))
      .filter((o) => status === null || o.orderStatus === status)
      .filter((o) =>
        (Object.keys(area) as (keyof typeof area)[]).every((k) => area[k] === null || o[k] === area[k]),
      )
      .sort(byNewest)
    const p = page(list, b)
    return ok({ ...p, records: p.records.map((o) => orderView(ctx, o)) })
  },
  'countyAgentProduct/listByAddress': (ctx) => {
    const seen = new Set<string>()
    const rows = []
    for (const p of orderingProducts(ctx)) {
      // Areas are compared on all three levels, so 3-31-0 and 3-31-310 are separate rows, while
      // agencies that differ only in subject or stage share one.
      const key = `${p.provinceId}-${p.cityId}-${p.countyId}`
      if (seen.has(key)) continue
      seen.add(key)
      const d = describe(ctx.state, p)
      rows.push({
        provinceId: p.provinceId,
        cityId: p.cityId,
        countyId: p.countyId,
        provinceName: d.provinceName,
        cityName: d.cityName,
        countyName: d.countyName,
      })
    }
    return ok(rows)
  },
  'countyAgentOrder/confirmOrderPopup': (ctx) => {
    const o = ownOrder(ctx, id(fields(ctx), 'id', '订单'), 'seller')
    // Determined from the order before payment is confirmed; this handler itself changes nothing
    // and gives the seller the figures to compare.
    const popupType = receiptPopupType(ctx.state, o)
    const v = orderView(ctx, o)
    return ok({
      popupType,
      agentName: v.agentName,
      provinceName: v.provinceName,
      cityName: v.cityName,
      countyName: v.countyName,
      subjectName: v.subjectName,
      stageName: v.stageName,
      orderNum: o.productNum,
      price: o.productPrice,
      totalPrice: v.totalPrice,
      address: o.detailAddress,
    })
  },
  'countyAgentOrder/confirmFirstOrder': (ctx) => {
    // Payment is confirmed by the party that receives it, hence the seller's side.
    confirmPayment(ctx.state, ownOrder(ctx, id(fields(ctx), 'id', '订单'), 'seller'))
    return ok(null, '确认收款成功')
  },
  'countyAgentOrder/listBySubNum': (ctx) => ok(subjectTabs(toDeliver(ctx), 'noDeliverNum')),
  'countyAgentOrder/listBySub': (ctx) => subjectPage(ctx, toDeliver(ctx)),
  'countyAgentOrder/listReplenishSubjectByAgentIdAndOrderStatus': (ctx) =>
    ok(subjectTabs(toReplenish(ctx), 'orderNum')),
  'countyAgentOrder/listReplenishOrderBySubjectId': (ctx) => subjectPage(ctx, toReplenish(ctx)),
  'countyAgentOrder/delivery': (ctx) => {
    const b = fields(ctx)
    const o = ownOrder(ctx, id(b, 'orderId', '订单'), 'seller')
    const deliveryNum = int(b, 'deliveryNum', '发货数量', 1, 99999)
    const deliverKind = int(b, 'deliverKind', '发货方式', 1, 2)
    // An absent flag counts as 0, so older or simpler forms need not send it.
    const isSfOrFwExpress = b.isSfOrFwExpress === undefined ? 0 : int(b, 'isSfOrFwExpress', '快递类型', 0, 1)
    let expressNumber = ''
    let lastFourNum = ''
    // A tracking number is demanded for kind 1 only. For kind 2 both texts stay empty, even if the
    // request carries values.
    if (deliverKind === 1) {
      expressNumber = optText(b, 'expressNumber', 30)
      check(expressNumber, '请填写物流单号')
      check(EXPRESS.test(expressNumber), '请填写正确的物流单号')
      if (isSfOrFwExpress) {
        // The digits are stored with the delivery because logistics/query later asks for them
        // before it shows the route.
        lastFourNum = optText(b, 'lastFourNum', 4)
        check(lastFourNum, '请填写手机尾号后4位')
        check(/^\d{4}$/.test(lastFourNum), '请输入正确手机号')
      }
    }
    addDeliver(ctx.state, o, { deliveryNum, deliverKind, isSfOrFwExpress, expressNumber, lastFourNum })
    return ok(null, '发货成功')
  },
  'countyOrderDeliver/list': (ctx) => {
    // The order is checked first, so deliveries are listed only to someone ownOrder accepts for
    // it.
    const o = ownOrder(ctx, id(fields(ctx), 'orderId', '订单'))
    return ok(ctx.state.delivers.filter((d) => d.orderId === o.id))
  },
  'countyOrderDeliver/update': (ctx) => {
    const d = ctx.state.delivers.find((x) => x.id === id(fields(ctx), 'deliverId', '发货记录'))
    check(d, '发货记录不存在')
    // The delivery record is found first because it alone tells which order it belongs to; receipt
    // is then confirmed from the buyer's side.
    const o = ownOrder(ctx, d.orderId, 'buyer')
    receiveDeliver(ctx.state, o, d)
    return ok(null, '已确认收货')
  },
  'logistics/query': (ctx) => {
    const b = fields(ctx)
    const no = optText(b, 'logisticsNo', 40)
    check(no, '物流单号不能为空')
    const a = me(ctx)
    const d = ctx.state.delivers.find((x) => x.expressNumber === no)
    const o = d && ctx.state.orders.find((x) => x.id === d.orderId)
    // Only the order's buyer or seller may look. An unknown number and a stranger's parcel give
    // the same message, so the answer does not reveal that a number is in use.
    check(d && o && (o.agentId === a.id || o.parentId === a.id), '未查询到物流信息')
    // Deliveries stored without the four digits skip this question.
    if (d.lastFourNum) check(optText(b, 'afterFour', 4) === d.lastFourNum, '手机尾号不正确，无法查询物流')
    // The steps are put together from the delivery record, and no carrier is asked. The first ten
    // characters of the creation time are the day; a record past status 1 gets the signed step on
    // top, using 18:00 of that day if no confirmation time is stored.
    const day = d.createTime.slice(0, 10)
    const expName = d.isSfOrFwExpress ? '顺丰速运' : '中通快递'
    // newest step first, as carriers list them
    const steps = [
      ...(d.deliverStatus !== 1
        ? [{ title: '【已签收】快件已签收，签收人：本人', desc: d.confirmTime || `${day} 18:00:00` }]
        : []),
      { title: '【运输中】快件已到达【杭州西湖营业部】', desc: `${day} 15:20:00` },
      { title: `【已揽收】${expName}已收取快件`, desc: d.createTime },
    ]
    return ok({ expName, list: steps })
  },
  'countyAgentInvite/listOrderForm': (ctx) => {
    const a = me(ctx)
    const s = ctx.state
    // Invitations are matched by phone number, since they may be sent before the account exists,
    // while orders and partner applications are matched by agent id. Only invitations in status 0
    // are still open to act on.
    return ok({
      countyAgentInviteList: s.invites
        .filter((i) => i.inviteePhone === a.phoneNumber && i.status === 0)
        .map((i) => inviteView(ctx, i)),
      countyAgentOrderList: s.orders
        .filter((o) => o.agentId === a.id && o.orderType === 1)
        .sort(byNewest)
        .map((o) => orderView(ctx, o)),
      countyCenterPartnerList: s.partnerApplications
        .filter((p) => p.agentId === a.id)
        .map((p) => {
          const c = s.centers.find((x) => x.id === p.centerId)
          // A centre that cannot be found leaves ap undefined too. The row is then kept with blank
          // shop fields and without area names, so the application stays visible.
          const ap = c && s.agentProducts.find((x) => x.id === c.agentProductId)
          return {
            id: p.id,
            inviteId: p.inviteId,
            auditStatus: p.auditStatus,
            shopName: c?.shopName ?? '',
            shopAddress: c?.shopAddress ?? '',
            subjectId: ap?.subjectId,
            ...(ap ? describe(s, ap) : {}),
          }
        }),
    })
  },
  'countyOrderPayment/listByOrderId': (ctx) => {
    const o = ownOrder(ctx, id(fields(ctx), 'orderId', '订单'))
    return ok(
      ctx.state.payments
        .filter((p) => p.orderId === o.id)
        .map((p) => ({ ...p, paymentScreenshotUrl: abs(ctx, p.paymentScreenshotUrl) })),
    )
  },
  'countyOrderPayment/delete': (ctx) => {
    deleteScreenshot(ctx, id(fields(ctx), 'id', '截图'))
    return ok(null, '删除成功')
  },
  'countyOrderPayment/insertList': (ctx) => {
    const rawId = ctx.form.orderId
    // Form values arrive as text, so the id is tested for digits before conversion; a missing
    // field or an uploaded file in its place is refused here.
    check(typeof rawId === 'string' && /^\d+$/.test(rawId), '订单编号不能为空')
    // ownOrder is evaluated before addScreenshot is called, so nothing is added to an order the
    // caller did not buy.
    const payment = addScreenshot(ctx, ownOrder(ctx, Number(rawId), 'buyer'), ctx.form.file)
    // The absolute address is put into a copy for the answer; the payment object itself keeps its
    // stored path.
    return ok({ ...payment, paymentScreenshotUrl: abs(ctx, payment.paymentScreenshotUrl) }, '上传成功')
  },
}
