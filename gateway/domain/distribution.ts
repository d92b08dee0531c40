// Distribution of accounts to the agent's other exclusive agencies and to the centres it runs itself, the
// upward order a direct centre's distribution proposes when the wholesale quota is short, and allotment
// between the agent's counties. Every move writes a ledger row on both sides.
import { check, money, type Ctx } from '../kit.ts'
import { WHOLESALERS } from '../seed/accounts.ts'
import { productIdOf } from '../seed/catalog.ts'
import type { PendingAssign } from '../seed/distribution.ts'
import type { AgentProduct, GrowthCenter } from '../seed/types.ts'
import { describe, me, myProducts, regionName, type State } from '../state.ts'
import { recordTrade } from './accounts.ts'
import { storeEquipped } from './directStores.ts'
import { placeQuotaOrder } from './orders.ts'

// ledger kinds: account book 9 allotment, 10 distribution; wholesale book 2 out; unfreeze book 5 gained
const ALLOT = 9
const DISTRIBUTE = 10

/** The agency that supplies another. */
export const supplierOf = (s: State, p: AgentProduct) =>
  s.agentProducts.find((x) => x.id === p.parentProductId)

/** A centre the agent runs itself, with the agent's exclusive agency that supplies it. */
function ownCentre(ctx: Ctx<State>, agentProductId: number) {
  const s = ctx.state
  const centre = s.centers.find((c) => c.agentProductId === agentProductId)
  check(centre, '智能成长中心不存在')
  check(centre.agentId === me(ctx).id, '只能分拨至您自营的智能成长中心')
  return supplied(ctx, centre)
}

function supplied(ctx: Ctx<State>, centre: GrowthCenter) {
  const target = ctx.state.agentProducts.find((p) => p.id === centre.agentProductId)!
  const source = supplierOf(ctx.state, target)
  check(
    source && source.agentId === me(ctx).id && WHOLESALERS.includes(source.agentKind),
    '接收身份只能为拨号身份下的自营智能成长中心',
  )
  return { centre, source, target }
}

function move(
  s: State,
  from: AgentProduct,
  to: AgentProduct,
  key: 'availableNum' | 'substituteFrozenNum',
  n: number,
  kind = DISTRIBUTE,
) {
  from[key] -= n
  to[key] += n
  recordTrade(s, from, 'account', kind, -n)
  recordTrade(s, to, 'account', kind, n)
}

/** Usable accounts to a direct centre: the quota it uses leaves the wholesale book, the centre gains as
 * much unfreeze quota. */
function handOver(s: State, source: AgentProduct, target: AgentProduct, n: number) {
  const quota = Math.min(n, source.remainWholesaleNum)
  move(s, source, target, 'availableNum', n)
  if (quota) {
    source.remainWholesaleNum -= quota
    recordTrade(s, source, 'wholesale', 2, -quota)
  }
  target.unfreezeTotalNum += n
  target.remainUnfreezeNum += n
  recordTrade(s, target, 'unfreeze', 5, n)
}

/** Between two exclusive agencies of the agent of one subject and stage, under the same supplier. */
export function distributeAcross(s: State, source: AgentProduct, target: AgentProduct, n: number): void {
  check(
    WHOLESALERS.includes(source.agentKind) && WHOLESALERS.includes(target.agentKind),
    '只能在独家身份之间分拨',
  )
  check(source.id !== target.id, '不能分配给同一身份')
  check(
    source.subjectId === target.subjectId && source.stageId === target.stageId,
    '跨学科学段的账号不可进行转移',
  )
  check(
    source.agentKind === target.agentKind && source.parentProductId === target.parentProductId,
    '拨号身份与接收身份只能选择同一供货上级下的身份，且不可跨级',
  )
  check(source.availableNum >= n, '可分拨账号不足')
  move(s, source, target, 'availableNum', n)
}

/** Substitute-frozen or usable accounts to an own centre, from the agency that supplies it. */
export function distributeToCentre(
  ctx: Ctx<State>,
  key: 'availableNum' | 'substituteFrozenNum',
  short: string,
  targetAgentProductId: number,
  n: number,
): void {
  const { source, target } = ownCentre(ctx, targetAgentProductId)
  check(source[key] >= n, short)
  move(ctx.state, source, target, key, n)
}

/** A direct centre's distribution: at once when the quota covers it (null), else the proposal to order the
 * rest, which `acceptProposal` carries out. */
