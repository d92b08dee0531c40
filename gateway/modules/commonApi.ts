/*
 * Serves the app's common calls: agreements and consent, SMS codes, region and subject lists,
 * confirming an invitation, real-name verification and substitution flags. Routes wrapped in open
 * need no token, and those that concern an agent can find one by phone; the others act for the
 * agent behind the token. Real-name verification only starts here: the checked form is kept in the
 * state under a random ticket, and the reply is the address of the page that carries it.
 * Confirming an invitation stores the shop setup under the invitation's id.
 */
import { randomUUID } from 'node:crypto'
import { ownInvite, ownUserId } from '../domain/access.ts'
import { acceptProtocol, pendingProtocol } from '../domain/agreements.ts'
import {
  BusinessError,
  check,
  fail,
  fields,
  id,
  int,
  ok,
  open,
  optId,
  optText,
  phone,
  PHONE,
  text,
  type Ctx,
  type RouteTable,
} from '../kit.ts'
import { LATEST, SUBJECTS, STAGES } from '../seed/catalog.ts'
import { issueSms } from '../sms.ts'
import { agentByPhone, describe, me, nowText, type State } from '../state.ts'
import { regionChildren } from './views.ts'

/**
 * Fifteen digits, eighteen digits, or seventeen and a final X in either case, which is why cards
 * are compared in upper case below.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/**
 * Without a leading slash it resolves below the static host's path: a host ending in /h5/ gives
 * /h5/agreement/..., while a leading slash would drop /h5.
 */
const RETURN_PAGE = 'agreement/realNameTransferPage_new.html'

/**
 * The routes below accept kind 1 as the user agreement, 2 as the dealer rules and 3 as the privacy
 * agreement.
 */
function kindOf(rec: Record<string, any>): number {
  const kind = int(rec, 'protocolKind', '协议类型', 1, 3)
  return kind
}

/** An agreement record with its document's full address on the static host, as the app opens it. */
const protocolView = <T extends { protocolUrl: string }>(ctx: Ctx<State>, p: T): T => ({
  ...p,
  protocolUrl: new URL(p.protocolUrl, ctx.staticHost).toString(),
})

/** Code 200 hands over the newer version to accept; code 0 means nothing waits. */
function versionReply(ctx: Ctx<State>, agentId: number | undefined, kind: number) {
  // A phone number without an account arrives as undefined and gets the same answer as an agent
  // with nothing to accept.
  const pending = agentId === undefined ? null : pendingProtocol(ctx.state, agentId, kind)
  if (!pending) return ok(null, '已是最新版本')
  return { code: 200, message: '协议有更新，请阅读并同意', data: protocolView(ctx, pending) }
}

/** The return page must be our own transfer page on the static host; the verification page sends the
 * agent there inside the app, so anything else would open a foreign page in it. */
function returnUrl(ctx: Ctx<State>, raw: string): string {
  const page = new URL(RETURN_PAGE, ctx.staticHost)
  let url: URL
  // Parsing without a base makes a relative address throw; the catch turns that into a business
  // error.
  try {
    url = new URL(raw)
  } catch {
    throw new BusinessError(1000, '返回地址不正确')
  }
  // Origin and path must match exactly, while query and fragment stay free. A user name or
  // password in an address is not part of its origin, so both are tested separately.
  check(
    url.origin === page.origin && url.pathname === page.pathname && !url.username && !url.password,
    '返回地址不正确',
  )
  return url.toString()
}

