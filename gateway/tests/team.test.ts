// Teams: the cards per agency, the member list with its filters, a member's figures, and the terms a
// supplier sets for its team within limits (checked for the caller's own team only).
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const SONG = '13800000030' // kind 4, six Hunan agencies 2401–2406
const LI = '13800000001' // kind 1, supplies 2003, 2005 and 2012
const HE = 1402 // county dealer under every Song agency, seven agencies in all
const LI_XB = 1413 // in He's own team: two levels below Song
const TANG = 1409 // cooperative dealer, agencies 2424 (English primary) and 2425 (maths junior)

/**
 * Two ways to call: call hands back the whole reply, for tests that expect a refusal, while ask
 * insists on code 0 and returns just the data. Use call wherever a failure is the expected result.
 */
async function signedIn(phone = SONG) {
  const g = setup()
  const token = await g.tokenFor(phone)
  const call = (path: string, body: unknown = {}) => g.post(path, body, token)
  const ask = async (path: string, body: unknown = {}) => {
    const r = await call(path, body)
    // The second argument becomes the failure text, so a broken step names its path and the
    // gateway's message.
    expect(r.code, `${path}: ${r.message}`).toBe(0)
    return r.data
  }
  return { ...g, token, call, ask }
}

/**
 * Asks for the team behind card 2401. The filters are spread last, so they could also replace one
 * of the defaults.
 */
const members = (ask: (p: string, b?: unknown) => Promise<any>, filters: object = {}, pageNo = 1) =>
  ask('countyAgent/queryTeamAgentList', { agentProductId: 2401, pageNo, pageSize: 10, ...filters })
/**
 * These rows are the terms a supplier sets for one agent. Tests read them before and after a save
 * to see what was stored.
 */
const configRows = async (ask: (p: string, b?: unknown) => Promise<any>, agentId: number) =>
  (
    await ask('countyAgentProduct/listByParentIdAndAgentId', {
      agentId,
      provinceId: 430000,
      pageNo: 1,
      pageSize: 10,
    })
  ).records as any[]

describe('team cards and members', () => {
  it('gives one card per agency with its team counted by kind', async () => {
    const { ask } = await signedIn()
    const cards = (await ask('countyAgentProduct/listTeamByAgentId')) as any[]
    expect(cards.map((c) => c.id)).toEqual([2401, 2402, 2403, 2404, 2405, 2406])
    // The counts per kind add up to 2 + 6 + 4 = 12 for a team of 11, because a member can hold
    // agencies of more than one kind. The member with kinds 1 and 5 further down is such a case.
    expect(cards[0]).toMatchObject({
      agentKind: 4,
      provinceName: '湖南省',
      subjectName: '英语',
      stageName: '小学',
      teamNum: 11,
      exclusiveNum: 2,
      growthCenterNum: 6,
      cooperativeDistributorNum: 4,
    })
  })

  // The totals refer to card 2401, so the 6 and the 4 for kinds 5 and 7 repeat the counts on that
  // card. A filter that finds nobody is still a success, with a total of 0.
  it.each([
    ['nothing', {}, 11],
    ['growth centres', { agentKind: '5' }, 6],
    ['cooperative dealers', { agentKind: '7' }, 4],
    ['a name', { phoneOrName: '贺文' }, 1],
    ['a phone', { phoneOrName: '1403' }, 1],
    ['a county', { address: '湖南省长沙市芙蓉区', provinceId: 430000, cityId: 430100, countyId: 430102 }, 5],
    ['a kind in a county', { agentKind: '1', countyId: 430104 }, 1],
    ['nobody', { phoneOrName: '不存在' }, 0],
  ])('filters the members by %s', async (_, filters, total) => {
    const { ask } = await signedIn()
    expect((await members(ask, filters)).total).toBe(total)
  })

  it('pages the members ten at a time, each once', async () => {
    const { ask } = await signedIn()
    // Eleven members split into 10 and 1. Counting distinct ids afterwards catches one that shows
    // up on both pages, which the lengths alone would not.
    const [first, second] = [await members(ask), await members(ask, {}, 2)]
    expect([first.records.length, second.records.length]).toEqual([10, 1])
    const ids = [...first.records, ...second.records].map((r: any) => r.agentId)
    expect(new Set(ids).size).toBe(11)
  })

  it('hands on every agency of a member in the team, and lists its figures', async () => {
    const { ask } = await signedIn()
    const he = (await members(ask, { phoneOrName: '贺文涛' })).records[0]
    expect(he).toMatchObject({ agentId: HE, agentKinds: [1, 5], agentPhone: '15800001402' })
    // The ids come as one string joined by commas. All seven are listed, although the member was
    // found through a single card.
    expect(he.agentProductIds.split(',')).toHaveLength(7)
    // The string goes back unchanged, which is how the member list feeds this call.
    const rows = await ask('countyAgentAccount/listByAgentProductIds', {
      agentProductIds: he.agentProductIds,
      agentId: HE,
      pageNo: 1,
      pageSize: 10,
    })
    expect(rows.total).toBe(7)
    expect(rows.records[0]).toMatchObject({ agentProductId: 2411, agentKind: 1, countyId: 430104 })
    // The rule between the three figures is checked, not their values: the residual is the
    // available plus the frozen part.
    expect(rows.records[0].residualNum).toBe(rows.records[0].availableNum + rows.records[0].unfreeNum)
  })

  // Each row asks for something outside the caller's own team. In the third row 2411 is fine by
  // itself; the other id is held elsewhere, and that one is enough to refuse the whole request.
  it.each([
    [
      'another agent’s card',
      LI,
      'countyAgent/queryTeamAgentList',
      { agentProductId: 2401, pageNo: 1, pageSize: 10 },
    ],
    [
      'a stranger’s figures',
      LI,
      'countyAgentAccount/listByAgentProductIds',
      { agentId: HE, pageNo: 1, pageSize: 10 },
    ],
    [
      'an agency the member holds elsewhere',
      SONG,
      'countyAgentAccount/listByAgentProductIds',
      { agentId: HE, agentProductIds: '2411,2429', pageNo: 1, pageSize: 10 },
    ],
    [
      'figures two levels down',
      SONG,
      'countyAgentAccount/listByAgentProductIds',
      { agentId: LI_XB, pageNo: 1, pageSize: 10 },
    ],
    [
      'a stranger’s terms',
      LI,
      'countyAgentProduct/listByParentIdAndAgentId',
      { agentId: HE, provinceId: 430000, pageNo: 1, pageSize: 10 },
    ],
  ])('refuses %s', async (_, phone, path, body) => {
    const { call } = await signedIn(phone)
    const r = await call(path, body)
    expect(r.code).not.toBe(0)
    // The pattern asks for at least one Chinese character, so a bare code or an English error text
    // would fail here.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/)
  })
})

