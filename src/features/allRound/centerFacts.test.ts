/*
 * Sends a centre card through centerQuery, a page address and readCenter, and expects the same
 * facts back without the empty field. A table then checks how the title joins its parts and that
 * the counters depend on agentKind being 5.
 */
import { describe, expect, it } from 'vitest'
import { readQuery, routeUrl } from '@/runtime'
import { parseUrl } from '@/runtime/model'
import { centerQuery, centerTitle, readCenter, showsCounters } from './centerFacts'

/**
 * The shop name holds a space, an ampersand, a slash and a question mark, so it survives only if
 * the address escapes them. The 0 count must stay, while the empty cityName must go.
 */
const card = {
  smartGrowthCenterId: 11001,
  agentKind: 5,
  provinceName: '浙江省',
  cityName: '',
  countyName: '西湖区',
  shopName: '启航 & 成长/中心?',
  subjectName: '英语',
  stageName: '小学',
  bindingStudentNum: 0,
  waitBindingStudentNum: 3,
}

describe('a centre card through the query', () => {
  it('leaves empty fields out and reads every other one back as it was', () => {
    const query = centerQuery(card)
    expect(query).not.toHaveProperty('cityName')
    expect(query).not.toHaveProperty('expirationStudentNum')
    const url = routeUrl('pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo', query)
    const back = readCenter(readQuery(parseUrl(url).query))
    const { cityName: _, ...rest } = card
    expect(back).toEqual(rest)
  })

  it.each([
    [card, '西湖区-启航 & 成长/中心?-英语小学', true],
    [
      { agentKind: 7, countyName: '余杭区', shopName: '博雅', subjectName: '英语', stageName: '' },
      '余杭区-博雅-英语',
      false,
    ],
    [{}, '--', false],
  ])('titles %j as %j, counters shown: %s', (c, title, counters) => {
    expect(centerTitle(c)).toBe(title)
    expect(showsCounters(c)).toBe(counters)
  })
})
