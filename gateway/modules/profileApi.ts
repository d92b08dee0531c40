/*
 * Serves the signed-in agent's account, its assistants and the views of its agencies. Handlers
 * find the caller with me(ctx), work on the shared state and answer through ok; check stops a
 * handler on a broken rule, so the checks stand before the writes. Changing the phone and applying
 * for cancellation both need an earlier call to countyAgent/checkAgentPhoneCode, which sets the
 * step-up mark that they test and then spend. The agency views start from myProducts and group its
 * rows by kind, subject or region.
 */
import type { UserInfo } from '../../src/api/types.ts'
import { dropFile, storePicture } from '../files.ts'
import { DEPOSITS } from '../seed/deposits.ts'
import type { AgentProduct } from '../seed/types.ts'
import { check, fields, id, MD5_HEX, ok, page, phone, text, type RouteTable } from '../kit.ts'
import { checkSms, useSms } from '../sms.ts'
import {
  agentByPhone,
  checkStepUp,
  describe,
  markStepUp,
  me,
  myProducts,
  nowText,
  signOutEverywhere,
  spendStepUp,
  type State,
} from '../state.ts'
import { abs, productView, userInfo } from './views.ts'

/**
 * Maps agentKind to the response key that collects its products. A kind without an entry here,
 * such as 6, is left out of countyAgentSubject/listByAgentId.
 */
const LISTS: Record<number, string> = {
  4: 'provinceProductList',
  1: 'exclusiveProductList',
  2: 'leagueProductList',
  5: 'smartGrowthCenterProductList',
  7: 'cooperativeDistributorProductList',
}

const STOCK_LEFT = '您还有库存账号/未完成的订单'

/** Accounts in stock or an order still open: the agent cannot be cancelled yet. */
const holdsStock = (s: State, agentId: number) =>
  myProducts(s, agentId).some((p) => p.availableNum > 0) ||
  s.orders.some(
    (o) => (o.agentId === agentId || o.parentId === agentId) && (o.orderStatus === 1 || o.orderStatus === 2),
  )

