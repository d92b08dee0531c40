/*
 * Answers the signed-in agent's calls about agencies, balances, trade ledgers, student accounts,
 * classes, schools and partner applications, as a table from path to handler. A handler typically
 * narrows the shared state to what belongs to the agent behind the token, reads the body with the
 * kit's readers, then shapes rows for the reply or passes checked values to a domain function that
 * makes the change. Readers refuse by throwing, so the order matters: in the changing routes the
 * body is read before the state is touched. Paged lists are filtered in memory first and cut last,
 * so their totals count matching rows.
 */
import { ownCenter, ownClass, ownProduct, ownStudent, readableProduct } from '../domain/access.ts'
import {
  applyingPartner,
  applyOf,
  approveApply,
  closeApply,
  decidableApply,
  hasPendingApply,
  myCentreIds,
  openingCentre,
  submitApply,
} from '../domain/applications.ts'
import {
  completeRegistration,
  conversionAgency,
  convertTrial,
  openCounty,
  openFormal,
  openTrials,
  registeredTrial,
  trialAgency,
  unregisteredStudent,
  type Parent,
} from '../domain/openings.ts'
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
import type { EClass } from '../seed/extras.ts'
import { TRADE_NAMES, WHOLESALERS, type Book } from '../seed/accounts.ts'
import { addSchool } from '../domain/classes.ts'
import { agentById, describe, me, myProducts, nowText, type State } from '../state.ts'
import { place, productView, studentView, subjectItems, sum, totals } from './views.ts'

/**
 * Two to ten characters, Chinese ones or the middle dot; Latin letters, digits and inner spaces
 * fail.
 */
const NAME = /^[\u4e00-\u9fa5·]{2,10}$/

/** The parent's phone of an opening or an application. */
function parentPhone(rec: Record<string, unknown>): string {
  // Spaces around the number are trimmed before the pattern runs, and a JSON number is turned into
  // its digits, so callers can compare the returned text directly with stored numbers.
  const tel = text(rec, 'parentPhoneNumber', '家长手机号', 20)
  check(PHONE.test(tel), '手机号格式不正确')
  return tel
}

/** The asking agent's agencies of one kind. */
function identitiesOfKind(ctx: Ctx<State>) {
  // Two routes share this handler. A kind outside 1 to 7 is refused, while a valid kind the agent
  // does not hold gives an empty list.
  const kind = int(fields(ctx), 'agentKind', '代理类型', 1, 7)
  return ok(
    myProducts(ctx.state, me(ctx).id)
      .filter((p) => p.agentKind === kind)
      .map((p) => productView(ctx, p)),
  )
}

/**
 * Fixes the shape only; the Date.parse in day refuses values such as month 13.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Returns '' for an absent day, which ledger reads as an open end of the range. The text is cut to
 * ten characters before the check, so "2026-03-07 09:05:00" is accepted as "2026-03-07".
 */
function day(b: Record<string, any>, key: string, label: string): string {
  const v = optText(b, key, 10)
  check(!v || (DAY.test(v) && !Number.isNaN(Date.parse(v))), `${label}格式不正确`)
  return v
}

