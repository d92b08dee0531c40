/*
 * Pins the rules of the distribution page as tables, in the order the page needs them: the kind
 * read from the query, the identities and store it can work with, the checks before submitting,
 * the question asked and the reading of the reply. The kind, a number from 1 to 4, steers most of
 * these, so many rows differ only in it.
 */
import { describe, expect, it } from 'vitest'
import {
  backPageOf,
  confirmLinesOf,
  distributionTypeOf,
  exclusiveChoices,
  formComplete,
  planDirectReply,
  storeOf,
  submitProblem,
  targetChoices,
  titleOf,
  type DistributionForm,
} from './accountDistribution'

describe('distribution kind from the query', () => {
  // Empty, unknown and non-numeric texts all fall back to type 2 instead of failing.
  it.each([
    ['1', 1, '跨区分拨账号'],
    ['2', 2, '分拨置换冻结账号'],
    ['3', 3, '分拨直营店账号'],
    ['4', 4, '分拨零售账号'],
    ['', 2, '分拨置换冻结账号'],
    ['7', 2, '分拨置换冻结账号'],
    ['abc', 2, '分拨置换冻结账号'],
  ])('%j → type %i, title %s', (raw, type, title) => {
    const t = distributionTypeOf(raw)
    expect(t).toBe(type)
    expect(titleOf(t)).toBe(title)
  })

  // Anything but a whole number of at least 1 goes back a single page: 1.5 gives 1, not a rounded
  // 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [1.5, 1],
    [1, 1],
    [2, 2],
  ])('backPage %j goes back %i', (n, pages) => expect(backPageOf(n)).toBe(pages))
})

describe('identity choices', () => {
  // Only kinds 1 and 4 survive, in the order they were given: [4, 1, 5] becomes [4, 1]. With
  // neither present the list is empty.
  it.each([
    [[1], [1]],
    [
      [4, 1, 5],
      [4, 1],
    ],
    [
      [1, 4],
      [1, 4],
    ],
    [[5, 6], []],
  ])('exclusive identities of %j: %j', (kinds, out) => {
    expect(exclusiveChoices(kinds).map((c) => c.kind)).toEqual(out)
  })

  // The same kinds [1, 5] yield different receivers for types 1 and 3, so the list depends on the
  // type as well as on the kinds held.
  it.each([
    [1, [1, 5], ['区县独家代理']],
    [3, [1, 5], ['智能成长中心']],
    [4, [1], []],
    [2, [4, 5], ['智能成长中心']],
  ] as const)('type %i for kinds %j receives %j', (type, kinds, labels) => {
    expect(targetChoices(type, kinds).map((c) => c.label)).toEqual(labels)
  })
})

describe('store of the query', () => {
  const centre = { id: 11101, agentProductId: 2104, sellerAgentProductId: 2101, countyId: 330203 }
  // An undefined store means two things, told apart by the second value: no key at all gives null,
  // a key whose text could not be read gives 'unreadable'. Type 3 accepts a store without
  // agentProductId, type 4 refuses the same one.
  it.each([
    ['no key', undefined, false, 2, null],
    ['unreadable text', undefined, true, 2, 'unreadable'],
    ['a centre for type 2', centre, true, 2, centre],
    [
      'an application for type 3',
      { id: 7, sellerAgentProductId: 2101 },
      true,
      3,
      { id: 7, sellerAgentProductId: 2101 },
    ],
    [
      'an application for type 4 (no agency of its own)',
      { id: 7, sellerAgentProductId: 2101 },
      true,
      4,
      'unreadable',
    ],
    ['no supplying agency', { id: 7, agentProductId: 2104 }, true, 2, 'unreadable'],
    ['an id of 0', { id: '0', sellerAgentProductId: 2101 }, true, 3, 'unreadable'],
    ['an id that is not a number', { id: '7 or 1=1', sellerAgentProductId: 2101 }, true, 3, 'unreadable'],
  ] as const)('%s', (_, raw, present, type, out) => {
    expect(storeOf(raw as Record<string, unknown> | undefined, present, type)).toEqual(out)
  })
})

