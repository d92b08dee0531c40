// Stores: partner decisions are final and the centre's own, banks filter and page, and the enterprise
// records answer the caller alone, whatever user id is sent.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const CHEN = '13800000003' // centre 11001, waiting application 12002
const LIU = '13800000005' // cooperative store 11002

/**
 * Gives back the gateway's own members plus call, which has the token built in, so the tests below
 * cannot mix up who is asking.
 */
async function signedIn(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  return { ...g, call: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

describe('partner applications', () => {
  it('takes one answer; a second one is refused and changes nothing', async () => {
    const { call } = await signedIn(CHEN)
    expect((await call('countySmartGrowthCenterPartner/update', { id: 12002, auditStatus: 1 })).code).toBe(0)
    // The second answer is the opposite of the first. Sending the same value again would not show
    // whether it had been stored.
    const again = await call('countySmartGrowthCenterPartner/update', { id: 12002, auditStatus: 2 })
    expect([again.code, again.message]).toEqual([1000, '该申请已处理'])
    // The list is read afresh because the refusal's code and message alone do not prove that the
    // first answer was kept.
    const rows = (
      await call('countySmartGrowthCenterPartner/listBySmartGrowthCenterId', {
        smartGrowthCenterId: 11001,
        pageNo: 1,
        pageSize: 10,
      })
    ).data.records as { id: number; auditStatus: number }[]
    // If the application is not in the list, the optional access gives undefined and the check
    // fails.
    expect(rows.find((r) => r.id === 12002)?.auditStatus).toBe(1)
  })

  // The ids belong to the other agent's centre. The first two calls are the ones its owner makes
  // with success in the test above, so there it is the caller who is turned down.
  it.each([
    ['answer', 'countySmartGrowthCenterPartner/update', { id: 12002, auditStatus: 1 }],
    [
      'list',
      'countySmartGrowthCenterPartner/listBySmartGrowthCenterId',
      { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 10 },
    ],
    [
      'partner sales',
      'countyAgentAccount/listBySmartGrowthCenterId',
      { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 20 },
    ],
  ])('refuses another centre’s %s', async (_, path, body) => {
    const { call } = await signedIn(LIU)
    expect((await call(path, body)).code).toBe(1000)
  })
})

describe('banks and enterprise records', () => {
  it('filters and pages the banks, an empty page after the last', async () => {
    const { call } = await signedIn(CHEN)
    const all = (await call('countyBank/list', { bankName: '', pageNo: 1, pageSize: 20 })).data
    // There has to be more than one bank, or the filter below would prove nothing.
    expect(all.records.length).toBeGreaterThan(1)
    // Part of a name is enough to find a bank, and exactly one matches.
    const some = (await call('countyBank/list', { bankName: '招商', pageNo: 1, pageSize: 20 })).data.records
    expect(some.map((b: { bankName: string }) => b.bankName)).toEqual(['招商银行'])
    // The one match fits on page 1. Going past the end gives an empty list of records.
    expect(
      (await call('countyBank/list', { bankName: '招商', pageNo: 2, pageSize: 20 })).data.records,
    ).toEqual([])
  })

  // All three calls get the same body, so one test covers them.
  it.each([
    ['real-name record', 'countyRealverifiedUser/getByUserId'],
    ['pending verification', 'countyRealverifiedUser/getByUserIdCompany'],
    ['exemption', 'countyRealverifiedWhite/checkCompny'],
  ])('answers its own %s only', async (_, path) => {
    const { call } = await signedIn(CHEN)
    // 1003 is the caller's own id and is answered. 1001 is another agent's and is refused
    // outright, not quietly replaced by the caller's.
    expect((await call(path, { userId: 1003, whites: 4 })).code).toBe(0)
    expect((await call(path, { userId: 1001, whites: 4 })).code).toBe(1000)
  })
})
