/*
 * Pins the pure decisions of the ledger module as tables of input and expected result. The ledger
 * kind comes first, since the type options, the fourth column and the quota title all depend on
 * it; the date rules stand by themselves. Nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import {
  filtersSet,
  ledgerOf,
  quotaLedgerName,
  rangeFault,
  remainderHead,
  tradeOptions,
  type Ledger,
} from './ledger'

describe('ledger kind by tradeType', () => {
  it.each([
    ['', 'account'],
    ['sale', 'sale'],
    ['unfreeze', 'unfreeze'],
    ['other', 'unfreeze'],
  ])('%j → %s', (tradeType, ledger) => expect(ledgerOf(tradeType)).toBe(ledger))
})

describe('type options, fourth column', () => {
  // Joins name and code, so that one string such as "进货1" checks both, and the array comparison
  // checks their order too.
  const names = (l: Ledger, k: unknown) => tradeOptions(l, k).map((o) => o.name + o.code)
  // The kind '6' given as text must act like the number 6. An undefined kind becomes NaN, matches
  // no branch and gets the same eight options as kind 2.
  it.each([
    ['sale', 1, ['进货1', '出货2'], '剩余额度'],
    ['sale', 5, ['进货1', '出货2'], '剩余额度'],
    ['unfreeze', 6, ['分配获得5', '零售冻结账号3'], '剩余额度'],
    ['unfreeze', 5, ['进货1', '分配4', '零售冻结账号3'], '剩余额度'],
    ['account', 5, ['进货1', '零售3', '帮售12', '分拨10', '置换冻结4'], '剩余账号'],
    ['account', '6', ['零售3', '代售11', '置换冻结4'], '剩余冻结账号'],
    ['account', 7, ['进货1', '零售3', '试用账号转正式8', '分拨10'], '剩余账号'],
    [
      'account',
      2,
      ['进货1', '出货2', '零售3', '置换冻结4', '置换解冻5', '试用账号转正式8', '拨号9', '分拨10'],
      '剩余账号',
    ],
    [
      'account',
      undefined,
      ['进货1', '出货2', '零售3', '置换冻结4', '置换解冻5', '试用账号转正式8', '拨号9', '分拨10'],
      '剩余账号',
    ],
  ] as const)('%s ledger, kind %j', (ledger, kind, options, head) => {
    expect(names(ledger, kind)).toEqual(options)
    expect(remainderHead(ledger, kind)).toBe(head)
  })
})

describe('quota ledger title', () => {
  // A null or absent name adds nothing to the title, where plain joining would print "null".
  it.each([
    [{ subjectName: '英语', stageName: '小学', countyName: '西湖区' }, 'sale', '英语小学'],
    [{ subjectName: '英语' }, 'sale', '英语'],
    [{ subjectName: '英语', stageName: '小学', countyName: '西湖区' }, 'unfreeze', '西湖区英语小学'],
    [{ countyName: '西湖区', stageName: null }, 'unfreeze', '西湖区'],
  ] as const)('%j (%s) → %s', (row, ledger, name) => expect(quotaLedgerName(row as never, ledger)).toBe(name))
})

describe('date range and filter look', () => {
  // A single day is a valid range, and a range open at either end is never refused.
  it.each([
    ['2026-03-02', '2026-03-01', '开始时间不能晚于结束时间'],
    ['2026-03-01', '2026-03-01', null],
    ['2026-03-01', '', null],
    ['', '2026-03-01', null],
  ])('%s to %s', (start, end, fault) => expect(rangeFault(start, end)).toBe(fault))

  // One date alone doesn't light the buttons, but a type alone does.
  it.each([
    ['2026-03-01', '2026-03-02', '', true],
    ['2026-03-01', '', '', false],
    ['', '', '3', true],
    ['', '', '', false],
  ])('%s %s %s → %s', (start, end, kind, on) => expect(filtersSet(start, end, kind)).toBe(on))
})
