// A partner's applications to open a formal account (or convert one of its trial accounts) on its centre's
// stock: one at a time; the centre approves or refuses it, the partner may withdraw it while it waits.
import { check, type Ctx } from '../kit.ts'
import type { EClass, OpenApply } from '../seed/extras.ts'
import type { AgentProduct, GrowthCenter } from '../seed/types.ts'
import { describe, me, myProducts, nowText, regionName, type State } from '../state.ts'
import { recordTrade } from './accounts.ts'
import { addStudent, nextLoginName, type Parent } from './openings.ts'

/** The ids of the centres the asking agent runs. */
export const myCentreIds = (ctx: Ctx<State>) =>
  ctx.state.centers.filter((c) => c.agentId === me(ctx).id).map((c) => c.id)

/** An application the asking agent sent (a partner) or received (its centre). */
export function applyOf(ctx: Ctx<State>, applyId: number): OpenApply {
  const a = ctx.state.extra.openApplies.find((x) => x.id === applyId)
  check(a, '申请不存在')
  check(a.partnerId === me(ctx).id || myCentreIds(ctx).includes(a.centerId), '无权操作其他经销商的申请')
  return a
}

/** The partner's application still waits for its centre. */
export const hasPendingApply = (s: State, partnerId: number) =>
  s.extra.openApplies.some((a) => a.partnerId === partnerId && a.applyStatus === 0)

/** The asking agent's partner agency, which applications are sent for. */
export function applyingPartner(ctx: Ctx<State>): AgentProduct {
  const partner = myProducts(ctx.state, me(ctx).id).find((p) => p.agentKind === 6)
  check(partner, '只有合伙人可以提交开户申请')
  return partner
}

/** The centre a partner's next application goes to, once the last one is answered. */
export function openingCentre(ctx: Ctx<State>, partner: AgentProduct): GrowthCenter {
  // one application at a time: the centre decides on it before the next
  check(!hasPendingApply(ctx.state, me(ctx).id), '已有审批正在进行中')
  const center = ctx.state.centers.find((c) => c.agentProductId === partner.parentProductId)
  check(center, '未找到所属智能成长中心')
  return center
}

export function submitApply(
  ctx: Ctx<State>,
  center: GrowthCenter,
  a: {
    parent: Parent
    /** province, city and county of the student, each optional */
    region: (number | null)[]
    remark: string
    sellingType: number
    applyType: number
    studentId: number | undefined
  },
): void {
  const s = ctx.state
  const ap = s.agentProducts.find((p) => p.id === center.agentProductId)!
  s.extra.openApplies.unshift({
    id: s.nextId(),
    partnerId: me(ctx).id,
    centerId: center.id,
    applyName: me(ctx).agentName,
    applyStatus: 0,
    createTime: nowText(s),
    shopName: center.shopName,
    parentName: a.parent.parentName,
    parentPhoneNumber: a.parent.tel,
    area: a.region.map((r) => (r ? regionName(s, r) : '')).join(''),
    remark: a.remark,
    denialReason: '',
    sellingType: a.sellingType,
    centerAgentProductId: ap.id,
    provinceId: ap.provinceId,
    cityId: ap.cityId,
    countyId: ap.countyId,
    ...describe(s, ap),
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    applyType: a.applyType,
    studentId: a.studentId,
  })
}

/** The partner withdraws (4) or the centre refuses (2) a waiting application. */
export function closeApply(ctx: Ctx<State>, a: OpenApply, status: number, denialReason: string): void {
  check(status !== 3 && a.applyStatus === 0, '该申请已处理')
  check(status === 4 ? a.partnerId === me(ctx).id : a.partnerId !== me(ctx).id, '无权进行该操作')
  a.applyStatus = status
  if (status === 2) a.denialReason = denialReason
}

/** A waiting application the asking centre may decide on. */
export function decidableApply(ctx: Ctx<State>, a: OpenApply): void {
  check(a.partnerId !== me(ctx).id, '无权进行该操作')
  check(a.applyStatus === 0, '该申请已处理')
}

/** The centre approves: the account opens in one of its classes, on its stock (sellingType 0) or on the
 * partner's replacement-frozen quota (1); a conversion turns the partner's trial account formal. */
export function approveApply(ctx: Ctx<State>, a: OpenApply, cls: EClass): void {
  const s = ctx.state
  const center = s.agentProducts.find((p) => p.id === a.centerAgentProductId)
  check(center && center.agentId === me(ctx).id, '无权进行该操作')
  check(cls.agentProductId === center.id, '班级不属于该智能成长中心')
  const partner = s.agentProducts.find(
    (p) => p.agentId === a.partnerId && p.agentKind === 6 && p.parentProductId === center.id,
  )
  check(partner, '未找到该合伙人')
  const trial = a.applyType === 1 ? s.extra.students.find((st) => st.id === a.studentId) : undefined
  if (a.applyType === 1) check(trial && trial.accountType === 2, '该账号已是正式账号')
  // every check before anything moves: sellingType 0 takes the centre's stock, 1 the partner's quota
  if (a.sellingType === 1) check(partner.substituteFrozenNum > 0, '合伙人置换冻结账号不足')
  else check(center.availableNum > 0, '可用账号不足')
  if (a.sellingType === 1) {
    partner.substituteFrozenNum -= 1
    partner.substituteUnfreezeNum += 1
  } else {
    center.availableNum -= 1
    recordTrade(s, center, 'account', 12, -1)
  }
  center.retailNum += 1
  center.otherRetailNum += 1
  partner.retailNum += 1
  partner.otherRetailNum += 1
  recordTrade(s, partner, 'account', 11, 1)
  if (trial) {
    trial.accountType = 1
    trial.eclassId = cls.id
  } else
    addStudent(s, {
      agentId: a.partnerId,
      agentProductId: partner.id,
      eclassId: cls.id,
      accountType: 1,
      systemLoginName: nextLoginName(s),
      parentName: a.parentName,
      tel: a.parentPhoneNumber,
    })
  a.applyStatus = 1
}
