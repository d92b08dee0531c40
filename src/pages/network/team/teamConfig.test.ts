/*
 * Checks the editing of order quantity and unit price in configuration rows. limitsOf gives the
 * ranges for a row's kind, subject and stage; typedValue applies the upper end during typing,
 * leftValue the lower end once the field is left, and rowFault both before sending. arrived pairs
 * an editable row with its loaded values, which rowChanged and changedRows compare to find what to
 * send.
 */
import { describe, expect, it } from 'vitest'
import {
  arrived,
  changedRows,
  leftValue,
  limitsOf,
  rowChanged,
  rowFault,
  sameValue,
  typedValue,
  type ConfigRow,
} from './teamConfig'

/**
 * The defaults lie within the limits of kind 1, so a case on that kind fails only through what it
 * overrides.
 */
const row = (agentKind: number, subjectId = 1, stageId = 2, more: Partial<ConfigRow> = {}): ConfigRow => ({
  id: 2411,
  agentKind,
  subjectId,
  stageId,
  startPurchase: 10,
  productPrice: 2980,
  purchaseNum: 10,
  purchasePrice: 2980,
  ...more,
})

describe('limits', () => {
  // A null price means no price limit, as for kind 5. Subject and stage matter too: kind 1 starts
  // at 2480 in stage 2 but at 2380 in stage 3.
  it.each([
    [7, 1, 2, [1, 999], [3980, 5980]],
    [7, 3, 3, [1, 999], [3880, 6880]],
    [5, 1, 2, [10, 999], null],
    [1, 1, 2, [10, 999], [2480, 6980]],
    [4, 2, 2, [10, 999], [2380, 6980]],
    [1, 1, 3, [10, 999], [2380, 6980]],
  ])('kind %i, subject %i, stage %i: quantity %j, price %j', (kind, subject, stage, num, price) => {
    expect(limitsOf(row(kind, subject, stage))).toEqual({ purchaseNum: num, purchasePrice: price })
  })
})

describe('fields', () => {
  const county = limitsOf(row(1))
  const coop = limitsOf(row(7))

  // A value under the minimum passes while typing, since '30.01' stays although the price starts
  // at 2480. A quantity keeps digits only, so '12a.5' becomes '125'; a price keeps its first point
  // and two decimals, cut and not rounded.
  it.each([
    ['purchaseNum', '25', county, '25', undefined],
    ['purchaseNum', '1000', county, '999', '订货量最大为999'],
    ['purchaseNum', '9999', county, '999', '订货量最大为999'],
    ['purchaseNum', '12a.5', county, '125', undefined],
    ['purchaseNum', '', county, '', undefined],
    ['purchasePrice', '3000.5', county, '3000.5', undefined],
    ['purchasePrice', '3000.567', county, '3000.56', undefined],
    ['purchasePrice', '30.0.1', county, '30.01', undefined],
    ['purchasePrice', '6980.01', county, '6980', '单价最大为6980'],
    ['purchasePrice', '6000', coop, '5980', '单价最大为5980'],
  ] as const)('typing %s %j leaves %j', (field, text, limits, value, toast) => {
    expect(typedValue(field, text, limits)).toEqual(toast ? { value, toast } : { value })
  })

  // An empty field counts as below the minimum and is filled with it. Without a price limit the
  // value stays as typed.
  it.each([
    ['purchaseNum', '', coop, '1', '订货量最少为1'],
    ['purchaseNum', '5', county, '10', '订货量最少为10'],
    ['purchaseNum', '10', county, '10', undefined],
    ['purchasePrice', '2479.99', county, '2480', '单价最少为2480'],
    ['purchasePrice', '', county, '2480', '单价最少为2480'],
    ['purchasePrice', '3580', limitsOf(row(5)), '3580', undefined],
  ] as const)('leaving %s at %j leaves %j', (field, value, limits, left, toast) => {
    expect(leftValue(field, value, limits)).toEqual(toast ? { value: left, toast } : { value: left })
  })
})

describe('changes', () => {
  // Values compare as numbers, except that an empty field differs from 0, so clearing a field
  // counts as a change.
  it.each([
    ['10', 10, true],
    [10, '10.00', true],
    ['', '', true],
    ['', 0, false],
    ['11', 10, false],
  ])('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })

  it('marks a row changed until the loaded value is typed back', () => {
    const { row: r, loaded } = arrived(row(1))
    expect(rowChanged(r, loaded)).toBe(false)
    // The row is edited in place, so loaded must hold its own values; were it the same object, no
    // change would ever show.
    r.purchaseNum = '11'
    expect(rowChanged(r, loaded)).toBe(true)
    r.purchaseNum = '10'
    expect(rowChanged(r, loaded)).toBe(false)
  })

  // Ids run from 2400, so index 3 is 2403. Typed text leaves as a number, '40' as 40, and the
  // outer array admits no third row.
  it('sends exactly the changed rows, in order, each with its agency id', () => {
    const items = Array.from({ length: 12 }, (_, i) => arrived(row(1, 1, 2, { id: 2400 + i })))
    items[3].row.purchaseNum = '40'
    items[9].row.purchasePrice = '3100.5'
    expect(changedRows(items)).toEqual([
      expect.objectContaining({
        id: 2403,
        agentProductId: 2403,
        purchaseNum: 40,
        purchasePrice: 2980,
        agentKind: 1,
      }),
      expect.objectContaining({ id: 2409, agentProductId: 2409, purchaseNum: 10, purchasePrice: 3100.5 }),
    ])
  })

  // Quantity is reported before price: the second row's 2980 is also under the 3980 of kind 7, yet
  // the quantity message is expected. An empty price passes for kind 5, which has no price limit.
  it.each([
    [row(1, 1, 2, { purchaseNum: '' }), '订货量最少为10'],
    [row(7, 1, 2, { purchaseNum: 0 }), '订货量最少为1'],
    [row(1, 1, 2, { purchasePrice: 2000 }), '单价最少为2480'],
    [row(7, 3, 3, { purchasePrice: 7000 }), '单价最大为6880'],
    [row(5, 1, 2, { purchasePrice: '' }), undefined],
    [row(1), undefined],
  ])('a row about to be sent: %j is refused with %j', (r, fault) => {
    expect(rowFault(r)).toBe(fault)
  })
})
