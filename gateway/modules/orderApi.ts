import { addDeliver, confirmPayment, receiveDeliver } from '../domain.ts'
import { dropFile, storePicture } from '../files.ts'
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
import { describe, me, nowText, ownOrder, ownProduct, MAX_SCREENSHOTS, type State } from '../state.ts'
import { abs, inviteView, orderView, placeIds } from './views.ts'
import { ownInvite } from './registerApi.ts'

const EXPRESS = /^[A-Za-z0-9-]+$/
const byNewest = (a: Order, b: Order) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function productView(ctx: Ctx<State>, p: Product, extra: object = {}) {
  return { ...p, productId: p.id, thumbnailUrl: abs(ctx, p.thumbnailUrl), ...extra }
}

/** Agencies that order from a supplier (partners order nothing themselves). */
const orderingProducts = (ctx: Ctx<State>) =>
  ctx.state.agentProducts.filter((p) => p.agentId === me(ctx).id && p.agentKind !== 6)

function ownAddress(ctx: Ctx<State>, addressId: number) {
  const a = ctx.state.addresses.find((x) => x.id === addressId)
  check(a, '收货地址不存在')
  check(a.agentId === me(ctx).id, '无权使用其他经销商的收货地址')
  return a
}

/** The gateway's own checks before any order is placed: real name, no unpaid order of the same kind. */
function guardNewOrder(ctx: Ctx<State>, same: (o: Order) => boolean) {
  const a = me(ctx)
  if (!a.isRealName && !a.realNameWhite) throw new BusinessError(-2, '请先完成个人实名认证')
  const unpaid = ctx.state.orders.find((o) => o.agentId === a.id && o.orderStatus === 1 && same(o))
  if (unpaid) throw new BusinessError(100, '您存在一笔待支付的订单，请先处理原订单', unpaid.id)
}

function placeOrder(
  ctx: Ctx<State>,
  o: Pick<
    Order,
    | 'orderType'
    | 'parentId'
    | 'agentProductId'
    | 'objectId'
    | 'agentKind'
    | 'productId'
    | 'productNum'
    | 'productPrice'
    | 'centerAuditStatus'
    | 'isSpecialOrder'
  > &
    Pick<
      Order,
      | 'provinceId'
      | 'cityId'
      | 'countyId'
      | 'subjectId'
      | 'stageId'
      | 'shopName'
      | 'shopAddress'
      | 'streetName'
    >,
  addressId: number,
) {
  const s = ctx.state
  const a = ownAddress(ctx, addressId)
  const orderId = s.nextId()
  const stamp = nowText(s)
  const where = describe(s, { ...a, subjectId: 0, stageId: 0 })
  s.orders.push({
    ...o,
    id: orderId,
    orderNumber: `DH${stamp.replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(6, '0')}`,
    orderStatus: 1,
    agentId: me(ctx).id,
    deliverNum: 0,
    receiveNum: 0,
    needReplenishNum: 0,
    isWholesaleQuotaOrder: 0,
    remark: '',
    consignee: a.consignee,
    consigneePhone: a.consigneePhone,
    detailAddress: where.provinceName + where.cityName + where.countyName + a.detailAddress,
    createTime: stamp,
    paymentTime: '',
  })
  return ok(orderId, '下单成功')
}

const supplierOf = (s: State, p: AgentProduct) =>
  s.agentProducts.find((x) => x.id === p.parentProductId)?.agentId ?? 0

/** The order to its supplier that a direct centre's distribution places when the wholesale quota is short;
 * it may not be cancelled, and once done it restores the quota. Returns the order's id. */
export function placeQuotaOrder(ctx: Ctx<State>, ap: AgentProduct, productNum: number, addressId: number) {
  const product = ctx.state.products.find(
    (p) => p.id === productIdOf(ap.agentKind, ap.subjectId, ap.stageId),
  )!
  guardNewOrder(ctx, (o) => o.isWholesaleQuotaOrder === 1 && o.agentProductId === ap.id)
  const { data: orderId } = placeOrder(
    ctx,
    {
      orderType: 2,
      parentId: supplierOf(ctx.state, ap),
      agentProductId: ap.id,
      objectId: 0,
      agentKind: ap.agentKind,
      productId: product.id,
      productNum,
      productPrice: product.productPrice,
      centerAuditStatus: 1,
      isSpecialOrder: 0,
      ...placeIds(ap),
      shopName: ap.shopName,
      shopAddress: ap.shopAddress,
      streetName: ap.streetName,
    },
    addressId,
  )
  ctx.state.orders.find((o) => o.id === orderId)!.isWholesaleQuotaOrder = 1
  return orderId
}

function firstOrderProduct(ctx: Ctx<State>, inviteId: number) {
  const inv = ownInvite(ctx, inviteId)
  check(inv.status <= 1, '该邀请已完成订货')
  check(inv.inviteKind !== 6, '合伙人无需订货')
  const p = ctx.state.products.find((x) => x.id === productIdOf(inv.inviteKind, inv.subjectId, inv.stageId))!
  return { inv, product: { ...p, productPrice: inv.productPrice, minPurchaseQuantity: inv.purchaseNum } }
}

