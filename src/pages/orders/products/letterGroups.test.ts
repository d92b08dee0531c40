/*
 * Checks how province groups are filed under sorted letters and how a product becomes a list
 * entry. The grouping table uses the real pinyin library, while the override for 重庆 is tested with
 * a stub.
 */
import { describe, expect, it } from 'vitest'
import { groupByLetter, loadInitials, toEntry } from './letterGroups'

const group = (provinceName: string, ...names: string[]) => ({
  provinceName,
  countyPurchaseProductVOS: names.map((productName, i) => ({
    productId: i + 1,
    productName,
    productPrice: 128,
    minPurchaseQuantity: 100,
  })),
})

/**
 * Keeps letters, groups and product names only, so prices and counts don't clutter the expected
 * values.
 */
const shape = (letters: ReturnType<typeof groupByLetter>) =>
  letters.map((l) => [l.letter, l.groups.map((g) => g.map((p) => p.productName))])

// The callback is async so that the initials are loaded while the tests are being collected,
// before any case uses them.
describe('product list letter index', async () => {
  const initials = await loadInitials()

  // The replies are out of letter order on purpose: letters must come sorted, while 江苏 and 吉林
  // under J keep their reply order as separate groups. A group without products still yields an
  // empty array.
  it.each<[string, unknown, unknown]>([
    [
      '重庆 then 北京 gives B, C',
      [group('重庆市', 'cq'), group('北京市', 'bj')],
      [
        ['B', [['bj']]],
        ['C', [['cq']]],
      ],
    ],
    [
      'two provinces of one initial stay together in reply order',
      [
        group('浙江省', 'zj'),
        group('安徽省', 'ah'),
        group('重庆市', 'cq'),
        group('江苏省', 'js'),
        group('吉林省', 'jl'),
      ],
      [
        ['A', [['ah']]],
        ['C', [['cq']]],
        ['J', [['js'], ['jl']]],
        ['Z', [['zj']]],
      ],
    ],
    ['no list', null, []],
    ['a group without products keeps its place', [{ provinceName: '广东省' }], [['G', [[]]]]],
  ])('%s', (_name, reply, want) => {
    expect(shape(groupByLetter(reply, initials))).toEqual(want)
  })

  it('files 重庆 under C even when the initials say Z', () => {
    // The stub answers Z for any text, so C can come only from the special case in letterOf.
    expect(groupByLetter([group('重庆', 'x')], () => ['Z', 'Q'])[0].letter).toBe('C')
  })
})

describe('list entries', () => {
  // A missing or zero minimum falls back to 1, and the text '30' must become the number 30, since
  // toBe would reject a string.
  it.each([
    [100, 100],
    [undefined, 1],
    [0, 1],
    ['30', 30],
  ])('minimum %s starts the count at %s', (min, count) => {
    expect(toEntry({ productId: 1, productName: 'p', productPrice: 1, minPurchaseQuantity: min }).count).toBe(
      count,
    )
  })
})
