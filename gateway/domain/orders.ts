// Orders from placing to receipt: the gateway's checks before an order is placed, the supplier's payment
// receipt (which takes the units out of its stock), deliveries, the buyer's receipt and the transfer
// screenshots of orders the company supplies. The company-side dev endpoints use the same rules.
import { dropFile, storePicture } from '../files.ts'
import { BusinessError, check, type Ctx } from '../kit.ts'
import { productIdOf } from '../seed/catalog.ts'
import type { Agent, AgentProduct, Deliver, Invite, Order, Product } from '../seed/types.ts'
import { agentById, describe, MAX_SCREENSHOTS, me, nowText, placeIds, type State } from '../state.ts'
import { ownInvite, ownOrder } from './access.ts'
import { recordTrade } from './accounts.ts'

/** Agencies that order from a supplier (partners order nothing themselves). */
export const orderingProducts = (ctx: Ctx<State>) =>
  ctx.state.agentProducts.filter((p) => p.agentId === me(ctx).id && p.agentKind !== 6)

/** The agent that supplies an agency (0: the company). */
export const supplierOf = (s: State, p: AgentProduct) =>
  s.agentProducts.find((x) => x.id === p.parentProductId)?.agentId ?? 0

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

type NewOrder = Pick<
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
  | 'provinceId'
  | 'cityId'
  | 'countyId'
  | 'subjectId'
  | 'stageId'
  | 'shopName'
  | 'shopAddress'
  | 'streetName'
>

/** Writes a new unpaid order to the given address; returns its id. */
function placeOrder(ctx: Ctx<State>, o: NewOrder, addressId: number): number {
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
  return orderId
}

/** The order to its supplier that a direct centre's distribution places when the wholesale quota is short;
 * it may not be cancelled, and once done it restores the quota. Returns the order's id. */