function subjectTabs(orders: Order[], countKey: string) {
  return Object.entries(SUBJECTS).map(([sid, subjectName]) => ({
    subjectId: Number(sid),
    subjectName,
    [countKey]: orders.filter((o) => o.subjectId === Number(sid)).length,
  }))
}

const sales = (ctx: Ctx<State>) => ctx.state.orders.filter((o) => o.parentId === me(ctx).id).sort(byNewest)
const toDeliver = (ctx: Ctx<State>) =>
  sales(ctx).filter((o) => o.orderStatus === 2 && o.deliverNum < o.productNum)
const toReplenish = (ctx: Ctx<State>) =>
  sales(ctx).filter((o) => o.needReplenishNum > 0 && o.orderStatus !== 4)

function subjectPage(ctx: Ctx<State>, list: Order[]) {
  const b = fields(ctx)
  const subjectId = int(b, 'subjectId', '学科', 1, 3)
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
    const provinces = [...new Set(mine.map((p) => p.provinceId))]
    return ok(
      provinces.map((provinceId) => ({
        provinceName: describe(ctx.state, { provinceId, cityId: 0, countyId: 0, subjectId, stageId })
          .provinceName,
        countyPurchaseProductVOS: mine
          .filter((p) => p.provinceId === provinceId)
          .map((ap) => {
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
    check(orderType === 1, '晋升申请不存在')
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
    check(o.needReplenishNum > 0, '该订单无需补货')
    const mine = orderingProducts(ctx).find((p) => p.subjectId === o.subjectId && p.stageId === o.stageId)
    check(mine, '您没有该学科学段的代理身份')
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
    check(id(b, 'productId', '商品') === product.id, '商品与邀请不一致')
    check(productNum >= product.minPurchaseQuantity, `首次订货数量不能少于${product.minPurchaseQuantity}台`)
    ownAddress(ctx, addressId)
    guardNewOrder(ctx, (o) => o.orderType === 1 && o.objectId === inv.id)
    check(inv.status === 0, '该邀请已下单，请在订货结果中查看')
    inv.status = 1
    return placeOrder(
      ctx,
      {
        orderType: 1,
        parentId: inv.inviterId,
        agentProductId: 0,
        objectId: inv.id,
        agentKind: inv.inviteKind,
        productId: product.id,
        productNum,
        productPrice: product.productPrice,
        centerAuditStatus: inv.inviteKind === 5 || inv.inviteKind === 7 ? 0 : 1,
        isSpecialOrder: 0,
        ...placeIds(inv),
        shopName: inv.shopName,
        shopAddress: inv.shopAddress,
        streetName: ctx.state.onboarding.setups[inv.id]?.streetName ?? '',
      },
      addressId,
    )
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
    check(orderType === 2 || orderType === 4, '订单类型不正确')
    const special = int(b, 'isSpecialOrder', '专项标记', 0, 1) === 1
    const productId = id(b, 'productId', '商品')
    let ap: AgentProduct
    let objectId = 0
    if (orderType === 4) {
      check(b.agentProductId === undefined || b.agentProductId === null, '补货订单不能指定代理身份')
      const original = ownOrder(ctx, id(b, 'originalOrderId', '原订单'), 'seller')
      check(original.needReplenishNum > 0, '该订单无需补货')
      check(productNum <= original.needReplenishNum, `补货数量不能超过${original.needReplenishNum}台`)
      const mine = orderingProducts(ctx).find(
        (p) => p.subjectId === original.subjectId && p.stageId === original.stageId,
      )
      check(mine, '您没有该学科学段的代理身份')
      ap = mine
      objectId = original.id
    } else {
      check(b.originalOrderId === undefined || b.originalOrderId === null, '普通订单不能指定原订单')
      ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
      check(ap.agentKind !== 6, '合伙人无需订货')
    }
    const product = ctx.state.products.find((p) => p.id === productId)
    check(
      product && product.id === productIdOf(ap.agentKind, ap.subjectId, ap.stageId, special),
      '商品与代理身份不匹配',
    )
    if (orderType === 2)
      check(productNum >= product.minPurchaseQuantity, `订货数量不能少于${product.minPurchaseQuantity}台`)
    ownAddress(ctx, addressId)
    guardNewOrder(
      ctx,
      (o) => o.orderType === orderType && o.agentProductId === ap.id && o.objectId === objectId,
    )
    if (orderType === 4) ctx.state.orders.find((o) => o.id === objectId)!.needReplenishNum -= productNum
    return placeOrder(
      ctx,
      {
        orderType,
        parentId: supplierOf(ctx.state, ap),
        agentProductId: ap.id,
        objectId,
        agentKind: ap.agentKind,
        productId,
        productNum,
        productPrice: product.productPrice,
        centerAuditStatus: 1,
        isSpecialOrder: special ? 1 : 0,
        ...placeIds(ap),
        shopName: ap.shopName,
        shopAddress: ap.shopAddress,
        streetName: ap.streetName,
      },
      addressId,
    )
  },
  'countyAgentOrder/cancel': (ctx) => {
    const o = ownOrder(ctx, id(fields(ctx), 'id', '订单'), 'buyer')
    check(o.orderStatus === 1, '只有待付款的订单可以取消')
    check(!o.isWholesaleQuotaOrder || o.agentKind === 5, '该订单不可取消')
    o.orderStatus = 4
    const inv = o.orderType === 1 ? ctx.state.invites.find((i) => i.id === o.objectId) : undefined
    if (inv) inv.status = 0
    const original = o.orderType === 4 ? ctx.state.orders.find((x) => x.id === o.objectId) : undefined
    if (original) original.needReplenishNum += o.productNum
    return ok(null, '订单已取消')
  },
  'countyAgentOrder/getById': (ctx) => ok(orderView(ctx, ownOrder(ctx, id(fields(ctx), 'id', '订单')))),
  'countyAgentOrder/list': (ctx) => {
    const b = fields(ctx)
    const side = int(b, 'buyAndSellIdentity', '订单方', 1, 2)
    const status = optId(b, 'orderStatus')
    check(status === null || status <= 4, '订单状态不正确')
    const area = {
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    const a = me(ctx)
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
    check(o.orderStatus === 1, '订单不是待收款状态')
    const seller = ctx.state.agentProducts.find(
      (p) => p.agentId === o.parentId && p.subjectId === o.subjectId && p.stageId === o.stageId,
    )
    const quota = seller?.remainWholesaleNum ?? 0
    const stock = seller?.availableNum ?? 0
    // Within the quota but beyond the stock the seller orders upward first (2 whole, 4 in part).
    const popupType = !o.isWholesaleQuotaOrder
      ? 3
      : quota === 0
        ? 0
        : quota >= o.productNum
          ? stock >= o.productNum
            ? 3
            : 2
          : stock >= quota
            ? 5
            : 4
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
    const isSfOrFwExpress = b.isSfOrFwExpress === undefined ? 0 : int(b, 'isSfOrFwExpress', '快递类型', 0, 1)
    let expressNumber = ''
    let lastFourNum = ''
    if (deliverKind === 1) {
      expressNumber = optText(b, 'expressNumber', 30)
      check(expressNumber, '请填写物流单号')
      check(EXPRESS.test(expressNumber), '请填写正确的物流单号')
      if (isSfOrFwExpress) {
        lastFourNum = optText(b, 'lastFourNum', 4)
        check(lastFourNum, '请填写手机尾号后4位')
        check(/^\d{4}$/.test(lastFourNum), '请输入正确手机号')
      }
    }
    addDeliver(ctx.state, o, { deliveryNum, deliverKind, isSfOrFwExpress, expressNumber, lastFourNum })
    return ok(null, '发货成功')
  },
  'countyOrderDeliver/list': (ctx) => {
    const o = ownOrder(ctx, id(fields(ctx), 'orderId', '订单'))
    return ok(ctx.state.delivers.filter((d) => d.orderId === o.id))
  },
  'countyOrderDeliver/update': (ctx) => {
    const d = ctx.state.delivers.find((x) => x.id === id(fields(ctx), 'deliverId', '发货记录'))
    check(d, '发货记录不存在')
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
    check(d && o && (o.agentId === a.id || o.parentId === a.id), '未查询到物流信息')
    if (d.lastFourNum) check(optText(b, 'afterFour', 4) === d.lastFourNum, '手机尾号不正确，无法查询物流')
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
    const p = ctx.state.payments.find((x) => x.id === id(fields(ctx), 'id', '截图'))
    check(p, '截图不存在')
    const o = ownOrder(ctx, p.orderId, 'buyer')
    check(o.orderStatus === 1, '订单已付款，截图不能删除')
    ctx.state.payments = ctx.state.payments.filter((x) => x !== p)
    dropFile(ctx.state, p.paymentScreenshotUrl)
    return ok(null, '删除成功')
  },
  'countyOrderPayment/insertList': (ctx) => {
    const rawId = ctx.form.orderId
    check(typeof rawId === 'string' && /^\d+$/.test(rawId), '订单编号不能为空')
    const o = ownOrder(ctx, Number(rawId), 'buyer')
    check(o.orderStatus === 1, '订单不是待付款状态，无需上传截图')
    check(o.parentId === 0, '该订单由上级经销商供货，无需上传打款截图')
    check(ctx.state.payments.filter((p) => p.orderId === o.id).length < MAX_SCREENSHOTS, '图片最多上传三张')
    const url = storePicture(ctx, ctx.form.file)
    const payment = { id: ctx.state.nextId(), orderId: o.id, paymentScreenshotUrl: url }
    ctx.state.payments.push(payment)
    return ok({ ...payment, paymentScreenshotUrl: abs(ctx, url) }, '上传成功')
  },
}