export function distributeDirect(ctx: Ctx<State>, targetAgentProductId: number, n: number) {
  const s = ctx.state
  const { centre, source, target } = ownCentre(ctx, targetAgentProductId)
  const least = s.products.find(
    (p) => p.id === productIdOf(target.agentKind, target.subjectId, target.stageId),
  )!.minPurchaseQuantity
  check(n >= least, `分拨账号数量最少为${least}`)
  // every account handed over leaves the stock now; an order only restores the quota
  check(source.availableNum >= n, '可用账号不足')
  s.distribution.proposals = s.distribution.proposals.filter((x) => x.agentId !== me(ctx).id)
  if (source.remainWholesaleNum >= n) {
    handOver(s, source, target, n)
    storeEquipped(s, centre.id)
    return null
  }
  const address =
    s.addresses.find((a) => a.agentId === me(ctx).id && a.isDefault) ??
    s.addresses.find((a) => a.agentId === me(ctx).id)
  check(address, '请先在设置中添加收货地址')
  const pending: PendingAssign = {
    agentId: me(ctx).id,
    sourceAgentProductId: source.id,
    targetAgentProductId: target.id,
    assignNum: n,
    orderNum: n - source.remainWholesaleNum,
    addressId: address.id,
  }
  s.distribution.proposals.push(pending)
  const price = s.products.find(
    (p) => p.id === productIdOf(source.agentKind, source.subjectId, source.stageId),
  )!.productPrice
  const d = describe(s, source)
  const where = describe(s, { ...address, subjectId: 0, stageId: 0 })
  return {
    shopName: centre.shopName,
    assignNum: pending.assignNum,
    orderNum: pending.orderNum,
    agentName: me(ctx).agentName,
    subjectName: d.subjectName,
    stageName: d.stageName,
    price,
    totalPrice: money(price, pending.orderNum),
    provinceName: d.provinceName,
    cityName: d.cityName,
    countyName: d.countyName,
    address: `${where.provinceName}${where.cityName}${where.countyName}${address.detailAddress}`,
    addressId: address.id,
    sourceAgentProductId: source.id,
    targetAgentProductId: target.id,
  }
}

/** Accepting the proposal as it was made (to one of the agent's addresses): the order goes up once and the
 * accounts go to the centre. */
export function acceptProposal(
  ctx: Ctx<State>,
  source: AgentProduct,
  a: { productNum: number; addressId: number; targetAgentProductId: number },
): void {
  const s = ctx.state
  const pending = s.distribution.proposals.find(
    (x) =>
      x.agentId === me(ctx).id &&
      x.sourceAgentProductId === source.id &&
      x.targetAgentProductId === a.targetAgentProductId &&
      x.orderNum === a.productNum &&
      x.addressId === a.addressId,
  )
  check(pending, '该分拨已处理或已变更，请重新分拨')
  const { centre, target } = ownCentre(ctx, a.targetAgentProductId)
  check(source.availableNum >= pending.assignNum, '可用账号不足')
  placeQuotaOrder(ctx, source, a.productNum, a.addressId)
  s.distribution.proposals = s.distribution.proposals.filter((x) => x !== pending)
  handOver(s, source, target, pending.assignNum)
  storeEquipped(s, centre.id)
}

/** The agent's county exclusive agencies, as the allotment page lists them. */
export const allotmentCounties = (ctx: Ctx<State>) =>
  myProducts(ctx.state, me(ctx).id).filter((p) => p.agentKind === 1)

/** Allotment between two counties of one subject and stage, under the same supplier. */
export function allot(
  ctx: Ctx<State>,
  a: { subjectId: number; stageId: number; sourceCountyId: number; targetCountyId: number; num: number },
): void {
  const mine = allotmentCounties(ctx).filter((p) => p.subjectId === a.subjectId && p.stageId === a.stageId)
  check(a.sourceCountyId !== a.targetCountyId, '同地区同学科学段的不可分拨')
  const from = mine.find((p) => p.countyId === a.sourceCountyId)
  const to = mine.find((p) => p.countyId === a.targetCountyId)
  check(
    from && to,
    `您在${regionName(ctx.state, from ? a.targetCountyId : a.sourceCountyId) || '该地区'}没有该学科学段的独家身份`,
  )
  check(from.parentProductId === to.parentProductId, '账号分拨的区域经销商必须为同一个独家经销商')
  check(from.availableNum >= a.num, '可分拨账号不足')
  move(ctx.state, from, to, 'availableNum', a.num, ALLOT)
}
