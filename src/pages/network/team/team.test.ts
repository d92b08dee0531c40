/*
 * Checks what a team card shows and what the member list sends. The card helpers read one TeamCard
 * made by the card fixture, while memberQuery and filtersSet both start from noFilters with some
 * fields overridden. The badge order of a member's kinds is checked last.
 */
import { describe, expect, it } from 'vitest'
import type { TeamCard } from '@/api/types'
import { badges } from '@/utils/lookup'
import { cardBadge, cardCounts, cardTitle, filtersSet, memberQuery, noFilters, teamSize } from './team'

const card = (agentKind: number, more: Partial<TeamCard> = {}): TeamCard => ({
  id: 2401,
  agentKind,
  provinceName: '湖南省',
  countyName: '岳麓区',
  subjectName: '英语',
  stageName: '小学',
  ...more,
})

describe('team cards', () => {
  // Kind 4 alone is titled by its province, and kind 1 alone has its own badge and drops the first
  // count.
  it.each([
    [4, '湖南省-英语小学', '/static/img/my/qysd.png', ['区县独家经销商', '智能成长中心', '合作经销商']],
    [1, '岳麓区-英语小学', '/static/img/my/qydj.png', ['智能成长中心', '合作经销商']],
    [5, '岳麓区-英语小学', '/static/img/my/qysd.png', ['区县独家经销商', '智能成长中心', '合作经销商']],
  ])('kind %i: title %s, badge %s, counts %j', (kind, title, badge, words) => {
    const c = card(kind)
    expect([cardTitle(c), cardBadge(c), cardCounts(c).map((x) => x.words)]).toEqual([title, badge, words])
  })

  // The cast lets null past the type to stand for a reply without a number.
  // cooperativeDistributorNum is not set at all and shows 0 as well.
  it('shows a missing count as 0', () => {
    const c = card(4, { exclusiveNum: undefined, growthCenterNum: 3, teamNum: null as unknown as number })
    expect(cardCounts(c).map((x) => x.value)).toEqual([0, 3, 0])
    expect(teamSize(c)).toBe(0)
  })
})

describe('member list', () => {
  const paging = { pageNo: 2, pageSize: 10 }

  // identityText is only the label of the chosen identity and is not sent; agentKind carries the
  // choice. The search text goes out trimmed, ' 贺 ' as '贺'.
  it('sends the paging keys and only the filters that are set', () => {
    expect(memberQuery(2401, noFilters(), paging)).toEqual({ pageNo: 2, pageSize: 10, agentProductId: 2401 })
    const region = { address: '湖南省长沙市岳麓区', provinceId: 430000, cityId: 430100, countyId: 430104 }
    expect(
      memberQuery(
        2401,
        { ...noFilters(), ...region, identityText: '合作经销商', agentKind: '7', phoneOrName: ' 贺 ' },
        paging,
      ),
    ).toEqual({ ...paging, agentProductId: 2401, agentKind: '7', phoneOrName: '贺', ...region })
  })

  // agentKind on its own does not light the button, so a chosen identity has to set identityText
  // too.
  it.each([
    [{}, false],
    [{ phoneOrName: '贺' }, true],
    [{ address: '湖南省长沙市岳麓区' }, true],
    [{ identityText: '智能成长中心' }, true],
    [{ agentKind: '5' }, false],
  ])('"重置" with %j looks active: %s', (set, active) => {
    expect(filtersSet({ ...noFilters(), ...set })).toBe(active)
  })

  // The badges need not follow the input: [1, 5] is expected as 5, 1. Kinds may also come as a
  // comma-joined string or be missing, and the cast only satisfies the type checker for those
  // rows.
  it.each([
    [
      [1, 5],
      [5, 1],
    ],
    ['7,1,4', [4, 1, 7]],
    [undefined, []],
  ])('member kinds %j show the badges of %j', (kinds, order) => {
    expect(badges(kinds as number[]).map((b) => b.kind)).toEqual(order)
  })
})
