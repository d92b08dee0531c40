// Direct-store applications: an exclusive dealer applies for a growth centre of its own, the company
// approves or refuses it (dev endpoint), the dealer equips the approved store with its first accounts.
import { check, fields, id, int, ok, optId, page, phone, text, type Ctx, type RouteTable } from '../kit.ts'
import type { DirectStore } from '../seed/extras.ts'
import type { AgentProduct } from '../seed/types.ts'
import { WHOLESALERS } from '../seed/accounts.ts'
import { useSms } from '../sms.ts'
import { describe, me, myProducts, nowText, regionName, type State } from '../state.ts'

/**
 * The remaining auditStatus values follow from the code below: 0 waits for a decision, 5 is
 * approved but without accounts, 1 is done, 6 is cancelled by the dealer.
 */
const REFUSED = [2, 3, 4, 7]

/**
 * The address tree is asked first, so it wins when both trees know an id.
 */
const node = (s: State, regionId: number) =>
  s.addressRegions.find((r) => r.id === regionId) ?? s.adminRegions.find((r) => r.id === regionId)
const childOf = (s: State, childId: number, parentId: number) => node(s, childId)?.parentId === parentId
const streetsOf = (s: State, countyId: number) => s.addressRegions.filter((r) => r.parentId === countyId)

/**
 * The agent name is taken from the caller, so only the caller's own applications may be passed in.
 */
function storeView(ctx: Ctx<State>, d: DirectStore) {
  const s = ctx.state
  return {
    ...d,
    agentName: me(ctx).agentName,
    ...describe(s, d),
    streetName: d.streetId ? regionName(s, d.streetId) : d.streetName,
  }
}

function ownStore(ctx: Ctx<State>, storeId: number): DirectStore {
  const d = ctx.state.extra.directStores.find((x) => x.id === storeId)
  // An unknown id and another agent's application get the same answer.
  check(d && d.agentId === me(ctx).id, '申请不存在')
  return d
}

/** The company's decision: approval sets up the centre (its id the application's) waiting for accounts. */
export function decideStore(s: State, storeId: number, pass: boolean, status = 2, remark = ''): void {
  const d = s.extra.directStores.find((x) => x.id === storeId)
  check(d, '申请不存在')
  // Only a waiting application can be decided, so a second approval cannot create a second centre,
  // and a cancelled one stays cancelled.
  check(d.auditStatus === 0, '申请已处理')
  if (!pass) {
    check(REFUSED.includes(status), '不通过的状态为 2、3、4 或 7')
    d.auditStatus = status
    d.remark = remark || '资料不完整，请重新申请'
    return
  }
  const seller = s.agentProducts.find((p) => p.id === d.sellerAgentProductId)!
  // Starts as a copy of the selling agency's product, which supplies subject and stage. The
  // parentProductId link to the seller is what marks the centre as supplied by that agency.
  const centre: AgentProduct = {
    ...seller,
    id: s.nextId(),
    agentKind: 5,
    provinceId: d.provinceId,
    cityId: d.cityId,
    countyId: d.countyId,
    parentProductId: seller.id,
    shopName: d.shopName,
    shopAddress: d.shopAddress,
    streetName: d.streetId ? regionName(s, d.streetId) : '',
    effectiveTime: nowText(s).slice(0, 10),
  }
  // The copy also brought the seller's counts and deposit, which must not carry over. Matching on
  // the ending "Num" means a count field added later under that pattern is cleared too.
  for (const k of Object.keys(centre) as (keyof AgentProduct)[])
    if (k.endsWith('Num') || k === 'securityDeposit') (centre[k] as number) = 0
  s.agentProducts.push(centre)
  // The centre takes the application's id, and storeEquipped depends on that to find the
  // application again. The agency product has a new id of its own.
  s.centers.push({
    id: d.id,
    agentId: d.agentId,
    agentProductId: centre.id,
    shopType: 5,
    centerType: 3,
    shopName: d.shopName,
    shopAddress: d.shopAddress,
    streetName: centre.streetName,
    approvalTime: nowText(s),
  })
  const agent = s.agents.find((a) => a.id === d.agentId)!
  if (!agent.agentKinds.includes(5)) agent.agentKinds.push(5)
  d.auditStatus = 5
}

