// Distributions between the agent's own agencies and to the centres it runs itself, the upward order a
// short wholesale quota proposes, and allotment between counties: what moves, what is written, what is
// refused (and then left unchanged).
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const SHEN = '13800000014' // kinds 1, 5: Haishu 2101 (quota 20) and Binjiang 2102 English primary, Binjiang
// maths 2103; the centres 2104 (11101, supplied by 2101) and 2105 (11102, by 2102)

async function signedIn(phone = SHEN) {
  const g = setup()
  const token = await g.tokenFor(phone)
  const call = (path: string, body: unknown = {}) => g.post(path, body, token)
  // For calls that have to succeed. The path and the server's message go into the assertion, so a
  // failing step in a long test names itself; cases that expect a refusal use `call` instead.
  const ask = async (path: string, body: unknown = {}) => {
    const r = await call(path, body)
    expect(r.code, `${path}: ${r.message}`).toBe(0)
    return r.data
  }
  // Reads the current figures of one agency or centre, as both appear in this list. When no row
  // matches, the whole list is returned, and a failing assertion then shows that instead of
  // undefined.
  const figures = (agentProductId: number) =>
    ask('countyAgentProduct/listByAgentId').then(
      (rows: any[]) => rows.find((r) => r.agentProductId === agentProductId) ?? rows,
    )
  // Takes index 0, so it relies on ledgers being newest first. The default is the account ledger;
  // the quota tests pass the path of another ledger.
  const lastLine = async (agentProductId: number, path = 'countyAccountTrade/listByAgentProductId') =>
    (await ask(path, { agentProductId, pageNo: 1, pageSize: 20 })).records[0]
  return { ...g, token, call, ask, figures, lastLine }
}

describe('distribution between agencies and to own centres', () => {
  it('moves usable accounts between two counties and writes both ledgers', async () => {
    const { ask, figures, lastLine } = await signedIn()
    // Read before the move, so the expectations below are differences and don't depend on the
    // seeded stock.
    const [from, to] = [await figures(2101), await figures(2102)]
    // The quantity goes out as the string '12' and must still be counted as a number: 12 off one
    // agency and 12 onto the other.
    await ask('countyAgentAccount/assignAccountsAcrossRegions', {
      sourceAgentProductId: 2101,
      targetAgentProductId: 2102,
      quantity: '12',
    })
    expect((await figures(2101)).availableNum).toBe(from.availableNum - 12)
    expect((await figures(2102)).availableNum).toBe(to.availableNum + 12)
    // One move leaves a line on each side, negative for the giver and positive for the receiver.
    expect(await lastLine(2101)).toMatchObject({ tradeKindName: '分拨', accountNum: -12 })
    expect(await lastLine(2102)).toMatchObject({ tradeKindName: '分拨', accountNum: 12 })
  })

  // Each body is spread over a valid pair, 2101 to 2102, so a row states only what it breaks. The
  // count is bounded before stock is looked at: 0 and 1000 are out of range, whereas 999 is within
  // it and fails for lack of accounts.
  it.each([
    ['no count', {}, '分拨账号数量不能为空'],
    ['a count of 0', { quantity: 0 }, '分拨账号数量超出允许范围'],
    ['a count of 1000', { quantity: 1000 }, '分拨账号数量超出允许范围'],
    ['a fraction', { quantity: '1.5' }, '分拨账号数量必须为整数'],
    ['more than the stock', { quantity: 999 }, '可分拨账号不足'],
    ['another subject', { quantity: 1, targetAgentProductId: 2103 }, '跨学科学段的账号不可进行转移'],
    ['the same agency', { quantity: 1, targetAgentProductId: 2101 }, '不能分配给同一身份'],
    ['a centre', { quantity: 1, targetAgentProductId: 2104 }, '只能在独家身份之间分拨'],
    ["another agent's agency", { quantity: 1, targetAgentProductId: 2001 }, '无权操作其他经销商的代理身份'],
  ])('refuses %s across regions and moves nothing', async (_, body, message) => {
    const { call, ask } = await signedIn()
    // The full list is compared afterwards, so a refusal that had already changed one side would
    // be caught.
    const before = await ask('countyAgentProduct/listByAgentId')
    const r = await call('countyAgentAccount/assignAccountsAcrossRegions', {
      sourceAgentProductId: 2101,
      targetAgentProductId: 2102,
      ...body,
    })
    expect(r).toMatchObject({ code: 1000, message })
    expect(await ask('countyAgentProduct/listByAgentId')).toEqual(before)
  })

  // The two paths follow the same rule but draw on different figures, and `key` names the one that
  // must change on both sides.
  it.each([
    ['countyAgentAccount/assignUsableAccount', 'availableNum'],
    ['countyAgentAccount/assignUnfreezeAccountsAcrossRegions', 'substituteFrozenNum'],
  ])('%s moves %s from the supplying agency to the centre', async (path, key) => {
    const { ask, figures, lastLine } = await signedIn()
    const [from, to] = [await figures(2101), await figures(2104)]
    // Only the receiving centre is sent. The gateway finds the source itself, here 2101 as the
    // supplier of 2104.
    await ask(path, { targetAgentProductId: 2104, quantity: 3 })
    expect((await figures(2101))[key]).toBe(from[key] - 3)
    expect((await figures(2104))[key]).toBe(to[key] + 3)
    expect(await lastLine(2104)).toMatchObject({ tradeKindName: '分拨', accountNum: 3 })
  })

  // Centre 2009 appears twice on purpose. For SHEN it is somebody else's, so the ownership rule
  // refuses it; its own holder gets past that rule and is stopped by the next, because no agency
  // of his supplies it.
  it.each([
    ['13800000001', 2003, '只能分拨至您自营的智能成长中心'],
    ['13800000001', 2004, '智能成长中心不存在'],
    [SHEN, 2009, '只能分拨至您自营的智能成长中心'],
    // his own centre, supplied by nobody he holds
    ['13800000007', 2009, '接收身份只能为拨号身份下的自营智能成长中心'],
  ])('%s may not distribute to the agency %i', async (phone, targetAgentProductId, message) => {
    const { call } = await signedIn(phone)
    // The three paths must refuse alike. The direct path also has a least count, 30 in a case
    // further down, and a quantity of 30 keeps the refusal about the agency and not the number.
    for (const path of [
      'countyAgentAccount/assignUsableAccount',
      'countyAgentAccount/assignUnfreezeAccountsAcrossRegions',
      'countyAgentAccount/assignDirectSalesAccount',
    ])
      expect(await call(path, { targetAgentProductId, quantity: 30 })).toMatchObject({ code: 1000, message })
  })

  it('lists the own centres with the figures of the agency that supplies each', async () => {
    const { ask, figures } = await signedIn()
    const rows = await ask('countySmartGrowth/listCenterByAgentId', { centerType: 3 })
    expect(rows.map((r: any) => r.agentProductId)).toEqual([2104, 2105])
    const seller = await figures(2101)
    // The row of the centre repeats its supplier's figures, so they are compared with those of
    // 2101 read separately. The quota of 20 is also what makes the 40 requested further down too
    // many.
    expect(rows[0]).toMatchObject({
      sellerAgentProductId: 2101,
      sellerUnsoldNum: seller.availableNum,
      sellerWholesaleNum: 20,
    })
  })
})

