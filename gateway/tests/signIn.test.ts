// Signing in by password or SMS code, registration of a new number, and the slow-down and lock-out of
// a number after failed password logins.
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, md5 } from '../seed/index.ts'
import { PWD, setup, type Gateway } from './testing.ts'

describe('sign-in', () => {
  // The endpoint expects a digest. The plain password is turned down for its format, with another
  // message than a digest that does not match.
  it.each([
    ['the right password', '13800000001', PWD, 0, '登录成功'],
    ['a wrong password', '13800000001', md5('nope'), 1000, '手机号或密码错误'],
    ['a password that is not a digest', '13800000001', DEMO_PASSWORD, 1000, '密码格式不正确'],
    ['an unknown number', '13700000000', PWD, 1000, '手机号或密码错误'],
    ['an account under cancellation', '13800000009', PWD, 1000, '该账号正在注销审核中，无法登录'],
  ])('by password with %s', async (_, phoneNumber, password, code, message) => {
    const { post } = setup()
    const r = await post('countyAgent/loginByPassword', { phoneNumber, code: '', password })
    expect(r).toMatchObject({ code, message })
    // Only the successful row has a token to try. Using it on a second call shows that it opens a
    // session for the same agent.
    if (code === 0) {
      expect(r.data).toMatchObject({ id: 1001, agentKinds: [1], token: expect.any(String) })
      expect((await post('countyAgent/getById', {}, r.data.token)).data.agentName).toBe('李建国')
    }
  })

  // The steps share one number and one clock, so their order matters: each send has to respect the
  // minute since the one before.
  it('by SMS code: one code a minute, used once, expired after five minutes', async () => {
    const { post, sms, clock } = setup()
    const phoneNumber = '13800000002'
    expect((await post('countySms/sendMsg', { phoneNumber })).code).toBe(0)
    // No time has passed since the first send. The pattern fixes just the start of the message and
    // leaves the rest of its wording open.
    const again = await post('countySms/sendMsg', { phoneNumber })
    expect(again.code).toBe(1000)
    expect(again.message).toMatch(/^验证码发送过于频繁/)

    // A wrong try must not use up the code, because the right one is expected to work straight
    // after it.
    expect(
      await post('countyAgent/loginByCode', { phoneNumber, code: '000000', password: '' }),
    ).toMatchObject({ message: '验证码错误' })
    const code = await sms(phoneNumber)
    const ok = await post('countyAgent/loginByCode', { phoneNumber, code, password: '' })
    expect(ok).toMatchObject({ code: 0, data: { id: 1002, token: expect.any(String) } })
    // The same code again is answered as if none had been requested, which shows that the
    // successful login removed it.
    expect(await post('countyAgent/loginByCode', { phoneNumber, code, password: '' })).toMatchObject({
      message: '请先获取验证码',
    })

    // 61 seconds clear the one-minute wait, so a second code can be sent.
    clock.now += 61_000
    expect((await post('countySms/sendMsg', { phoneNumber })).code).toBe(0)
    // This is 300,001 ms after the send, one past the five minutes. The code itself is right, so
    // its age is what fails it.
    clock.now += 5 * 60_000 + 1
    const late = await post('countyAgent/loginByCode', {
      phoneNumber,
      code: await sms(phoneNumber),
      password: '',
    })
    expect(late).toMatchObject({ code: 1000, message: '验证码已过期，请重新获取' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_, token) => {
    const { post } = setup()
    // The check is on the HTTP status, not on a code in the body as in most tests here.
    expect((await post('countyAgentNotice/notReadCount', {}, token)).status).toBe(401)
  })

  it('registers a new number and refuses known ones', async () => {
    const { post, sms } = setup()
    // The check tells three cases apart: 40001 for a number with an account, 40002 for one under
    // cancellation, and 0 for a number that is free to register.
    expect((await post('countyAgent/phoneCheck', { phoneNumber: '13800000001' })).code).toBe(40001)
    expect((await post('countyAgent/phoneCheck', { phoneNumber: '13800000009' })).code).toBe(40002)
    const phoneNumber = '13612345678'
    expect((await post('countyAgent/phoneCheck', { phoneNumber })).code).toBe(0)
    await post('countySms/sendMsg', { phoneNumber })
    // The agreements of kind 2 are left out and the rest are sent along as accepted, so
    // registration has to succeed without that kind.
    const protocolList = (await post('countyProtocol/list')).data.filter((p: any) => p.protocolKind !== 2)
    const r = await post('countyAgent/register', {
      phoneNumber,
      code: await sms(phoneNumber),
      password: PWD,
      protocolList,
    })
    // Registration also signs the agent in: its reply carries a token, which the next call uses.
    expect(r).toMatchObject({ code: 0, data: { agentIdentity: 0, token: expect.any(String) } })
    // Kind 3 passes the filter above, so the agreement sent at registration has to count as
    // accepted for the new agent.
    expect(
      (await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 3 }, r.data.token)).code,
    ).toBe(0)
  })
})

