/*
 * Registers new agents, takes over their stock from old-platform accounts and turns partner
 * invitations into agencies. phoneCheck and register are wrapped in open and do without me(ctx);
 * the other handlers act for the caller. For stock, bind writes a row to substitutes,
 * querySubstituteNum reads it and insertSubstitute sets its figures to zero. For partners, insert
 * files an application, and initPartnerAgentProduct adds the agency once that application has
 * auditStatus 1. The invitation's status follows these steps: 1 when applied for, 0 when
 * withdrawn, 2 when the agency exists.
 */
import { ownInvite, ownProduct } from '../domain/access.ts'
import {
  BusinessError,
  check,
  fields,
  id,
  int,
  MD5_HEX,
  ok,
  open,
  optId,
  phone,
  text,
  type RouteTable,
} from '../kit.ts'
import { checkSms, spendSms, throttle, useSms } from '../sms.ts'
import { agentByPhone, describe, me, nowText, signIn, type State } from '../state.ts'
import { userInfo } from './views.ts'

/** Old-platform dealers the binding form can verify against: phone → name and ID number. */
/** Dealer accounts of the old platforms (1 English, 2 Chinese) and the stock each still holds there. */
const OLD_PLATFORM: Record<
  string,
  { name: string; idNo: string; subjectId: number; notSubsidy: number; subsidy: number; waiting: number }
> = {
  '13900000008': {
    name: '吴国平',
    idNo: '330212197803151234',
    subjectId: 2,
    notSubsidy: 20,
    subsidy: 0,
    waiting: 6,
  },
  '13900000001': {
    name: '李建国',
    idNo: '330106197501012468',
    subjectId: 1,
    notSubsidy: 12,
    subsidy: 8,
    waiting: 4,
  },
  '13900000006': {
    name: '孙晓燕',
    idNo: '330203199002021357',
    subjectId: 2,
    notSubsidy: 20,
    subsidy: 0,
    waiting: 0,
  },
  // an account whose stock is used up: nothing to replace
  '13900000016': {
    name: '孙晓燕',
    idNo: '330203199002021357',
    subjectId: 1,
    notSubsidy: 0,
    subsidy: 0,
    waiting: 0,
  },
}

/** The old platforms whose accounts an agency of this subject takes: a Chinese agency takes both. */
const platformsFor = (subjectId: number): number[] => (subjectId === 2 ? [1, 2] : [subjectId])

/** Accounts of the present platform that an old platform's stock becomes. */
function substituteTotal(x: {
  subjectId: number
  substituteNum: number
  notSubsidyNumber: number
  subsidyNumber: number
}): number {
  // For subject 1 an unsubsidised account counts double: 4 waiting, 12 unsubsidised and 8
  // subsidised give 4 + 24 + 8 = 36. For the others subsidyNumber is not counted: 6 waiting and 20
  // unsubsidised give 26.
  return x.subjectId === 1
    ? x.substituteNum + 2 * x.notSubsidyNumber + x.subsidyNumber
    : x.substituteNum + x.notSubsidyNumber
}