export function placeQuotaOrder(ctx: Ctx<State>, ap: AgentProduct, productNum: number, addressId: number) {
  const product = ctx.state.products.find(
    (p) => p.id === productIdOf(ap.agentKind, ap.subjectId, ap.stageId),
  )!
  guardNewOrder(ctx, (o) => o.isWholesaleQuotaOrder === 1 && o.agentProductId === ap.id)
  const orderId = placeOrder(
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

/** The invitation a first order is placed for, and its product at the invitation's terms. */
export function firstOrderProduct(ctx: Ctx<State>, inviteId: number) {
  const inv = ownInvite(ctx, inviteId)
  check(inv.status <= 1, '该邀请已完成订货')
  check(inv.inviteKind !== 6, '合伙人无需订货')
  const p = ctx.state.products.find((x) => x.id === productIdOf(inv.inviteKind, inv.subjectId, inv.stageId))!
  return { inv, product: { ...p, productPrice: inv.productPrice, minPurchaseQuantity: inv.purchaseNum } }
}

/** The first order of an invitation, to the inviter (a centre's and a cooperative dealer's wait for the
 * company's audit). Returns the order's id. */
export function placeFirstOrder(
  ctx: Ctx<State>,
  inv: Invite,
  product: Product,
  productNum: number,
  addressId: number,
): number {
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
}

/** The agency a seller replenishes a sold order from: its own of the order's subject and stage. */
export function replenishingAgency(ctx: Ctx<State>, original: Order, productNum?: number): AgentProduct {
  check(original.needReplenishNum > 0, '该订单无需补货')
  if (productNum !== undefined)
    check(productNum <= original.needReplenishNum, `补货数量不能超过${original.needReplenishNum}台`)
  const mine = orderingProducts(ctx).find(
    (p) => p.subjectId === original.subjectId && p.stageId === original.stageId,
  )
  check(mine, '您没有该学科学段的代理身份')
  return mine
}

/** A common (2) or replenishment (4, `objectId` the original order) order of one of the agent's agencies
 * to its supplier. Returns the order's id. */
export function placeCommonOrder(
  ctx: Ctx<State>,
  o: {
    orderType: number
    ap: AgentProduct
    objectId: number
    productId: number
    productNum: number
    special: boolean
    addressId: number
  },
): number {
  const { orderType, ap, objectId, productId, productNum, special, addressId } = o
  if (orderType !== 4) check(ap.agentKind !== 6, '合伙人无需订货')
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
    (x) => x.orderType === orderType && x.agentProductId === ap.id && x.objectId === objectId,
  )
  if (orderType === 4) ctx.state.orders.find((x) => x.id === objectId)!.needReplenishNum -= productNum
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
}

/** The buyer cancels an unpaid order: its invitation opens again, a replenishment's units are owed again. */
export function cancelOrder(s: State, o: Order): void {
  check(o.orderStatus === 1, '只有待付款的订单可以取消')
  check(!o.isWholesaleQuotaOrder || o.agentKind === 5, '该订单不可取消')
  o.orderStatus = 4
  const inv = o.orderType === 1 ? s.invites.find((i) => i.id === o.objectId) : undefined
  if (inv) inv.status = 0
  const original = o.orderType === 4 ? s.orders.find((x) => x.id === o.objectId) : undefined
  if (original) original.needReplenishNum += o.productNum
}

/** The seller's agency an order draws on: of the order's subject and stage. */
const sellerProduct = (s: State, o: Order) =>
  o.parentId
    ? s.agentProducts.find(
        (p) => p.agentId === o.parentId && p.subjectId === o.subjectId && p.stageId === o.stageId,
      )
    : undefined

/** The dialog the seller sees before the payment receipt: 3 plain; for a wholesale-quota order 0 without
 * quota, and within the quota but beyond the stock an order upward first (2 whole, 4 in part; 5 the
 * quota's part in stock). */
export function receiptPopupType(s: State, o: Order): number {
  check(o.orderStatus === 1, '订单不是待收款状态')
  const seller = sellerProduct(s, o)
  const quota = seller?.remainWholesaleNum ?? 0
  const stock = seller?.availableNum ?? 0
  return !o.isWholesaleQuotaOrder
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
}

/** The supplier's payment receipt: the order goes to delivery; a first order makes the buyer an agent. */
export function confirmPayment(s: State, o: Order): void {
  check(o.orderStatus === 1, '订单不是待收款状态，无法确认收款')
  check(
    !(o.orderType === 1 && (o.agentKind === 5 || o.agentKind === 7) && o.centerAuditStatus === 0),
    '请等待公司授权，授权后可确认收款',
  )
  check(o.centerAuditStatus < 2, '公司审核未通过，无法确认收款')
  const seller = sellerProduct(s, o)
  if (seller) {
    check(seller.availableNum >= o.productNum, '您的库存账号不足，请先向上级订货')
    // the sold accounts are frozen until the buyer receives them
    seller.availableNum -= o.productNum
    seller.wholesaleNum += o.productNum
    recordTrade(s, seller, 'account', 2, -o.productNum)
  }
  o.orderStatus = 2
  o.paymentTime = nowText(s)
  if (o.orderType === 1) activate(s, o)
}

/** Turns the buyer of a first order into an agent of the invited kind. */
function activate(s: State, o: Order): void {
  const invite = s.invites.find((i) => i.id === o.objectId)
  const buyer = agentById(s, o.agentId) as Agent
  const id = s.nextId()
  s.agentProducts.push({
    id,
    agentId: buyer.id,
    agentKind: o.agentKind,
    provinceId: o.provinceId,
    cityId: o.cityId,
    countyId: o.countyId,
    subjectId: o.subjectId,
    stageId: o.stageId,
    parentProductId: invite?.agentProductId ?? 0,
    shopName: o.shopName,
    shopAddress: o.shopAddress,
    streetName: o.streetName,
    purchaseNum: o.productNum,
    availableNum: 0,
    unfreeNum: 0,
    retailNum: 0,
    wholesaleNum: 0,
    substituteNum: 0,
    substituteFrozenNum: 0,
    substituteUnfreezeNum: 0,
    wholesaleFrozenNum: 0,
    wholesaleTotalNum: 0,
    remainWholesaleNum: 0,
    unfreezeTotalNum: 0,
    remainUnfreezeNum: 0,
    selfRetailNum: 0,
    otherRetailNum: 0,
    securityDeposit: 0,
    effectiveTime: nowText(s).slice(0, 10),
  })
  o.agentProductId = id
  if (!buyer.agentKinds.includes(o.agentKind)) buyer.agentKinds.push(o.agentKind)
  if (!buyer.agentIdentity) buyer.agentIdentity = o.agentKind
  if (o.agentKind === 5 || o.agentKind === 7)
    s.centers.push({
      id: s.nextId(),
      agentId: buyer.id,
      agentProductId: id,
      shopType: o.agentKind,
      centerType: 1,
      shopName: o.shopName,
      shopAddress: o.shopAddress,
      streetName: o.streetName,
      approvalTime: nowText(s),
    })
  if (invite) invite.status = 2
}

/** One shipment of a paid order. */
export function addDeliver(
  s: State,
  o: Order,
  d: {
    deliveryNum: number
    deliverKind: number
    isSfOrFwExpress: number
    expressNumber: string
    lastFourNum: string
  },
): void {
  check(o.orderStatus === 2, '订单不是待发货状态，无法发货')
  const rest = o.productNum - o.deliverNum
  check(d.deliveryNum >= 1 && d.deliveryNum <= rest, `发货数量须在 1 到 ${rest} 之间`)
  s.delivers.push({
    id: s.nextId(),
    orderId: o.id,
    deliverNum: d.deliveryNum,
    deliverKind: d.deliverKind,
    isSfOrFwExpress: d.isSfOrFwExpress,
    deliverStatus: 1,
    createTime: nowText(s),
    confirmTime: '',
    expressNumber: d.expressNumber,
    lastFourNum: d.lastFourNum,
  })
  o.deliverNum += d.deliveryNum
}

/** The buyer confirms one shipment: its accounts come into the buyer's stock; all units in: done. */
export function receiveDeliver(s: State, o: Order, d: Deliver): void {
  check(d.deliverStatus === 1, '该批货物已确认收货')
  d.deliverStatus = 2
  d.confirmTime = nowText(s)
  o.receiveNum += d.deliverNum
  const mine = s.agentProducts.find((p) => p.id === o.agentProductId)
  if (mine) {
    mine.availableNum += d.deliverNum
    recordTrade(s, mine, 'account', 1, d.deliverNum)
  }
  if (o.receiveNum >= o.productNum) o.orderStatus = 3
}

/** A transfer screenshot of an unpaid order the company supplies (three at most). */
export function addScreenshot(ctx: Ctx<State>, o: Order, file: unknown) {
  check(o.orderStatus === 1, '订单不是待付款状态，无需上传截图')
  check(o.parentId === 0, '该订单由上级经销商供货，无需上传打款截图')
  check(ctx.state.payments.filter((p) => p.orderId === o.id).length < MAX_SCREENSHOTS, '图片最多上传三张')
  const url = storePicture(ctx, file)
  const payment = { id: ctx.state.nextId(), orderId: o.id, paymentScreenshotUrl: url }
  ctx.state.payments.push(payment)
  return payment
}

/** The buyer takes a screenshot back while the order is unpaid; its file goes with it. */
export function deleteScreenshot(ctx: Ctx<State>, paymentId: number): void {
  const p = ctx.state.payments.find((x) => x.id === paymentId)
  check(p, '截图不存在')
  const o = ownOrder(ctx, p.orderId, 'buyer')
  check(o.orderStatus === 1, '订单已付款，截图不能删除')
  ctx.state.payments = ctx.state.payments.filter((x) => x !== p)
  dropFile(ctx.state, p.paymentScreenshotUrl)
}
