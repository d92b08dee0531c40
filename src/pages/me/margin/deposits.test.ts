/*
 * Runs depositTabs on replies of good and bad shape and compares the complete list of tabs. The
 * input row and the expected card belong together, so a change to one usually needs the same
 * change in the other.
 */
import { describe, expect, it } from 'vitest'
import { depositTabs } from './deposits'

/**
 * The figures cover both types: the text '50000.00' keeps its decimals, and the number 0 has to
 * come out as '0', which a plain truthiness test would turn into a blank.
 */
const row = {
  cityName: '杭州市',
  countyName: '西湖区',
  subjectName: '英语',
  stageName: '小学',
  effectiveTime: '2026-08-31',
  paidSecurityDeposit: 32000,
  marginPayable: '50000.00',
  convertedMargin: 0,
}
const card = {
  place: '杭州市西湖区英语小学',
  effectiveTime: '2026-08-31',
  paid: '32000',
  payable: '50000.00',
  converted: '0',
}

describe('depositTabs', () => {
  it.each([
    ['no data', null, []],
    ['an empty list', [], []],
    ['a record instead of a list', { subjectName: '英语' }, []],
    ['a text instead of a list', '系统繁忙', []],
    [
      'one group',
      [{ subjectName: '英语', countyAgentSecurityDepositVOList: [row] }],
      [{ title: '英语', cards: [card] }],
    ],
    ['a group without rows', [{ subjectName: '语文' }], [{ title: '语文', cards: [] }]],
    [
      'rows that are not a list, and stray entries',
      [{ subjectName: '数学', countyAgentSecurityDepositVOList: 'x' }, null, 7],
      [{ title: '数学', cards: [] }],
    ],
    [
      'missing figures show nothing rather than "undefined"',
      [{ subjectName: '英语', countyAgentSecurityDepositVOList: [{ cityName: '杭州市' }] }],
      [
        {
          title: '英语',
          cards: [{ place: '杭州市', effectiveTime: '', paid: '', payable: '', converted: '' }],
        },
      ],
    ],
  ])('%s', (_, data, tabs) => {
    // The whole list is compared: null and 7 must vanish, while a group whose rows are 'x' keeps
    // its tab with no cards.
    expect(depositTabs(data)).toEqual(tabs)
  })
})
