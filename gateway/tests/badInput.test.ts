// Bad input is refused with a business error and changes nothing: wrong fields, bodies over their limit,
// and quantities, prices and limits outside the business's bounds.
import { describe, expect, it } from 'vitest'
import { demoSeed } from '../seed/index.ts'
import { PWD, setup, type Gateway } from './testing.ts'

describe('bad input gets a business error, never a crash', () => {
  // Each row gives a label for the test name, the path, the body and the exact message. The bodies
  // are otherwise plausible, so the message shows which check refused them. The first body is a
  // string that is not valid JSON, unlike the records in the other rows.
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
    // A refusal travels in the body: the HTTP status stays 200 and code 1000 marks the business
    // error. Clients must read the code, not the status.
    expect(r).toMatchObject({ status: 200, code: 1000, message })
  })

  it('keeps the account in stock when an opening is refused', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    // Reads the stock anew on each call, so the two values come from before and after the refused
    // opening.
    const stock = async () =>
      (await post('countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 }, token)).data
        .availableNum
    const before = await stock()
    const r = await post(
      'countyAgentStudentOpen/insertFormalStudent',
      { agentProductId: 2001, parentName: '王建华', parentPhoneNumber: '13912345678' },
      token,
    )
    // The body names no class, and the refusal must come before any account is used up.
    expect(r).toMatchObject({ code: 1000, message: '班级不能为空' })
    expect(await stock()).toBe(before)
  })

  it('takes an address in a city without counties', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    // An empty county list is what makes this city special: there is no county the user could
    // choose.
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
    // The missing county is accepted for this city and reported as 0. In the table above, a county
    // that belongs to another city is refused.
    expect(r).toMatchObject({ code: 0, data: { cityName: '东莞市', countyId: 0 } })
  })
})

describe('body limits', () => {
  /** A body sent in chunks without a declared length; counts how much of it was read. */
  function stream(total: number, chunk = 256) {
    let sent = 0
    // pull runs only when the stream wants more data, so sent shows how far the reader got. With
    // the default queue a stream fetches one chunk ahead, before anyone has read from it.
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (sent >= total) return c.close()
        sent += chunk
        c.enqueue(new TextEncoder().encode(' '.repeat(chunk)))
      },
    })
    return { body, read: () => sent }
  }
  // Small limits keep the bodies short: 1 MiB is then 1024 times the JSON limit.
  const limits = { jsonBytes: 1024, pictureBytes: 2048 }
  // Goes to the app directly because these tests set headers and body stream themselves. A stream
  // as request body requires duplex 'half', and the cast lets the literal carry that field.
  const call = (g: Gateway, init: RequestInit) =>
    g.app.request('/kivo-county-agent-app/countyAgent/loginByPassword', {
      method: 'POST',
      ...init,
      duplex: 'half',
    } as RequestInit)

  it('refuse a declared length over the limit before reading anything', async () => {
    const g = setup(true, { limits })
    const s = stream(1 << 20)
    // The declared length alone has to settle this request: 1,048,576 bytes against a limit of
    // 1,024.
    const res = await call(g, {
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(1 << 20) },
      body: s.body,
    })
    expect(await res.json()).toMatchObject({ code: 1000, message: '请求数据过大' })
    // 256 is the single chunk the stream queues by itself, so anything above it would mean the
    // body had been read.
    expect(s.read()).toBeLessThanOrEqual(256)
  })

  it('stop reading a body without a length once it passes the limit', async () => {
    const g = setup(true, { limits })
    const s = stream(1 << 20)
    const res = await call(g, { headers: { 'Content-Type': 'application/json' }, body: s.body })
    expect(await res.json()).toMatchObject({ code: 1000, message: '请求数据过大' })
    // With chunks of 256 bytes the fifth one, at 1,280, passes the limit. The second 1,024 leaves
    // room for chunks queued ahead, yet stays far below the full 1 MiB.
    expect(s.read()).toBeLessThan(1024 + 1024)
  })

  it('refuse a picture over its limit', async () => {
    const g = setup(true, { limits })
    const token = await g.tokenFor('13800000002')
    const form = new FormData()
    // The file has 4,096 + 66,560 = 70,656 bytes, well over the picture limit of 2,048 set above.
    form.set('file', new File([new Uint8Array(4096 + 65 * 1024)], 'x.png', { type: 'image/png' }))
    const res = await g.app.request('/kivo-county-agent-app/countyAgent/updateAgentPortrait', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    // Only the start of the message is fixed, so the wording of the limit after it may vary.
    expect(await res.json()).toMatchObject({ code: 1000, message: expect.stringMatching(/^图片不可大于/) })
  })
})