describe('team configuration', () => {
  it('offers the configuration for its own team only, and nothing two levels down', async () => {
    const { ask } = await signedIn()
    // The answer is 1 or 0: whether the caller may configure this agent in the given province.
    const button = (agentId: number) =>
      ask('countyAgentProduct/isConfigurationButton', { agentId, provinceId: 430000 })
    expect([await button(HE), await button(LI_XB)]).toEqual([1, 0])
    // Two levels down the terms come back as an empty list with code 0, whereas the member's
    // figures are refused for the same pair above.
    expect(await configRows(ask, LI_XB)).toEqual([])
    const rows = await configRows(ask, HE)
    expect(rows).toHaveLength(7)
    expect(rows[0]).toMatchObject({
      id: 2411,
      agentKind: 1,
      subjectId: 1,
      stageId: 2,
      startPurchase: 10,
      productPrice: 2980,
    })
  })

  it('keeps the saved terms', async () => {
    const { ask } = await signedIn()
    const [row] = await configRows(ask, HE)
    // The row is sent back whole with the new terms added. They go in as purchaseNum and
    // purchasePrice and are read as startPurchase and productPrice; the price sent as the text
    // 3000.50 comes back as the number 3000.5.
    await ask('countyCommonOrderWhite/saveOrUpdateList', [
      { ...row, purchaseNum: 50, purchasePrice: '3000.50', agentProductId: row.id },
    ])
    expect((await configRows(ask, HE))[0]).toMatchObject({ startPurchase: 50, productPrice: 3000.5 })
  })

  // Quantity and price are typed unknown so that rows can also send text such as 10.5 or a price
  // with three decimals.
  const edit = (agentProductId: number, purchaseNum: unknown, purchasePrice: unknown) => ({
    id: agentProductId,
    agentProductId,
    purchaseNum,
    purchasePrice,
  })

  // Most of the numbers lie one step outside their limit: 9 below 10, 1000 above 999, 2479 below
  // 2480. The other field is kept acceptable, so each row draws its own message.
  it.each([
    ['a quantity under the kind’s minimum', edit(2411, 9, 2980), '订货量最少为10台'],
    ['a quantity over 999', edit(2425, 1000, 3880), '订货量最多为999台'],
    ['a quantity that is not whole', edit(2411, '10.5', 2980), '订货量必须为整数'],
    ['a price under the range of English primary', edit(2411, 10, 2479), '单价应在2480元至6980元之间'],
    ['a price over the range of another product', edit(2412, 20, 6981), '单价应在2380元至6980元之间'],
    ['a cooperative dealer’s price over its range', edit(2424, 5, 5981), '单价应在3980元至5980元之间'],
    ['a cooperative dealer’s price under its range', edit(2425, 1, 3879), '单价应在3880元至6880元之间'],
    ['a price with three decimals', edit(2411, 10, '2980.001'), '单价格式不正确'],
    ['a growth centre’s price', edit(2417, 10, 3600), '智能成长中心的单价不可修改'],
    ['an agency two levels down', edit(2429, 10, 4000), '无权配置该经销商'],
    ['another agent’s team', edit(2003, 10, 3000), '无权配置该经销商'],
  ])('refuses %s and keeps every row as it was', async (_, bad, message) => {
    const { ask, call } = await signedIn()
    const before = await configRows(ask, HE)
    // The good edit stands first in the list. Saving row by row would have stored it before the
    // bad one was reached, so the whole list has to be checked before anything is written.
    const good = edit(2413, 40, 2600)
    const r = await call('countyCommonOrderWhite/saveOrUpdateList', [good, bad])
    expect([r.code, r.message]).toEqual([1000, message])
    // Every field of every row is compared with the copy taken before the call, not just the two
    // that were sent.
    expect(await configRows(ask, HE)).toEqual(before)
  })

  it('accepts the bounds themselves, and a growth centre’s quantity', async () => {
    const { ask } = await signedIn()
    // These are the limits from the refusals above, now from inside: 5980 and 3880 are allowed
    // prices, 999 is the largest quantity, and a cooperative dealer may start at 1 where 2411
    // needs 10. For 2417 the price 3600 was refused, while 3580 passes.
    await ask('countyCommonOrderWhite/saveOrUpdateList', [
      edit(2424, 1, 5980),
      edit(2425, 999, 3880),
      edit(2417, 999, 3580),
    ])
    // Reads back the first two edits, in the order of their agency ids. The third belongs to
    // another agent and is covered by ask, which demands code 0.
    const tang = await configRows(ask, TANG)
    expect(tang.map((r) => [r.startPurchase, r.productPrice])).toEqual([
      [1, 5980],
      [999, 3880],
    ])
  })
})
