/*
 * Checks which side an agent's kinds select, which buttons that side gets per status, and how a
 * centre's label is joined.
 */
import { describe, expect, it } from 'vitest'
import { approvalMode, centreLabel, rowButtons, type ApprovalMode } from './approvals'

describe('approvals side', () => {
  // The row [5, 6] settles precedence: kind 6 wins beside 5, so that agent can withdraw but gets
  // no refuse or approve button.
  it.each<[number[], ApprovalMode]>([
    [[5], 'centre'],
    [[1, 5], 'centre'],
    [[6], 'partner'],
    [[5, 6], 'partner'],
  ])('kinds %j see the %s side', (kinds, mode) => {
    expect(approvalMode(kinds)).toBe(mode)
  })
})

describe('row buttons', () => {
  it.each<[ApprovalMode, number, string[]]>([
    ['centre', 0, ['查看详情', '拒绝', '同意']],
    ['partner', 0, ['查看详情', '撤回']],
    ['centre', 1, ['查看详情']],
    ['partner', 2, ['查看详情']],
    ['centre', 3, ['查看详情']],
    ['partner', 4, ['查看详情']],
  ])('%s, status %i', (mode, applyStatus, buttons) => {
    expect(rowButtons(mode, { applyStatus })).toEqual(buttons)
  })
})

it('labels a centre by shop, subject and stage', () => {
  expect(centreLabel({ shopName: '启航中心', subjectName: '英语', stageName: '小学' })).toBe(
    '启航中心-英语小学',
  )
})
