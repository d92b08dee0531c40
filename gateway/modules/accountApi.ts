/*
 * Answers the calls about an agent's account stock, its ledgers, its students and classes, and the
 * applications by which a partner asks a growth centre to open an account. A handler reads its
 * input through the kit's readers, finds the agent's own records in the shared state and replies
 * with views built from them; a failed check throws and ends the call. Records are changed in
 * place, so the handlers that spend stock run their checks first, then move the figures, then
 * write the ledger row. An application travels from submitApply to either revokeApply or
 * approvedFormalApply, and only a pending one can be decided.
 */
import {
  check,
  fields,
  id,
  int,
  ok,
  optId,
  optText,
  page,
  PHONE,
  text,
  type Ctx,
  type RouteTable,
} from '../kit.ts'
import type { EClass, OpenApply, Student } from '../seed/extras.ts'
import type { AgentProduct } from '../seed/types.ts'
import type { AccountData } from '../../src/api/types.ts'
import { figuresOf, ledgerFigure, TRADE_NAMES, WHOLESALERS, type Book } from '../seed/accounts.ts'
import {
  agentById,
  describe,
  me,
  myProducts,
  nowText,
  ownClass,
  ownProduct,
  regionName,
  type State,
} from '../state.ts'
import { ownCenter } from './growthCenterApi.ts'
import { place, productView, subjectItems, type Wire } from './views.ts'

/**
 * Two to ten characters, each a Chinese character or the middle dot that joins the parts of some
 * names.
 */
const NAME = /^[\u4e00-\u9fa5·]{2,10}$/

/** A school in the county, so that a Nanjing class is not seated in a Hangzhou school. */
export const schoolOf = (ctx: Ctx<State>, countyId: number) =>
  ctx.state.extra.schools.find((x) => x.countyId === countyId)?.schoolName ?? ''

/**
 * Joins a student with its agency and class. The agency must exist, or reading its fields crashes;
 * the list handler drops students without one before calling this. A missing class only gives
 * empty names.
 */
