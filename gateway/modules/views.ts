// How records go out: names filled in, addresses made absolute, internal fields left out.
import type { AddressInfo, CountyAgentOrder, CurrentInviteItem } from '../../src/api/types.ts'
import { fileUrl } from '../files.ts'
import { fields, int, ok, type Ctx } from '../kit.ts'
import type { Address, AgentProduct, Invite, Order, RegionNode } from '../seed/types.ts'
import { SUBJECTS } from '../seed/catalog.ts'
import { figuresOf } from '../seed/accounts.ts'
import { agentById, describe, kindTitle, type State } from '../state.ts'

type Place = { provinceId: number; cityId: number; countyId: number; subjectId: number; stageId: number }

/** The region, subject and stage ids of a record. */
export const placeIds = (r: Place): Place => ({
  provinceId: r.provinceId,
  cityId: r.cityId,
  countyId: r.countyId,
  subjectId: r.subjectId,
  stageId: r.stageId,
})

/** Ids and names of a record's region, subject and stage. */
export const place = (ctx: Ctx<State>, r: Place) => ({ ...placeIds(r), ...describe(ctx.state, r) })

/** Subject choices for a list of subject ids. */
export const subjectItems = (ids: number[]) =>
  [...new Set(ids)].sort().map((id) => ({ id, subjectName: SUBJECTS[id] ?? '' }))

/** A client record with the extra fields the stand-in sends along. */
export type Wire<T> = T & Record<string, unknown>

/** Our own pictures are stored as paths; the app may run on another origin, so hand out full addresses
 * (uploads signed). */
export const abs = fileUrl

/** Yuan with at most two decimals, computed in cents. */
export const money = (price: number, count: number) => Math.round(Math.round(price * 100) * count) / 100

export function orderView(ctx: Ctx<State>, o: Order): Wire<CountyAgentOrder> {
  const s = ctx.state
  const product = s.products.find((p) => p.id === o.productId)
  const seller = o.parentId ? agentById(s, o.parentId) : undefined
  return {
    ...o,
    ...describe(s, o),
    agentName: agentById(s, o.agentId)?.agentName ?? '',
    parentName: seller?.agentName ?? 'Velmora总部',
    productName: product?.productName ?? '',
    thumbnailUrl: abs(ctx, product?.thumbnailUrl ?? ''),
    agentKindName: kindTitle(o.agentKind),
    totalPrice: money(o.productPrice, o.productNum),
    orderDelivers: s.delivers.filter((d) => d.orderId === o.id),
  }
}

export function addressView(ctx: Ctx<State>, a: Address): Wire<AddressInfo> {
  const { agentId: _a, ...rest } = a
  const { provinceName, cityName, countyName } = describe(ctx.state, { ...a, subjectId: 0, stageId: 0 })
  return { ...rest, provinceName, cityName, countyName }
}

export function inviteView(ctx: Ctx<State>, i: Invite): Wire<CurrentInviteItem> {
  return {
    ...i,
    ...describe(ctx.state, i),
    inviteKindName: kindTitle(i.inviteKind),
    inviterName: agentById(ctx.state, i.inviterId)?.agentName ?? '',
    totalAmount: money(i.productPrice, i.purchaseNum),
  }
}

/** An agency as the lists of identities show it. */
export function productView(ctx: Ctx<State>, p: AgentProduct) {
  const d = describe(ctx.state, p)
  const place = d.countyName || d.cityName || d.provinceName
  return {
    ...p,
    ...d,
    agentProductId: p.id,
    agentKindName: kindTitle(p.agentKind),
    productName: `${place}${d.subjectName}${d.stageName}${kindTitle(p.agentKind)}`,
    identityInfo: `${kindTitle(p.agentKind)}-${place}-${d.subjectName}${d.stageName}`,
    agentProductName: `${place}${d.subjectName}${d.stageName}`,
    ...figuresOf(p),
    productTitle: `${place}${d.subjectName}${d.stageName}`,
  }
}

/** One level of a region tree: the children of `parentId` (0 for the provinces). */
export function regionChildren(ctx: Ctx<State>, tree: RegionNode[]) {
  const parentId = int(fields(ctx), 'parentId', '上级地区', 0)
  return ok(tree.filter((r) => r.parentId === parentId).map(({ id, regionName }) => ({ id, regionName })))
}
