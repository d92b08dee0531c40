// All-round edition students per growth centre with their invitations to bind, and the learning growth
// camp figures. A centre is seen by its owner and by the agent whose agency supplies it.
import { check, fields, id, ok, optId, optText, page, timeText, type Ctx, type RouteTable } from '../kit.ts'
import type { AgentProduct, GrowthCenter } from '../seed/types.ts'
import type { CampStudent, Distribution } from '../seed/allRound.ts'
import { agentById, describe, me, myProducts, nowText, type State } from '../state.ts'

/**
 * Ownership is tested on the centre itself, supply through its agency product: the centre counts
 * when that product's parentProductId is one of the caller's products. A missing product or parent
 * falls back to 0.
 */
function visibleCenters(ctx: Ctx<State>): GrowthCenter[] {
  const mine = new Set(myProducts(ctx.state, me(ctx).id).map((p) => p.id))
  return ctx.state.centers.filter(
    (c) =>
      c.agentId === me(ctx).id ||
      mine.has(ctx.state.agentProducts.find((p) => p.id === c.agentProductId)?.parentProductId ?? 0),
  )
}

/**
 * Later code may use the returned centre without another access check. The includes test works by
 * identity because both lookups read the same state.centers objects.
 */
function visibleCenter(ctx: Ctx<State>, centerId: number): GrowthCenter {
  const c = ctx.state.centers.find((x) => x.id === centerId)
  check(c, '店铺不存在')
  check(visibleCenters(ctx).includes(c), '无权查看其他经销商的店铺')
  return c
}

const rowsOf = (ctx: Ctx<State>, centerId: number) =>
  ctx.state.allRound.distributions.filter((d) => d.centerId === centerId)

/**
 * Statuses 3 and 4 are told apart in the stored rows but counted and filtered as one group.
 */
const lapsed = (d: Distribution) => d.bindingStatus === 3 || d.bindingStatus === 4
/**
 * The day is the first ten characters of the formatted time, taken from the state's clock. It must
 * keep the same form as invitedOn, since the two are compared as text.
 */
const today = (ctx: Ctx<State>) => timeText(ctx.state.now()).slice(0, 10)

/** Marks an invitation to bind as sent today. */
function invite(ctx: Ctx<State>, d: Distribution): void {
  // This stamp is what blocks a second invitation until the day text changes; the pushed record is
  // the separate log of sendings.
  d.invitedOn = today(ctx)
  ctx.state.allRound.invites.push({
    distributionId: d.id,
    studentId: d.studentId,
    sentAt: nowText(ctx.state),
  })
}

/**
 * The batch call uses this to pick rows, while inviteNotice tests the same two conditions one by
 * one to give each its own message. A change to the rule belongs in both places.
 */
const canInvite = (ctx: Ctx<State>, d: Distribution) => d.bindingStatus === 1 && d.invitedOn !== today(ctx)

/**
 * The keys also serve as the list of accepted filter values, since a status without an entry is
 * refused. Asking for 3 or for 4 returns the same rows.
 */
const STATUS_FILTER: Record<number, (d: Distribution) => boolean> = {
  1: (d) => d.bindingStatus === 1,
  2: (d) => d.bindingStatus === 2,
  3: lapsed,
  4: lapsed,
}

// ---- the learning growth camp ----

/** The students counted on an agency's card: its own and, for a county exclusive dealer, those below it. */
function campScope(ctx: Ctx<State>, p: AgentProduct): CampStudent[] {
  // Only agentKind 1 widens the scope, and by one level: products whose direct parent is this one.
  // Other kinds get an empty set and count just their own students.
  const below = new Set(
    p.agentKind === 1
      ? ctx.state.agentProducts.filter((x) => x.parentProductId === p.id).map((x) => x.id)
      : [],
  )
  return ctx.state.allRound.campStudents.filter(
    (s) => s.agentProductId === p.id || below.has(s.agentProductId),
  )
}

/**
 * 1 of 3 gives "33.33%". An empty group gives "0.00%" instead of a division by zero.
 */
