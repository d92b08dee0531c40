/*
 * Checks the centre's rules as plain functions, with nothing mounted or mocked. Tables pair inputs
 * with the expected row operation, next step of a call and look of the filter buttons, while the
 * confirmation texts are compared line by line, order included.
 */
import { describe, expect, it } from 'vitest'
import { confirmLines, filtersActive, operationOf, planAfterPermission } from './centerRules'

describe('the operation of a student row', () => {
  it.each([
    [1, false, 'invite'],
    [1, 0, 'invite'],
    [1, undefined, 'invite'],
    [1, true, 'invited'],
    [1, 1, 'invited'],
    [2, false, 'none'],
    [3, false, 'none'],
    [4, true, 'none'],
    [undefined, false, 'none'],
  ])('status %j, invited %j: %s', (bindingStatus, inviteStatus, op) => {
    // The status decides first: 4 with an invitation sent is still "none". A missing status turns
    // into NaN, which is not 1, so it offers nothing either.
    expect(operationOf({ id: 1, studentId: 2, bindingStatus, inviteStatus })).toBe(op)
  })
})

describe('a call to the buyer', () => {
  it.each([
    [1, 'call'],
    [0, 'none'],
    [-1, 'settings'],
  ] as const)('permission answer %i: %s', (answer, step) => {
    expect(planAfterPermission(answer)).toBe(step)
  })
})

describe('the confirmations', () => {
  it('warns of the daily limit before inviting, and not before a call', () => {
    expect(confirmLines({ kind: 'invite', row: { id: 1, studentId: 2 } })).toEqual([
      '确认发送邀请吗？',
      '注：一天仅能给同一个学生发送一次邀请',
    ])
    expect(confirmLines({ kind: 'batch' })).toEqual([
      '确认发送全部邀请吗？',
      '仅支持待绑定状态的学生',
      '注：一天仅能给同一个学生发送一次邀请',
    ])
    expect(confirmLines({ kind: 'call', phone: '13600001000' })).toEqual([
      '确认给此学生绑定的购买人拨打电话？',
    ])
  })

  // Two spaces trim to nothing and count as unset, while the label "全部" counts as a choice
  // although its filter value is empty.
  it.each([
    ['', '', false],
    ['  ', '', false],
    ['7001', '', true],
    ['', '全部', true],
  ])('account %j and filter %j look active: %s', (account, filter, active) => {
    expect(filtersActive(account, filter)).toBe(active)
  })
})