export const registerApiRoutes: RouteTable<State> = {
  'countyAgent/phoneCheck': open((ctx) => {
    const number = phone(fields(ctx))
    // it tells whether a number is registered: as rationed as the code sends
    throttle(ctx, 'phoneCheck')
    const a = agentByPhone(ctx.state, number)
    // Must come before the plain test below, which would also match an account under cancellation
    // and tell its holder to sign in.
    if (a?.cancelStatus) throw new BusinessError(40002, '该手机号正在注销审核中，暂不能注册')
    if (a) throw new BusinessError(40001, '该手机号已注册，请直接登录')
    return ok(null, '手机号可以注册')
  }),
  'countyAgent/register': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const pwd = text(b, 'password', '密码', 64).toLowerCase()
    check(MD5_HEX.test(pwd), '密码格式不正确')
    // absent when the agreement list could not be loaded: then nothing is recorded as accepted
    check(b.protocolList === undefined || Array.isArray(b.protocolList), '协议数据格式不正确')
    const protocolList: unknown[] = b.protocolList ?? []
    const exists = agentByPhone(ctx.state, number)
    if (exists) throw new BusinessError(40001, '该手机号已注册，请直接登录')
    // Used after the duplicate test, so a number that is already registered does not consume its
    // code.
    useSms(ctx.state, number, b.code)
    const s = ctx.state
    // An invitation to this number supplies the agent's name. Without one the name is 用户 and the
    // last four digits, so a number ending in 0008 becomes 用户0008.
    const invite = s.invites.find((i) => i.inviteePhone === number)
    const agent = {
      id: s.nextId(),
      agentName: invite?.inviteeName ?? `用户${number.slice(-4)}`,
      phoneNumber: number,
      passwordDigest: pwd,
      agentKinds: [],
      agentIdentity: 0,
      portraitUrl: '',
      isRealName: 0,
      isRealEnterprise: 0,
      isAssistant: 0,
      isSelf: 0,
      studyReportFlag: 0,
      ownerId: null,
      realNameWhite: 0,
      cancelStatus: 0,
      createDate: nowText(s),
    }
    s.agents.push(agent)
    // The entry is created even when no agreement was sent, and the loop below writes into it.
    s.accepted[agent.id] = {}
    for (const p of protocolList as any[]) {
      const kind = Number(p?.protocolKind)
      const latest = s.protocols.find((x) => x.protocolKind === kind)
      // Records the version the state holds, not one named by the client. An unknown or malformed
      // kind finds no agreement and is skipped; kind 2 is never recorded here.
      if (latest && kind !== 2) s.accepted[agent.id][kind] = latest.protocolVersion
    }
    // The new agent is signed in at once: the reply carries a token next to its user data.
    return ok({ ...userInfo(ctx, agent), token: signIn(s, agent.id) }, '注册成功')
  }),
  'countyAgentSubstitute/bind': (ctx) => {
    const b = fields(ctx)
    const a = me(ctx)
    const oldPhone = phone(b, 'oldAgentPhone')
    const subjectId = int(b, 'subjectId', '学科', 1, 3)
    const name = text(b, 'agentName', '姓名末字', 10)
    // An ID number may end in the letter X, so a lower-case x is accepted too.
    const idNo = text(b, 'agentIdNo', '身份证后四位', 10).toUpperCase()
    const s = ctx.state
    // Only checked here and spent further down, so a mistake in the name or ID digits can be
    // corrected with the same code.
    checkSms(s, oldPhone, b.code)
    const old = OLD_PLATFORM[oldPhone]
    // Name and ID number are compared by their endings. An unknown phone, a wrong name, wrong
    // digits and a wrong subject share one message, so the reply does not show which part failed.
    if (!old || !old.name.endsWith(name) || !old.idNo.endsWith(idNo) || old.subjectId !== subjectId)
      throw new BusinessError(1000, '老平台账号信息校验不通过，请核对后重试')
    check(
      !s.substitutes.some((x) => x.oldAgentPhone === oldPhone && x.agentId !== a.id),
      '该老平台账号已被其他经销商绑定',
    )
    spendSms(s, oldPhone)
    // An agent has one binding per subject. Binding again succeeds but adds no row, so stock that
    // insertSubstitute has set to zero does not come back.
    if (!s.substitutes.some((x) => x.agentId === a.id && x.subjectId === subjectId))
      s.substitutes.push({
        id: s.nextId(),
        agentId: a.id,
        subjectId,
        oldAgentPhone: oldPhone,
        oldAgentName: old.name,
        substituteNum: old.waiting,
        subsidyNumber: old.subsidy,
        notSubsidyNumber: old.notSubsidy,
        waitReplacement: old.waiting,
      })
    return ok(null, '绑定成功')
  },
  'countyAgentSubstitute/querySubstituteNum': (ctx) => {
    const subjectId = int(fields(ctx), 'subjectId', '学科', 1, 3)
    // An agent without a binding for this subject gets zeros and empty strings below rather than
    // an error.
    const x = ctx.state.substitutes.find((r) => r.agentId === me(ctx).id && r.subjectId === subjectId)
    return ok({
      substituteNum: x?.substituteNum ?? 0,
      notSubsidyNumber: x?.notSubsidyNumber ?? 0,
      subsidyNumber: x?.subsidyNumber ?? 0,
      waitReplacement: x?.waitReplacement ?? 0,
      oldUserName: x?.oldAgentName ?? '',
      oldAgentName: x?.oldAgentName ?? '',
      oldAgentPhone: x?.oldAgentPhone ?? '',
    })
  },
  'countyAgentSubstitute/insertSubstitute': (ctx) => {
    check(Array.isArray(ctx.body) && ctx.body.length >= 1 && ctx.body.length <= 2, '置换数据格式不正确')
    const a = me(ctx)
    // This pass only checks. Writing waits for the second loop, so a bad second entry cannot leave
    // the first one already replaced.
    for (const entry of ctx.body) {
      check(entry && typeof entry === 'object', '置换数据格式不正确')
      const subjectId = int(entry, 'substituteSubjectId', '老平台', 1, 2)
      const x = ctx.state.substitutes.find((r) => r.agentId === a.id && r.subjectId === subjectId)
      check(x, '请先绑定老平台账号')
      // whatever the entry names must be the agent's own: its binding, invitation or agency
      const replacementId = optId(entry, 'replacementId')
      // The id may be left out, but if given it must be that of the binding found by subject.
      check(replacementId === null || replacementId === x.id, '老平台账号绑定不存在')
      for (const key of ['inviteId', 'currentInviteId']) {
        const inviteId = optId(entry, key)
        if (inviteId) ownInvite(ctx, inviteId)
      }
      const productId = optId(entry, 'agentProductId')
      if (productId) ownProduct(ctx, productId)
      // the accounts replaced are the stand-in's own figures, whatever the entry claims
      check(Number(entry.substituteNumber) === substituteTotal(x), '置换数量与老平台账号不一致')
    }
    // Replaced stock is used up: a second replacement finds nothing left.
    for (const entry of ctx.body) {
      // The first loop has already found this row, hence the non-null assertion. Number is needed
      // because the raw entry may hold the subject as a string.
      const x = ctx.state.substitutes.find(
        (r) => r.agentId === a.id && r.subjectId === Number(entry.substituteSubjectId),
      )!
      Object.assign(x, { substituteNum: 0, subsidyNumber: 0, notSubsidyNumber: 0, waitReplacement: 0 })
    }
    return ok(null, '置换成功')
  },
  'countyAgentSubstitute/listByAgentIdAndSubjectId': (ctx) => {
    const subjectId = int(fields(ctx), 'subjectId', '学科', 1, 3)
    // Asking for subject 2 returns bindings of subjects 1 and 2; asking for 1 or 3 returns that
    // subject alone.
    return ok(
      ctx.state.substitutes
        .filter((r) => r.agentId === me(ctx).id && platformsFor(subjectId).includes(r.subjectId))
        .map((r) => ({ id: r.id, subjectId: r.subjectId, oldAgentPhone: r.oldAgentPhone })),
    )
  },
  'countySmartGrowthCenterPartner/insert': (ctx) => {
    const inv = ownInvite(ctx, id(fields(ctx), 'inviteId', '邀请'))
    check(inv.inviteKind === 6, '该邀请不是合伙人邀请')
    const s = ctx.state
    const a = me(ctx)
    // An application with status 0 or 1 blocks another one, whichever invitation it came from. A
    // withdrawn one has status 3 and does not.
    check(
      !s.partnerApplications.some((p) => p.agentId === a.id && p.auditStatus <= 1),
      '您已提交过合伙人申请，请勿重复提交',
    )
    const center = s.centers.find((c) => c.agentProductId === inv.agentProductId)
    check(center, '该智能成长中心不存在')
    s.partnerApplications.push({
      id: s.nextId(),
      agentId: a.id,
      inviteId: inv.id,
      centerId: center.id,
      auditStatus: 0,
    })
    inv.status = 1
    return ok(null, '申请已提交')
  },
  'countySmartGrowthCenterPartner/withdraw/:id': (ctx) => {
    // A path value that is not a number becomes NaN, which equals no id and ends in the not-found
    // message below.
    const appId = Number(ctx.params.id)
    const p = ctx.state.partnerApplications.find((x) => x.id === appId)
    check(p, '申请不存在')
    check(p.agentId === me(ctx).id, '无权撤回其他人的申请')
    // Only an undecided application can be withdrawn; its invitation then goes back to status 0
    // and can be applied for again.
    check(p.auditStatus === 0, '申请已处理，无法撤回')
    p.auditStatus = 3
    const inv = ctx.state.invites.find((i) => i.id === p.inviteId)
    if (inv) inv.status = 0
    return ok(null, '撤回成功')
  },
  'countyAgentSubstitutePopup/delete': (ctx) => {
    const popupId = id(fields(ctx), 'id', '提醒')
    const p = ctx.state.popups.find((x) => x.id === popupId)
    check(p, '提醒不存在')
    check(p.agentId === me(ctx).id, '无权操作其他经销商的提醒')
    // The reminder is switched off but stays in the list, so closing it twice also succeeds.
    p.popupStatus = 0
    return ok(null, '已关闭提醒')
  },
  'countyAgentProduct/initPartnerAgentProduct': (ctx) => {
    // The body is the bare id, not an object, so it is wrapped for optId to read. Any other type
    // becomes null and is refused below.
    const inviteId =
      typeof ctx.body === 'number' || typeof ctx.body === 'string' ? optId({ v: ctx.body }, 'v') : null
    check(inviteId, '邀请编号不能为空')
    const inv = ownInvite(ctx, inviteId)
    const s = ctx.state
    const a = me(ctx)
    const appl = s.partnerApplications.find((p) => p.agentId === a.id && p.inviteId === inv.id)
    // Optional chaining lets a missing application fail the same check as one that is not
    // approved.
    check(appl?.auditStatus === 1, '合伙人申请尚未通过')
    // Calling again after success adds no second agency and gives the same kind of reply.
    if (
      !s.agentProducts.some(
        (p) => p.agentId === a.id && p.agentKind === 6 && p.parentProductId === inv.agentProductId,
      )
    ) {
      const center = s.agentProducts.find((p) => p.id === inv.agentProductId)!
      // The agency copies the center's product, then takes its own id and owner and starts with
      // all stock counts at 0. parentProductId ties it to the center and is also what the test
      // above looks for.
      s.agentProducts.push({
        ...structuredClone(center),
        id: s.nextId(),
        agentId: a.id,
        agentKind: 6,
        parentProductId: center.id,
        purchaseNum: 0,
        availableNum: 0,
        retailNum: 0,
        wholesaleNum: 0,
      })
      if (!a.agentKinds.includes(6)) a.agentKinds.push(6)
      // The identity is set only while it is still 0, so an agent that already has one keeps it.
      if (!a.agentIdentity) a.agentIdentity = 6
      inv.status = 2
    }
    return ok({ ...describe(s, inv) })
  },
}
