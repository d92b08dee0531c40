/*
 * Pins the home tab's display rules as tables, calling the pure functions directly without
 * mounting a page. The first group runs each set of agent kinds through layout, store card and
 * tiles together, since the store card depends on the layout just computed. The second covers the
 * small texts of the cards.
 */
import { describe, expect, it } from 'vitest'
import {
  areaIcon,
  areaTitle,
  asksEnterprise,
  homeLayout,
  initialTabs,
  orderRefused,
  revealTiles,
  shortTime,
  showsStoreCard,
} from './homeLayout'

describe('home layout by agent kinds', () => {
  it.each([
    // [kinds, stores, layout, store card, tiles shown after a show]
    [[6], 1, 'A', false, [2, 3, 4]],
    [[6], 0, 'C', false, [2, 3, 4]],
    [[6, 5], 2, 'A', false, [1, 2, 3, 4]],
    [[5, 6], 2, 'C', true, [1, 2, 3, 4]],
    [[5], 0, 'C', false, [2, 3, 4]],
    [[5], 3, 'C', true, [2, 3, 4]],
    [[7], 0, 'B', false, [1, 2, 4]],
    [[7], 1, 'B', true, [1, 2, 4]],
    [[7, 1], 1, 'C', true, [1, 2, 3, 4]],
    [[1], 4, 'C', false, [1, 2, 3, 4]],
    [[2], 0, 'C', false, [1, 2, 4]],
    [['6'], 1, 'A', false, [2, 3, 4]],
  ])('kinds %j with %i stores: layout %s, store card %s, tiles %j', (kinds, stores, layout, card, tiles) => {
    // The order of kinds matters: with two stores [6, 5] gives A, because 6 comes first, while [5,
    // 6] gives C. Kinds sent as text, such as '6', count like numbers.
    const got = homeLayout(kinds, stores)
    expect(got).toBe(layout)
    expect(showsStoreCard(got, kinds, stores)).toBe(card)
    // Every row needs fresh tabs, as revealTiles only switches tiles on. Tiles 2 and 4 start
    // shown; the kinds decide about 1 and 3.
    const tabs = initialTabs()
    revealTiles(tabs, kinds)
    expect(tabs.filter((t) => t.show).map((t) => t.id)).toEqual(tiles)
  })

  it('never hides a tile it has shown while the page lives', () => {
    const tabs = initialTabs()
    revealTiles(tabs, [1])
    // Kind 6 alone would not reveal tile 1, so its presence below shows that the earlier reveal
    // for kind 1 was kept.
    revealTiles(tabs, [6])
    expect(tabs.filter((t) => t.show).map((t) => t.id)).toEqual([1, 2, 3, 4])
  })

  it.each([
    [[2], true],
    [['2'], true],
    [[2, 1], false],
    [[1], false],
    [[], false],
  ])('ordering for kinds %j is refused: %s', (kinds, refused) => {
    expect(orderRefused(kinds)).toBe(refused)
  })

  it.each([
    [[5], 0, true],
    [[5], null, true],
    [[5], undefined, true],
    [[5], 2, false],
    [[5], 1, false],
    [[6], 0, false],
  ])('enterprise prompt for kinds %j and state %s: %s', (kinds, state, asked) => {
    // Null and undefined count as missing just like 0, whereas 1 and 2 both stop the prompt, and
    // kind 6 is not asked even at 0.
    expect(asksEnterprise(kinds, state)).toBe(asked)
  })
})

describe('home texts', () => {
  it.each([
    ['2026-03-07 09:05:00', '03-07 09:05'],
    ['2026-12-31 23:59', '12-31 23:59'],
    ['2026-3-7 9:05:00', '03-07 09:05'],
    ['gestern', 'gestern'],
    [undefined, ''],
  ])('notice time %j shows as %j', (time, shown) => {
    // Single digits are padded, so '3-7 9:05' becomes '03-07 09:05'; text that does not match
    // comes back unchanged.
    expect(shortTime(time)).toBe(shown)
  })

  it.each([
    [1, 2, '/static/img/index/english2.png'],
    [2, 3, '/static/img/index/corvena.png'],
    [3, 1, ''],
  ])('subject %i stage %i icon %s', (subject, stage, icon) => {
    expect(areaIcon(subject, stage)).toBe(icon)
  })

  it('titles an area by county, else by province', () => {
    expect(areaTitle({ countyName: '朝阳区', subjectName: '英语', stageName: '小学' })).toBe('朝阳区英语小学')
    expect(areaTitle({ provinceName: '河北省', subjectName: '数学', stageName: '初中' })).toBe(
      '河北省数学初中',
    )
  })
})
