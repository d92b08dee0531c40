// Account figures, quotas and ledgers: the summary is the sum of the agencies, each ledger ends where
// its figure stands, and openings and distributions move both.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // kind 1, agencies 2001 and 2011; supplies the centre 2003
const CHEN = '13800000003' // kind 5, the centre 2003 with the partner 2004
const ZHAO = '13800000004' // kind 6, partner 2004

/**
 * Signs one phone in on a gateway of its own. Two calls give two separate gateways, so changes
 * made through one are not visible through the other.
 */
async function signedIn(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  // Expects business code 0 on each call and hands back only the data, with path and message shown
  // on failure. Tests that expect a refusal must use post with the token instead, since ask would
  // fail first.
  const ask = async (path: string, body: unknown = {}) => {
    const r = await g.post(path, body, token)
    expect(r.code, `${path}: ${r.message}`).toBe(0)
    return r.data
  }
  return { ...g, token, ask }
}

/**
 * One row per agency of the signed-in agent, read from a single page of ten.
 */
const rowsOf = async (ask: (p: string, b?: unknown) => Promise<any>) =>
  (await ask('countyAgentAccount/listByAgentId', { pageNo: 1, pageSize: 10 })).records as any[]
/**
 * The extra fields are spread last, so they can replace the default paging, as in { pageNo: 2 },
 * or add filters.
 */
const ledgerOf = (ask: (p: string, b?: unknown) => Promise<any>, agentProductId: number, extra = {}) =>
  ask('countyAccountTrade/listByAgentProductId', { agentProductId, pageNo: 1, pageSize: 20, ...extra })

describe('account figures', () => {
  it.each([LI, CHEN, ZHAO, '13800000005', '13800000007'])(
    '%s: the summary adds up the agencies, and residual = usable + frozen',
    async (phone) => {
      const { ask } = await signedIn(phone)
      const [summary, rows] = [await ask('countyAgentAccount/getByAgentId'), await rowsOf(ask)]
      // The summary must equal the column total over the agencies, figure by figure. The key is
      // passed as the message so that a failure names the figure that is off.
      for (const key of ['availableNum', 'retailNum', 'wholesaleNum', 'residualNum', 'haveRetailNum'])
        expect(summary[key], key).toBe(rows.reduce((n, r) => n + r[key], 0))
      // These identities must hold in each agency, not merely in the total, where two errors could
      // cancel out. Frozen is the substitute and wholesale parts together, residual is usable plus
      // frozen, and the opened total is retail plus wholesale.
      for (const r of rows) {
        expect(r.unfreeNum).toBe(r.substituteFrozenNum + r.wholesaleFrozenNum)
        expect(r.residualNum).toBe(r.availableNum + r.unfreeNum)
        expect(r.haveRetailNum).toBe(r.retailNum + r.wholesaleNum)
      }
    },
  )

  // An agency of kind 5 has no wholesale figures, so they must be zero. Its retail figure splits
  // into its own openings and those of others, and the two parts have to add up to the whole.
  it('gives each kind only the figures it can hold', async () => {
    const { ask } = await signedIn(CHEN)
    const [center] = await rowsOf(ask)
    expect(center).toMatchObject({
      agentKind: 5,
      wholesaleNum: 0,
      wholesaleFrozenNum: 0,
      remainWholesaleNum: 0,
    })
    expect(center.selfRetailNum + center.otherRetailNum).toBe(center.retailNum)
    expect(center.otherRetailNum).toBeGreaterThan(0)
  })
})

