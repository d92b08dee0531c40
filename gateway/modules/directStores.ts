// Direct-store applications: an exclusive dealer applies for a growth centre of its own, lists its
// applications and may cancel one that waits for the company.
import { check, fields, id, int, ok, optId, page, phone, text, type Ctx, type RouteTable } from '../kit.ts'
import type { DirectStore } from '../seed/extras.ts'
import { WHOLESALERS } from '../seed/accounts.ts'
import { useSms } from '../sms.ts'
import { describe, me, myProducts, nowText, regionName, type State } from '../state.ts'

/**
 * Street, county and city ids are looked up in one step: the address list is tried first, then the
 * administrative list. An id found in neither gives undefined, which callers have to allow for.
 */
const node = (s: State, regionId: number) =>
  s.addressRegions.find((r) => r.id === regionId) ?? s.adminRegions.find((r) => r.id === regionId)
/**
 * An unknown child yields undefined here, which equals no numeric parent, so the test fails
 * without throwing.
 */
const childOf = (s: State, childId: number, parentId: number) => node(s, childId)?.parentId === parentId
const streetsOf = (s: State, countyId: number) => s.addressRegions.filter((r) => r.parentId === countyId)

/**
 * The order of the spreads matters: names from describe replace stored fields of the same name,
 * and streetName comes last so that it wins. With streetId 0 the stored street name is kept.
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

/**
 * An unknown id and another agent's application get the same answer, so a caller cannot learn
 * which ids exist.
 */
function ownStore(ctx: Ctx<State>, storeId: number): DirectStore {
  const d = ctx.state.extra.directStores.find((x) => x.id === storeId)
  check(d && d.agentId === me(ctx).id, '申请不存在')
  return d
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
    // The city is derived from the county, not taken from the request, so the two cannot disagree.
    // An unknown county gives 0 and is refused by the check below.
    const cityId = node(s, countyId)?.parentId ?? 0
    // For a seller in city 31, a county whose parent is 32 is refused; a seller of kind 4 may use
    // it as long as city 32 lies in its province.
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
    // The code is used after the other fields have passed, so a mistake in the form is reported
    // before the code is touched.
    useSms(s, a.phoneNumber, b.code)
    // Added at the front, so the list call, which filters without sorting, starts from the newest
    // application.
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
    // The id comes from the path as text; the pattern turns away signs, decimals and blanks before
    // it is read as a number.
    check(/^\d+$/.test(ctx.params.id ?? ''), '申请不存在')
    const d = ownStore(ctx, int({ id: ctx.params.id }, 'id', '申请', 1))
    // Only status 0 can move to 6, so cancelling twice fails the second time.
    check(d.auditStatus === 0, '申请已处理，无法取消')
    d.auditStatus = 6
    return ok(null, '取消成功')
  },
}
