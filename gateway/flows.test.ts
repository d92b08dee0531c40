/*
 * Drives whole user journeys through the gateway's request interface, from sign-in and agreements
 * to orders, uploads and the dev endpoints, and asserts on the replies. Cases build their own
 * gateway, so none reads what another left behind. Within a case the order of steps matters: a
 * token or id from one reply feeds the next request, and the effect is then read back through a
 * different endpoint. Refusals are often pinned by code 1000 plus the exact message, so rewording
 * a message in the gateway breaks cases here. Literal ids such as 1001 or 6005 have to exist in
 * the seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startGateway } from './server.ts'
import { PNG, PWD, setup } from './testing.ts'
import { DEMO_PASSWORD, md5 } from './seed/index.ts'

// One case below replaces console.log with a silent stub. Restoring it here, not at the end of
// that case, also covers the run where an expectation fails halfway.
afterEach(() => vi.restoreAllMocks())

describe('sign-in', () => {
  // A wrong password and an unknown number must give the same text, so the reply does not tell
  // which of the two was wrong. The digest row sends the plain password and expects a complaint
  // about its format, not a mismatch, because clients send the md5 form. The cancellation row uses
  // the right password and is still refused.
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
    // Only the success row returns data. The new token is used at once, which proves that it opens
    // a session for agent 1001 and is not just some string.
    if (code === 0) {
      expect(r.data).toMatchObject({ id: 1001, agentKinds: [1], token: expect.any(String) })
      expect((await post('countyAgent/getById', {}, r.data.token)).data.agentName).toBe('李建国')
    }
  })

  it('by SMS code: one code a minute, used once, expired after five minutes', async () => {
    const { post, sms, clock } = setup()
    const phoneNumber = '13800000002'
    expect((await post('countySms/sendMsg', { phoneNumber })).code).toBe(0)
    // The clock has not moved since the first send, so this request falls inside the one-minute
    // limit.
    const again = await post('countySms/sendMsg', { phoneNumber })
    expect(again.code).toBe(1000)
    expect(again.message).toMatch(/^验证码发送过于频繁/)

    // A wrong guess must not use up the code: the real one is accepted right after it.
    expect(
      await post('countyAgent/loginByCode', { phoneNumber, code: '000000', password: '' }),
    ).toMatchObject({ message: '验证码错误' })
    const code = await sms(phoneNumber)
    const ok = await post('countyAgent/loginByCode', { phoneNumber, code, password: '' })
    expect(ok).toMatchObject({ code: 0, data: { id: 1002, token: expect.any(String) } })
    // The same code again gets the "request one first" message, not "wrong code", because a
    // successful sign-in leaves no code to compare with.
    expect(await post('countyAgent/loginByCode', { phoneNumber, code, password: '' })).toMatchObject({
      message: '请先获取验证码',
    })

    // The test's own clock is moved, so nothing really waits. 61,000 ms is one second past the
    // one-minute limit, and a new code may be sent.
    clock.now += 61_000
    expect((await post('countySms/sendMsg', { phoneNumber })).code).toBe(0)
    // Five minutes are 300,000 ms, and the added 1 puts the clock just past them. The exact limit
    // itself is not exercised.
    clock.now += 5 * 60_000 + 1
    const late = await post('countyAgent/loginByCode', {
      phoneNumber,
      code: await sms(phoneNumber),
      password: '',
    })
    // An expired code has its own message, distinct from both the wrong code and the missing one.
    expect(late).toMatchObject({ code: 1000, message: '验证码已过期，请重新获取' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_, token) => {
    const { post } = setup()
    // Missing sessions are reported through the HTTP status. Business errors come with status 200
    // and a non-zero code, so this case looks at `status` instead.
    expect((await post('countyAgentNotice/notReadCount', {}, token)).status).toBe(401)
  })

  it('registers a new number and refuses known ones', async () => {
    const { post, sms } = setup()
    // The two codes keep apart a number that is already registered (40001) and one whose account
    // is under cancellation (40002), the same account the sign-in table refuses.
    expect((await post('countyAgent/phoneCheck', { phoneNumber: '13800000001' })).code).toBe(40001)
    expect((await post('countyAgent/phoneCheck', { phoneNumber: '13800000009' })).code).toBe(40002)
    const phoneNumber = '13612345678'
    expect((await post('countyAgent/phoneCheck', { phoneNumber })).code).toBe(0)
    await post('countySms/sendMsg', { phoneNumber })
    // Accepts the agreements exactly as the gateway lists them, except kind 2, the dealer rules,
    // which have their own acceptance call tested further down.
    const protocolList = (await post('countyProtocol/list')).data.filter((p: any) => p.protocolKind !== 2)
    const r = await post('countyAgent/register', {
      phoneNumber,
      code: await sms(phoneNumber),
      password: PWD,
      protocolList,
    })
    // Identity 0 means no agency yet. It is filled from the order's agent kind when a supplier
    // confirms the member's first order.
    expect(r).toMatchObject({ code: 0, data: { agentIdentity: 0, token: expect.any(String) } })
    // Code 0 says nothing is pending for kind 3, so the list sent with the registration was really
    // recorded as accepted.
    expect(
      (await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 3 }, r.data.token)).code,
    ).toBe(0)
  })
})

describe('agreement versions', () => {
  // A row pairs a check path with the agree path that must satisfy it, for the privacy agreement
  // (kind 3) and the user agreement (kind 1). The signed-in variants take the agent from the
  // token, the others from the phone number in the body.
  it.each([
    ['signed in', 'checkProtocolVersion', 'agreeLatestUserPrivacyProtocol', 3],
    ['signed in', 'checkProtocolVersion', 'agreeLatestUserProtocol', 1],
    ['by phone', 'checkProtocolVersionByPhone', 'agreeLatestUserPrivacyProtocolByPhone', 3],
    ['by phone', 'checkProtocolVersionByPhone', 'agreeLatestUserProtocolByPhone', 1],
  ])(
    '%s: code 200 while an older version is held, 0 once the latest is accepted (%s, kind %s)',
    async (how, check, agree, kind) => {
      const { post, tokenFor } = setup()
      const token = how === 'signed in' ? await tokenFor('13800000008') : undefined
      const body = { phoneNumber: '13800000008', protocolKind: kind }
      const before = await post('countyAgentProtocol/' + check, body, token)
      // This 200 is the business code in the reply body, not the HTTP status. The data is the
      // record to accept, present because the seeded agent holds a lower version than the latest,
      // or none.
      expect(before).toMatchObject({ code: 200, data: { protocolKind: kind } })
      await post('countyAgentProtocol/' + agree, body, token)
      expect((await post('countyAgentProtocol/' + check, body, token)).code).toBe(0)
    },
  )

  it('hands out agreement addresses on the static host that open', async () => {
    // A listening server is needed here because the returned addresses are fetched exactly as
    // given, host and port included.
    const server = await startGateway({ dev: true })
    try {
      const post = async (path: string, body: unknown = {}) =>
        (await (
          await fetch(`${server.url}/kivo-county-agent-app/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as { code: number; data: any }
      const listed = (await post('countyProtocol/list')).data.map((p: any) => p.protocolUrl)
      const offered = (
        await post('countyAgentProtocol/checkProtocolVersionByPhone', {
          phoneNumber: '13800000008',
          protocolKind: 3,
        })
      ).data.protocolUrl
      expect(listed).toHaveLength(3)
      // Covers the three listed addresses and the one offered by the version check, four in all,
      // since two different endpoints hand them out.
      for (const url of [...listed, offered]) {
        expect(url.startsWith(server.url + '/h5/')).toBe(true)
        const res = await fetch(url)
        expect(res.status, url).toBe(200)
        expect(await res.text()).toMatch(/<html/i)
      }
    } finally {
      // Runs even when an expectation above fails; otherwise the server would keep its port open
      // after the case.
      await server.close()
    }
  })

  it('accepts the dealer rules only at their latest version', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000008')
    // The version to accept is read from the offer, so the case survives a newer version in the
    // catalogue.
    const offered = (await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 2 }, token)).data
    // One below the offered version must be refused: with version 3 on offer, sending 2 gets code
    // 1000. Only the exact number in the next call settles it.
    expect(
      (
        await post(
          'countyAgentProtocol/agreeLatestAgentProtocol',
          { protocolVersion: offered.protocolVersion - 1 },
          token,
        )
      ).code,
    ).toBe(1000)
    await post(
      'countyAgentProtocol/agreeLatestAgentProtocol',
      { protocolVersion: offered.protocolVersion },
      token,
    )
    expect((await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 2 }, token)).code).toBe(0)
  })
})

describe('registration without the agreement list', () => {
  it('registers and records no agreement as accepted', async () => {
    const { post, codeFor } = setup()
    const phoneNumber = '13612345678'
    const r = await post('countyAgent/register', {
      phoneNumber,
      code: await codeFor(phoneNumber),
      password: PWD,
    })
    expect(r).toMatchObject({ code: 0, data: { token: expect.any(String) } })
    // An agreement never accepted counts as version 0, which is below the latest, so the privacy
    // agreement is still pending and the answer is 200, not 0.
    const privacy = await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 3 }, r.data.token)
    expect(privacy.code).toBe(200)
  })
})

describe('the replacement reminder', () => {
  // The client tells the cases apart by two values: code 0 with `popupStatus` 2 for an optional
  // reminder or 0 for a dismissed one, and code 1000 with null data when there is no reminder at
  // all.
  it.each([
    ['an optional reminder', '13800000008', { code: 0, data: { id: 10008, popupStatus: 2 } }],
    ['a dismissed reminder', '13800000001', { code: 0, data: { id: 10001, popupStatus: 0 } }],
    ['no reminder', '13800000002', { code: 1000, data: null }],
  ])('%s', async (_, phone, reply) => {
    const { post, tokenFor } = setup()
    const token = await tokenFor(phone)
    const me = (await post('countyAgent/getById', {}, token)).data.id
    // Despite its name, `subjectId` carries the agent's own id in this request.
    expect(await post('countyAgentSubstitutePopup/getByAgentId', { subjectId: me }, token)).toMatchObject(
      reply,
    )
  })
})

describe('paths', () => {
  it.each([
    ['a doubled slash', '/countyProtocol/list'],
    ['an unknown path', 'countyProtocol/nothing'],
    ['a trailing slash', 'countyProtocol/list/'],
  ])('%s answers 404, switched or not', async (_, path) => {
    const { post, dev } = setup()
    expect((await post(path)).status).toBe(404)
    // Only the doubled-slash row goes through this second part. A switch without a path applies to
    // every path, yet a forced code 0 must not turn an address that does not exist into a success.
    if (path.startsWith('/')) {
      await dev('switch', { code: 0 })
      expect((await post(path)).status).toBe(404)
    }
  })
})

describe('account changes', () => {
  it('resets a forgotten password with a code, ending every session', async () => {
    const { post, tokenFor, codeFor } = setup()
    const token = await tokenFor('13800000001')
    const password = md5('Neu2026!')
    // The body is built per code, so the wrong and the right attempt differ in nothing else.
    const body = (code: string) => ({ phoneNumber: '13800000001', code, password })
    const code = await codeFor('13800000001')
    // Picks a guess that differs from the real code whatever that is: if the code is 000000 it
    // sends 111111. The real code must still work afterwards.
    expect((await post('countyAgent/resetPwd', body(code === '000000' ? '111111' : '000000'))).message).toBe(
      '验证码错误',
    )
    expect(await post('countyAgent/resetPwd', body(code))).toMatchObject({ code: 0 })
    // This token was issued before the reset. Its refusal shows that the reset ended sessions
    // already open.
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const login = (pwd: string) =>
      post('countyAgent/loginByPassword', { phoneNumber: '13800000001', code: '', password: pwd })
    expect((await login(PWD)).code).toBe(1000)
    expect((await login(password)).code).toBe(0)
  })

  // The third row sends the old password unhashed, so the format check must answer before the
  // comparison does. The second row has a correct old password and fails only because the new one
  // equals it.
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
      // A refused change must have no side effect: the session that sent it still works.
      expect((await post('countyAgent/getById', {}, token)).code).toBe(0)
    },
  )

  it('changes the password and signs out', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    const newPassword = md5('Neu2026!')
    expect((await post('countyAgent/updatePwd', { oldPassword: PWD, newPassword }, token)).code).toBe(0)
    // Even the session that made the change is ended, so the client has to sign in again with the
    // new password.
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const r = await post('countyAgent/loginByPassword', {
      phoneNumber: '13800000001',
      code: '',
      password: newPassword,
    })
    expect(r.code).toBe(0)
  })

  it.each([
    ['an agent with stock', '13800000001', 1000],
    ['an agent with nothing open', '13800000010', 0],
  ])('checks whether %s may cancel', async (_, phone, code) => {
    const { post, tokenFor } = setup()
    expect((await post('countyAgent/checkAgentApply', {}, await tokenFor(phone))).code).toBe(code)
  })

  it('cancels after a verified code, which a second check may reuse; the account is then refused', async () => {
    const { post, tokenFor, sms } = setup()
    const token = await tokenFor('13800000010')
    // With a token the number may be left empty. The code then goes to the signed-in agent's own
    // number, which is where the next line picks it up.
    expect((await post('countySms/sendMsg', { phoneNumber: '' }, token)).code).toBe(0)
    const code = await sms('13800000010')
    const wrong = code === '000000' ? '111111' : '000000'
    // This check has its own wording for a wrong code, different from the one used at sign-in and
    // reset, and the code stays usable after it.
    expect(await post('countyAgent/checkAgentPhoneCode', { checkCode: wrong }, token)).toMatchObject({
      code: 1000,
      message: '验证码校验异常',
    })
    // the form's dialog dismissed and confirmed again: the same code still checks
    expect((await post('countyAgent/checkAgentPhoneCode', { checkCode: code }, token)).code).toBe(0)
    expect((await post('countyAgent/checkAgentPhoneCode', { checkCode: code }, token)).code).toBe(0)
    // The request carries no code. It relies on the successful check before it.
    expect(await post('countyAgent/applyCancel', {}, token)).toMatchObject({ code: 0 })
    expect((await post('countyAgent/getById', {}, token)).status).toBe(401)
    const login = await post('countyAgent/loginByPassword', {
      phoneNumber: '13800000010',
      code: '',
      password: PWD,
    })
    // The password is correct, so the refusal comes from the account's cancellation state.
    expect(login.message).toBe('该账号正在注销审核中，无法登录')
  })

  it('refuses a cancellation while stock is left, keeping the mark', async () => {
    const { post, tokenFor, sms } = setup()
    const token = await tokenFor('13800000001')
    await post('countySms/sendMsg', { phoneNumber: '' }, token)
    await post('countyAgent/checkAgentPhoneCode', { checkCode: await sms('13800000001') }, token)
    // The code was verified just before, so this refusal is about the stock and open orders alone.
    expect((await post('countyAgent/applyCancel', {}, token)).message).toBe('您还有库存账号/未完成的订单')
    // Unlike a successful application, a refused one leaves the session open.
    expect((await post('countyAgent/getById', {}, token)).code).toBe(0)
  })
})

describe('an order through its statuses', () => {
  it('is confirmed, delivered in parts and received', async () => {
    const { post, tokenFor } = setup()
    const buyer = await tokenFor('13800000005')
    const seller = await tokenFor('13800000001')
    // The product id is taken from the list offered to the buyer, which keeps the order in line
    // with the subject and stage of agency 2005.
    const productId = (
      await post('countyAgentOrderSelect/listCommonProductByStage', { subjectId: 1, stageId: 2 }, buyer)
    ).data[0].countyPurchaseProductVOS[0].productId
    const placed = await post(
      'countyAgentOrder/insertCommonOrder',
      {
        agentAddressId: 4005,
        productNum: 20,
        productId,
        orderType: 2,
        agentProductId: 2005,
        isSpecialOrder: 0,
      },
      buyer,
    )
    expect(placed.code).toBe(0)
    const id = placed.data
    // Reads the order afresh at each call, so the assertions below see stored state and not the
    // reply of the step just made.
    const order = async () => (await post('countyAgentOrder/getById', { id }, buyer)).data

    // 20 units at 158 make 3160. Status 1 is awaiting payment, the only status from which the
    // supplier can confirm the money.
    expect(await order()).toMatchObject({ orderStatus: 1, totalPrice: 3160, parentName: '李建国' })
    const receipts = await post(
      'countyAgentOrder/list',
      { buyAndSellIdentity: 2, orderStatus: 1, pageNo: 1, pageSize: 10 },
      seller,
    )
    expect(receipts.data.records.map((o: any) => o.id)).toContain(id)

    // Confirming moves the order to status 2 and stamps the payment time. If the supplier holds an
    // agency for the same subject and stage, 20 accounts also leave its available stock, so the
    // seeded stock must cover them.
    expect((await post('countyAgentOrder/confirmFirstOrder', { id }, seller)).code).toBe(0)
    expect(await order()).toMatchObject({ orderStatus: 2, paymentTime: expect.any(String) })

    // Nothing has been shipped yet, so the rest is 20 - 0 = 20, and 21 is the smallest quantity
    // that must fail.
    const tooMany = await post(
      'countyAgentOrder/delivery',
      { orderId: id, deliveryNum: 21, deliverKind: 2, isSfOrFwExpress: 0 },
      seller,
    )
    expect(tooMany).toMatchObject({ code: 1000, message: '发货数量须在 1 到 20 之间' })
    expect(
      (
        await post(
          'countyAgentOrder/delivery',
          { orderId: id, deliveryNum: 8, deliverKind: 2, isSfOrFwExpress: 0 },
          seller,
        )
      ).code,
    ).toBe(0)

    const first = (await order()).orderDelivers[0]
    // Shipping raises only `deliverNum`. `receiveNum` waits for the buyer's confirmation of that
    // shipment.
    expect(await order()).toMatchObject({ deliverNum: 8, receiveNum: 0, orderStatus: 2 })
    expect((await post('countyOrderDeliver/update', { deliverId: first.id }, buyer)).message).toBe(
      '已确认收货',
    )
    // 8 of 20 units are in, so the order stays at status 2 and the rest can still be shipped.
    expect(await order()).toMatchObject({ receiveNum: 8, orderStatus: 2 })

    // 12 is exactly what is left after the first shipment (20 - 8), the largest quantity still
    // allowed.
    const rest = {
      orderId: id,
      deliveryNum: 12,
      deliverKind: 1,
      isSfOrFwExpress: 1,
      expressNumber: 'SF1234567890',
      lastFourNum: '0005',
    }
    expect((await post('countyAgentOrder/delivery', rest, seller)).code).toBe(0)
    const second = (await order()).orderDelivers[1]
    const track = await post('logistics/query', { logisticsNo: 'SF1234567890', afterFour: '0005' }, buyer)
    expect(track).toMatchObject({ code: 0, data: { expName: '顺丰速运' } })
    await post('countyOrderDeliver/update', { deliverId: second.id }, buyer)
    // The second receipt brings the total to 8 + 12 = 20, which reaches the ordered quantity and
    // closes the order with status 3.
    expect(await order()).toMatchObject({ deliverNum: 20, receiveNum: 20, orderStatus: 3 })
  })

  it('turns an invited member into an agent once the supplier confirms the first order', async () => {
    const { post, tokenFor, dev } = setup()
    const member = await tokenFor('13800000006')
    const product = (
      await post(
        'countyAgentOrderSelect/getFirstRegistryProduct',
        { orderType: '1', objectId: '3001' },
        member,
      )
    ).data
    expect(product).toMatchObject({ minPurchaseQuantity: 100, productPrice: 128 })
    // The first order needs an address id belonging to the member, so one is created here.
    const address = (
      await post(
        'countyAgentAddress/insert',
        {
          consignee: '孙晓燕',
          consigneePhone: '13800000006',
          provinceId: 330000,
          cityId: 330200,
          countyId: 330203,
          detailAddress: '海曙区中山西路 8 号',
          isDefault: 1,
        },
        member,
      )
    ).data
    const save = {
      agentAddressId: address.id,
      productNum: 100,
      productId: product.productId,
      objectId: '3001',
    }

    // Without real-name approval the order is refused with its own code, -2. The same body goes
    // through once the approval is in, so nothing else was wrong with it.
    expect((await post('countyAgentOrder/saveFirstOrder', save, member)).code).toBe(-2)
    await dev('approve-realname', { phoneNumber: '13800000006' })
    // 99 is one below the invitation's minimum of 100. The refusal must leave no order behind, or
    // the next save would be answered as a repeat.
    expect((await post('countyAgentOrder/saveFirstOrder', { ...save, productNum: 99 }, member)).message).toBe(
      '首次订货数量不能少于100台',
    )
    const orderId = (await post('countyAgentOrder/saveFirstOrder', save, member)).data
    // Sending the form twice must not create a second order: code 100 comes back with the id of
    // the existing one.
    expect(await post('countyAgentOrder/saveFirstOrder', save, member)).toMatchObject({
      code: 100,
      data: orderId,
    })

    // Signed in as the supplier. For a first order, confirming the payment also creates the
    // buyer's agency and adds the kind to the buyer's record.
    await post('countyAgentOrder/confirmFirstOrder', { id: orderId }, await tokenFor('13800000002'))
    expect((await post('countyAgent/getById', {}, member)).data).toMatchObject({
      agentIdentity: 1,
      agentKinds: [1],
    })
    // Activation marks the invitation as used, so it must no longer be offered as an order form.
    expect(
      (await post('countyAgentInvite/listOrderForm', {}, member)).data.countyAgentInviteList.map(
        (i: any) => i.id,
      ),
    ).not.toContain(3001)
  })

  it('waits for the company before a growth centre first order can be confirmed', async () => {
    const { post, tokenFor, dev } = setup()
    const seller = await tokenFor('13800000001')
    // Seeded order 6009 is a first order for a centre with audit status 0. Confirmation stops at
    // that check, before any stock moves or an agency is created.
    expect((await post('countyAgentOrder/confirmFirstOrder', { id: 6009 }, seller)).message).toBe(
      '请等待公司授权，授权后可确认收款',
    )
    await dev('audit-order', { orderId: 6009 })
    expect((await post('countyAgentOrder/confirmFirstOrder', { id: 6009 }, seller)).code).toBe(0)
    // The centre's record comes into being only with the confirmation, so finding it in the
    // buyer's list proves that activation ran to that point.
    expect(
      (await post('countySmartGrowth/listByAgentId', {}, await tokenFor('13800000006'))).data.records[0],
    ).toMatchObject({ shopName: '西溪智能成长中心' })
  })
})

describe("another agent's records are refused", () => {
  // Some rows use a stranger to the record, others a real party in the wrong role: on order 6005
  // the buyer may not confirm the payment and the seller may not cancel. In further rows the
  // caller's own agency is valid but a second id in the body, such as a class, an address or an
  // invitation, belongs to someone else, so both ids need checking.
  it.each([
    [
      'an order of two other agents',
      '13800000002',
      'countyAgentOrder/getById',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a payment receipt by the buyer',
      '13800000003',
      'countyAgentOrder/confirmFirstOrder',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a cancellation by the seller',
      '13800000001',
      'countyAgentOrder/cancel',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a delivery by the buyer',
      '13800000001',
      'countyAgentOrder/delivery',
      { orderId: 6002, deliveryNum: 1, deliverKind: 2 },
      '无权操作其他经销商的订单',
    ],
    [
      'a receipt by the seller',
      '13800000002',
      'countyOrderDeliver/update',
      { deliverId: 7001 },
      '无权操作其他经销商的订单',
    ],
    ['an address', '13800000002', 'countyAgentAddress/getById', { id: 4001 }, '无权操作其他经销商的收货地址'],
    [
      'a notice',
      '13800000002',
      'countyAgentNotice/update',
      { id: 9001, isRead: 1 },
      '无权操作其他经销商的消息',
    ],
    [
      'a real-name record asked by user id',
      '13800000002',
      'countyRealverifiedUser/getByUserId',
      { userId: 1001 },
      '无权查看其他经销商的信息',
    ],
    [
      'an order on behalf of another agency',
      '13800000002',
      'countyAgentOrder/insertCommonOrder',
      {
        agentAddressId: 4003,
        productNum: 500,
        productId: 5112,
        orderType: 2,
        agentProductId: 2001,
        isSpecialOrder: 0,
      },
      '无权操作其他经销商的代理身份',
    ],
    [
      "an opening into another agent's class",
      '13800000001',
      'countyAgentStudentOpen/insertFormalStudent',
      { agentProductId: 2001, eclassId: 15005, parentName: '王建华', parentPhoneNumber: '13912345678' },
      '无权查看其他经销商的班级',
    ],
    [
      "an approval into another agent's class",
      '13800000003',
      'countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply',
      { id: 13004, eclassId: 15001 },
      '无权查看其他经销商的班级',
    ],
    [
      "an order to a distribution with another agent's address",
      '13800000007',
      'countyAgentOrder/assignOrder',
      { sourceAgentProductId: 2009, agentAddressId: 4001, productNum: 10, targetAgentProductId: 2009 },
      '收货地址不存在',
    ],
    [
      'the all-round students of a centre the agent does not supply',
      '13800000005',
      'caAllProductDistribution/listBySmartGrowthCenterId',
      { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 20 },
      '无权查看其他经销商的店铺',
    ],
    [
      'an invitation outside the inviting agency',
      '13800000002',
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2002,
        provinceId: 320000,
        cityId: 320100,
        countyId: 320102,
        subjectId: 1,
        stageId: 2,
        inviteeName: '张伟',
        inviteePhone: '13912340001',
        soleFirstPurchase: 100,
        soleFirstPurchasePrice: 128,
      },
      '邀请地区不在您的代理区域内',
    ],
    [
      "a replacement naming another member's invitation",
      '13800000008',
      'countyAgentSubstitute/insertSubstitute',
      [{ substituteSubjectId: 2, inviteId: 3001 }],
      '该邀请不属于您',
    ],
  ])('%s', async (_, phone, path, body, message) => {
    const { post, tokenFor } = setup()
    // Code 1000 alone would also match a plain validation error. The message proves that the
    // request failed for the intended reason.
    expect(await post(path, body, await tokenFor(phone))).toMatchObject({ code: 1000, message })
  })
})

describe('bad input gets a business error, never a crash', () => {
  // The array row shows that a body of the wrong shape is treated like a record without fields and
  // fails at the first required one. In the county row all three regions are plausible, but 320102
  // belongs to city 320100, not 330100.
  it.each([
    ['malformed JSON', 'countyAgent/loginByPassword', '{oops', '请求数据格式错误'],
    ['a missing phone', 'countyAgent/loginByPassword', { password: PWD }, '手机号不能为空'],
    ['a phone with letters', 'countySms/sendMsg', { phoneNumber: '1380000000a' }, '手机号格式不正确'],
    ['an array where a record belongs', 'countyAgentAddress/insert', [1, 2], '收货人姓名不能为空'],
    [
      'a fractional quantity',
      'countyAgentOrder/delivery',
      { orderId: 6006, deliveryNum: 1.5, deliverKind: 2 },
      '发货数量必须为整数',
    ],
    [
      'an express number with a blank',
      'countyAgentOrder/delivery',
      { orderId: 6006, deliveryNum: 1, deliverKind: 1, expressNumber: 'SF 1' },
      '请填写正确的物流单号',
    ],
    [
      'a county outside its city',
      'countyAgentAddress/insert',
      {
        consignee: '李建国',
        consigneePhone: '13800000001',
        provinceId: 330000,
        cityId: 330100,
        countyId: 320102,
        detailAddress: '某路',
      },
      '所在地区不正确',
    ],
    [
      'a price with three decimals',
      'countyAgentInvite/insertGrowthCenter',
      {
        agentProductId: 2001,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        subjectId: 1,
        stageId: 2,
        inviteeName: '张伟',
        inviteePhone: '13912340001',
        shopName: '文新学习中心',
        shopAddress: '文新路 1 号',
        soleFirstPurchase: 30,
        soleFirstPurchasePrice: '12.345',
      },
      '首次订货单价格式不正确',
    ],
    [
      'a page number of zero',
      'countyAgentOrder/list',
      { buyAndSellIdentity: 1, pageNo: 0 },
      '页码超出允许范围',
    ],
  ])('%s', async (_, path, body, message) => {
    const { post, tokenFor } = setup()
    const r = await post(path, body, await tokenFor('13800000001'))
    // Status 200 is part of the assertion: an unhandled exception would show up as a server error
    // status, even if some message came with it.
    expect(r).toMatchObject({ status: 200, code: 1000, message })
  })

  it('keeps the account in stock when an opening is refused', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    const stock = async () =>
      (await post('countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 }, token)).data
        .availableNum
    // Stock is read before and after through the account endpoint, so the comparison does not
    // depend on the seeded number.
    const before = await stock()
    const r = await post(
      'countyAgentStudentOpen/insertFormalStudent',
      { agentProductId: 2001, parentName: '王建华', parentPhoneNumber: '13912345678' },
      token,
    )
    expect(r).toMatchObject({ code: 1000, message: '班级不能为空' })
    // The class is missing from the request. If an account were taken before that check and not
    // put back, the stock would be one lower here.
    expect(await stock()).toBe(before)
  })

  it('takes an address in a city without counties', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    // Establishes the precondition: this city has no counties, so the form has nothing to choose
    // and sends no `countyId`.
    expect((await post('countyRegion/listByParentId', { parentId: 441900 })).data).toEqual([])
    const r = await post(
      'countyAgentAddress/insert',
      {
        consignee: '李建国',
        consigneePhone: '13800000001',
        provinceId: 440000,
        cityId: 441900,
        detailAddress: '南城街道鸿福路 106 号',
      },
      token,
    )
    // The omitted county is accepted and stored as 0, while the city name is still filled in from
    // its id.
    expect(r).toMatchObject({ code: 0, data: { cityName: '东莞市', countyId: 0 } })
  })
})

describe('real-name verification page', () => {
  it('marks the agent verified and goes back to the return page with its module', async () => {
    const { app, post, tokenFor } = setup()
    const token = await tokenFor('13800000008')
    const returnUrl = 'http://localhost/h5/agreement/realNameTransferPage_new.html?module=index'
    const form = {
      name: '吴国平',
      phone: '13800000008',
      idCard: '33021219780315123X',
      accountType: 1,
      returnUrl,
      userId: 1008,
    }
    // Everything but the return address matches the valid form, so its foreign host alone must
    // cause the refusal. Otherwise the finished page would send the agent to another site.
    expect(
      (
        await post(
          'countyRealverifiedUser/countyRealverified',
          { ...form, returnUrl: 'https://evil.example/x' },
          token,
        )
      ).message,
    ).toBe('返回地址不正确')
    const url = new URL((await post('countyRealverifiedUser/countyRealverified', form, token)).data)
    expect(url.pathname).toBe('/h5/realName/verify.html')
    const ticket = url.searchParams.get('ticket')!
    // The page's own calls send no token. The ticket from its address is what links them to the
    // agent.
    const info = await (await app.request('/h5/api/realName/info?ticket=' + ticket)).json()
    // The page gets the name with its middle masked, not the full text that was submitted.
    expect(info.data).toMatchObject({ name: '吴*平' })
    const done = await (
      await app.request('/h5/api/realName/complete', { method: 'POST', body: JSON.stringify({ ticket }) })
    ).json()
    // The query of the return address has to survive the round trip, since the page it leads to
    // reads `module` from it.
    expect(new URL(done.data.returnUrl).searchParams.get('module')).toBe('index')
    // Checked on the agent's own record, because completing the page must change stored state and
    // not only produce an address.
    expect((await post('countyAgent/getById', {}, token)).data.isRealName).toBe(1)
  })
})

describe('transfer screenshots', () => {
  const upload = async (
    app: ReturnType<typeof setup>['app'],
    token: string,
    orderId: number,
    type = 'image/png',
  ) => {
    const form = new FormData()
    form.set('orderId', String(orderId))
    // The declared type does not decide what is stored. The gateway recognises the picture by its
    // first bytes, so PNG has to begin with a real PNG signature.
    form.set('file', new File([PNG], 'pay.png', { type }))
    // The content type is left unset on purpose: the runtime adds the multipart header with the
    // boundary that matches the form.
    const res = await app.request('/kivo-county-agent-app/countyOrderPayment/insertList', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    return (await res.json()) as { code: number; message: string; data: any }
  }

  it('keeps at most three per order and serves them', async () => {
    const { app, post, tokenFor } = setup()
    const token = await tokenFor('13800000002')
    const first = await upload(app, token, 6007)
    expect(first.code).toBe(0)
    const served = new URL(first.data.paymentScreenshotUrl)
    // The query must stay attached, as it holds the expiry and the signature; the bare path would
    // answer 403. No token is sent, just as when an image element loads the address.
    expect((await app.request(served.pathname + served.search)).headers.get('Content-Type')).toBe('image/png')
    await upload(app, token, 6007)
    // Two uploads fit and the third is refused, so the seed already holds one picture for order
    // 6007: 1 + 2 = 3.
    expect(await upload(app, token, 6007)).toMatchObject({ code: 1000, message: '图片最多上传三张' })
    expect((await post('countyOrderPayment/listByOrderId', { orderId: 6007 }, token)).data).toHaveLength(3)
    // Order 6001 is supplied by a higher-level agent, and screenshots are refused for such orders
    // whatever their number.
    expect((await upload(app, await tokenFor('13800000001'), 6001)).message).toBe(
      '该订单由上级经销商供货，无需上传打款截图',
    )
  })
})

describe('test switches', () => {
  // A forced business code keeps HTTP status 200, while a forced status also appears as the code
  // in the body.
  it.each([
    ['a business code', { code: 40003, message: '账号已在别处登录' }, 200, 40003],
    ['an HTTP status', { status: 503 }, 503, 503],
  ])('force %s on one path for a number of calls', async (_, effect, status, code) => {
    const { post, dev, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    expect((await dev('switch', { path: 'countyAgentNotice/notReadCount', times: 1, ...effect })).code).toBe(
      0,
    )
    expect(await post('countyAgentNotice/notReadCount', {}, token)).toMatchObject({ status, code })
    // `times: 1` was used up by the call before, so the path answers normally again without being
    // cleared.
    expect(await post('countyAgentNotice/notReadCount', {}, token)).toMatchObject({ status: 200, code: 0 })
  })

  it('applies to every path until cleared, and refuses a switch without an effect', async () => {
    const { post, dev } = setup()
    // A path alone says where but not what to force, so the switch is refused and must not be
    // stored.
    expect((await dev('switch', { path: 'x' })).code).toBe(1000)
    await dev('switch', { code: 2010 })
    // No path and no count were given, so two unrelated paths are both hit and the switch does not
    // wear off after the first.
    expect((await post('countySubject/list')).code).toBe(2010)
    expect((await post('countyStage/list')).code).toBe(2010)
    await dev('clear-switches')
    expect((await post('countyStage/list')).code).toBe(0)
  })
})

describe('dev endpoints', () => {
  it('exist only in dev mode; without them the SMS code goes to the console', async () => {
    // The stub keeps the output quiet and records the calls, which both halves of this case
    // inspect.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const live = setup(false)
    expect((await live.post('countySms/sendMsg', { phoneNumber: '13800000001' })).code).toBe(0)
    expect((await live.app.request('/__dev/sms?phone=13800000001')).status).toBe(404)
    expect(
      (await live.app.request('/__dev/login', { method: 'POST', body: '{"phoneNumber":"13800000001"}' }))
        .status,
    ).toBe(404)
    // The console line shows the number with its middle digits masked, but the code in full, since
    // without dev endpoints this is where the code can be read.
    expect(log.mock.calls.flat().join('\n')).toMatch(/138\*\*\*\*0001 的验证码：\d{6}/)

    // Forgets the calls of the first gateway but keeps the stub in place, so the final check
    // counts only what the dev gateway logs.
    log.mockClear()
    const dev = setup(true)
    await dev.post('countySms/sendMsg', { phoneNumber: '13800000001' })
    expect(await dev.sms('13800000001')).toMatch(/^\d{6}$/)
    expect(log).not.toHaveBeenCalled()
  })

  it('reset brings the seed back', async () => {
    const { post, dev, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    await post('countyAgentOrder/cancel', { id: 6001 }, token)
    await dev('reset')
    // Status 1, awaiting payment, is what order 6001 has in the seed. It shows that the
    // cancellation was undone.
    expect(
      (await post('countyAgentOrder/getById', { id: 6001 }, await tokenFor('13800000001'))).data.orderStatus,
    ).toBe(1)
  })
})
