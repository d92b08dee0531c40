// Whole numbers as a request may carry them: a number, or its digits and nothing else. Counts that move
// accounts (distribution, allotment, delivery) given in any other form are refused and move nothing.
import { describe, expect, it } from 'vitest'
import { stateOf } from '../index.ts'
import { wholeNumber } from '../kit.ts'
import { setup } from './testing.ts'

const REFUSED: [string, unknown][] = [
  ['spaces around the digits', ' 5 '],
  ['a trailing space', '5 '],
  ['a tab before them', '\t5'],
  ['a decimal point', '5.0'],
  ['an exponent', '5e0'],
  ['hexadecimal', '0x5'],
  ['a plus sign', '+5'],
  ['full-width digits', '５'],
  ['a fraction', 5.5],
  ['a boolean', true],
  ['a list', [5]],
  ['a record', { n: 5 }],
]
const ACCEPTED: [string, unknown][] = [
  ['a number', 5],
  ['its digits', '5'],
]

describe('whole numbers', () => {
  it.each(REFUSED)('are not read from %s', (_, v) => {
    expect(wholeNumber(v)).toBeNaN()
  })

  it.each([
    ...ACCEPTED,
    ['a negative number', -5, -5] as [string, unknown, number],
    ['digits of one', '-5', -5],
  ])('are read from %s', (_, v, n = 5) => {
    expect(wholeNumber(v)).toBe(n)
  })
})

const SHEN = '13800000014' // Haishu 2101 and Binjiang 2102 English primary
const LI = '13800000001' // seller of order 6005 (40 units, unpaid)

/** The three calls whose count moves accounts, each with everything else right. */
const MOVES: [string, string, string, (n: unknown) => Record<string, unknown>, string][] = [
  [
    'distribution',
    SHEN,
    'countyAgentAccount/assignAccountsAcrossRegions',
    (quantity) => ({ sourceAgentProductId: 2101, targetAgentProductId: 2102, quantity }),
    '分拨账号数量必须为整数',
  ],
  [
    'allotment',
    SHEN,
    'countyAgentAccount/realLocateAgentAccount',
    (realLocateNum) => ({
      sourceCountyId: 330203,
      targetCountyId: 330108,
      subjectId: 1,
      stageId: 2,
      realLocateNum,
    }),
    '分拨账号数量必须为整数',
  ],
  [
    'delivery',
    LI,
    'countyAgentOrder/delivery',
    (deliveryNum) => ({ orderId: 6005, deliveryNum, deliverKind: 2, isSfOrFwExpress: 0 }),
    '发货数量必须为整数',
  ],
]

async function ready(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  // the order is paid, so that it can be delivered
  if (phone === LI)
    expect((await g.post('countyAgentOrder/confirmFirstOrder', { id: 6005 }, token)).code).toBe(0)
  const state = stateOf(g.app)!
  const records = () => JSON.stringify([state.agentProducts, state.orders, state.delivers, state.accounts])
  return { ...g, token, records }
}

describe.each(MOVES)('a count of %s', (_, phone, path, body, message) => {
  it.each(REFUSED)('given as %s is refused and moves nothing', async (__, n) => {
    const g = await ready(phone)
    const before = g.records()
    expect(await g.post(path, body(n), g.token)).toMatchObject({ code: 1000, message })
    expect(g.records()).toBe(before)
  })

  it.each(ACCEPTED)('given as %s is taken', async (__, n) => {
    const g = await ready(phone)
    const r = await g.post(path, body(n), g.token)
    expect(r.code, r.message).toBe(0)
  })
})
