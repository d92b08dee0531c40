import { check, fields, MD5_HEX, ok, open, phone, text, type Ctx, type RouteTable } from '../kit.ts'
import { useSms } from '../sms.ts'
import { agentByPhone, me, signIn, signOutEverywhere, type State } from '../state.ts'
import { userInfo } from './views.ts'

// One answer for an unknown number and a wrong password, so the login tells nobody who is registered.
export const BAD_LOGIN = '手机号或密码错误'

function digest(rec: Record<string, any>, key: string, label: string): string {
  const d = text(rec, key, label, 64).toLowerCase()
  check(MD5_HEX.test(d), `${label}格式不正确`)
  return d
}

/** The account of a number whose owner has proved it (right password or SMS code). */
function account(ctx: Ctx<State>, number: string) {
  const a = agentByPhone(ctx.state, number)
  check(a, '该手机号未注册')
  check(!a.cancelStatus, '该账号正在注销审核中，无法登录')
  return a
}

function session(ctx: Ctx<State>, agentId: number) {
  const a = me({ ...ctx, agentId })
  return ok({ ...userInfo(ctx, a), token: signIn(ctx.state, a.id) }, '登录成功')
}

/** Failed password logins slow a number down, then lock it for a while (known or not, alike). */
function checkNotLocked(s: State, number: string): void {
  const f = s.loginFailures.get(number)
  if (!f) return
  const { loginSlowAfter, loginSlowMs, loginLockAfter, loginLockMs } = s.limits
  const since = s.now() - f.lastAt
  if (f.count >= loginLockAfter && since < loginLockMs)
    check(false, `密码错误次数过多，请${Math.ceil((loginLockMs - since) / 60_000)}分钟后再试`)
  if (f.count >= loginSlowAfter && f.count < loginLockAfter && since < loginSlowMs)
    check(false, `密码错误次数过多，请${Math.ceil((loginSlowMs - since) / 1000)}秒后再试`)
}

function failLogin(s: State, number: string, message = BAD_LOGIN): never {
  const f = s.loginFailures.get(number)
  // a lock that has run out starts the count afresh
  const served = f && f.count >= s.limits.loginLockAfter
  s.loginFailures.set(number, { count: served ? 1 : (f?.count ?? 0) + 1, lastAt: s.now() })
  return check(false, message) as never
}

export const loginApiRoutes: RouteTable<State> = {
  'countyAgent/loginByCode': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    useSms(ctx.state, number, b.code)
    return session(ctx, account(ctx, number).id)
  }),
  'countyAgent/loginByPassword': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const pwd = digest(b, 'password', '密码')
    const s = ctx.state
    checkNotLocked(s, number)
    const a = agentByPhone(s, number)
    if (!a || a.passwordDigest !== pwd) failLogin(s, number)
    s.loginFailures.delete(number)
    return session(ctx, account(ctx, number).id)
  }),
  'countyAgent/resetPwd': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const pwd = digest(b, 'password', '新密码')
    useSms(ctx.state, number, b.code)
    const a = account(ctx, number)
    a.passwordDigest = pwd
    ctx.state.loginFailures.delete(number)
    signOutEverywhere(ctx.state, a.id)
    return ok(null, '密码重置成功')
  }),
  'countyAgent/updatePwd': (ctx) => {
    const b = fields(ctx)
    const a = me(ctx)
    const oldPwd = digest(b, 'oldPassword', '原密码')
    const newPwd = digest(b, 'newPassword', '新密码')
    // a stolen token must not buy unlimited guesses of the password either
    checkNotLocked(ctx.state, a.phoneNumber)
    if (a.passwordDigest !== oldPwd) failLogin(ctx.state, a.phoneNumber, '原密码不正确')
    check(oldPwd !== newPwd, '新密码不能与原密码相同')
    ctx.state.loginFailures.delete(a.phoneNumber)
    a.passwordDigest = newPwd
    signOutEverywhere(ctx.state, a.id)
    return ok('密码修改成功，请重新登录')
  },
}