/** One page of a ledger, newest first, narrowed by trade kind and a range of days. */
function ledger(ctx: Ctx<State>, book: Book, numKey: 'accountNum' | 'tradeNum') {
  const b = fields(ctx)
  const p = readableProduct(ctx, id(b, 'agentProductId', '代理身份'))
  const kind = optText(b, 'tradeKind', 4)
  // The kind stays text so that '' can mean no filter while "0" still filters for kind 0.
  // Requiring digits keeps Number(kind) below from becoming NaN, which would match no row.
  check(!kind || /^\d+$/.test(kind), '类型格式不正确')
  const from = day(b, 'tradeBeginDay', '开始时间')
  const to = day(b, 'tradeEndDay', '结束时间')
  // Zero-padded year-month-day text sorts in date order, so plain comparison is enough:
  // "2026-03-07" <= "2026-03-10". Equal days pass and ask for a single day.
  check(!from || !to || from <= to, '开始时间不能晚于结束时间')
  // The sort works in place, but on the new array made by filter, so the stored trades keep their
  // order. Within one day the higher id comes first.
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
  // Cutting the page before the mapping formats just the rows sent. With 45 matches and the
  // default size of 20, page 3 starts at index 40 and holds 5 rows.
  const pg = page(rows, b, 20)
  // The amount goes out under the name in numKey: accountNum for the account book, tradeNum for
  // the wholesale and unfreeze books. A kind without an entry in TRADE_NAMES gets an empty name.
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

/**
 * Read-only figures and ledgers, merged into the exported table below.
 */
const figureRoutes: RouteTable<State> = {
  'countyAgentAccount/getByAgentId': (ctx) => ok(totals(ctx, myProducts(ctx.state, me(ctx).id))),
  'countyAgentAccount/listByAgentId': (ctx) => {
    const b = fields(ctx)
    // Absent, empty and 0 all read as null, which switches that filter off.
    const f = {
      subjectId: optId(b, 'subjectId'),
      stageId: optId(b, 'stageId'),
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    // An agency must match each filter that is set. With subjectId 2 and the others null, agencies
    // of subject 2 stay whatever their region or stage.
    const rows = myProducts(ctx.state, me(ctx).id).filter((p) =>
      (Object.keys(f) as (keyof typeof f)[]).every((k) => f[k] === null || p[k] === f[k]),
    )
    const pg = page(rows, b)
    return ok({ ...pg, records: pg.records.map((p) => productView(ctx, p)) })
  },
  'countyWholesaleUnfreezeAccount/getInfo': (ctx) => {
    // These sums run over agencies of all kinds, while the quotas route keeps the kinds in
    // WHOLESALERS, so the two need not add up to the same figure.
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
          // An agency with an empty county name shows its province's name instead, hence || and
          // not ??, which would let '' through.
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

/**
 * The spread comes first, so a path repeated further down would replace the figure route of the
 * same name.
 */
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
    // One level only: an agency counts as subordinate when its direct parent is one of the agent's
    // own, and agencies below that one are left out.
    const mine = new Set(myProducts(s, me(ctx).id).map((p) => p.id))
    const rows = s.agentProducts
      .filter((p) => mine.has(p.parentProductId))
      .map((p) => ({ ...productView(ctx, p), agentName: agentById(s, p.agentId)?.agentName ?? '' }))
    return ok(page(rows, fields(ctx)))
  },
  'countyAgentAccount/getPartnerAccountInfo': (ctx) => {
    // Takes the first agency of kind 6. The check refuses agents without one and also narrows p,
    // so the fields below can be read.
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
    const [countyId, subjectId, stageId] = [optId(b, 'countyId'), optId(b, 'subjectId'), optId(b, 'stageId')]
    // "2": accounts opened by the agents whose agencies sit under one of the asking agent's
    const mine = new Set(myProducts(s, me(ctx).id).map((p) => p.id))
    // Agencies directly under the agent's own; deeper levels are not followed.
    const below = new Set(s.agentProducts.filter((p) => mine.has(p.parentProductId)).map((p) => p.id))
    // A number 2 and the text "2" both select the subordinates' accounts; other values, or none,
    // mean the agent's own openings.
    const subordinates = String(b.searchKind ?? '1') === '2'
    const rows = s.extra.students
      .filter((st) => {
        // County, subject and stage come from the agency the account was opened under, so a
        // student whose agency is not found cannot be filtered and is dropped.
        const ap = s.agentProducts.find((p) => p.id === st.agentProductId)
        if (!ap) return false
        // An agent may hold an agency that sits under another of its own. Accounts it opened there
        // are in below too, so the agent test keeps them out of the subordinates' view.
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
    // The reversal acted on the array built by map, so the stored students keep their order.
    return ok(page(rows, b))
  },
  'countyAgentStudentOpen/getById': (ctx) =>
    ok(studentView(ctx, ownStudent(ctx, id(fields(ctx), 'id', '学生')))),
  'countyAgentStudentOpen/checkAgentStudentOpenNum': (ctx) => {
    const b = fields(ctx)
    const apId = optId(b, 'agentProductId')
    // The agency is optional and is looked up for its check alone; the count below covers this
    // agent's students with that phone under any agency.
    if (apId) ownProduct(ctx, apId)
    const tel = parentPhone(b)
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
    const tel = parentPhone(b)
    const cls = ownClass(ctx, id(b, 'eclassId', '班级'))
    // Agency, name, phone and class have been read by now, so a refusal in those steps opens no
    // account.
    openFormal(ctx, ap, cls, { parentName, tel }, b)
    return ok(null, '开通成功')
  },
  'countyAgentStudentOpen/openAccount/openTrialAccount': (ctx) => {
    const b = fields(ctx)
    check(
      Array.isArray(b.requestParams) && b.requestParams.length >= 1 && b.requestParams.length <= 10,
      '一次可开通 1 到 10 个体验账号',
    )
    // The whole batch is read before anything is opened, so one bad row refuses all of them.
    const parents = (b.requestParams as unknown[]).map((r): Parent => {
      check(r && typeof r === 'object', '开通数据格式不正确')
      const row = r as Record<string, unknown>
      const parentName = text(row, 'parentName', '家长姓名', 20)
      return { parentName, tel: parentPhone(row) }
    })
    // Three rows with two distinct numbers give a set of size 2 against length 3 and are refused.
    // The numbers are already trimmed, so spaces cannot hide a repeat.
    check(new Set(parents.map((p) => p.tel)).size === parents.length, '同一次开通的家长手机号不能重复')
    // a partner opens under its own partner agency and names none; everyone else names one of their own
    const ap = trialAgency(ctx, optId(b, 'agentProductId'))
    // Just an agency of kind 4 takes its county from the request through openCounty; the others
    // pass an empty object.
    openTrials(ctx, ap, ap.agentKind === 4 ? openCounty(ctx, ap, b) : {}, parents)
    return ok(null, '开通成功')
  },
  'countyAgentStudentOpen/toFormal': (ctx) => {
    const b = fields(ctx)
    const st = registeredTrial(ctx, id(b, 'studentId', '学生'))
    const ap = conversionAgency(ctx, st)
    // The class is resolved as an argument, before convertTrial runs, so a class that is refused
    // leaves the trial account as it was.
    convertTrial(ctx.state, st, ap, ownClass(ctx, id(b, 'eclassId', '班级')))
    return ok(null, '转正成功')
  },
  'countyAgentStudentOpen/updateCountyAgentStudentOpen': (ctx) => {
    const b = fields(ctx)
    const st = unregisteredStudent(ctx, id(b, 'studentId', '学生'))
    const studentName = text(b, 'studentName', '学生姓名', 20).trim()
    check(studentName, '请填写学生姓名')
    const gender = int(b, 'gender', '性别', 0, 1)
    const birthday = text(b, 'birthday', '生日', 10)
    // The pattern comes first because the comparison with the lower bound is on text and holds
    // only for zero-padded days.
    check(/^\d{4}-\d{2}-\d{2}$/.test(birthday) && birthday >= '1990-01-01', '生日不正确')
    // The state's clock text is cut to its day part, so a birthday of today still passes.
    check(birthday <= nowText(ctx.state).slice(0, 10), '生日不能晚于今天')
    const studentSchool = text(b, 'studentSchool', '学校', 40)
    const studentGrade = text(b, 'studentGrade', '年级', 20)
    // Grade id and county id are read for their checks only; the values are not handed to
    // completeRegistration.
    int(b, 'gradeId', '年级', 1, 99)
    id(b, 'studentCountyId', '所在地区')
    const pwd = text(b, 'password', '密码', 16)
    // The two lookaheads demand at least one digit and one letter, the rest limits the characters
    // and the length: "abcd1234" passes, "12345678" does not. The password is checked here but not
    // passed on.
    check(/^(?=.*\d)(?=.*[A-Za-z])[0-9A-Za-z]{8,16}$/.test(pwd), '密码由8-16位数字和字母混合组成')
    completeRegistration(st, { studentName, gender, birthdayStr: birthday, studentSchool, studentGrade })
    return ok(null, '注册成功')
  },
  'countyEclass/listPage': (ctx) => {
    const b = fields(ctx)
    const apId = optId(b, 'agentProductId')
    const countyId = optId(b, 'countyId')
    // A class's own county wins over that of its agency. If neither is known the result is
    // undefined, and the class drops out as soon as a county filter is set.
    const countyOf = (c: EClass) =>
      c.countyId ?? ctx.state.agentProducts.find((p) => p.id === c.agentProductId)?.countyId
    // Each class is copied before studentNum is added, so the count is worked out afresh per call
    // and never lands in the stored class.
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
    const q = optText(b, 'schoolName', 40)
    // An empty search text is contained in every name, so without one just the county filter
    // applies.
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
    const school = addSchool(ctx.state, {
      schoolName: text(b, 'schoolName', '学校名称', 40),
      countyId: int(b, 'countyId', '区县', 1),
    })
    return ok(school, '创建学校成功')
  },
  'openStudent/partnerOpenAccountPreCheck/checkOpen': (ctx) => ok(!hasPendingApply(ctx.state, me(ctx).id)),
  'openStudent/partnerOpenAccountPreCheck/popUpTips': () =>
    ok({ tips: '本次开通将使用智能成长中心的可用账号，确认提交申请吗？', sellingType: 0 }),
  'openStudent/partnerOpenAccount/submitApply': (ctx) => {
    const b = fields(ctx)
    const parent = { parentName: text(b, 'parentName', '家长姓名', 20), tel: parentPhone(b) }
    // The key is read with three p's; a body that spells it applyType is refused as missing. 1
    // asks for the conversion of a trial account, 0 for a new opening.
    const applyType = int(b, 'appplyType', '申请类型', 0, 1)
    const partner = applyingPartner(ctx)
    // a conversion names one of the partner's own registered trial accounts
    const trial = applyType === 1 ? registeredTrial(ctx, id(b, 'studentId', '学生')) : undefined
    const center = openingCentre(ctx, partner)
    // The region is ordered province, city, county, with null for a part not sent. The object is
    // read in full before submitApply runs, and studentId stays undefined unless this is a
    // conversion.
    submitApply(ctx, center, {
      parent,
      region: [optId(b, 'userProvinceId'), optId(b, 'userCityId'), optId(b, 'userCountyId')],
      remark: optText(b, 'remark', 200),
      sellingType: int(b, 'sellingType', '销售类型', 0, 1),
      applyType,
      studentId: trial?.id,
    })
    return ok(null, '提交成功')
  },
  'openStudent/partnerOpenAccount/listApplyOfCenter': (ctx) => {
    const b = fields(ctx)
    const centers = myCentreIds(ctx)
    // An empty or missing status means all of them and is mapped to null here, because int would
    // refuse it. 0 is a real status, so the filter tests for null and not for falsiness.
    const status =
      b.applyStatus === '' || b.applyStatus === undefined ? null : int(b, 'applyStatus', '申请状态', 0, 4)
    const centerId = optId(b, 'smartGrowthCenterId')
    const partnerId = optId(b, 'partnerId')
    // The agent's own centres are required as well as the centre asked for, so naming another
    // agent's centre gives an empty page and not a refusal.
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
    const centers = myCentreIds(ctx)
    // The same number that listApplyOfCenter gives as its total for applyStatus 0 without other
    // filters.
    return ok(
      ctx.state.extra.openApplies.filter((a) => centers.includes(a.centerId) && a.applyStatus === 0).length,
    )
  },
  'openStudent/partnerOpenAccount/revokeApply': (ctx) => {
    const b = fields(ctx)
    const a = applyOf(ctx, id(b, 'id', '申请'))
    // Only 2, 3 and 4 can be set here; 4 is answered as withdrawn, 2 and 3 as refused, and a
    // reason is read for 2 alone.
    const status = int(b, 'applyStatus', '申请状态', 2, 4)
    // read before anything changes: a refused reason leaves the application as it was
    const denialReason = status === 2 ? optText(b, 'denialReason', 200) : ''
    closeApply(ctx, a, status, denialReason)
    return ok(null, status === 4 ? '审批已撤销成功' : '审批已拒绝成功')
  },
  'countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply': (ctx) => {
    const b = fields(ctx)
    const a = applyOf(ctx, id(b, 'id', '申请'))
    // Comes before the class is read, so if it throws, the caller hears about the application and
    // not about the class.
    decidableApply(ctx, a)
    approveApply(ctx, a, ownClass(ctx, id(b, 'eclassId', '班级')))
    return ok(null, '审批通过，账号已开通')
  },
  'countySmartGrowth/listPartnerByCenterId': (ctx) => {
    const centerId = optId(fields(ctx), 'id')
    const s = ctx.state
    const centers = centerId ? [ownCenter(ctx, centerId)] : s.centers.filter((c) => c.agentId === me(ctx).id)
    // Partners are found through the centre's agency: those of kind 6 whose parent is that agency.
    // The id sent out is the partner's agent id, the one the partnerId filter of listApplyOfCenter
    // compares with.
    const ids = new Set(centers.map((c) => c.agentProductId))
    return ok(
      s.agentProducts
        .filter((p) => p.agentKind === 6 && ids.has(p.parentProductId))
        .map((p) => ({ id: p.agentId, agentName: agentById(s, p.agentId)?.agentName ?? '' })),
    )
  },
}
