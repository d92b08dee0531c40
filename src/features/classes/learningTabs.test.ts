/*
 * Checks the set lookups, the built-in tab sets and the opening logic of the learning-data page.
 * The first group compares names only, including that class and student sets list the same tabs in
 * the same order. The second passes raw stored text straight to `planOpenSet`, so the plan is
 * checked without reading or writing the device's storage.
 */
import { describe, expect, it } from 'vitest'
import { classSetName, itemTabListAll, planOpenSet, studentSetName, tabListAll } from './learningTabs'

/**
 * Reduces tabs to their names, so the order is compared while columns and widths stay free to
 * differ.
 */
const names = (tabs: { name: string | null }[]) => tabs.map((t) => t.name)

describe('learning-data tab sets', () => {
  it.each([
    [1, 2, 'englishMinClass'],
    [2, 4, 'chineseHighClass'],
    [3, 2, 'mathYoungAndMinClass'],
    [3, 3, null],
    [9, 1, null],
  ])('subject %s stage %s opens %s', (subject, stage, set) => {
    expect(classSetName(subject, stage)).toBe(set)
  })

  // An id puts the stage first: '21' is stage 2 of subject 1, while '12' is stage 1 of subject 2.
  // The seventh id, '32', has no set and shows the null result.
  it('names a student set only for the six page ids', () => {
    expect(['11', '21', '31', '41', '12', '22', '32'].map(studentSetName)).toEqual([
      'englishYoung',
      'englishMin',
      'englishMiddle',
      'englishHigh',
      'chineseYoung',
      'chineseMin',
      null,
    ])
  })

  it('gives every named class tab a tab of the same name in the student set of its stage', () => {
    const pairs = [
      ['englishYoungClass', 'englishYoung'],
      ['englishMinClass', 'englishMin'],
      ['englishMiddleClass', 'englishMiddle'],
      ['englishHighClass', 'englishHigh'],
      ['chineseYoungClass', 'chineseYoung'],
      ['chineseMinClass', 'chineseMin'],
    ]
    // Comparing arrays checks the order too, so moving a tab in one set alone fails here.
    for (const [c, s] of pairs) expect(names(itemTabListAll[s]())).toEqual(names(tabListAll[c]()))
  })

  it('keeps "设置" last, and only in the two English stage 2 sets', () => {
    // Class sets are spread first and `Object.entries` keeps insertion order, which is why
    // `englishMinClass` is expected before `englishMin`.
    const withSettings = Object.entries({ ...tabListAll, ...itemTabListAll })
      .filter(([, make]) => make().some((t) => t.searchKind === '设置'))
      .map(([n, make]) => [n, make().at(-1)?.searchKind])
    expect(withSettings).toEqual([
      ['englishMinClass', '设置'],
      ['englishMin', '设置'],
    ])
  })
})

describe('opening a tab set', () => {
  const stored = (sets: Record<string, unknown>) => JSON.stringify(sets)
  // `reverse` works in place, but each call of the factory builds a new array, so the built-in
  // order is not disturbed.
  const reversed = tabListAll.englishHighClass().reverse()
  const cases: [string, unknown, string | null, (string | null)[], string | null, boolean][] = [
    // what is stored, wanted tab, tab order, selected, whether localTabs is written
    ['nothing stored', '', null, ['听读数据', '活跃度'], '听读数据', true],
    ['unreadable text', '{oops', '活跃度', ['听读数据', '活跃度'], '活跃度', true],
    ['a stored order', stored({ englishHighClass: reversed }), null, ['活跃度', '听读数据'], '活跃度', false],
    [
      'an unknown wanted tab',
      stored({ englishHighClass: reversed }),
      '单词',
      ['活跃度', '听读数据'],
      '活跃度',
      false,
    ],
    [
      'a stored order missing a tab',
      stored({ englishHighClass: [reversed[0]] }),
      '听读数据',
      ['活跃度', '听读数据'],
      '听读数据',
      true,
    ],
    [
      'a stored entry that is not a list',
      stored({ englishHighClass: 'x' }),
      null,
      ['听读数据', '活跃度'],
      '听读数据',
      true,
    ],
  ]
  it.each(cases)('%s', (_, raw, wanted, order, selected, writes) => {
    const plan = planOpenSet('englishHighClass', wanted, raw)
    expect(names(plan.tabs)).toEqual(order)
    expect(plan.selected?.name).toBe(selected)
    // A plan that leaves the stored order alone must have a null `write`; a rewrite of equal
    // content would fail here.
    expect(plan.write !== null).toBe(writes)
  })

  it('adds a set not yet stored beside the others, unchanged', () => {
    const other = [{ name: 'x', searchKind: 'x', tableTitle: {} }]
    const plan = planOpenSet('englishMin', null, stored({ englishMinClass: other }))
    expect(plan.write?.englishMinClass).toEqual(other)
    expect(names(plan.write?.englishMin as never)).toEqual(names(itemTabListAll.englishMin()))
  })

  it('puts tabs missing from a stored order before a trailing "设置"', () => {
    // Nine of the ten tabs are kept and still end in "设置", so the missing one has to land at index
    // 8, just before it.
    const kept = tabListAll.englishMinClass().filter((t) => t.name !== 'MQT')
    const plan = planOpenSet('englishMinClass', null, stored({ englishMinClass: kept }))
    expect(plan.tabs.at(-2)?.name).toBe('MQT')
    expect(plan.tabs.at(-1)?.name).toBe('设置')
  })

  it('opens a nameless set on its one unnamed tab', () => {
    // A null name proves the unnamed tab was selected; with no selection the optional chain would
    // give undefined and fail.
    expect(planOpenSet('mathYoungAndMinClass', null, '').selected?.name).toBeNull()
  })
})
