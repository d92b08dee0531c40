/*
 * Checks what an application shows and allows, as plain functions on a small made-up record. The
 * main table runs one status and side through title, label, action and answer buttons together, so
 * a rule changed for one of them shows up beside the others.
 */
import { describe, expect, it } from 'vitest'
import type { ClassChangeApply } from '@/api/types'
import { answersShown, applyFlag, regionText, rowAction, rowTitle, statusLook } from './applicationRules'

/**
 * Both names are filled in, so a title that picks the wrong side fails.
 */
const x = (applyStatus: number): ClassChangeApply => ({
  id: 1,
  applyStatus,
  fromAgentName: '陈志强',
  toAgentName: '李建国',
})

describe('an application by status and side', () => {
  it.each([
    [0, 1, '我发给李建国的调班申请', '待审批', 'cancel', false],
    [0, 0, '陈志强的调班申请', '待审批', 'review', true],
    [1, 0, '陈志强的调班申请', '已同意', null, false],
    [2, 1, '我发给李建国的调班申请', '已拒绝', null, false],
    [3, 1, '我发给李建国的调班申请', '已取消', null, false],
    [4, 1, '我发给李建国的调班申请', '独家调班', null, false],
    [5, 1, '我发给李建国的退回申请', '无需同意', null, false],
    [5, 0, '陈志强的退回申请', '无需同意', null, false],
  ] as const)('status %i, flag %i', (status, flag, title, label, action, answers) => {
    expect(rowTitle(x(status), flag)).toBe(title)
    expect(statusLook(status).label).toBe(label)
    expect(rowAction(x(status), flag)).toBe(action)
    expect(answersShown(x(status), flag)).toBe(answers)
  })

  // Status 9 has no entry in the table and gets the green fallback.
  it.each([
    [0, '#00C48C'],
    [2, '#FF774D'],
    [3, '#CCCCCC'],
    [9, '#00C48C'],
  ])('status %i is coloured %s', (status, color) => {
    expect(statusLook(status).color).toBe(color)
  })
})

it.each([
  ['0', 0],
  ['1', 1],
  ['', 1],
  ['x', 1],
])('flag %j → %i', (text, flag) => {
  // Only the exact text "0" means received; empty or unreadable text counts as sent.
  expect(applyFlag(text)).toBe(flag)
})

it('reads the region from province to county', () => {
  expect(
    regionText({ studentName: 'x', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区' }),
  ).toBe('浙江省杭州市西湖区')
  // A missing city and county add empty text, not the word "undefined".
  expect(regionText({ studentName: 'x', provinceName: '浙江省' })).toBe('浙江省')
})
