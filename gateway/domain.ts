// Order and agreement rules shared by the handlers and the company-side dev endpoints.
import { check } from './kit.ts'
import { LATEST } from './seed/catalog.ts'
import type { Agent, Deliver, Order } from './seed/types.ts'
import { agentById, nowText, type State } from './state.ts'
import { recordTrade } from './modules/accountApi.ts'

/** The protocol record to accept when the agent holds an older version than the latest; else null. */
export function pendingProtocol(s: State, agentId: number, kind: number) {
  const latest = s.protocols.find((p) => p.protocolKind === kind)
  if (!latest) return null
  const held = s.accepted[agentId]?.[kind] ?? 0
  return held < latest.protocolVersion ? { ...latest } : null
}

export function acceptProtocol(s: State, agentId: number, kind: number): void {
  s.accepted[agentId] = { ...s.accepted[agentId], [kind]: LATEST[kind] }
}

/** The supplier's payment receipt: the order goes to delivery; a first order makes the buyer an agent. */
export function confirmPayment(s: State, o: Order): void {
  check(o.orderStatus === 1, '订单不是待收款状态，无法确认收款')
  check(
    !(o.orderType === 1 && (o.agentKind === 5 || o.agentKind === 7) && o.centerAuditStatus === 0),
    '请等待公司授权，授权后可确认收款',
  )
  check(o.centerAuditStatus < 2, '公司审核未通过，无法确认收款')
  const seller = o.parentId
    ? s.agentProducts.find(
        (p) => p.agentId === o.parentId && p.subjectId === o.subjectId && p.stageId === o.stageId,
      )
    : null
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
