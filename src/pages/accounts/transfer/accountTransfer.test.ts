/*
 * Checks the allotment form in two stages: what blocks it before the question, then what a pair of
 * counties leads to afterwards. Both stages share one row builder, and rows differ in ids rather
 * than names because the plan compares ids only.
 */
import { describe, expect, it } from 'vitest'
import { allotProblem, formComplete, planAllotment, rowLabel, type CountyRow } from './accountTransfer'

const row = (countyId: number, subjectId: number, stageId: number): CountyRow => ({
  countyId,
  subjectId,
  stageId,
  countyName: '海曙区',
  subjectName: '英语',
  stageName: '小学',
})

describe('allotment', () => {
  it('labels a row county-stage subject', () => expect(rowLabel(row(1, 1, 2))).toBe('海曙区-小学英语'))

  it.each([
    ['no source', { source: null, target: null, count: '' }, '请选择要拨号的身份', false],
    ['no target', { target: null }, '请选择要接收的身份', false],
    ['no number', { count: '' }, '请输入分拨账号的数量', false],
    ['a number over the stock', { count: '301' }, '分拨账号数量不可大于可用库存数量', true],
    ['a number over 999', { count: '1000', stock: 5000 }, '分拨账号一次不可大于999', true],
    ['not a whole number', { count: '3.5' }, '分拨账号数量须为1到999的整数', true],
    ['a good number', { count: '300' }, null, true],
  ])('%s', (_, change, problem, complete) => {
    // The change is spread last, so it overrides a valid form of 5 out of 300. A count of '1000'
    // needs its own stock of 5000, or the stock check could answer first. Completeness looks only
    // for non-blank text, so '3.5' is complete and still has a problem.
    const f = { source: row(1, 1, 2), target: row(2, 1, 2), count: '5', stock: 300, ...change }
    expect(allotProblem(f)).toBe(problem)
    expect(formComplete(f)).toBe(complete)
  })

  // Ids are compared as text, so subject 1 and '1' match and the last pair is still sent.
  it.each([
    ['one county, subject and stage', row(330108, 1, 2), row(330108, 1, 2), 'same-place'],
    ['one county and subject, another stage', row(330108, 1, 2), row(330108, 1, 3), 'cross-subject'],
    ['another county and subject', row(330203, 1, 2), row(330108, 3, 2), 'cross-subject'],
    ['another county, same subject and stage', row(330203, 1, 2), row(330108, 1, 2), 'send'],
    [
      'ids as text and as numbers',
      row(330203, 1, 2),
      { ...row(330108, 1, 2), subjectId: '1', stageId: '2' },
      'send',
    ],
  ])('%s: %s', (_, source, target, plan) => expect(planAllotment(source, target)).toBe(plan))
})