export const profileApiRoutes: RouteTable<State> = {
  'countyAgent/getById': (ctx) => {
    const u: UserInfo = userInfo(ctx, me(ctx))
    return ok(u)
  },
  'countyAgent/getAgentPhoneById': (ctx) => ok(me(ctx).phoneNumber),
  'countyAgentSubject/listByAgentId': (ctx) => {
    // Each list starts as an empty array, so an agent without products still gets all five keys.
    const out: Record<string, unknown[]> = Object.fromEntries(Object.values(LISTS).map((k) => [k, []]))
    for (const p of myProducts(ctx.state, me(ctx).id))
      if (LISTS[p.agentKind]) out[LISTS[p.agentKind]].push(productView(ctx, p))
    return ok(out)
  },
  'countyAgent/checkAgentPhoneCode': (ctx) => {
    // the code stays valid: the form may ask again after its dialog is dismissed
    checkSms(ctx.state, me(ctx).phoneNumber, fields(ctx).checkCode, '验证码校验异常')
    // Set only once checkSms has returned; updateAgentPhone and applyCancel depend on this mark.
    markStepUp(ctx)
    return ok(null, '验证通过')
  },
  'countyAgent/updateAgentPhone': (ctx) => {
    const b = fields(ctx)
    const a = me(ctx)
    // An assistant's number is its sign-in to the agent's account, not the account's own.
    check(!a.isAssistant, '助理账号不能更换手机号', 1)
    const number = phone(b)
    // The bound phone is proved before anything is said about the new number.
    checkStepUp(ctx)
    check(number !== a.phoneNumber, '新手机号不能与原手机号相同', 1)
    check(!agentByPhone(ctx.state, number), '该手机号已被其他账号使用', 1)
    // This code belongs to the new number, whereas the step-up proved the old one. It is used only
    // after the duplicate checks, so a number already taken does not cost the agent its code.
    useSms(ctx.state, number, b.checkCode)
    // Spent after the last check, so a refused number leaves the step-up in place for another try.
    spendStepUp(ctx)
    // Failures are keyed by phone number, so the entry must go while a.phoneNumber still holds the
    // old one.
    ctx.state.loginFailures.delete(a.phoneNumber)
    a.phoneNumber = number
    return ok(null, '手机号修改成功')
  },
  'countyAgent/list': (ctx) => {
    const b = fields(ctx)
    const rows = ctx.state.agents
      .filter((a) => a.ownerId === me(ctx).id && !a.cancelStatus)
      .map((a) => ({
        id: a.id,
        agentName: a.agentName,
        phoneNumber: a.phoneNumber,
        createDate: a.createDate,
        portraitUrl: abs(ctx, a.portraitUrl),
      }))
    return ok(page(rows, b))
  },
  'countyAgent/insertAgentAssistant': (ctx) => {
    const b = fields(ctx)
    const owner = me(ctx)
    check(!owner.isAssistant, '助理不能再添加助理', 1000)
    const agentName = text(b, 'agentName', '助理姓名', 20)
    const number = phone(b)
    const pwd = text(b, 'password', '密码', 64).toLowerCase()
    check(MD5_HEX.test(pwd), '密码格式不正确', 1000)
    // Both entries are lower-cased before comparing, so the same digest sent once in upper and
    // once in lower case still matches.
    check(pwd === text(b, 'againPassword', '确认密码', 64).toLowerCase(), '两次输入的密码不一致', 1000)
    check(!agentByPhone(ctx.state, number), '该手机号已注册', 1000)
    const s = ctx.state
    // The assistant starts as a deep copy of its owner, so nested values such as agentKinds are
    // not shared between the two. The fields after the spread override the copy; ownerId is what
    // countyAgent/list and countyAgent/delete go by.
    s.agents.push({
      ...structuredClone(owner),
      id: s.nextId(),
      agentName,
      phoneNumber: number,
      passwordDigest: pwd,
      isAssistant: 1,
      ownerId: owner.id,
      portraitUrl: '',
      createDate: nowText(s),
    })
    return ok(null, '添加成功')
  },
  'countyAgent/delete': (ctx) => {
    const target = ctx.state.agents.find((a) => a.id === id(fields(ctx), 'id', '助理'))
    // An unknown id and another agent's assistant get the same answer, so the reply does not tell
    // which ids exist.
    check(target && target.ownerId === me(ctx).id, '该助理不存在')
    ctx.state.agents = ctx.state.agents.filter((a) => a !== target)
    dropFile(ctx.state, target.portraitUrl)
    signOutEverywhere(ctx.state, target.id)
    return ok(null, '删除成功')
  },
  'countyAgentProduct/listAgentProduct': (ctx) => {
    // Agencies under an agreement with a deposit: the seeded figures, or the agency's own deposit paid in full.
    const deposit = (p: AgentProduct) =>
      DEPOSITS[p.id] ?? {
        marginPayable: p.securityDeposit,
        paidSecurityDeposit: p.securityDeposit,
        convertedMargin: Math.round(p.securityDeposit / 4),
        effectiveTime: p.effectiveTime,
      }
    // Agencies with nothing payable are dropped. Without a DEPOSITS entry, a securityDeposit of
    // 10000 counts as fully paid and gives a convertedMargin of 2500.
    const mine = myProducts(ctx.state, me(ctx).id).filter((p) => deposit(p).marginPayable > 0)
    const subjects = [...new Set(mine.map((p) => p.subjectId))]
    // mine[0] only fills the other fields describe takes. It exists whenever this callback runs,
    // because subjects is built from mine.
    return ok(
      subjects.map((sid) => ({
        subjectName: describe(ctx.state, { ...mine[0], subjectId: sid }).subjectName,
        countyAgentSecurityDepositVOList: mine
          .filter((p) => p.subjectId === sid)
          .map((p) => ({ ...describe(ctx.state, p), ...deposit(p) })),
      })),
    )
  },
  'countyAgent/applyCancel': (ctx) => {
    const a = me(ctx)
    const s = ctx.state
    checkStepUp(ctx)
    check(!holdsStock(s, a.id), STOCK_LEFT)
    spendStepUp(ctx)
    // The account stays in the state with this flag: phoneCheck then answers 40002 for its number
    // instead of 40001.
    a.cancelStatus = 1
    signOutEverywhere(s, a.id)
    return ok(null, '注销申请已提交，请等待审核')
  },
  'countyAgent/checkAgentApply': (ctx) =>
    holdsStock(ctx.state, me(ctx).id) ? { code: 1000, message: STOCK_LEFT, data: null } : ok(null),
  'countyAgentProduct/agentAreaLevel': (ctx) => {
    const mine = myProducts(ctx.state, me(ctx).id)
    // Removes repeats and the id 0, which stands for no region at that level.
    const uniq = (xs: number[]) => [...new Set(xs)].filter(Boolean)
    // Any region id goes through the province slot, so provinceName also carries the names of
    // cities and counties.
    const name = (regionId: number) =>
      describe(ctx.state, { provinceId: regionId, cityId: 0, countyId: 0, subjectId: 0, stageId: 0 })
        .provinceName
    return ok({
      provinceList: uniq(mine.map((p) => p.provinceId)).map((provinceId) => ({
        provinceId,
        provinceName: name(provinceId),
        cityList: uniq(mine.filter((p) => p.provinceId === provinceId).map((p) => p.cityId)).map(
          (cityId) => ({
            cityId,
            cityName: name(cityId),
            countyList: uniq(mine.filter((p) => p.cityId === cityId).map((p) => p.countyId)).map(
              (countyId) => ({ countyId, countyName: name(countyId) }),
            ),
          }),
        ),
      })),
    })
  },
  'countyAgentProduct/listByAgentId': (ctx) =>
    ok(myProducts(ctx.state, me(ctx).id).map((p) => productView(ctx, p))),
  'countyAgent/listByParentId': (ctx) => {
    const s = ctx.state
    const mine = new Set(myProducts(s, me(ctx).id).map((p) => p.id))
    // Finds agencies whose parent is one of the caller's products; the Set keeps an agent with
    // several of them to one row.
    const ids = [...new Set(s.agentProducts.filter((p) => mine.has(p.parentProductId)).map((p) => p.agentId))]
    return ok(
      page(
        ids.map((i) => ({ id: i, agentName: s.agents.find((a) => a.id === i)?.agentName ?? '' })),
        {},
        100,
      ),
    )
  },
  'countyAgent/updateAgentPortrait': (ctx) => {
    const a = me(ctx)
    // The new picture is stored before the old one is dropped, so a failed upload leaves the
    // present portrait untouched.
    const url = storePicture(ctx, ctx.form.file)
    dropFile(ctx.state, a.portraitUrl)
    a.portraitUrl = url
    return ok(abs(ctx, url), '头像已更新')
  },
}
