/*
 * These handlers keep a dealer's delivery addresses in the shared list ctx.state.addresses. Reads
 * go through a sorted copy of the caller's own rows, and a handler given an address id resolves it
 * through the ownership check first. Insert and update run the same form validation before they
 * touch state. The default mark is a 0/1 flag on each row, so moving it means rewriting the
 * agent's other rows too.
 */
import { check, fields, id, int, ok, open, page, PHONE, text, type Ctx, type RouteTable } from '../kit.ts'
import type { Address } from '../seed/types.ts'
import { me, type State } from '../state.ts'
import { addressView, regionChildren } from './views.ts'

/**
 * Returns the stored row itself, so what update assigns to it lands directly in state.
 */
function ownAddress(ctx: Ctx<State>, addressId: number): Address {
  const a = ctx.state.addresses.find((x) => x.id === addressId)
  check(a, '收货地址不存在')
  check(a.agentId === me(ctx).id, '无权操作其他经销商的收货地址')
  return a
}

/** The address form, checked on our side as the app checks it. */
function readAddress(ctx: Ctx<State>) {
  const b = fields(ctx)
  const consignee = text(b, 'consignee', '收货人姓名', 20)
  const consigneePhone = text(b, 'consigneePhone', '手机号码', 20)
  check(PHONE.test(consigneePhone), '手机号码格式不正确')
  const provinceId = int(b, 'provinceId', '所在地区', 1)
  const cityId = int(b, 'cityId', '所在地区', 1)
  const tree = ctx.state.addressRegions
  const city = tree.find((r) => r.id === cityId)
  // The province must be a root of the tree and the city its direct child. An unknown city yields
  // undefined, which equals no provinceId.
  check(
    tree.some((r) => r.id === provinceId && r.parentId === 0) && city?.parentId === provinceId,
    '所在地区不正确',
  )
  // a city without counties (Dongguan) is complete at the second level
  const hasCounties = tree.some((r) => r.parentId === cityId)
  const countyId = hasCounties ? int(b, 'countyId', '所在地区', 1) : 0
  // For a city without counties countyId is 0 and this check is skipped.
  check(!hasCounties || tree.find((r) => r.id === countyId)?.parentId === cityId, '所在地区不正确')
  const detailAddress = text(b, 'detailAddress', '详细地址', 100)
  const isDefault = b.isDefault === undefined ? 0 : int(b, 'isDefault', '默认地址', 0, 1)
  return { consignee, consigneePhone, provinceId, cityId, countyId, detailAddress, isDefault }
}

/**
 * Default first, then highest id: rows (id 9, flag 0), (4, 1), (7, 0) come out as 4, 9, 7. The
 * filter makes a new array, so sorting leaves the stored order alone.
 */
function mineSorted(ctx: Ctx<State>) {
  return ctx.state.addresses
    .filter((a) => a.agentId === me(ctx).id)
    .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
}

/**
 * Compares by identity, so the argument must be the object held in state; a copy would clear every
 * flag of that agent.
 */
function makeDefault(ctx: Ctx<State>, a: Address) {
  for (const x of ctx.state.addresses) if (x.agentId === a.agentId) x.isDefault = x === a ? 1 : 0
}

export const addressApiRoutes: RouteTable<State> = {
  'countyAgentAddress/list': (ctx) => {
    const p = page(mineSorted(ctx), fields(ctx))
    return ok({ ...p, records: p.records.map((a) => addressView(ctx, a)) })
  },
  'countyAgentAddress/getByAgentId': (ctx) => {
    const d = mineSorted(ctx).find((a) => a.isDefault)
    return ok(d ? addressView(ctx, d) : null)
  },
  'countyAgentAddress/getById': (ctx) => ok(addressView(ctx, ownAddress(ctx, id(fields(ctx), 'id', '地址')))),
  'countyAgentAddress/insert': (ctx) => {
    const form = readAddress(ctx)
    // Taken before the push, so it counts earlier addresses only: 19 passes, 20 is refused, and 0
    // makes the new one the default whatever the form says.
    const mine = mineSorted(ctx)
    check(mine.length < 20, '收货地址最多保存20个')
    const a: Address = { id: ctx.state.nextId(), agentId: me(ctx).id, ...form }
    ctx.state.addresses.push(a)
    if (a.isDefault || mine.length === 0) makeDefault(ctx, a)
    return ok(addressView(ctx, a), '保存成功')
  },
  'countyAgentAddress/update': (ctx) => {
    const a = ownAddress(ctx, id(fields(ctx), 'id', '地址'))
    const form = readAddress(ctx)
    // The form carries neither id nor agentId, so both survive the merge.
    Object.assign(a, form)
    if (form.isDefault) makeDefault(ctx, a)
    return ok(addressView(ctx, a), '保存成功')
  },
  'countyAgentAddress/delete': (ctx) => {
    const a = ownAddress(ctx, id(fields(ctx), 'id', '地址'))
    ctx.state.addresses = ctx.state.addresses.filter((x) => x !== a)
    // Read after the removal, so the deleted row cannot be chosen as its own successor.
    const next = mineSorted(ctx)[0]
    if (a.isDefault && next) makeDefault(ctx, next)
    return ok(null, '删除成功')
  },
  'countyAddressRegion/listByParentId': open((ctx) => regionChildren(ctx, ctx.state.addressRegions)),
}