const percent = (part: number, whole: number) => (whole ? ((part * 100) / whole).toFixed(2) : '0.00') + '%'

function campCard(ctx: Ctx<State>, p: AgentProduct) {
  const students = campScope(ctx, p)
  // Matches the camp length exactly, whereas inCampRate counts any camp above 0. A student with
  // another length would raise the rate without appearing in the four counts.
  const inCamp = (days: number) => students.filter((s) => s.camp === days).length
  return {
    ...describe(ctx.state, p),
    countyId: p.countyId,
    subjectId: p.subjectId,
    stageId: p.stageId,
    agentKind: p.agentKind,
    agentId: p.agentId,
    inCampRate: percent(students.filter((s) => s.camp > 0).length, students.length),
    twentyOneStudentNum: inCamp(21),
    oneHundredStudentNum: inCamp(100),
    yearStudentNum: inCamp(365),
    thousandStudentNum: inCamp(1000),
    totalStudentNum: students.length,
  }
}

/**
 * Null means the filter was not sent, so it lets every value through.
 */
const matches = (wanted: number | null, value: number) => wanted === null || wanted === value

export const allRoundApiRoutes: RouteTable<State> = {
  'caAllProductDistribution/listByAgentId': (ctx) =>
    ok(
      visibleCenters(ctx).map((c) => {
        const ap = ctx.state.agentProducts.find((p) => p.id === c.agentProductId)!
        const rows = rowsOf(ctx, c.id)
        // Students still to be distributed have no rows, only this quota figure, so the total adds
        // the two: 12 rows and 3 waiting give 15. A centre without a quota record counts 0
        // waiting.
        const waiting =
          ctx.state.allRound.quotas.find((q) => q.centerId === c.id)?.waitDistributionStudentNum ?? 0
        return {
          smartGrowthCenterId: c.id,
          agentKind: ap.agentKind,
          shopName: c.shopName,
          ...describe(ctx.state, ap),
          bindingStudentNum: rows.filter((d) => d.bindingStatus === 2).length,
          waitBindingStudentNum: rows.filter((d) => d.bindingStatus === 1).length,
          expirationStudentNum: rows.filter(lapsed).length,
          waitDistributionStudentNum: waiting,
          totalDistributionStudentNum: rows.length + waiting,
        }
      }),
    ),
  'caAllProductDistribution/listBySmartGrowthCenterId': (ctx) => {
    const b = fields(ctx)
    const center = visibleCenter(ctx, id(b, 'smartGrowthCenterId', '店铺'))
    const status = optId(b, 'bindingStatus')
    // Must come before the filter below, which calls the STATUS_FILTER entry without testing that
    // it exists.
    check(status === null || STATUS_FILTER[status], '绑定状态不正确')
    const account = optText(b, 'systemLoginName', 40)
    // An empty account text is contained in every login name, so it filters nothing. Newest
    // distributions come first, and the id settles equal times so that pages keep a stable order.
    const rows = rowsOf(ctx, center.id)
      .filter((d) => (status === null || STATUS_FILTER[status]!(d)) && d.systemLoginName.includes(account))
      .sort((x, y) => y.distributionTime.localeCompare(x.distributionTime) || x.id - y.id)
      .map((d) => ({
        id: d.id,
        studentId: d.studentId,
        distributionTime: d.distributionTime,
        studentName: d.studentName,
        systemLoginName: d.systemLoginName,
        bindingStatus: d.bindingStatus,
        inviteStatus: d.invitedOn !== '',
        buyerPhone: d.buyerPhone,
      }))
    return ok(page(rows, b, 20))
  },
  'caAllProductDistribution/inviteNotice': (ctx) => {
    const b = fields(ctx)
    const d = ctx.state.allRound.distributions.find((x) => x.id === id(b, 'id', '分配记录'))
    // The student sent must agree with the row found by id; a mismatch is answered like an unknown
    // row.
    check(d && d.studentId === id(b, 'studentId', '学生'), '分配记录不存在')
    // Called for its access check alone. It has to follow the lookup because the centre is known
    // only from the row.
    visibleCenter(ctx, d.centerId)
    check(d.bindingStatus === 1, '仅能邀请待绑定状态的学生')
    check(d.invitedOn !== today(ctx), '一天仅能给同一个学生发送一次邀请')
    invite(ctx, d)
    return ok(null, '邀请已发送')
  },
  'caAllProductDistribution/batchInviteNotice': (ctx) => {
    // The shop id comes from the query string here, not from the body. Requiring digits also
    // refuses a missing id and keeps Number from producing NaN.
    check(/^\d+$/.test(ctx.query.id ?? ''), '店铺编号不能为空')
    const center = visibleCenter(ctx, Number(ctx.query.id))
    // Students already invited today are passed over rather than failing the batch. If nobody is
    // left, for example on an immediate second call, the request is refused.
    const due = rowsOf(ctx, center.id).filter((d) => canInvite(ctx, d))
    check(due.length, '暂无可发送邀请的待绑定学生')
    for (const d of due) invite(ctx, d)
    return ok(null, `已向${due.length}名待绑定学生发送邀请`)
  },
  'countyStudentGrowUpCamp/listByAgentId': (ctx) => {
    const b = fields(ctx)
    const wanted = {
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
      subjectId: optId(b, 'subjectId'),
      stageId: optId(b, 'stageId'),
    }
    // Only agencies tied to a county get a card, and all filters that were sent must match
    // together.
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter(
          (p) =>
            p.countyId > 0 &&
            matches(wanted.provinceId, p.provinceId) &&
            matches(wanted.cityId, p.cityId) &&
            matches(wanted.countyId, p.countyId) &&
            matches(wanted.subjectId, p.subjectId) &&
            matches(wanted.stageId, p.stageId),
        )
        .map((p) => campCard(ctx, p)),
    )
  },
  'countyStudentGrowUpCamp/list': (ctx) => {
    const b = fields(ctx)
    check(optId(b, 'agentId') === null || optId(b, 'agentId') === me(ctx).id, '无权查看其他经销商的学生')
    const countyId = id(b, 'countyId', '区县')
    const subjectId = id(b, 'subjectId', '学科')
    const stageId = id(b, 'stageId', '学段')
    const kind = optId(b, 'agentKind')
    // Without agentKind the first of the caller's products for this county, subject and stage is
    // taken, so the kind matters when the agent holds several there.
    const p = myProducts(ctx.state, me(ctx).id).find(
      (x) =>
        x.countyId === countyId &&
        x.subjectId === subjectId &&
        x.stageId === stageId &&
        matches(kind, x.agentKind),
    )
    check(p, '无权查看其他经销商的学生')
    const status = optText(b, 'studentStatus', 2)
    check(status === '' || status === '0' || status === '1', '在营情况不正确')
    const dealer = optId(b, 'subordinateAgentId')
    const name = optText(b, 'studentName', 40)
    const account = optText(b, 'systemLoginName', 40)
    // A student's dealer is found through the agency product the student hangs on. For a county
    // exclusive dealer this may be a dealer below, which is what subordinateAgentId filters on.
    const ownerOf = (s: CampStudent) =>
      ctx.state.agentProducts.find((x) => x.id === s.agentProductId)!.agentId
    // Uses the same scope as the card, so an unfiltered list covers as many students as the card's
    // totalStudentNum. The day fields are left out of a record when null, not sent as null.
    const rows = campScope(ctx, p)
      .filter(
        (s) =>
          (status === '' || (s.camp > 0 ? '1' : '0') === status) &&
          matches(dealer, ownerOf(s)) &&
          s.studentName.includes(name) &&
          s.systemLoginName.includes(account),
      )
      .map((s) => ({
        studentName: s.studentName,
        subordinateAgentName: agentById(ctx.state, ownerOf(s))?.agentName ?? '',
        studentStatus: s.camp > 0 ? '在营' : '未在营',
        ...(s.inCampDay === null ? {} : { inCampDay: s.inCampDay }),
        ...(s.leftDay === null ? {} : { leftDay: s.leftDay }),
      }))
    return ok(page(rows, b, 15))
  },
}
