/*
 * Checks the shrinking member header at chosen scroll offsets. Cases are written in layout units,
 * px turns them into the pixels the code takes, and at builds a whole geometry from them with six
 * cards and the configuration box unless told otherwise. proportionOf is checked first because the
 * sizes, positions and colours of headerGeometry follow from it.
 */
import { describe, expect, it } from 'vitest'
import { BOX_TITLE_LONG, BOX_TITLE_SHORT, HEADER_BLUE, headerGeometry, proportionOf } from './headerGeometry'

// A 375-pixel screen: two layout units a pixel, so 300 units of shrinking are 150 pixels of scroll.
const TO_RPX = 2
const px = (units: number) => units / TO_RPX
const at = (units: number, rows = 6, configurable = true) =>
  headerGeometry({ scrollTop: px(units), toRpx: TO_RPX, titleWidth: 96, rows, configurable })

describe('header proportion', () => {
  // Pulling the page above its top (-40) counts as no scroll, and beyond 300 units the proportion
  // stays at 1. Five cards keep it at 0 at any offset.
  it.each([
    [-40, 6, 0],
    [0, 6, 0],
    [150, 6, 0.5],
    [180, 6, 0.6],
    [300, 6, 1],
    [900, 6, 1],
    [300, 5, 0],
    [900, 5, 0],
  ])('at %i units with %i cards: %d', (units, rows, p) => {
    expect(proportionOf({ scrollTop: px(units), toRpx: TO_RPX, rows })).toBeCloseTo(p, 10)
  })
})

describe('header geometry', () => {
  // The rows sit on both sides of each switch: colours change just above a proportion of 0.5 (150
  // units), the title just above 0.6 (180 units), and the border comes only at exactly 1. At 151
  // units the proportion is 0.5033, so the height is 288 - 0.5033 × 72 = 251.76.
  it.each([
    // units, header colour, name colour, box title, box border, header height, cards top
    [0, HEADER_BLUE, '#ffffff', BOX_TITLE_LONG, false, 288, 780],
    [150, HEADER_BLUE, '#ffffff', BOX_TITLE_LONG, false, 252, 627.5],
    [151, '#ffffff', '#333333', BOX_TITLE_LONG, false, 251.76, 626.48],
    [181, '#ffffff', '#333333', BOX_TITLE_SHORT, false, 244.56, 595.98],
    [300, '#ffffff', '#333333', BOX_TITLE_SHORT, true, 216, 475],
    [600, '#ffffff', '#333333', BOX_TITLE_SHORT, true, 216, 475],
  ])(
    'at %i units: header %s, name %s, title %s, border %s',
    (units, bg, name, title, border, height, cards) => {
      const g = at(units)
      expect([g.header.background, g.name.color, g.boxTitle.text, g.box.border]).toEqual([
        bg,
        name,
        title,
        border,
      ])
      expect(g.header.height).toBeCloseTo(height, 2)
      expect(g.cardsTop).toBeCloseTo(cards, 2)
    },
  )

  it('ends as a bar 702 wide, 24 from either side, with the badges 12 units right of the name', () => {
    const g = at(300)
    expect(g.header).toMatchObject({ width: 702, left: 24, radius: 16, top: 0 })
    // The name ends its move at 180 - 72 = 108 and the badges at 180 - (60 - 96) = 216, which is
    // 108 + 96 + 12; the measured name width keeps the gap constant.
    expect(g.badges).toEqual({ top: 36, left: g.name.left + 96 + 12 })
    expect([g.phone.opacity, g.boxText.opacity]).toEqual([0, 0])
    expect(g.box).toMatchObject({ width: 652, height: 108, top: 108, radius: 0 })
    expect(g.button).toEqual({ width: 176, height: 60, top: 24, right: 24 })
  })

  // The height loses 180 units here instead of 72, while the cards still rise by 305: 420 - 305 =
  // 115.
  it('without the configuration box shrinks to 108 units and starts the cards at 420', () => {
    expect([at(0, 6, false).cardsTop, at(300, 6, false).header.height, at(300, 6, false).cardsTop]).toEqual([
      420, 108, 115,
    ])
  })

  it('with five cards moves up with the page and keeps its shape and colours', () => {
    const [still, moved] = [at(0, 5), at(400, 5)]
    expect(moved.header.top).toBe(-400)
    // Resetting top to 0 leaves the other values to compare, so any of them that moved with the
    // scroll would fail here.
    expect({ ...moved, header: { ...moved.header, top: 0 } }).toEqual(still)
  })
})
