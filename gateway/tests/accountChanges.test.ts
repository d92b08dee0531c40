// Changes of the account itself: a forgotten or changed password, the bound phone and cancellation, and
// the SMS step-up the last two need.
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, md5 } from '../seed/index.ts'
import { STEP_UP_NEEDED } from '../state.ts'
import { PWD, setup, stepUp, type Gateway } from './testing.ts'

describe('account changes', () => {
  // The wrong code is sent before the right one on purpose: the reset that follows uses the same
  // code, so a single mistake must not use it up.
  it('resets a forgotten password with a code, ending every session', async () => {
    const { post, tokenFor, codeFor } = setup()
    const token = await tokenFor('13800000001')
    // Passwords are sent as md5 digests, not as typed text; the plain-password row further down
    // expects the raw form to be refused for its format.
    const password = md5('Neu2026!')
    const body = (code: string) => ({ phoneNumber: '13800000001', code, password })
    const code = await codeFor('13800000001')
    // The guess is 000000 unless that happens to be the issued code, in which case it is 111111,
    // so it can never be right by chance.
    expect((await post('countyAgent/resetPwd', body(code === '000000' ? '111111' : '000000'))).message).toBe(
      '验证码错误',
    )
    expect(await post('countyAgent/resetPwd', body(code))).toMatchObject({ code: 0 })
    // This token was issued before the reset. It must now fail with HTTP status 401, not with a
    // business code.
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const login = (pwd: string) =>
      post('countyAgent/loginByPassword', { phoneNumber: '13800000001', code: '', password: pwd })
    // Both logins are needed: the second alone would also pass if the old password still worked
    // beside the new one.
    expect((await login(PWD)).code).toBe(1000)
    expect((await login(password)).code).toBe(0)
  })

  // Each row expects its own message, which tells the three checks apart: the old password does
  // not match, the new one equals the old, or the old one is not in digest form.
  it.each([
    ['a wrong old password', md5('nope'), md5('Neu2026!'), '原密码不正确'],
    ['the same password', PWD, PWD, '新密码不能与原密码相同'],
    ['a plain password', DEMO_PASSWORD, md5('Neu2026!'), '原密码格式不正确'],
  ])(
    'refuses a password change with %s and keeps the session',
    async (_, oldPassword, newPassword, message) => {
      const { post, tokenFor } = setup()
      const token = await tokenFor('13800000001')
      expect(await post('countyAgent/updatePwd', { oldPassword, newPassword }, token)).toMatchObject({
        code: 1000,
        message,
      })
      // A refused change must leave the session usable, in contrast to the successful change
      // below, after which the same call gets 401.
      expect((await post('countyAgent/getById', {}, token)).code).toBe(0)
    },
  )

  it('changes the password and signs out', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    const newPassword = md5('Neu2026!')
    expect((await post('countyAgent/updatePwd', { oldPassword: PWD, newPassword }, token)).code).toBe(0)
    // Success ends the session that made the change, so the client has to log in again, which the
    // next call does with the new password.
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const r = await post('countyAgent/loginByPassword', {
      phoneNumber: '13800000001',
      code: '',
      password: newPassword,
    })
    expect(r.code).toBe(0)
  })

  // The last column is the expected business code: 1000 blocks the cancellation and 0 allows it.
  // This is only the preliminary question; the tests below call applyCancel itself.
  it.each([
    ['an agent with stock', '13800000001', 1000],
    ['an agent with nothing open', '13800000010', 0],
  ])('checks whether %s may cancel', async (_, phone, code) => {
    const { post, tokenFor } = setup()
    expect((await post('countyAgent/checkAgentApply', {}, await tokenFor(phone))).code).toBe(code)
  })

  // The order of calls is the point: send the code, check it, then apply. The wrong guess comes
  // first and must not use up the code that is checked twice afterwards.
  it('cancels after a verified code, which a second check may reuse; the account is then refused', async () => {
    const { post, tokenFor, sms } = setup()
    const token = await tokenFor('13800000010')
    expect((await post('countySms/sendMsg', { phoneNumber: '' }, token)).code).toBe(0)
    const code = await sms('13800000010')
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await post('countyAgent/checkAgentPhoneCode', { checkCode: wrong }, token)).toMatchObject({
      code: 1000,
      message: '验证码校验异常',
    })
    // the form's dialog dismissed and confirmed again: the same code still checks
    expect((await post('countyAgent/checkAgentPhoneCode', { checkCode: code }, token)).code).toBe(0)
    expect((await post('countyAgent/checkAgentPhoneCode', { checkCode: code }, token)).code).toBe(0)
    expect(await post('countyAgent/applyCancel', {}, token)).toMatchObject({ code: 0 })
    // Two effects are checked separately: the open session stops working, and a fresh login with
    // the correct password is refused with the pending-cancellation message.
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const login = await post('countyAgent/loginByPassword', {
      phoneNumber: '13800000010',
      code: '',
      password: PWD,
    })
    expect(login.message).toBe('该账号正在注销审核中，无法登录')
  })

  // The code is verified first so that the refusal comes from the remaining stock. Without that
  // step applyCancel would answer STEP_UP_NEEDED and the stock rule would not be reached.
  it('refuses a cancellation while stock is left, keeping the mark', async () => {
    const { post, tokenFor, sms } = setup()
    const token = await tokenFor('13800000001')
    await post('countySms/sendMsg', { phoneNumber: '' }, token)
    await post('countyAgent/checkAgentPhoneCode', { checkCode: await sms('13800000001') }, token)
    expect((await post('countyAgent/applyCancel', {}, token)).message).toBe('您还有库存账号/未完成的订单')
    expect((await post('countyAgent/getById', {}, token)).code).toBe(0)
  })
})

