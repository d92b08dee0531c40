/*
 * Checks which subjects become tabs for each list, which tab index survives a rebuild, and how the
 * module name is read.
 */
import { describe, expect, it } from 'vitest'
import { keptTab, readListModule, visibleTabs } from './subjectTabs'

describe('subject tabs', () => {
  // The third row has its count as text and no orderNum: '1' passes as 1 for send, while the
  // absent count becomes NaN, fails the > 0 test and drops it from replenish.
  const reply = [
    { subjectId: 1, subjectName: '英语', noDeliverNum: 2, orderNum: 0 },
    { subjectId: 2, subjectName: '语文', noDeliverNum: 0, orderNum: 3 },
    { subjectId: 3, subjectName: '数学', noDeliverNum: '1' },
  ]
  it.each<[string, 'send' | 'replenish', unknown, number[]]>([
    ['send keeps subjects with orders to deliver', 'send', reply, [1, 3]],
    ['replenish keeps subjects with orders to replenish', 'replenish', reply, [2]],
    ['no array', 'send', { records: reply }, []],
    ['rows that are no records', 'send', [null, 3, reply[0]], [1]],
  ])('%s', (_, module, data, ids) => {
    expect(visibleTabs(module, data).map((t) => t.subjectId)).toEqual(ids)
  })

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    // the strip shrank below the kept tab
    [2, 1, 0],
    [1, 0, 0],
  ])('tab %s of %s tabs is kept as %s', (index, tabs, kept) => {
    // Index 2 of one tab becomes min(2, 0) = 0; with no tabs the answer is 0, not -1.
    expect(keptTab(index, tabs)).toBe(kept)
  })

  it('reads an unknown module as the send list', () => {
    expect(readListModule('replenish')).toBe('replenish')
    expect(readListModule('')).toBe('send')
  })
})