describe('account ledger', () => {
  it('ends each ledger where its figure stands, newest first, 20 a page', async () => {
    const { ask } = await signedIn(LI)
    // This agent has more than one agency, so the row is picked by id and not by position.
    const [row] = (await rowsOf(ask)).filter((r) => r.agentProductId === 2001)
    const first = await ledgerOf(ask, 2001)
    expect(first.records).toHaveLength(20)
    expect(first.total).toBe(26)
    // remainderNum is the balance after a line. With the newest line first, the first record has
    // to carry the agency's current residual.
    expect(first.records[0].remainderNum).toBe(row.residualNum)
    const days = first.records.map((r: any) => r.tradeDay)
    // Sorts a copy, because sort changes the array in place and would otherwise compare it with
    // itself. Year-month-day strings sort in date order as plain text.
    expect([...days].sort().reverse()).toEqual(days)
    // The 26 lines split into a full page of 20 and a second page of 6.
    expect((await ledgerOf(ask, 2001, { pageNo: 2 })).records).toHaveLength(6)
  })

  it('narrows by trade kind and by a range of days', async () => {
    const { ask } = await signedIn(LI)
    // A page size of 100 exceeds the 26 lines, so this is the whole ledger and can serve as the
    // reference for the filters.
    const all = (await ledgerOf(ask, 2001, { pageSize: 100 })).records as any[]
    const sold = (await ledgerOf(ask, 2001, { tradeKind: '3', pageSize: 100 })).records as any[]
    expect(sold.length).toBeGreaterThan(0)
    expect(sold.every((r) => r.tradeKindName === '零售' && r.accountNum < 0)).toBe(true)
    const range = { tradeBeginDay: '2026-02-01', tradeEndDay: '2026-02-20', pageSize: 100 }
    const inRange = (await ledgerOf(ask, 2001, range)).records as any[]
    // Filters the full list here and expects the same ids in the same order. Both end days count
    // as inside the range.
    expect(inRange.map((r) => r.id)).toEqual(
      all.filter((r) => r.tradeDay >= '2026-02-01' && r.tradeDay <= '2026-02-20').map((r) => r.id),
    )
  })

  // Each row spoils one part of an otherwise valid request: its fields are spread over agency 2001
  // and page 1.
  it.each([
    [
      'a start after the end',
      { tradeBeginDay: '2026-03-01', tradeEndDay: '2026-02-01' },
      '开始时间不能晚于结束时间',
    ],
    ['a day in another form', { tradeBeginDay: '2026/03/01' }, '开始时间格式不正确'],
    ['another dealer’s agency', { agentProductId: 2010 }, '无权查看其他经销商的账号明细'],
    ['no agency', { agentProductId: '' }, '代理身份不能为空'],
  ])('refuses %s', async (_, body, message) => {
    const { post, token } = await signedIn(LI)
    const r = await post(
      'countyAccountTrade/listByAgentProductId',
      { agentProductId: 2001, pageNo: 1, ...body },
      token,
    )
    expect(r).toMatchObject({ code: 1000, message })
  })

  // Agency 2003 belongs to another agent but is supplied by this one, which is why it may be read
  // while 2010 in the table above is refused.
  it('lets a supplier read the ledger of a team member it supplies', async () => {
    const { ask } = await signedIn(LI)
    expect((await ledgerOf(ask, 2003)).total).toBe(26)
  })

  // A partner's ledger tracks the frozen substitute accounts, so its last balance is compared with
  // substituteFrozenNum and not with residualNum.
  it('follows a partner’s frozen accounts in the partner’s own ledger', async () => {
    const { ask } = await signedIn(ZHAO)
    const [row] = await rowsOf(ask)
    expect((await ledgerOf(ask, 2004)).records[0].remainderNum).toBe(row.substituteFrozenNum)
  })
})