describe('step-up for account changes', () => {
  const cancel = (g: Gateway, token: string) => g.post('countyAgent/applyCancel', {}, token)
  // Asks for a code for the new number and sends it along, so the new phone is properly confirmed
  // on each call. When this still fails with STEP_UP_NEEDED, the cause is the missing mark and not
  // the code.
  const change = async (g: Gateway, token: string, phoneNumber: string) =>
    g.post('countyAgent/updateAgentPhone', { phoneNumber, checkCode: await g.codeFor(phoneNumber) }, token)

  it('a token alone neither changes the bound phone nor cancels the account', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000004')
    expect(await change(g, token, '13612345678')).toMatchObject({ code: 1000, message: STEP_UP_NEEDED })
    expect(await cancel(g, token)).toMatchObject({ code: 1000, message: STEP_UP_NEEDED })
    // Reads the account back, because a refusal message alone would not show that the number
    // stayed as it was.
    expect((await g.post('countyAgent/getById', {}, token)).data.phoneNumber).toBe('13800000004')
  })

  it('the mark serves one change, in the session that earned it, for five minutes', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000004')
    // A second session of the same agent, which never does the step-up. Its refusal must not spend
    // the mark held by the first session, whose own change succeeds next.
    const other = await g.tokenFor('13800000004')
    await stepUp(g, token, '13800000004')
    expect((await change(g, other, '13612345678')).message).toBe(STEP_UP_NEEDED)
    g.clock.now += 61_000
    expect((await change(g, token, '13612345678')).code).toBe(0)
    // The clock now stands 122 seconds after the step-up, well inside the five minutes. The next
    // refusal therefore shows that the first change used the mark up, not that it expired.
    g.clock.now += 61_000
    expect((await change(g, token, '13612345679')).message).toBe(STEP_UP_NEEDED)

    g.clock.now += 61_000
    // The step-up names the new number because the successful change above has already rebound the
    // account to it.
    await stepUp(g, token, '13612345678')
    // Five minutes plus one millisecond, or 300,001 ms, puts the clock just past the limit while
    // the mark is still unused, so expiry alone explains the refusal.
    g.clock.now += 5 * 60_000 + 1
    expect((await cancel(g, token)).message).toBe(STEP_UP_NEEDED)
  })
})