describe('submit checks in order', () => {
  // A type 1 form that passes each check, so every row below changes just what it is about.
  const base: DistributionForm = {
    type: 1,
    sourceId: 2101,
    targetId: 2102,
    centreId: null,
    count: '10',
    figures: { availableNum: 300, substituteFrozenNum: 6, remainWholesaleNum: 20 },
  }
  // The last column is formComplete, which asks only whether the fields are filled: a count of
  // 1000 is complete and still has a problem. The first row lacks source, target and count, and
  // reports the source. The rows for 1000 and 999 raise the stock to 5000, so that only the limit
  // of 999 can decide.
  it.each([
    ['type 1 without source', { sourceId: null, targetId: null, count: '' }, '请选择拨号身份', false],
    ['type 1 without target', { targetId: null }, '请选择接收的身份', false],
    ['type 1 without count', { count: '' }, '请输入拨号数量', false],
    ['type 1 of 1000', { count: '1000', figures: { availableNum: 5000 } }, '分拨账号一次不可大于999', true],
    ['type 1 of 999', { count: '999', figures: { availableNum: 5000 } }, null, true],
    ['type 1 over the stock', { count: '301' }, '分拨账号数量不可大于可用账号数量', true],
    ['type 1 of 0', { count: '0' }, '分拨账号数量须为1到999的整数', true],
    ['type 3 without centre', { type: 3, centreId: null }, '请选择智能成长中心', false],
    // the quota may run short (that is the upward order); the usable accounts may not
    ['type 3 over the quota', { type: 3, centreId: 2104, count: '40' }, null, true],
    [
      'type 2 over the frozen',
      { type: 2, centreId: 2104, count: '7' },
      '分拨账号数量不可大于置换冻结账号数量',
      true,
    ],
    ['type 4 complete', { type: 4, centreId: 2104 }, null, true],
  ] as const)('%s', (_, change, problem, complete) => {
    // Figures are merged one level deeper than the rest. With a plain spread, a row that changes
    // availableNum would lose the other two figures.
    const f = {
      ...base,
      ...change,
      figures: { ...base.figures, ...('figures' in change ? change.figures : {}) },
    }
    expect(submitProblem(f as DistributionForm)).toBe(problem)
    expect(formComplete(f as DistributionForm)).toBe(complete)
  })
})

describe('questions and replies', () => {
  // Only type 1 shows the identity handed in, as a second line with "版" added; the others ask a
  // fixed single question.
  it.each([
    [1, ['确认要把这些账号分拨至以下身份吗？', '区县独家代理-滨江区-英语小学版']],
    [2, ['确认要把这些置换冻结账号拨至Lexiva实体店下吗？']],
    [3, ['确认要把这些可用账号拨至直营智能成长中心下吗？']],
    [4, ['确认要把这些零售账号拨至Lexiva实体店下吗？']],
  ] as const)('type %i asks %j', (type, lines) => {
    expect(confirmLinesOf(type, '区县独家代理-滨江区-英语小学')).toEqual(lines)
  })

  // Complete order proposal from which the rows below spoil one field at a time.
  const proposal = { orderNum: 20, addressId: 4101, sourceAgentProductId: 2101, targetAgentProductId: 2104 }
  // No data and an empty object both mean the distribution is done. Data that holds something but
  // isn't a full proposal, such as an orderNum of 0, a missing address, a proposal inside an array
  // or a bare text, is 'unusable' and not taken for success.
  it.each([
    [null, 'done'],
    [undefined, 'done'],
    ['', 'done'],
    [{}, 'done'],
    [proposal, 'propose'],
    [{ ...proposal, orderNum: 0 }, 'unusable'],
    [{ ...proposal, addressId: undefined }, 'unusable'],
    [[proposal], 'unusable'],
    ['ok', 'unusable'],
  ])('data %j → %s', (data, plan) => expect(planDirectReply(data)).toBe(plan))
})