describe('a direct centre and the wholesale quota', () => {
  it('hands over at once when the quota covers the count, and the centre gains unfreeze quota', async () => {
    const { ask, figures, lastLine } = await signedIn()
    const [from, to] = [await figures(2102), await figures(2105)]
    // Null is the answer when nothing needs ordering; a short quota would return a proposal here.
    expect(
      await ask('countyAgentAccount/assignDirectSalesAccount', { targetAgentProductId: 2105, quantity: 30 }),
    ).toBeNull()
    // The giver pays twice for the 30: once from its usable stock and once from its wholesale
    // quota.
    expect(await figures(2102)).toMatchObject({
      availableNum: from.availableNum - 30,
      remainWholesaleNum: from.remainWholesaleNum - 30,
    })
    // The centre receives the 30 accounts and, on top of them, the same amount of unfreeze quota.
    expect(await figures(2105)).toMatchObject({
      availableNum: to.availableNum + 30,
      remainUnfreezeNum: to.remainUnfreezeNum + 30,
    })
    // Quotas have ledgers of their own, apart from the accounts: the wholesale one records the
    // agency's loss and the unfreeze one the centre's gain.
    expect(await lastLine(2102, 'countyWholesaleUnfreezeTrade/listOfWholesale')).toMatchObject({
      tradeNum: -30,
    })
    expect(await lastLine(2105, 'countyWholesaleUnfreezeTrade/list')).toMatchObject({
      tradeKindName: '分配获得',
      tradeNum: 30,
    })
  })

  it('refuses fewer than the centre product’s least order', async () => {
    const { call } = await signedIn()
    // One below the least order, so it tests the boundary; the case above passes with exactly 30
    // for the same centre.
    const r = await call('countyAgentAccount/assignDirectSalesAccount', {
      targetAgentProductId: 2105,
      quantity: 29,
    })
    expect(r).toMatchObject({ code: 1000, message: '分拨账号数量最少为30' })
  })

  // Two ways to the same result: the first names the centre by its agency id 2104, the second by
  // its own id 11101.
  it.each([
    ['countyAgentAccount/assignDirectSalesAccount', { targetAgentProductId: 2104, quantity: 40 }],
    ['countySmartGrowth/initDirectGrowthCenter', { smartGrowthCenterId: 11101, quantity: 40 }],
  ])('%s proposes an upward order when the quota is short; accepting it orders once', async (path, body) => {
    const { ask, call, figures } = await signedIn()
    const [from, to] = [await figures(2101), await figures(2104)]
    const proposal = await ask(path, body)
    // Agency 2101 has a quota of 20 and the centre is to get 40, so the order covers the missing
    // 20. At 128 each that makes 2560.
    expect(proposal).toMatchObject({
      shopName: '海曙区天一智能成长中心',
      assignNum: 40,
      orderNum: 20,
      agentName: '沈德明',
      subjectName: '英语',
      stageName: '小学',
      price: 128,
      totalPrice: 2560,
      addressId: 4101,
      sourceAgentProductId: 2101,
      targetAgentProductId: 2104,
    })
    // nothing moves until the order is accepted
    expect((await figures(2104)).availableNum).toBe(to.availableNum)
    // Acceptance hands back the address and count from the proposal. `productNum` is the 20 to be
    // ordered, not the 40 to be distributed.
    const accept = {
      sourceAgentProductId: 2101,
      agentAddressId: proposal.addressId,
      productNum: proposal.orderNum,
      targetAgentProductId: 2104,
    }
    await ask('countyAgentOrder/assignOrder', accept)
    // The first acceptance uses the proposal up, so an identical second one is refused instead of
    // ordering and moving accounts again.
    expect(await call('countyAgentOrder/assignOrder', accept)).toMatchObject({
      code: 1000,
      message: '该分拨已处理或已变更，请重新分拨',
    })
    // All 40 move on acceptance, not just the 20 ordered. The quota ends at 0, since 20 held plus
    // 20 ordered minus 40 given leaves nothing.
    expect(await figures(2101)).toMatchObject({ availableNum: from.availableNum - 40, remainWholesaleNum: 0 })
    expect((await figures(2104)).availableNum).toBe(to.availableNum + 40)
    const orders = (await ask('countyAgentOrder/list', { pageNo: 1, pageSize: 50, buyAndSellIdentity: 1 }))
      .records
    // An array in `toMatchObject` must match in length as well, so this also proves that the
    // repeated acceptance added no second order. The order still has status 1 although the
    // accounts have already moved.
    expect(orders.filter((o: any) => o.agentProductId === 2101)).toMatchObject([
      { productNum: 20, orderStatus: 1, isWholesaleQuotaOrder: 1 },
    ])
  })

  it('refuses an order that differs from the proposal', async () => {
    const { ask, call } = await signedIn()
    const p = await ask('countyAgentAccount/assignDirectSalesAccount', {
      targetAgentProductId: 2104,
      quantity: 40,
    })
    // Everything is taken from the proposal except the count, 1 instead of 20, so that difference
    // alone causes the refusal.
    const r = await call('countyAgentOrder/assignOrder', {
      sourceAgentProductId: 2101,
      agentAddressId: p.addressId,
      productNum: 1,
      targetAgentProductId: 2104,
    })
    expect(r).toMatchObject({ code: 1000, message: '该分拨已处理或已变更，请重新分拨' })
  })
})