describe('password logins', () => {
  const login = (g: Gateway, phoneNumber: string, password: string) =>
    g.post('countyAgent/loginByPassword', { phoneNumber, code: '', password })

  // The unknown number goes through the same steps, because a different answer at any of them
  // would tell a caller which numbers have an account.
  it.each([
    ['a registered number', '13800000001'],
    ['an unknown number', '13712345678'],
  ])('slow down and then lock %s, with the same answers', async (_, phoneNumber) => {
    const g = setup()
    const bad = md5('wrong')
    // Three failures in a row, with the clock standing still, get the ordinary answer. The wait
    // starts after the third.
    for (let i = 0; i < 3; i++)
      expect(await login(g, phoneNumber, bad)).toMatchObject({ message: '手机号或密码错误' })
    // even the right password waits now
    expect((await login(g, phoneNumber, PWD)).message).toBe('密码错误次数过多，请30秒后再试')
    // Seven more failures bring the total to ten. Each follows a pause of 30,001 ms, just over the
    // 30-second wait, and so is still judged as a password.
    for (let i = 3; i < 10; i++) {
      g.clock.now += 30_001
      expect((await login(g, phoneNumber, bad)).message).toBe('手机号或密码错误')
    }
    // The short pause no longer helps: after the tenth failure the wait is given in minutes, even
    // for the right password.
    g.clock.now += 30_001
    expect((await login(g, phoneNumber, PWD)).message).toMatch(/^密码错误次数过多，请\d+分钟后再试$/)
    // Half an hour later the lock has run out. The registered number can sign in, while the
    // unknown one falls back to the ordinary refusal.
    g.clock.now += 30 * 60_000
    expect((await login(g, phoneNumber, PWD)).code).toBe(phoneNumber === '13800000001' ? 0 : 1000)
  })

  it('a success clears the count', async () => {
    const g = setup()
    // Two failures stay below the three that start a wait. If the success between the two rounds
    // did not clear the count, the four together would reach it and the last login would be
    // refused.
    for (let i = 0; i < 2; i++) await login(g, '13800000001', md5('wrong'))
    expect((await login(g, '13800000001', PWD)).code).toBe(0)
    for (let i = 0; i < 2; i++) await login(g, '13800000001', md5('wrong'))
    expect((await login(g, '13800000001', PWD)).code).toBe(0)
  })

  it('give an unknown number and a wrong password one answer; reset says nothing before a valid code', async () => {
    const g = setup()
    // The two messages are compared with each other and not with a fixed text, so the wording may
    // change as long as it changes for both.
    expect((await login(g, '13712345678', PWD)).message).toBe(
      (await login(g, '13800000001', md5('x'))).message,
    )
    const reset = (phoneNumber: string) =>
      g.post('countyAgent/resetPwd', { phoneNumber, code: '000000', password: PWD })
    // Both numbers get a code first, so the two resets start from the same state and differ only
    // in whether an account exists.
    await g.codeFor('13712345678')
    await g.codeFor('13800000002')
    const [unknown, known] = [await reset('13712345678'), await reset('13800000002')]
    expect(unknown.message).toBe(known.message)
  })
})
