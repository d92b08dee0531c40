/*
 * Feeds identityGroups whole replies, from null to several filled lists, and compares the complete
 * result. Group order, titles and line texts are all fixed by it, so a changed title or a moved
 * group fails here.
 */
import { describe, expect, it } from 'vitest'
import { identityGroups } from './identityGroups'

/**
 * Holds province, city and county together, so a line shows which region was chosen: '浙江省英语小学' for
 * the province group, '杭州市西湖区英语小学' for the others.
 */
const xihu = {
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  subjectName: '英语',
  stageName: '小学',
}

describe('identityGroups', () => {
  it.each([
    ['no data', null, []],
    ['a text instead of a record', 'oops', []],
    ['every list empty', { provinceProductList: [], exclusiveProductList: [] }, []],
    [
      'growth-centre agencies only',
      { exclusiveProductList: [], smartGrowthCenterProductList: [xihu] },
      [{ title: '智能成长中心', lines: ['杭州市西湖区英语小学'] }],
    ],
    [
      'a province line names the province, not the city',
      { provinceProductList: [xihu] },
      [{ title: '省级独家代理', lines: ['浙江省英语小学'] }],
    ],
    [
      'groups keep the fixed order, whatever order the reply has',
      {
        cooperativeDistributorProductList: [{ ...xihu, countyName: '余杭区' }],
        leagueProductList: [xihu],
        exclusiveProductList: [xihu, { ...xihu, subjectName: '语文' }],
      },
      [
        { title: '区县独家代理', lines: ['杭州市西湖区英语小学', '杭州市西湖区语文小学'] },
        { title: '区县加盟', lines: ['杭州市西湖区英语小学'] },
        { title: '合作经销商', lines: ['杭州市余杭区英语小学'] },
      ],
    ],
    [
      'missing names and stray entries',
      { exclusiveProductList: [{ cityName: '杭州市', subjectName: null }, null, 3] },
      [{ title: '区县独家代理', lines: ['杭州市'] }],
    ],
    ['a list that is not a list', { exclusiveProductList: { a: 1 } }, []],
  ])('%s', (_, data, groups) => {
    // In the row with stray entries null and 3 must leave no line, and the null subject must add
    // no text, which leaves just '杭州市'.
    expect(identityGroups(data)).toEqual(groups)
  })
})