describe('allotment between counties', () => {
  // This call names its two sides by county, not by agency id, and the gateway has to find the
  // agencies from county, subject and stage. With the defaults, 330203 leads to 2101 and 330108 to
  // 2102.
  const allot = (source: number, target: number, subjectId = 1, realLocateNum: unknown = 5) => ({
    sourceCountyId: source,
    targetCountyId: target,
    subjectId,
    stageId: 2,
    realLocateNum,
  })

  it('moves usable accounts between two counties of one subject and stage', async () => {
    const { ask, figures, lastLine } = await signedIn()
    const [from, to] = [await figures(2101), await figures(2102)]
    await ask('countyAgentAccount/realLocateAgentAccount', allot(330203, 330108))
    expect((await figures(2101)).availableNum).toBe(from.availableNum - 5)
    expect((await figures(2102)).availableNum).toBe(to.availableNum + 5)
    // The ledger calls this move 拨号, unlike the 分拨 written by the distributions above, although
    // the stock changes in the same way.
    expect(await lastLine(2102)).toMatchObject({ tradeKindName: '拨号', accountNum: 5 })
  })

  // Subject 3 is held in Binjiang alone, so the lookup already fails for the source county. As
  // with distributions, 999 fails on stock and 1000 on the range.
  it.each([
    ['one county', allot(330108, 330108), '同地区同学科学段的不可分拨'],
    ['a subject held in one county only', allot(330203, 330108, 3), '您在海曙区没有该学科学段的独家身份'],
    ['more than the stock', allot(330203, 330108, 1, 999), '可分拨账号不足'],
    ['a count of 1000', allot(330203, 330108, 1, 1000), '分拨账号数量超出允许范围'],
  ])('refuses %s', async (_, body, message) => {
    const { call } = await signedIn()
    expect(await call('countyAgentAccount/realLocateAgentAccount', body)).toMatchObject({
      code: 1000,
      message,
    })
  })

  it('lists only the county agencies', async () => {
    const { ask } = await signedIn()
    const { countyAgentAccountList } = await ask('countyAgentAccount/getRealLocateAgentAccount')
    // The centres 2104 and 2105 belong to the same agent but can't take part in an allotment, so
    // they must not be offered.
    expect(countyAgentAccountList.map((r: any) => r.agentProductId)).toEqual([2101, 2102, 2103])
  })
})
