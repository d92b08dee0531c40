// Opening student accounts: the stock an opening takes, the class it lands in, the opened list by whose
// accounts they are, and a partner's opening turned into an application for its centre.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, Xihu English primary (2001)
const WANG = '13800000002' // provincial dealer 1002, Zhejiang English primary (2002)
const CHEN = '13800000003' // growth centre 1003
const ZHAO = '13800000004' // partner 1004 of Chen's centre
const LIU = '13800000005' // cooperative dealer 1005, under Li

/**
 * Signs a phone in and returns the gateway together with an ask bound to that token. Pass an
 * existing g to put a second agent on the same gateway, where the two see each other's changes;
 * without it the call sets up its own. The spread makes a new object, so the first agent's ask
 * keeps its own token.
 */
async function as(phone: string, g = setup()) {
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

/**
 * A valid opening for agency 2001 in which only the class varies. Callers pass 0 where no class is
 * chosen, as in the count check and the partner's application. The user fields hold the address of
 * the family, which is separate from the county the opening is made in.
 */
const opening = (eclassId: unknown) => ({
  agentProductId: 2001,
  eclassId,
  parentName: '王建华',
  parentPhoneNumber: '13912345678',
  userProvinceId: 330000,
  userCityId: 330100,
  userCountyId: 330106,
  userStreetId: 330106001,
})

describe('formal opening', () => {
  it('creates a class with a new number, opens into it, takes one account and writes a retail line', async () => {
    const g = await as(LI)
    // Asks the gateway again on each call, so the values before and after are both live figures
    // and not a stored copy.
    const stock = async () =>
      (await g.ask('countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 })).data.availableNum
    const before = await stock()
    const made = await g.ask('countyEclass/insert', {
      agentProductId: 2001,
      eclassKind: '1',
      eclassName: '英语小学班',
    })
    expect(made.code).toBe(0)
    // Repeats the class name on purpose: names may be shared, and the generated number is what
    // must differ. The list below then has to hold both classes.
    const again = await g.ask('countyEclass/insert', { agentProductId: 2001, eclassName: '英语小学班' })
    expect(again.data.eclassNumber).not.toBe(made.data.eclassNumber)
    const classes = await g.ask('countyEclass/listPage', { agentProductId: 2001, pageNo: 1, pageSize: 10 })
    expect(classes.data.records.filter((c: any) => c.eclassName === '英语小学班')).toHaveLength(2)

    // Counts 0 before the opening and 1 after it for the same parent, which shows that the opening
    // was recorded. The class is 0 both times, so the count does not depend on the class chosen.
    expect((await g.ask('countyAgentStudentOpen/checkAgentStudentOpenNum', opening(0))).data).toBe(0)
    const done = await g.ask('countyAgentStudentOpen/insertFormalStudent', opening(made.data.id))
    expect(done.code).toBe(0)
    expect(await stock()).toBe(before - 1)
    expect((await g.ask('countyAgentStudentOpen/checkAgentStudentOpenNum', opening(0))).data).toBe(1)

    const listed = await g.ask('countyAgentStudentOpen/list', {
      searchKind: '1',
      parentName: '王建华',
      pageNo: 1,
      pageSize: 10,
    })
    expect(listed.data.records.map((r: any) => [r.parentPhoneNumber, r.accountType, r.eclassName])).toEqual([
      ['13912345678', 1, '英语小学班'],
    ])
    // The ledger comes newest first, so the line just written has to be the first record.
    const ledger = await g.ask('countyAccountTrade/listByAgentProductId', {
      agentProductId: 2001,
      pageNo: 1,
      pageSize: 10,
    })
    expect(ledger.data.records[0]).toMatchObject({ tradeKindName: '零售' })
  })

  it('refuses a class of another agency and leaves the stock as it was', async () => {
    const g = await as(LI)
    // Signs the other dealer in on the same gateway and takes the id of a class he really has. The
    // refusal is then about ownership and not about an id that does not exist.
    const foreign = (await (await as(LIU, g)).ask('countyEclass/listPage', { pageNo: 1, pageSize: 10 })).data
      .records[0]
    const before = (await g.ask('countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 })).data
    const refused = await g.ask('countyAgentStudentOpen/insertFormalStudent', opening(foreign.id))
    expect(refused.code).not.toBe(0)
    const after = (await g.ask('countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 })).data
    // A refused opening must not take an account even for a moment that lasts: the figure is read
    // again after the refusal and has to equal the earlier one.
    expect(after.availableNum).toBe(before.availableNum)
  })
})

describe('provincial opening', () => {
  it('puts a class in the county it opens in and opens only into a class of that county', async () => {
    const g = await as(WANG)
    // Province and city stay fixed and only the county varies, so 330106 and 330110 are two
    // counties of one city. That makes the county the sole difference in the checks below.
    const where = (countyId: number) => ({ provinceId: 330000, cityId: 330100, countyId })
    // The province is 330000 while the city and county belong to 320000. An area whose levels do
    // not fit together must be refused.
    const outside = await g.ask('countyEclass/insert', {
      agentProductId: 2002,
      eclassName: '英语小学班',
      provinceId: 330000,
      cityId: 320100,
      countyId: 320102,
    })
    expect(outside.code).not.toBe(0)
    const made = await g.ask('countyEclass/insert', {
      agentProductId: 2002,
      eclassName: '英语小学班',
      ...where(330106),
    })
    expect(made.code).toBe(0)
    const list = async (countyId: number) =>
      (
        await g.ask('countyEclass/listPage', {
          agentProductId: 2002,
          pageNo: 1,
          pageSize: 10,
          ...where(countyId),
        })
      ).data.records
    // The class has to show up under its own county and stay out of the neighbouring one, so the
    // list really filters by county.
    expect((await list(330106)).map((c: any) => c.id)).toContain(made.data.id)
    expect((await list(330110)).map((c: any) => c.id)).not.toContain(made.data.id)

    // The same body is tried three ways: with another county, with no county and with the class's
    // county. Only the last opens. The second try shows that the family's address cannot stand in
    // for the area, since userCountyId is already 330106 there.
    const body = { ...opening(made.data.id), agentProductId: 2002 }
    expect(
      (await g.ask('countyAgentStudentOpen/insertFormalStudent', { ...body, ...where(330110) })).code,
    ).not.toBe(0)
    expect((await g.ask('countyAgentStudentOpen/insertFormalStudent', body)).code).not.toBe(0)
    expect(
      (await g.ask('countyAgentStudentOpen/insertFormalStudent', { ...body, ...where(330106) })).code,
    ).toBe(0)
  })
})

describe('the opened list', () => {
  it('answers own and subordinates’ accounts apart, filtered by type and subject', async () => {
    const g = await as(LI)
    // Defaults come first and the caller's fields last, so a test can override searchKind: '1'
    // asks for the agent's own accounts and '2' for those of subordinates.
    const list = (body: object) =>
      g.ask('countyAgentStudentOpen/list', { searchKind: '1', pageNo: 1, pageSize: 50, ...body })
    const own = (await list({})).data.records
    const below = (await list({ searchKind: '2' })).data.records
    // Both lists must hold something, otherwise the overlap check below would pass without
    // comparing anything.
    expect(own.length).toBeGreaterThan(0)
    expect(below.length).toBeGreaterThan(0)
    expect(own.some((r: any) => below.some((b: any) => b.id === r.id))).toBe(false)
    expect(below.some((r: any) => r.agentName === '刘海涛')).toBe(true)
    expect(below.some((r: any) => r.agentName === '李建国')).toBe(false)
    const trial = (await list({ accountType: '2' })).data.records
    // every is true for an empty array, so the length is checked first to give the next line
    // something to test.
    expect(trial.length).toBeGreaterThan(0)
    expect(trial.every((r: any) => r.accountType === 2)).toBe(true)
    const chinese = (await list({ subjectId: 2 })).data.records
    expect(chinese.every((r: any) => r.subjectId === 2)).toBe(true)
    expect(chinese.length).toBeLessThan(own.length)
  })
})

describe('a partner’s opening', () => {
  // Walks one application through its limits: clear what is pending, apply, and be refused a
  // second time. Partner and centre share a gateway, because the centre's pending count has to
  // follow what the partner does.
  it('becomes one pending application of its centre and blocks a second one', async () => {
    const g = await as(ZHAO)
    const center = await as(CHEN, g)
    const pending = (await center.ask('openStudent/partnerOpenAccount/listApplyOfCenterNum')).data
    // the seeded pending one goes first, so this partner may apply again
    const open = await g.ask('openStudent/partnerOpenAccount/listApplyOfPartner', {
      applyStatus: 0,
      pageNo: 1,
      pageSize: 10,
    })
    // Revokes whatever this partner still has pending. While one is open checkOpen would answer
    // false, and the submission below would be refused.
    for (const a of open.data.records)
      await g.ask('openStudent/partnerOpenAccount/revokeApply', { id: a.id, applyStatus: 4 })
    expect((await g.ask('openStudent/partnerOpenAccountPreCheck/checkOpen')).data).toBe(true)
    const body = { ...opening(0), remark: '', sellingType: 0, appplyType: 0 }
    expect((await g.ask('openStudent/partnerOpenAccount/submitApply', body)).code).toBe(0)
    expect((await g.ask('openStudent/partnerOpenAccountPreCheck/checkOpen')).data).toBe(false)
    // The pre-check is only advice to the client, so submitting anyway must be refused as well.
    expect((await g.ask('openStudent/partnerOpenAccount/submitApply', body)).code).not.toBe(0)
    const mine = (
      await g.ask('openStudent/partnerOpenAccount/listApplyOfPartner', {
        applyStatus: 0,
        pageNo: 1,
        pageSize: 10,
      })
    ).data.records
    expect(mine.map((a: any) => [a.parentName, a.applyStatus, a.area])).toEqual([
      ['王建华', 0, expect.stringContaining('西湖区')],
    ])
    const after = (await center.ask('openStudent/partnerOpenAccount/listApplyOfCenterNum')).data
    // Revoked applications leave the centre's count and the new one enters it. With one seeded
    // application revoked, the count drops by one and rises by one, ending where it began.
    expect(after).toBe(pending - open.data.records.length + 1)
  })
})
