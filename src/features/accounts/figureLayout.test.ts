/*
 * Runs the layout rules of the account cards against tables of agent kinds, then checks the layout
 * data itself. A row takes one kind and a summary takes a list; the chosen layout is fed on into
 * glossaryOf, so each table covers both steps together. Expander toggling is tested apart, as a
 * plain state change.
 */
import { describe, expect, it } from 'vitest'
import { glossaryOf, LAYOUTS, quotaBoxes, rowLayout, summaryLayout, toggleExpander } from './figureLayout'

// Kinds pass through Number, so '5' counts as 5; undefined becomes NaN and null becomes 0, which
// match no branch and fall through to wholesale.
describe('layout of a product row by its agent kind', () => {
  it.each([
    [1, 'wholesale', 1],
    [4, 'wholesale', 1],
    [undefined, 'wholesale', 1],
    [null, 'wholesale', 1],
    ['5', 'center', 2],
    [6, 'partner', 3],
    [2, 'retail', 4],
    [7, 'retail', 4],
  ] as const)('kind %j → %s, glossary %i', (kind, layout, glossary) => {
    expect(rowLayout(kind)).toBe(layout)
    expect(glossaryOf(rowLayout(kind), 'row')).toBe(glossary)
  })
})

// Kind 1 or 4 wins over any mix. Otherwise the sorted set must match exactly: [7, 5] becomes '5,7'
// and gives center, while [5, 6] gives null yet still has its unfreeze box.
describe('layout of the summary by the agent kinds', () => {
  it.each([
    [[1], 'wholesale', 1, { wholesale: true, unfreeze: false }],
    [[4, 1, 5], 'wholesale', 1, { wholesale: true, unfreeze: true }],
    [[1, 5], 'wholesale', 1, { wholesale: true, unfreeze: true }],
    [[5], 'center', 2, { wholesale: false, unfreeze: true }],
    [[7, 5], 'center', 2, { wholesale: false, unfreeze: true }],
    [['6'], 'partner', 3, { wholesale: false, unfreeze: true }],
    [[2], 'retail', 1, { wholesale: false, unfreeze: false }],
    [[7], 'retail', 1, { wholesale: false, unfreeze: false }],
    [[5, 6], null, null, { wholesale: false, unfreeze: true }],
    [[2, 5], null, null, { wholesale: false, unfreeze: true }],
    [[2, 7], null, null, { wholesale: false, unfreeze: false }],
    [[], null, null, { wholesale: false, unfreeze: false }],
    [undefined, null, null, { wholesale: false, unfreeze: false }],
  ] as const)('%j → %s', (kinds, layout, glossary, boxes) => {
    const found = summaryLayout(kinds)
    expect(found).toBe(layout)
    // A null layout short-circuits here, so the null expected as glossary is the layout's own
    // null.
    expect(found && glossaryOf(found, 'summary')).toBe(glossary)
    expect(quotaBoxes(kinds)).toEqual(boxes)
  })
})

describe('words by layout', () => {
  const words = (layout: keyof typeof LAYOUTS) =>
    Object.fromEntries(LAYOUTS[layout].flat().map((f) => [f.words, f.field]))
  it('gives haveRetailNum and retailNum their layout’s words', () => {
    expect(words('wholesale')).toMatchObject({ 已售出: 'haveRetailNum' })
    expect(words('partner')).toMatchObject({ 已零售账号: 'haveRetailNum' })
    expect(words('retail')).toMatchObject({ 已零售: 'haveRetailNum' })
    expect(words('center')).toMatchObject({ 已零售: 'retailNum' })
    // Reached by position: second row, second figure. Reordering the wholesale layout breaks this
    // line, and toEqual also fixes the order of the sub-figures.
    const sold = LAYOUTS.wholesale[1][1].expander!.subs.map((s) => s.field)
    expect(sold).toEqual(['retailNum', 'wholesaleNum', 'substituteFrozenNum', 'substituteUnfreezeNum'])
  })
})

describe('expanders exclude each other', () => {
  it.each([
    [null, 'frozen', 'frozen'],
    ['sold', 'frozen', 'frozen'],
    ['frozen', 'frozen', null],
    ['frozen', 'sold', 'sold'],
  ] as const)('%s, tap %s → %s', (open, tapped, after) => expect(toggleExpander(open, tapped)).toBe(after))
})
