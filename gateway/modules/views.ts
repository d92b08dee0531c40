// How records go out: names filled in, addresses made absolute, internal fields left out.
import type {
  AccountData,
  AddressInfo,
  CountyAgentOrder,
  CurrentInviteItem,
  SmartGrowthCenter,
} from '../../src/api/types.ts'
import { fileUrl } from '../files.ts'
import { fields, int, money, ok, type Ctx } from '../kit.ts'
import type { EClass, Student } from '../seed/extras.ts'
import type { Address, Agent, AgentProduct, GrowthCenter, Invite, Order, RegionNode } from '../seed/types.ts'
import { SUBJECTS } from '../seed/catalog.ts'
import { figuresOf } from '../seed/accounts.ts'
import { agentById, describe, kindTitle, me, placeIds, regionName, type State } from '../state.ts'
import { changeable } from '../domain/classes.ts'

/** Ids and names of a record's region, subject and stage. */
export const place = (ctx: Ctx<State>, r: Parameters<typeof placeIds>[0]) => ({
  ...placeIds(r),
  ...describe(ctx.state, r),
})

/** Subject choices for a list of subject ids. */
export const subjectItems = (ids: number[]) =>
  [...new Set(ids)].sort().map((id) => ({ id, subjectName: SUBJECTS[id] ?? '' }))

/** A client record with the extra fields the stand-in sends along. */
export type Wire<T> = T & Record<string, unknown>

/** Our own pictures are stored as paths; the app may run on another origin, so hand out full addresses
 * (uploads signed). */
export const abs = fileUrl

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

const SUMMED = [
  'purchaseNum',
  'availableNum',
  'retailNum',
  'wholesaleNum',
  'substituteNum',
  'substituteFrozenNum',
  'substituteUnfreezeNum',
  'wholesaleFrozenNum',
  'remainWholesaleNum',
  'selfRetailNum',
  'otherRetailNum',
] as const

export const sum = (products: AgentProduct[], pick: (p: AgentProduct) => number) =>
  products.reduce((n, p) => n + pick(p), 0)

/** The agent's summary over all its agencies: every figure the sum of the agencies' own. */
export function totals(ctx: Ctx<State>, products: AgentProduct[]): Wire<AccountData> {
  const summed = Object.fromEntries(SUMMED.map((k) => [k, sum(products, (p) => p[k])]))
  const derived = products.map(figuresOf)
  return {
    agentName: me(ctx).agentName,
    ...summed,
    residualNum: derived.reduce((n, f) => n + f.residualNum, 0),
    unfreeNum: derived.reduce((n, f) => n + f.unfreeNum, 0),
    unsoldNum: derived.reduce((n, f) => n + f.unsoldNum, 0),
    haveRetailNum: derived.reduce((n, f) => n + f.haveRetailNum, 0),
  }
}

/** A school in the county, so that a Nanjing class is not seated in a Hangzhou school. */
export const schoolOf = (ctx: Ctx<State>, countyId: number) =>
  ctx.state.extra.schools.find((x) => x.countyId === countyId)?.schoolName ?? ''

export function studentView(ctx: Ctx<State>, st: Student) {
  const ap = ctx.state.agentProducts.find((p) => p.id === st.agentProductId)!
  const cls = ctx.state.extra.classes.find((c) => c.id === st.eclassId)
  return {
    ...st,
    studentId: st.id,
    ...describe(ctx.state, ap),
    provinceId: ap.provinceId,
    cityId: ap.cityId,
    countyId: ap.countyId,
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    agentName: agentById(ctx.state, st.agentId)?.agentName ?? '',
    eclassName: cls?.eclassName ?? '',
    eclassNumber: cls?.eclassNumber ?? '',
    portraitUrl: '',
    age: 2026 - Number(st.birthdayStr.slice(0, 4)),
    studentSchool: st.studentSchool ?? schoolOf(ctx, ap.countyId),
    studentGrade: st.studentGrade ?? '三年级',
    hideHelp: false,
    hideTargetArea: false,
  }
}

/** The signed-in agent as the app stores it. */
export function userInfo(ctx: Ctx<State>, a: Agent) {
  return {
    id: a.id,
    agentName: a.agentName,
    portraitUrl: a.portraitUrl ? fileUrl(ctx, a.portraitUrl) : '',
    phoneNumber: a.phoneNumber,
    agentKinds: [...a.agentKinds],
    agentIdentity: a.agentIdentity,
    isRealName: a.isRealName,
    isRealEnterprise: a.isRealEnterprise,
    isAssistant: a.isAssistant,
    isSelf: a.isSelf,
    studyReportFlag: a.studyReportFlag,
  }
}

export function centerView(ctx: Ctx<State>, c: GrowthCenter): Wire<SmartGrowthCenter> {
  const s = ctx.state
  const ap = s.agentProducts.find((p) => p.id === c.agentProductId)!
  const d = describe(s, ap)
  return {
    ...c,
    ...d,
    sellerAgentProductId: ap.parentProductId,
    countyId: ap.countyId,
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    regionName: `${d.provinceName}${d.cityName}${d.countyName}`,
    isApply: s.partnerApplications.filter((p) => p.centerId === c.id && p.auditStatus === 0).length,
  }
}

export function classView(ctx: Ctx<State>, c: EClass) {
  const ap = ctx.state.agentProducts.find((p) => p.id === c.agentProductId)!
  const studentNum = ctx.state.extra.students.filter((s) => s.eclassId === c.id).length
  return {
    ...c,
    ...describe(ctx.state, ap),
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    provinceId: ap.provinceId,
    cityId: c.cityId ?? ap.cityId,
    countyId: c.countyId ?? ap.countyId,
    ...(c.countyId
      ? { cityName: regionName(ctx.state, c.cityId!), countyName: regionName(ctx.state, c.countyId) }
      : {}),
    agentName: agentById(ctx.state, c.agentId)?.agentName ?? '',
    studentNum,
    // Only the owner renames or deletes, and only an ordinary class.
    updateStatus: changeable(ctx, c) ? 1 : 0,
    deleteStatus: changeable(ctx, c) && studentNum === 0 ? 1 : 0,
  }
}