describe('business bounds', () => {
  // Everything but quantity and price stays the same and valid, so a refusal can only come from
  // those two.
  const exclusive = (g: Gateway, token: string, soleFirstPurchase: number, soleFirstPurchasePrice: number) =>
    g.post(
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2002,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330110,
        subjectId: 1,
        stageId: 2,
        inviteeName: '钱多多',
        inviteePhone: '13612345678',
        soleFirstPurchase,
        soleFirstPurchasePrice,
      },
      token,
    )

  // The accepted rows sit on the bounds themselves: 20 to 999 units and 2480 to 6980 yuan, both
  // ends included. Each refused row breaks a single bound by the smallest step, one unit or 0.01
  // yuan, and keeps the other value inside its range.
  it.each([
    [20, 2480, 0],
    [999, 6980, 0],
    [19, 3000, 1000],
    [1000, 3000, 1000],
    [500, 2479.99, 1000],
    [500, 6980.01, 1000],
  ])('a county dealer invitation of %i units at %f yuan answers %i', async (num, price, code) => {
    const g = setup()
    const r = await exclusive(g, await g.tokenFor('13800000002'), num, price)
    // The second argument is printed when the check fails, so the reply's own message explains an
    // unexpected code.
    expect(r.code, r.message).toBe(code)
  })

  it.each([
    ['another subject', 2011, '跨学科学段的账号不可进行转移'],
    ['another level', 2999, '拨号身份与接收身份只能选择同一供货上级下的身份，且不可跨级'],
  ])(
    'a transfer across regions to %s is refused and moves nothing',
    async (_, targetAgentProductId, message) => {
      // the county dealer also holds the province level of the same subject and stage
      const seed = demoSeed()
      const county = seed.agentProducts.find((p) => p.id === 2001)!
      // The copy keeps the subject, stage and owner of 2001 and changes only the level and region.
      // The refusal for 2999 is therefore about the level alone. It has to be added before setup()
      // receives the seed.
      seed.agentProducts.push({
        ...county,
        id: 2999,
        agentKind: 4,
        countyId: 0,
        cityId: 0,
        parentProductId: 0,
      })
      const g = setup(true, {}, seed)
      const token = await g.tokenFor('13800000001')
      const before = (await g.post('countyAgentProduct/listByAgentId', {}, token)).data
      const r = await g.post(
        'countyAgentAccount/assignAccountsAcrossRegions',
        { sourceAgentProductId: 2001, targetAgentProductId, quantity: 1 },
        token,
      )
      expect(r).toMatchObject({ code: 1000, message })
      // The whole product list is compared, so a change on either the source or the target would
      // show.
      expect((await g.post('countyAgentProduct/listByAgentId', {}, token)).data).toEqual(before)
    },
  )

  it('a student keeps its name when the call is refused for its password', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    const student = (await g.post('countyStudentSearch/list', { pageNo: 1, pageSize: 1 }, token)).data
      .records[0]
    // The request carries a new name and a password that is refused. Both must be checked before
    // either is stored, or the name would change although the call failed.
    const r = await g.post(
      'countyAgentStudentOpen/updateCountyAgentStudentOpen',
      { studentId: student.studentId ?? student.id, studentName: '改名', password: '123' },
      token,
    )
    expect(r.code).toBe(1000)
    // The first row is read again with the same paging, so this relies on the list keeping its
    // order.
    const again = (await g.post('countyStudentSearch/list', { pageNo: 1, pageSize: 1 }, token)).data
      .records[0]
    expect(again.studentName).toBe(student.studentName)
  })
})