export function studentView(ctx: Ctx<State>, st: Student) {
  const ap = ctx.state.agentProducts.find((p) => p.id === st.agentProductId)!
  const cls = ctx.state.extra.classes.find((c) => c.id === st.eclassId)
  // The order matters: the stored record is spread first, so the later keys replace its own, such
  // as the school and grade with their fallbacks. Age goes by calendar year alone: a birthday of
  // 2018-01-01 gives 2026 - 2018 = 8.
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

/** The city and county of a provincial agency's province that an opening or class names. */
export function openCounty(ctx: Ctx<State>, ap: AgentProduct, b: Record<string, unknown>) {
  const cityId = id(b, 'cityId', '开通地区')
  const countyId = id(b, 'countyId', '开通地区')
  // Region codes have six digits, the first two for the province: 330106 / 10000 rounds down to
  // 33.
  const province = (n: number) => Math.floor(n / 10000)
  check(
    province(cityId) === province(ap.provinceId) && province(countyId) === province(ap.provinceId),
    '开通地区不在代理省份内',
  )
  // The first four digits name the city, so county 330106 fits city 330100 (both 3301) but not
  // 330200 (3302), even though all three share province 33.
  check(Math.floor(countyId / 100) === Math.floor(cityId / 100), '开通地区不正确')
  return { cityId, countyId }
}

export function ownStudent(ctx: Ctx<State>, studentId: number): Student {
  // Returns the stored record itself, not a copy, so what toFormal and the registration handler
  // set on it is kept in the state.
  const st = ctx.state.extra.students.find((x) => x.id === studentId)
  check(st, '学生不存在')
  check(st.agentId === me(ctx).id, '无权查看其他经销商的学生')
  return st
}

/** The agency's trial class (in the opened county for a provincial agency), made on the first trial. */
function trialClass(
  ctx: Ctx<State>,
  ap: AgentProduct,
  where: { cityId?: number; countyId?: number },
): EClass {
  const s = ctx.state
  // With an empty where, any trial class of the agency will do. With a county, only a class of
  // that county matches, so a provincial agency gets one trial class per county.
  const found = s.extra.classes.find(
    (c) =>
      c.agentProductId === ap.id && c.eclassKind === 3 && (!where.countyId || c.countyId === where.countyId),
  )
  if (found) return found
  const { subjectName, stageName } = describe(s, ap)
  // The class number is the six-digit county code followed by a running number: county 330106 and
  // running number 12 give "33010612". Spreading where stores city and county only for a
  // provincial agency; for other classes listPage falls back to the agency's county.
  const c: EClass = {
    id: s.nextId(),
    agentId: ap.agentId,
    agentProductId: ap.id,
    eclassName: `${subjectName}${stageName}体验班`,
    eclassNumber: String(where.countyId ?? ap.countyId).slice(0, 6) + String(s.nextClassNo()),
    eclassKind: 3,
    ...where,
  }
  s.extra.classes.push(c)
  return c
}

const applyOf = (ctx: Ctx<State>, applyId: number): OpenApply => {
  const a = ctx.state.extra.openApplies.find((x) => x.id === applyId)
  check(a, '申请不存在')
  // Both sides of an application may reach it: the partner who made it and the agent who owns the
  // centre. Callers must still check which side is acting, since refusing and withdrawing belong
  // to different ones.
  const centers = ctx.state.centers.filter((c) => c.agentId === me(ctx).id).map((c) => c.id)
  check(a.partnerId === me(ctx).id || centers.includes(a.centerId), '无权操作其他经销商的申请')
  return a
}

/** The asking agent's agencies of one kind. */
function identitiesOfKind(ctx: Ctx<State>) {
  const kind = int(fields(ctx), 'agentKind', '代理类型', 1, 7)
  return ok(
    myProducts(ctx.state, me(ctx).id)
      .filter((p) => p.agentKind === kind)
      .map((p) => productView(ctx, p)),
  )
}

// ---- figures, quotas and ledgers ----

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

/**
 * Gives 0 for an agent without agencies, as the count starts there.
 */
const sum = (products: AgentProduct[], pick: (p: AgentProduct) => number) =>
  products.reduce((n, p) => n + pick(p), 0)

/** The agent's summary over all its agencies: every figure the sum of the agencies' own. */
export function totals(ctx: Ctx<State>, products: AgentProduct[]): Wire<AccountData> {
  // These figures are stored on each agency and can be added directly; the derived ones below are
  // worked out per agency by figuresOf first and then added.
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

/** Writes one change into a ledger, after the figure it follows has changed. */
export function recordTrade(s: State, p: AgentProduct, book: Book, tradeKind: number, num: number): void {
  // remainderNum is read from the agency at this moment, so a call made before the figure changes
  // would record the old balance. num carries its sign: -1 for an account that leaves, 1 for one
  // that arrives.
  s.accounts.trades.push({
    id: s.nextId(),
    agentProductId: p.id,
    book,
    tradeKind,
    tradeDay: nowText(s).slice(0, 10),
    num,
    remainderNum: ledgerFigure(p, book),
  })
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

function day(b: Record<string, any>, key: string, label: string): string {
  const v = optText(b, key, 10)
  // The pattern alone would let 2026-13-01 through; Date.parse turns that down. Absent input stays
  // '' and means no bound. Longer text has already been cut to ten characters, so "2026-03-07
  // 09:05:00" is read as its day.
  check(!v || (DAY.test(v) && !Number.isNaN(Date.parse(v))), `${label}格式不正确`)
  return v
}

/** A product whose ledger the agent may read: its own, or one of a team member it supplies. */
function readableProduct(ctx: Ctx<State>, productId: number): AgentProduct {
  const p = ctx.state.agentProducts.find((x) => x.id === productId)
  check(p, '代理身份不存在')
  // Looks one level down only: an agency whose parent is one of the agent's own is readable, but
  // that agency's own children are not.
  const mine = new Set(myProducts(ctx.state, me(ctx).id).map((x) => x.id))
  check(mine.has(p.id) || mine.has(p.parentProductId), '无权查看其他经销商的账号明细')
  return p
}

/** One page of a ledger, newest first, narrowed by trade kind and a range of days. */
function ledger(ctx: Ctx<State>, book: Book, numKey: 'accountNum' | 'tradeNum') {
  const b = fields(ctx)
  const p = readableProduct(ctx, id(b, 'agentProductId', '代理身份'))
  // Kept as text so that '' can mean no filter while "0" still filters, which a number tested for
  // truth could not tell apart.
  const kind = optText(b, 'tradeKind', 4)
  check(!kind || /^\d+$/.test(kind), '类型格式不正确')
  const from = day(b, 'tradeBeginDay', '开始时间')
  const to = day(b, 'tradeEndDay', '结束时间')
  // Days in year-month-day form with fixed width sort as text in calendar order, so plain string
  // comparison is enough here and in the filter below. Both ends of the range are included.
  check(!from || !to || from <= to, '开始时间不能晚于结束时间')
  // filter returns a new array, so the sort leaves the stored ledger in its own order. Rows of the
  // same day go by id, higher first, which keeps pages stable.
  const rows = ctx.state.accounts.trades
    .filter(
      (t) =>
        t.book === book &&
        t.agentProductId === p.id &&
        (!kind || t.tradeKind === Number(kind)) &&
        (!from || t.tradeDay >= from) &&
        (!to || t.tradeDay <= to),
    )
    .sort((x, y) => y.tradeDay.localeCompare(x.tradeDay) || y.id - x.id)
  const pg = page(rows, b, 20)
  return ok({
    ...pg,
    records: pg.records.map((t) => ({
      id: t.id,
      tradeDay: t.tradeDay,
      tradeKind: String(t.tradeKind),
      tradeKindName: TRADE_NAMES[book][t.tradeKind] ?? '',
      [numKey]: t.num,
      remainderNum: t.remainderNum,
    })),
  })
}

const figureRoutes: RouteTable<State> = {
  'countyAgentAccount/getByAgentId': (ctx) => ok(totals(ctx, myProducts(ctx.state, me(ctx).id))),
  'countyAgentAccount/listByAgentId': (ctx) => {
    const b = fields(ctx)
    // The keys must be the agency's own property names, because the filter below uses each one to
    // look up both the wanted value and the agency's. A null, from an absent, empty or 0 id,
    // leaves that key out of the comparison.
    const f = {
      subjectId: optId(b, 'subjectId'),
      stageId: optId(b, 'stageId'),
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    const rows = myProducts(ctx.state, me(ctx).id).filter((p) =>
      (Object.keys(f) as (keyof typeof f)[]).every((k) => f[k] === null || p[k] === f[k]),
    )
    const pg = page(rows, b)
    return ok({ ...pg, records: pg.records.map((p) => productView(ctx, p)) })
  },
  'countyWholesaleUnfreezeAccount/getInfo': (ctx) => {
    const mine = myProducts(ctx.state, me(ctx).id)
    return ok({
      wholesaleTotalNum: sum(mine, (p) => p.wholesaleTotalNum),
      remainWholesaleNum: sum(mine, (p) => p.remainWholesaleNum),
      unfreezeTotalNum: sum(mine, (p) => p.unfreezeTotalNum),
      remainUnfreezeNum: sum(mine, (p) => p.remainUnfreezeNum),
    })
  },
  'countyWholesaleUnfreezeAccount/quotas': (ctx) =>
    ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => WHOLESALERS.includes(p.agentKind))
        .map((p) => {
          // An agency without a county name is shown under its province's name instead.
          const d = describe(ctx.state, p)
          return {
            agentProductId: p.id,
            agentKind: p.agentKind,
            countyId: p.countyId,
            countyName: d.countyName || d.provinceName,
            subjectName: d.subjectName,
            stageName: d.stageName,
            wholesaleTotalNum: p.wholesaleTotalNum,
            remainWholesaleNum: p.remainWholesaleNum,
          }
        }),
    ),
  // Every agency comes back; the page keeps those of growth centres and partners.
  'countyWholesaleUnfreezeAccount/list': (ctx) =>
    ok(
      myProducts(ctx.state, me(ctx).id).map((p) => {
        const d = describe(ctx.state, p)
        return {
          agentProductId: p.id,
          agentKind: p.agentKind,
          countyId: p.countyId,
          countyName: d.countyName || d.provinceName,
          subjectName: d.subjectName,
          stageName: d.stageName,
          unfreezeTotalNum: p.unfreezeTotalNum,
          remainUnfreezeNum: p.remainUnfreezeNum,
        }
      }),
    ),
  'countyAccountTrade/listByAgentProductId': (ctx) => ledger(ctx, 'account', 'accountNum'),
  'countyWholesaleUnfreezeTrade/listOfWholesale': (ctx) => ledger(ctx, 'wholesale', 'tradeNum'),
  'countyWholesaleUnfreezeTrade/list': (ctx) => ledger(ctx, 'unfreeze', 'tradeNum'),
}

export const accountApiRoutes: RouteTable<State> = {
  ...figureRoutes,
  'countyAgentAccount/getCountyAgentAccount': (ctx) => {
    const p = ownProduct(ctx, id(fields(ctx), 'agentProductId', '代理身份'))
    return ok({
      availableNum: p.availableNum,
      substituteFrozenNum: p.substituteFrozenNum,
      remainWholesaleNum: p.remainWholesaleNum,
    })
  },
  'countyAgentAccount/listSubAgent': (ctx) => {
    const s = ctx.state
    // Sub-agents are found by the parent link of their agencies, so an agent with two agencies
    // under the asking agent appears twice, once for each.
    const mine = new Set(myProducts(s, me(ctx).id).map((p) => p.id))
    const rows = s.agentProducts
      .filter((p) => mine.has(p.parentProductId))
      .map((p) => ({ ...productView(ctx, p), agentName: agentById(s, p.agentId)?.agentName ?? '' }))
    return ok(page(rows, fields(ctx)))
  },
  'countyAgentAccount/getPartnerAccountInfo': (ctx) => {
    const p = myProducts(ctx.state, me(ctx).id).find((x) => x.agentKind === 6)
    check(p, '您不是合伙人')
    return ok({
      agentName: me(ctx).agentName,
      remainUnfreezeNum: p.remainUnfreezeNum,
      substituteFrozenNum: p.substituteFrozenNum,
    })
  },
  'countySubject/getSubByAgentId': (ctx) => {
    return ok(subjectItems(myProducts(ctx.state, me(ctx).id).map((p) => p.subjectId)))
  },
  'countyAgentStage/uniqueListByAgentId': (ctx) =>
    ok(myProducts(ctx.state, me(ctx).id).map((p) => place(ctx, p))),
  'countyAgentProduct/listOpenAccountIdentity': identitiesOfKind,
  'countyAgentProduct/listAgentIdentityByAgentKind': identitiesOfKind,
  'countyAgentStudentOpen/list': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const type = optId(b, 'accountType')
    const q = optText(b, 'parentName', 40)
    // Each null, from an absent, empty or 0 id, switches its filter off.
    const [countyId, subjectId, stageId] = [optId(b, 'countyId'), optId(b, 'subjectId'), optId(b, 'stageId')]
    // "2": accounts opened by the agents whose agencies sit under one of the asking agent's
    const mine = new Set(myProducts(s, me(ctx).id).map((p) => p.id))
    // Agencies directly under the agent's own; deeper levels are not followed.
    const below = new Set(s.agentProducts.filter((p) => mine.has(p.parentProductId)).map((p) => p.id))
    // Going through String accepts both 2 and "2"; any other value lists the agent's own students.
    const subordinates = String(b.searchKind ?? '1') === '2'
    // New students are pushed to the end of the stored list, so reversing gives the newest first.
    // The reversal is done on the array made by map and leaves the stored order alone.
    const rows = s.extra.students
      .filter((st) => {
        const ap = s.agentProducts.find((p) => p.id === st.agentProductId)
        // Must come before the map to studentView, which takes the agency for granted.
        if (!ap) return false
        // The second test keeps out the agent's own students when one of its agencies sits under
        // another of its own.
        const whose = subordinates ? below.has(ap.id) && st.agentId !== me(ctx).id : st.agentId === me(ctx).id
        return (
          whose &&
          (!type || st.accountType === type) &&
          (!countyId || ap.countyId === countyId) &&
          (!subjectId || ap.subjectId === subjectId) &&
          (!stageId || ap.stageId === stageId) &&
          (!q || st.parentName.includes(q) || st.studentName.includes(q) || st.systemLoginName.includes(q))
        )
      })
      .map((st) => studentView(ctx, st))
    // newest opening first
    rows.reverse()
    return ok(page(rows, b))
  },
  'countyAgentStudentOpen/getById': (ctx) =>
    ok(studentView(ctx, ownStudent(ctx, id(fields(ctx), 'id', '学生')))),
  'countyAgentStudentOpen/checkAgentStudentOpenNum': (ctx) => {
    const b = fields(ctx)
    const apId = optId(b, 'agentProductId')
    // Naming an agency only triggers the ownership check; the count returned still covers all of
    // the agent's students with that parent phone, trial and formal alike.
    if (apId) ownProduct(ctx, apId)
    const tel = text(b, 'parentPhoneNumber', '家长手机号', 20)
    check(PHONE.test(tel), '手机号格式不正确')
    return ok(
      ctx.state.extra.students.filter((st) => st.agentId === me(ctx).id && st.parentPhoneNumber === tel)
        .length,
    )
  },
  'countyAgentStudentOpen/insertFormalStudent': (ctx) => {
    const b = fields(ctx)
    const ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
    const parentName = text(b, 'parentName', '家长姓名', 20)
    check(NAME.test(parentName), '家长姓名为中文字符')
    const tel = text(b, 'parentPhoneNumber', '家长手机号', 20)
    check(PHONE.test(tel), '手机号格式不正确')
    // every check before the account leaves the stock, so a refused opening costs nothing
    const cls = ownClass(ctx, id(b, 'eclassId', '班级'))
    check(cls.agentProductId === ap.id, '班级不属于该代理身份')
    // A provincial agency spans many counties, so the class must also lie in the county chosen for
    // this opening; for other kinds the agency match above is enough.
    if (ap.agentKind === 4) check(cls.countyId === openCounty(ctx, ap, b).countyId, '班级不在所选开通地区')
    check(ap.availableNum > 0, '可用账号不足')
    // One account moves from available to sold, and an agency of kind 5 also counts it as its own
    // sale. With 5 available and 20 sold, it ends at 4 and 21.
    ap.availableNum -= 1
    ap.retailNum += 1
    if (ap.agentKind === 5) ap.selfRetailNum += 1
    const s = ctx.state
    // Has to follow the decrement, because the ledger row takes its remaining balance from the
    // agency as it now stands.
    recordTrade(s, ap, 'account', 3, -1)
    // Counted before the push: with 40 students already stored the login name becomes 60020040.
    // Trial accounts are in the count too, so formal login names can skip numbers.
    const n = s.extra.students.length
    s.extra.students.push({
      id: s.nextId(),
      agentId: me(ctx).id,
      agentProductId: ap.id,
      eclassId: cls.id,
      studentName: '',
      accountType: 1,
      isCompleteInfo: 0,
      systemLoginName: String(60020000 + n),
      parentName,
      parentPhoneNumber: tel,
      gender: 1,
      birthdayStr: '2018-01-01',
      createTime: nowText(s),
    })
    return ok(null, '开通成功')
  },
  'countyAgentStudentOpen/openAccount/openTrialAccount': (ctx) => {
    const b = fields(ctx)
    check(
      Array.isArray(b.requestParams) && b.requestParams.length >= 1 && b.requestParams.length <= 10,
      '一次可开通 1 到 10 个体验账号',
    )
    // The whole batch is read and checked before anything is stored, so one bad row refuses all of
    // them rather than leaving some accounts open.
    const parents = (b.requestParams as unknown[]).map((r) => {
      check(r && typeof r === 'object', '开通数据格式不正确')
      const row = r as Record<string, unknown>
      const parentName = text(row, 'parentName', '家长姓名', 20)
      const tel = text(row, 'parentPhoneNumber', '家长手机号', 20)
      check(PHONE.test(tel), '手机号格式不正确')
      return { parentName, tel }
    })
    // A set drops repeats: three rows with two equal phones leave a size of 2 against 3 rows, and
    // the batch is refused. Phones used in earlier openings are not looked at.
    check(new Set(parents.map((p) => p.tel)).size === parents.length, '同一次开通的家长手机号不能重复')
    // a partner opens under its own partner agency and names none; everyone else names one of their own
    const apId = optId(b, 'agentProductId')
    const s = ctx.state
    const ap = apId ? ownProduct(ctx, apId) : myProducts(s, me(ctx).id).find((p) => p.agentKind === 6)
    check(ap, '请选择开通身份')
    // openCounty runs before trialClass is entered, so a wrong region is refused without leaving a
    // new class behind.
    const cls = trialClass(ctx, ap, ap.agentKind === 4 ? openCounty(ctx, ap, b) : {})
    // Trial accounts take no stock and write no ledger row. Their login name stays empty until the
    // registration handler fills it in.
    for (const p of parents)
      s.extra.students.push({
        id: s.nextId(),
        agentId: me(ctx).id,
        agentProductId: ap.id,
        eclassId: cls.id,
        studentName: '',
        accountType: 2,
        isCompleteInfo: 0,
        systemLoginName: '',
        parentName: p.parentName,
        parentPhoneNumber: p.tel,
        gender: 1,
        birthdayStr: '2018-01-01',
        createTime: nowText(s),
      })
    return ok(null, '开通成功')
  },
  'countyAgentStudentOpen/toFormal': (ctx) => {
    const b = fields(ctx)
    const st = ownStudent(ctx, id(b, 'studentId', '学生'))
    check(st.accountType === 2, '该账号已是正式账号')
    // A trial account must have been registered first, which is what sets isCompleteInfo to 1.
    check(st.isCompleteInfo === 1, '该账号尚未完善信息')
    const ap = ownProduct(ctx, st.agentProductId)
    // A partner converts through submitApply with application type 1, where the centre decides and
    // its stock or the partner's quota is charged.
    check(ap.agentKind !== 6, '合伙人需提交转正申请')
    const cls = ownClass(ctx, id(b, 'eclassId', '班级'))
    check(cls.agentProductId === ap.id, '班级不属于该账号的代理身份')
    // every check before the account leaves the stock
    check(ap.availableNum > 0, '可用账号不足')
    ap.availableNum -= 1
    ap.retailNum += 1
    if (ap.agentKind === 5) ap.selfRetailNum += 1
    recordTrade(ctx.state, ap, 'account', 3, -1)
    // The same record becomes formal and moves from the trial class to the chosen one, so its id,
    // login name and registration details carry over.
    st.accountType = 1
    st.eclassId = cls.id
    return ok(null, '转正成功')
  },
  'countyAgentStudentOpen/updateCountyAgentStudentOpen': (ctx) => {
    const b = fields(ctx)
    const st = ownStudent(ctx, id(b, 'studentId', '学生'))
    // Registration happens once; after it, this handler refuses further changes to the student.
    check(st.isCompleteInfo !== 1, '该学生已注册')
    const studentName = text(b, 'studentName', '学生姓名', 20).trim()
    check(studentName, '请填写学生姓名')
    const gender = int(b, 'gender', '性别', 0, 1)
    const birthday = text(b, 'birthday', '生日', 10)
    check(/^\d{4}-\d{2}-\d{2}$/.test(birthday) && birthday >= '1990-01-01', '生日不正确')
    // Compared as text against the date part of the gateway's own clock, so today itself is still
    // allowed.
    check(birthday <= nowText(ctx.state).slice(0, 10), '生日不能晚于今天')
    const studentSchool = text(b, 'studentSchool', '学校', 40)
    const studentGrade = text(b, 'studentGrade', '年级', 20)
    // Called only for the checks: the grade id and the region id must be present and in range, but
    // their values are not stored.
    int(b, 'gradeId', '年级', 1, 99)
    id(b, 'studentCountyId', '所在地区')
    const pwd = text(b, 'password', '密码', 16)
    // The two lookaheads demand at least one digit and one letter, and the rest limits the text to
    // 8 to 16 of those characters: "abcd1234" passes, "12345678" does not.
    check(/^(?=.*\d)(?=.*[A-Za-z])[0-9A-Za-z]{8,16}$/.test(pwd), '密码由8-16位数字和字母混合组成')
    // Reached only after every field has passed, so a refused registration leaves the student as
    // it was.
    Object.assign(st, {
      studentName,
      gender,
      birthdayStr: birthday,
      studentSchool,
      studentGrade,
      isCompleteInfo: 1,
    })
    // A formal account already has a login name and keeps it. A trial account gets one from its
    // id: 16001 gives 60056001.
    if (!st.systemLoginName) st.systemLoginName = String(60040000 + st.id)
    return ok(null, '注册成功')
  },
  'countyEclass/listPage': (ctx) => {
    const b = fields(ctx)
    const apId = optId(b, 'agentProductId')
    const countyId = optId(b, 'countyId')
    // A class's own county wins, as set for classes of provincial agencies; others take the county
    // of their agency.
    const countyOf = (c: EClass) =>
      c.countyId ?? ctx.state.agentProducts.find((p) => p.id === c.agentProductId)?.countyId
    // Only classes of kind 1 are listed, which leaves out the trial classes of kind 3 that
    // trialClass makes. The number of students is counted afresh on each call, so no stored
    // counter has to be kept in step.
    const rows = ctx.state.extra.classes
      .filter(
        (c) =>
          c.agentId === me(ctx).id &&
          (!apId || c.agentProductId === apId) &&
          (!countyId || countyOf(c) === countyId) &&
          c.eclassKind === 1,
      )
      .map((c) => ({
        ...c,
        studentNum: ctx.state.extra.students.filter((st) => st.eclassId === c.id).length,
      }))
    return ok(page(rows, b))
  },
  'countySchool/listSchools': (ctx) => {
    const b = fields(ctx)
    const countyId = optId(b, 'countyId')
    // An absent name gives '', which every school name includes, so it doesn't narrow the list.
    const q = optText(b, 'schoolName', 40)
    return ok(
      page(
        ctx.state.extra.schools.filter(
          (x) => (!countyId || x.countyId === countyId) && x.schoolName.includes(q),
        ),
        b,
      ),
    )
  },
  'countySchool/insertRealSchool': (ctx) => {
    const b = fields(ctx)
    const school = {
      schoolId: ctx.state.nextId(),
      schoolName: text(b, 'schoolName', '学校名称', 40),
      countyId: int(b, 'countyId', '区县', 1),
    }
    // The same name may exist in another county; only name and county together must be new.
    check(
      !ctx.state.extra.schools.some(
        (x) => x.schoolName === school.schoolName && x.countyId === school.countyId,
      ),
      '该学校已存在',
    )
    ctx.state.extra.schools.push(school)
    return ok(school, '创建学校成功')
  },
  'openStudent/partnerOpenAccountPreCheck/checkOpen': (ctx) =>
    ok(!ctx.state.extra.openApplies.some((a) => a.partnerId === me(ctx).id && a.applyStatus === 0)),
  'openStudent/partnerOpenAccountPreCheck/popUpTips': () =>
    ok({ tips: '本次开通将使用智能成长中心的可用账号，确认提交申请吗？', sellingType: 0 }),
  'openStudent/partnerOpenAccount/submitApply': (ctx) => {
    const b = fields(ctx)
    // Read here only to refuse bad input early; the values are read again when the application is
    // built.
    text(b, 'parentName', '家长姓名', 20)
    check(PHONE.test(text(b, 'parentPhoneNumber', '家长手机号', 20)), '手机号格式不正确')
    // The key is spelled with three p's, and callers must send it that way. 0 asks for a new
    // account, 1 for the conversion of a trial one.
    const applyType = int(b, 'appplyType', '申请类型', 0, 1)
    const s = ctx.state
    const partner = myProducts(s, me(ctx).id).find((p) => p.agentKind === 6)
    check(partner, '只有合伙人可以提交开户申请')
    // a conversion names one of the partner's own registered trial accounts
    let studentId: number | undefined
    if (applyType === 1) {
      const st = ownStudent(ctx, id(b, 'studentId', '学生'))
      check(st.accountType === 2, '该账号已是正式账号')
      check(st.isCompleteInfo === 1, '该账号尚未完善信息')
      studentId = st.id
    }
    // one application at a time: the centre decides on it before the next
    check(
      !s.extra.openApplies.some((a) => a.partnerId === me(ctx).id && a.applyStatus === 0),
      '已有审批正在进行中',
    )
    // The partner's agency hangs under the centre's agency, so its parent link leads to the centre
    // that will decide.
    const center = s.centers.find((c) => c.agentProductId === partner.parentProductId)
    check(center, '未找到所属智能成长中心')
    const ap = s.agentProducts.find((p) => p.id === center.agentProductId)!
    const region = [optId(b, 'userProvinceId'), optId(b, 'userCityId'), optId(b, 'userCountyId')]
    // Put at the front, so the lists show the newest application first without sorting. The
    // remaining fields are read while the record is being built, so a bad sellingType still throws
    // before anything is stored. Place and subject are copied from the centre's agency, not the
    // partner's.
    s.extra.openApplies.unshift({
      id: s.nextId(),
      partnerId: me(ctx).id,
      centerId: center.id,
      applyName: me(ctx).agentName,
      applyStatus: 0,
      createTime: nowText(s),
      shopName: center.shopName,
      parentName: text(b, 'parentName', '家长姓名', 20),
      parentPhoneNumber: text(b, 'parentPhoneNumber', '家长手机号', 20),
      area: region.map((r) => (r ? regionName(s, r) : '')).join(''),
      remark: optText(b, 'remark', 200),
      denialReason: '',
      sellingType: int(b, 'sellingType', '销售类型', 0, 1),
      centerAgentProductId: ap.id,
      provinceId: ap.provinceId,
      cityId: ap.cityId,
      countyId: ap.countyId,
      ...describe(s, ap),
      subjectId: ap.subjectId,
      stageId: ap.stageId,
      applyType,
      studentId,
    })
    return ok(null, '提交成功')
  },
  'openStudent/partnerOpenAccount/listApplyOfCenter': (ctx) => {
    const b = fields(ctx)
    const centers = ctx.state.centers.filter((c) => c.agentId === me(ctx).id).map((c) => c.id)
    // 0 is a real status, pending, so optId won't do here: it would read 0 as no filter. Only an
    // empty or absent status means all of them.
    const status =
      b.applyStatus === '' || b.applyStatus === undefined ? null : int(b, 'applyStatus', '申请状态', 0, 4)
    const centerId = optId(b, 'smartGrowthCenterId')
    const partnerId = optId(b, 'partnerId')
    return ok(
      page(
        ctx.state.extra.openApplies.filter(
          (a) =>
            centers.includes(a.centerId) &&
            (!centerId || a.centerId === centerId) &&
            (!partnerId || a.partnerId === partnerId) &&
            (status === null || a.applyStatus === status),
        ),
        b,
      ),
    )
  },
  'openStudent/partnerOpenAccount/listApplyOfPartner': (ctx) => {
    const b = fields(ctx)
    // Null stands for no filter, because status 0 has to stay usable as one.
    const status =
      b.applyStatus === '' || b.applyStatus === undefined ? null : int(b, 'applyStatus', '申请状态', 0, 4)
    return ok(
      page(
        ctx.state.extra.openApplies.filter(
          (a) => a.partnerId === me(ctx).id && (status === null || a.applyStatus === status),
        ),
        b,
      ),
    )
  },
  'openStudent/partnerOpenAccount/listApplyOfCenterNum': (ctx) => {
    const centers = ctx.state.centers.filter((c) => c.agentId === me(ctx).id).map((c) => c.id)
    return ok(
      ctx.state.extra.openApplies.filter((a) => centers.includes(a.centerId) && a.applyStatus === 0).length,
    )
  },
  'openStudent/partnerOpenAccount/revokeApply': (ctx) => {
    const b = fields(ctx)
    const a = applyOf(ctx, id(b, 'id', '申请'))
    const status = int(b, 'applyStatus', '申请状态', 2, 4)
    // The range admits 2 to 4, and 3 is turned away here, which leaves 2 for a refusal and 4 for a
    // withdrawal. Approval has its own handler, since it also moves stock.
    check(status !== 3 && a.applyStatus === 0, '该申请已处理')
    // Only the partner who applied may withdraw, and only the other side may refuse.
    check(status === 4 ? a.partnerId === me(ctx).id : a.partnerId !== me(ctx).id, '无权进行该操作')
    a.applyStatus = status
    if (status === 2) a.denialReason = optText(b, 'denialReason', 200)
    return ok(null, status === 4 ? '审批已撤销成功' : '审批已拒绝成功')
  },
  'countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply': (ctx) => {
    const b = fields(ctx)
    const a = applyOf(ctx, id(b, 'id', '申请'))
    // applyOf lets the applying partner through as well, so approving one's own application has to
    // be stopped here.
    check(a.partnerId !== me(ctx).id, '无权进行该操作')
    check(a.applyStatus === 0, '该申请已处理')
    const cls = ownClass(ctx, id(b, 'eclassId', '班级'))
    const s = ctx.state
    const center = s.agentProducts.find((p) => p.id === a.centerAgentProductId)
    check(center && center.agentId === me(ctx).id, '无权进行该操作')
    check(cls.agentProductId === center.id, '班级不属于该智能成长中心')
    // The agent may hold several agencies; the one charged must be the partner agency under this
    // very centre.
    const partner = s.agentProducts.find(
      (p) => p.agentId === a.partnerId && p.agentKind === 6 && p.parentProductId === center.id,
    )
    check(partner, '未找到该合伙人')
    const trial = a.applyType === 1 ? s.extra.students.find((st) => st.id === a.studentId) : undefined
    // Tested again although submitApply did so, because the account may have changed between
    // applying and approval.
    if (a.applyType === 1) check(trial && trial.accountType === 2, '该账号已是正式账号')
    // every check before anything moves: sellingType 0 takes the centre's stock, 1 the partner's quota
    if (a.sellingType === 1) check(partner.substituteFrozenNum > 0, '合伙人置换冻结账号不足')
    else check(center.availableNum > 0, '可用账号不足')
    if (a.sellingType === 1) {
      partner.substituteFrozenNum -= 1
      partner.substituteUnfreezeNum += 1
    } else {
      // Only this branch writes to the centre's ledger, as only here does the centre's available
      // stock shrink. With sellingType 1 one account moves from the partner's frozen quota to its
      // unfrozen count.
      center.availableNum -= 1
      recordTrade(s, center, 'account', 12, -1)
    }
    // Whichever side paid, both the centre and the partner count the sale, each under
    // otherRetailNum as well as in the total.
    center.retailNum += 1
    center.otherRetailNum += 1
    partner.retailNum += 1
    partner.otherRetailNum += 1
    recordTrade(s, partner, 'account', 11, 1)
    // A conversion upgrades the partner's trial record in place; a new opening adds a student that
    // belongs to the partner but sits in the centre's class.
    if (trial) {
      trial.accountType = 1
      trial.eclassId = cls.id
    } else
      s.extra.students.push({
        id: s.nextId(),
        agentId: a.partnerId,
        agentProductId: partner.id,
        eclassId: cls.id,
        studentName: '',
        accountType: 1,
        isCompleteInfo: 0,
        systemLoginName: String(60020000 + s.extra.students.length),
        parentName: a.parentName,
        parentPhoneNumber: a.parentPhoneNumber,
        gender: 1,
        birthdayStr: '2018-01-01',
        createTime: nowText(s),
      })
    // Closes the application, so a second approval fails the pending check above and can't charge
    // twice.
    a.applyStatus = 1
    return ok(null, '审批通过，账号已开通')
  },
  'countySmartGrowth/listPartnerByCenterId': (ctx) => {
    const centerId = optId(fields(ctx), 'id')
    const s = ctx.state
    const centers = centerId ? [ownCenter(ctx, centerId)] : s.centers.filter((c) => c.agentId === me(ctx).id)
    // Partners are tied to a centre through its agency id, not through the centre's own id.
    const ids = new Set(centers.map((c) => c.agentProductId))
    // The id returned is the partner's agent id, the same one that applications keep as partnerId,
    // so it can be used to filter listApplyOfCenter.
    return ok(
      s.agentProducts
        .filter((p) => p.agentKind === 6 && ids.has(p.parentProductId))
        .map((p) => ({ id: p.agentId, agentName: agentById(s, p.agentId)?.agentName ?? '' })),
    )
  },
}
