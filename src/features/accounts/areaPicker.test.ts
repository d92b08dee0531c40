/*
 * Checks the three picker columns (province, city, county) built from an area tree, and the text
 * shown for a choice. The two column builders run on the same tree, which makes their differences
 * visible: one offers "全部" at each level and drops nameless cities, the other keeps such cities
 * and offers "全部" only as a province.
 */
import { describe, expect, it } from 'vitest'
import { ALL, areaColumns, areaText, BLANK, wholeAreaColumns } from './areaPicker'

/**
 * Ids are numbers here while the chosen ids are passed as strings, so the lookup has to bridge the
 * two types. The tree also holds a nameless city with id 0 and a province without cities.
 */
const tree = [
  {
    provinceId: 330000,
    provinceName: '浙江省',
    cityList: [
      { cityId: 330100, cityName: '杭州市', countyList: [{ countyId: 330106, countyName: '西湖区' }] },
      { cityId: 0, cityName: '', countyList: [] },
    ],
  },
  { provinceId: 320000, provinceName: '江苏省', cityList: [] },
]
const labels = (cols: { label: string }[][]) => cols.map((c) => c.map((e) => e.label))

describe('area picker columns', () => {
  it.each([
    ['before the tree came', null, '', '', [[''], ['全部'], ['全部']]],
    ['nothing chosen', tree, '', '', [['全部', '浙江省', '江苏省'], ['全部'], ['全部']]],
    [
      'a province (nameless city left out)',
      tree,
      '330000',
      '',
      [['全部', '浙江省', '江苏省'], ['全部', '杭州市'], ['全部']],
    ],
    [
      'a city',
      tree,
      '330000',
      '330100',
      [
        ['全部', '浙江省', '江苏省'],
        ['全部', '杭州市'],
        ['全部', '西湖区'],
      ],
    ],
    [
      'a city of another province',
      tree,
      '320000',
      '330100',
      [['全部', '浙江省', '江苏省'], ['全部'], ['全部']],
    ],
  ] as const)('%s', (_, t, p, c, expected) => {
    expect(labels(areaColumns(t as never, p, c))).toEqual(expected)
  })
})

describe('area field text', () => {
  const zj = { id: '330000', label: '浙江省' }
  const hz = { id: '330100', label: '杭州市' }
  const xh = { id: '330106', label: '西湖区' }
  // "全部" appears only when nothing is narrowed; after a chosen area it adds no text.
  it.each([
    [[ALL, ALL, ALL], '全部'],
    [[zj, ALL, ALL], '浙江省'],
    [[zj, hz, ALL], '浙江省杭州市'],
    [[zj, hz, xh], '浙江省杭州市西湖区'],
    [[BLANK, ALL, ALL], ''],
  ] as const)('%j → %s', (choice, text) => expect(areaText(choice as never)).toBe(text))
})

describe('whole-area picker columns', () => {
  // With no city chosen, the counties come from the province's first city.
  it.each([
    ['before the tree came', null, '', '', [[''], ['全部'], ['全部']]],
    ['"全部" as province', tree, '', '', [['全部', '浙江省', '江苏省'], ['全部'], ['全部']]],
    [
      'a province: every city, the first city’s counties',
      tree,
      '330000',
      '',
      [['全部', '浙江省', '江苏省'], ['杭州市', ''], ['西湖区']],
    ],
    ['the nameless city', tree, '330000', '0', [['全部', '浙江省', '江苏省'], ['杭州市', ''], []]],
    ['a province without cities', tree, '320000', '', [['全部', '浙江省', '江苏省'], [], []]],
  ] as const)('%s', (_, t, p, c, expected) => {
    expect(labels(wholeAreaColumns(t as never, p, c))).toEqual(expected)
  })
})