describe('openings and distributions move the figures and write the ledger', () => {
  // One usable account becomes one retail account. Frozen accounts are untouched, so the residual
  // falls by exactly one too, and the new ledger line must end at that residual.
  it('an opening takes one usable account and writes a retail line', async () => {
    const { ask } = await signedIn(LI)
    const before = await ask('countyAgentAccount/getByAgentId')
    await ask('countyAgentStudentOpen/insertFormalStudent', {
      agentProductId: 2001,
      eclassId: 15001,
      parentName: '王建华',
      parentPhoneNumber: '13912345678',
    })
    const after = await ask('countyAgentAccount/getByAgentId')
    expect(after.availableNum).toBe(before.availableNum - 1)
    expect(after.retailNum).toBe(before.retailNum + 1)
    expect(after.residualNum).toBe(before.residualNum - 1)
    const [line] = (await ledgerOf(ask, 2001)).records
    expect(line).toMatchObject({ tradeKindName: '零售', accountNum: -1 })
    const [row] = (await rowsOf(ask)).filter((r) => r.agentProductId === 2001)
    expect(line.remainderNum).toBe(row.residualNum)
  })

  it('a distribution writes both ledgers', async () => {
    // a centre the agent runs itself, supplied by its own county agency
    const { ask } = await signedIn('13800000014')
    // The request names just the receiving agency. The five accounts come out of 2101, so its
    // ledger shows -5 and the receiver's shows 5.
    await ask('countyAgentAccount/assignUsableAccount', { targetAgentProductId: 2104, quantity: 5 })
    expect((await ledgerOf(ask, 2101)).records[0]).toMatchObject({ tradeKindName: '分拨', accountNum: -5 })
    expect((await ledgerOf(ask, 2104)).records[0]).toMatchObject({ tradeKindName: '分拨', accountNum: 5 })
  })

  // Counts the lines before and after, so a line written before the refusal and left behind would
  // be noticed.
  it('a refused opening writes nothing', async () => {
    const { post, token, ask } = await signedIn(LI)
    const before = (await ledgerOf(ask, 2001)).total
    const r = await post(
      'countyAgentStudentOpen/insertFormalStudent',
      { agentProductId: 2001, eclassId: 15001, parentName: 'x', parentPhoneNumber: '13912345678' },
      token,
    )
    expect(r.code).toBe(1000)
    expect((await ledgerOf(ask, 2001)).total).toBe(before)
  })
})

describe('quotas', () => {
  it('lists wholesale quotas of wholesale agencies and sums them in the totals', async () => {
    const { ask } = await signedIn('13800000007')
    const quotas = (await ask('countyWholesaleUnfreezeAccount/quotas')) as any[]
    // Sorted because the order of the agencies is not part of the rule. The default sort compares
    // as text, which is harmless for single digits.
    expect(quotas.map((q) => q.agentKind).sort()).toEqual([1, 4])
    const info = await ask('countyWholesaleUnfreezeAccount/getInfo')
    expect(info.remainWholesaleNum).toBe(quotas.reduce((n, q) => n + q.remainWholesaleNum, 0))
    const unfreeze = (await ask('countyWholesaleUnfreezeAccount/list')) as any[]
    expect(info.remainUnfreezeNum).toBe(unfreeze.reduce((n, q) => n + q.remainUnfreezeNum, 0))
    // The agency of kind 1 is still listed among the unfreeze quotas, with a total of zero.
    expect(unfreeze.find((q) => q.agentKind === 1).unfreezeTotalNum).toBe(0)
  })

  it('ends each quota ledger at the remaining quota', async () => {
    const { ask } = await signedIn(CHEN)
    const [row] = (await ask('countyWholesaleUnfreezeAccount/list')) as any[]
    const ledger = await ask('countyWholesaleUnfreezeTrade/list', {
      agentProductId: row.agentProductId,
      pageNo: 1,
    })
    expect(ledger.total).toBe(8)
    // As with the account ledgers, the first record is the newest, so its balance has to match the
    // quota still left.
    expect(ledger.records[0].remainderNum).toBe(row.remainUnfreezeNum)
    // This sign-in uses a separate gateway, which does no harm because both halves of the test
    // only read.
    const li = await signedIn(LI)
    const sale = await li.ask('countyWholesaleUnfreezeTrade/listOfWholesale', {
      agentProductId: 2001,
      pageNo: 1,
    })
    expect(sale.records.every((r: any) => ['进货', '出货'].includes(r.tradeKindName))).toBe(true)
  })
})