/** The first accounts reached an approved store: its application is done. */
export function storeEquipped(s: State, centreId: number): void {
  const d = s.extra.directStores.find((x) => x.id === centreId)
  // Moves 5 to 1 and nothing else, so repeated calls, or a centre that came from no application,
  // change nothing.
  if (d?.auditStatus === 5) d.auditStatus = 1
}

export const directStoreRoutes: RouteTable<State> = {
  'countySmartGrowth/v2/applyGrowthCenter': (ctx) => {
    const s = ctx.state
    const b = fields(ctx)
    const a = me(ctx)
    check(optId(b, 'agentId') === null || optId(b, 'agentId') === a.id, '无权替其他经销商申请')
    const seller = myProducts(s, a.id).find((p) => p.id === id(b, 'sellerAgentProductId', '所属代理身份'))
    check(seller, '无权使用其他经销商的代理身份')
    check(WHOLESALERS.includes(seller.agentKind), '只有独家身份可以申请直营店')
    // the shop lies in the agency's city (a provincial agency: its province), down to a county
    const countyId = id(b, 'shopCountyId', '店铺所在区县')
    // The city is derived from the county's parent, not read from the request. With county 1002
    // under city 100 in province 10, a kind 4 agency of province 10 passes, while other kinds also
    // need cityId 100. An unknown county gives 0 and is refused below.
    const cityId = node(s, countyId)?.parentId ?? 0
    check(
      node(s, countyId) &&
        childOf(s, cityId, seller.provinceId) &&
        (seller.agentKind === 4 || cityId === seller.cityId),
      '店铺地区不在代理区域内',
    )
    // a county without streets is placed without one
    const streets = streetsOf(s, countyId)
    const streetId = optId(b, 'streetId')
    check(streets.length === 0 || streets.some((r) => r.id === streetId), '请选择街道')
    const shopName = text(b, 'shopName', '店铺名称', 40)
    const shopAddress = text(b, 'shopAddress', '详细地址', 100)
    // the code was sent to the agent's own number
    check(phone(b, 'agentPhone') === a.phoneNumber, '验证码须发送至您的注册手机号')
    // Comes after all form checks, so a refused form never gets as far as using the code.
    useSms(s, a.phoneNumber, b.code)
    // Added at the front because the list call pages the array as stored, which shows the newest
    // application first.
    s.extra.directStores.unshift({
      id: s.nextId(),
      agentId: a.id,
      auditStatus: 0,
      remark: '',
      shopName,
      provinceId: seller.provinceId,
      cityId,
      countyId,
      streetId: streetId ?? 0,
      streetName: '',
      shopAddress,
      subjectId: seller.subjectId,
      stageId: seller.stageId,
      sellerAgentProductId: seller.id,
      createTime: nowText(s),
    })
    return ok(null, '申请成功')
  },
  'countySmartGrowth/listApplyGrowthCenter': (ctx) => {
    const pg = page(
      ctx.state.extra.directStores.filter((d) => d.agentId === me(ctx).id),
      fields(ctx),
    )
    return ok({ ...pg, records: pg.records.map((d) => storeView(ctx, d)) })
  },
  'countySmartGrowth/cancelApplyGrowthCenter/:id': (ctx) => {
    // The path parameter is text; a missing or non-numeric one is refused with the same message as
    // an unknown application.
    check(/^\d+$/.test(ctx.params.id ?? ''), '申请不存在')
    const d = ownStore(ctx, int({ id: ctx.params.id }, 'id', '申请', 1))
    check(d.auditStatus === 0, '申请已处理，无法取消')
    // The row stays in the list with its new status, and decideStore will no longer accept it.
    d.auditStatus = 6
    return ok(null, '取消成功')
  },
}