export const commonApiRoutes: RouteTable<State> = {
  'countyProtocol/list': open((ctx) => {
    // Kept as text, so an empty kind lists all agreements and an unknown one gives an empty list,
    // not a refusal.
    const kind = optText(fields(ctx), 'protocolKind')
    return ok(
      ctx.state.protocols
        .filter((p) => !kind || String(p.protocolKind) === kind)
        .map(({ dialogText: _d, ...p }) => protocolView(ctx, p)),
    )
  }),
  'countySms/sendMsg': open((ctx) => {
    // Only an empty text from a signed-in agent selects the bound number. A missing field, or an
    // empty one from a caller without a token, goes to phone, which refuses it.
    const b = fields(ctx)
    // "" asks for a code to the number the signed-in agent is bound to
    const number = b.phoneNumber === '' && ctx.agentId !== null ? me(ctx).phoneNumber : phone(b)
    issueSms(ctx, number)
    return ok(null, '验证码已发送')
  }),
  'countyRegion/listByParentId': open((ctx) => regionChildren(ctx, ctx.state.adminRegions)),
  'countySubject/list': open(() =>
    ok(Object.entries(SUBJECTS).map(([id, subjectName]) => ({ id: Number(id), subjectName }))),
  ),
  'countyStage/list': open(() =>
    ok(Object.entries(STAGES).map(([id, stageName]) => ({ id: Number(id), stageName }))),
  ),
  // The invitation fixes area, subject and stage; growth centres and cooperative dealers add their shop,
  // which may lie in another county of the invitation's city.
  'countyAgent/insertProductInfo': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const inv = ownInvite(ctx, id(b, 'inviteId', '邀请'))
    check(inv.status === 0, '该邀请已处理')
    check(inv.inviteKind !== 6, '合伙人邀请无需确认地区')
    // The app may leave these out, but whatever it sends must equal the invitation's value.
    for (const key of ['provinceId', 'cityId', 'countyId', 'subjectId', 'stageId'] as const) {
      const sent = optId(b, key)
      check(sent === null || sent === inv[key], '地区学科学段与邀请不一致')
    }
    // For invitations without a shop the setup falls back to the invitation's county and blank
    // shop fields.
    let setup = { shopCountyId: inv.countyId, streetId: 0, streetName: '', shopName: '', shopAddress: '' }
    if (inv.inviteKind === 5 || inv.inviteKind === 7) {
      const shopCountyId = id(b, 'shopCountyId', '店铺所在区县')
      check(
        s.addressRegions.some((r) => r.id === shopCountyId && r.parentId === inv.cityId),
        '店铺所在区县不在邀请的城市内',
      )
      // The street must belong to the chosen county. A missing one is null, matches no region and
      // ends in the same refusal.
      const streetId = optId(b, 'streetId')
      const street = s.addressRegions.find((r) => r.id === streetId && r.parentId === shopCountyId)
      check(street, '请选择店铺所在街道')
      setup = {
        shopCountyId,
        streetId: street.id,
        streetName: street.regionName,
        shopAddress: text(b, 'shopAddress', '店铺地址', 100),
        shopName: text(b, 'shopName', '店铺名称', 30),
      }
      // Written only after the address and name were read, so a refused field leaves the
      // invitation unchanged.
      inv.shopName = setup.shopName
      inv.shopAddress = setup.shopAddress
    }
    // Keyed by invitation, so confirming again while its status is still 0 replaces the earlier
    // setup.
    s.onboarding.setups[inv.id] = setup
    const isBind = s.substitutes.some((x) => x.agentId === me(ctx).id && x.subjectId === inv.subjectId)
    return ok({ isBind, ...describe(s, inv) })
  },
  'countyAgentProtocol/checkProtocolVersion': (ctx) => versionReply(ctx, me(ctx).id, kindOf(fields(ctx))),
  'countyAgentProtocol/checkProtocolVersionByPhone': open((ctx) => {
    const b = fields(ctx)
    return versionReply(ctx, agentByPhone(ctx.state, phone(b))?.id, kindOf(b))
  }),
  'countyAgentProtocol/agreeLatestUserProtocol': (ctx) => (
    acceptProtocol(ctx.state, me(ctx).id, 1),
    ok(null, '已同意')
  ),
  'countyAgentProtocol/agreeLatestUserPrivacyProtocol': (ctx) => (
    acceptProtocol(ctx.state, me(ctx).id, 3),
    ok(null, '已同意')
  ),
  'countyAgentProtocol/agreeLatestUserProtocolByPhone': open((ctx) => {
    const a = agentByPhone(ctx.state, phone(fields(ctx)))
    // Unlike the version check, acceptance needs an account to record it on, so an unknown number
    // is refused.
    check(a, '该手机号未注册')
    acceptProtocol(ctx.state, a.id, 1)
    return ok(null, '已同意')
  }),
  'countyAgentProtocol/agreeLatestUserPrivacyProtocolByPhone': open((ctx) => {
    const a = agentByPhone(ctx.state, phone(fields(ctx)))
    check(a, '该手机号未注册')
    acceptProtocol(ctx.state, a.id, 3)
    return ok(null, '已同意')
  }),
  'countyAgentProtocol/agreeLatestAgentProtocol': (ctx) => {
    // The app sends the version it showed; if a newer one is in force the consent is refused, so
    // nobody accepts a text they were not shown.
    const version = int(fields(ctx), 'protocolVersion', '协议版本', 1)
    const latest = ctx.state.protocols.find((p) => p.protocolKind === 2)!
    check(version === latest.protocolVersion, '协议版本已更新，请重新阅读')
    acceptProtocol(ctx.state, me(ctx).id, 2)
    return ok(null, '已同意')
  },
  // Consent at the ordering gate: only to the latest dealer rules, which the agent must have accepted.
  'countyAgentProtocol/agentProtocolUpdate': (ctx) => {
    const a = me(ctx)
    check(!pendingProtocol(ctx.state, a.id, 2), '请先同意最新版《经销商管理制度》')
    // One consent per agent; a later one overwrites it with the current version and time.
    ctx.state.ordering.dealerConsents[a.id] = { protocolVersion: LATEST[2], consentTime: nowText(ctx.state) }
    return ok(null, '已同意')
  },
  'countyAgentSubstitute/getSubstituteButtonByAgentId': (ctx) => {
    const b = fields(ctx)
    // Subject and invitation are only checked; the answer is the same for all that pass.
    int(b, 'subjectId', '学科', 1, 3)
    const inviteId = optId(b, 'inviteId')
    if (inviteId) ownInvite(ctx, inviteId)
    return ok({ continueButton: true, passButton: true })
  },
  'countyAgentSubstitute/getByAgentIdAndSubjectId': (ctx) => {
    const subjectId = int(fields(ctx), 'subjectId', '学科', 1, 3)
    return ok(ctx.state.substitutes.some((x) => x.agentId === me(ctx).id && x.subjectId === subjectId))
  },
  'countyRealverifiedWhite/getByUserId': (ctx) => {
    const userId = ownUserId(ctx)
    // me takes its agent from the context, so a copy carrying the checked user id is passed and
    // ctx itself stays as it is.
    return ok(me({ ...ctx, agentId: userId }).realNameWhite ? 1 : 0)
  },
  'countyRealverifiedWhite/checkCompny': (ctx) => (ownUserId(ctx), ok(0)),
  'countyRealverifiedUser/getByUserId': (ctx) => {
    const userId = ownUserId(ctx)
    return ok(ctx.state.realNames.find((r) => r.userId === userId) ?? {})
  },
  'countyRealverifiedUser/countyRealverified': (ctx) => {
    const b = fields(ctx)
    const agentId = ownUserId(ctx)
    const accountType = int(b, 'accountType', '认证类型', 1, 2)
    const name = text(b, 'name', '姓名', 40)
    const tel = text(b, 'phone', '手机号', 20)
    check(PHONE.test(tel), '手机号格式不正确')
    const idCard = text(b, 'idCard', '身份证号', 18)
    check(ID_CARD.test(idCard), '身份证号码格式不正确')
    const back = returnUrl(ctx, text(b, 'returnUrl', '返回地址', 500))
    const company = accountType === 2
    const companyName = company ? text(b, 'companyName', '企业名称', 80) : ''
    const companyCard = company ? text(b, 'companyCard', '统一社会信用代码', 30) : ''
    if (company) {
      // Companies must supply both bank fields, but the values are not kept with the ticket.
      text(b, 'bankName', '开户银行', 40)
      text(b, 'bankCode', '银行账号', 40)
    }
    const s = ctx.state
    // A person's card may be sent again by the same user but not by another one; company requests
    // skip this test.
    check(
      !s.realNames.some(
        (r) => r.idCard.toUpperCase() === idCard.toUpperCase() && r.userId !== agentId && !company,
      ),
      '您的身份证号已被实名',
    )
    const ticket = randomUUID()
    // Nothing is added to realNames at this point, so getByUserId answers as before.
    s.verifications.set(ticket, {
      agentId,
      accountType,
      name,
      phone: tel,
      idCard,
      companyName,
      companyCard,
      returnUrl: back,
    })
    // Any non-zero value also stops the reminder in getEnterprisePopup, so it ends once a company
    // request is filed.
    if (company) me(ctx).isRealEnterprise = 2
    return ok(`${ctx.origin}/h5/realName/verify.html?ticket=${ticket}`)
  },
  'countyRealverifiedUser/checkIdCard': (ctx) => {
    const idCard = text(fields(ctx), 'idCard', '身份证号', 18).toUpperCase()
    const mine = me(ctx).id
    // True means another user holds this card; the agent's own record does not count.
    return ok(ctx.state.realNames.some((r) => r.idCard.toUpperCase() === idCard && r.userId !== mine))
  },
  'countyAgentSubstitutePopup/getByAgentId': (ctx) => {
    const a = me(ctx)
    // Despite its key, the value is compared with the agent's id; leaving it out is fine.
    const asked = optId(fields(ctx), 'subjectId')
    check(asked === null || asked === a.id, '无权查看其他经销商的提醒')
    const p = ctx.state.popups.find((x) => x.agentId === a.id)
    // without a reminder there is no id to keep: answered as a refusal, not as code 0
    return p ? ok({ id: p.id, popupStatus: p.popupStatus }) : fail(1000, '暂无置换提醒')
  },
  'countyAgentProduct/listByAgentKindAndSubjectId': (ctx) => {
    const b = fields(ctx)
    const subjectId = int(b, 'id', '学科', 1, 3)
    const kind = int(b, 'agentKind', '代理类型', 0, 7)
    return ok(
      ctx.state.agentProducts
        .filter((p) => p.agentId === me(ctx).id && p.subjectId === subjectId && p.agentKind === kind)
        .map((p) => ({ id: p.id, subjectId: p.subjectId, ...describe(ctx.state, p) })),
    )
  },
  'countyAgentProduct/listAgentProductIdBySubjectId': (ctx) => {
    const subjectId = int(fields(ctx), 'subjectId', '学科', 1, 3)
    const kinds = ctx.state.agentProducts
      .filter((p) => p.agentId === me(ctx).id && p.subjectId === subjectId)
      .map((p) => p.agentKind)
    // Several agencies of one kind collapse to one entry in order of first appearance: 5, 5, 6
    // becomes 5, 6.
    return ok([...new Set(kinds)])
  },
  'countyAgentSubstituteWhite/getByPhoneNum': (ctx) =>
    ok(ctx.state.onboarding.substituteWhitePhones.includes(me(ctx).phoneNumber) ? 1 : 0),
  'countyRealverifiedUser/getEnterprisePopup': (ctx) => {
    const a = me(ctx)
    return ok(a.agentKinds.includes(5) && !a.isRealEnterprise ? 1 : 0)
  },
}
