import { check, fields, MD5_HEX, ok, open, phone, text, type Ctx, type RouteTable } from '../kit.ts'
import { useSms } from '../sms.ts'
import { agentByPhone, me, signIn, signOutEverywhere, userInfo, type State } from '../state.ts'

function digest(rec: Record<string, any>, key: string, label: string): string {
  const d = text(rec, key, label, 64).toLowerCase()
  check(MD5_HEX.test(d), `${label}格式不正确`)
  return d
}

function account(ctx: Ctx<State>, number: string) {
  const a = agentByPhone(ctx.state, number)
  check(a, '该手机号未注册')
  check(!a.cancelStatus, '该账号正在注销审核中，无法登录')
  return a
}

function session(ctx: Ctx<State>, agentId: number) {
  const a = me({ ...ctx, agentId })
  return ok({ ...userInfo(ctx.state, a), token: signIn(ctx.state, a.id) }, '登录成功')
}

export const loginApiRoutes: RouteTable<State> = {
  'countyAgent/loginByCode': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const a = account(ctx, number)
    useSms(ctx.state, number, b.code)
    return session(ctx, a.id)
  }),
  'countyAgent/loginByPassword': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const pwd = digest(b, 'password', '密码')
    const a = account(ctx, number)
    check(a.passwordDigest === pwd, '手机号或密码错误')
    return session(ctx, a.id)
  }),
  'countyAgent/resetPwd': open((ctx) => {
    const b = fields(ctx)
    const number = phone(b)
    const a = account(ctx, number)
    const pwd = digest(b, 'password', '新密码')
    useSms(ctx.state, number, b.code)
    a.passwordDigest = pwd
    signOutEverywhere(ctx.state, a.id)
    return ok(null, '密码重置成功')
  }),
  'countyAgent/updatePwd': (ctx) => {
    const b = fields(ctx)
    const a = me(ctx)
    const oldPwd = digest(b, 'oldPassword', '原密码')
    const newPwd = digest(b, 'newPassword', '新密码')
    check(a.passwordDigest === oldPwd, '原密码不正确')
    check(oldPwd !== newPwd, '新密码不能与原密码相同')
    a.passwordDigest = newPwd
    signOutEverywhere(ctx.state, a.id)
    return ok('密码修改成功，请重新登录')
  },
}
