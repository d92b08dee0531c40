/*
 * Pins the dialog geometry to exact numbers: where text wraps, how tall the box grows, where lines
 * and buttons sit and which taps count. The layouts use a 375 by 667 screen, which gives a box 300
 * wide with 252 for text. The tap cases run on layouts built by layoutPopup, so they also show
 * that hitButton agrees with the drawn buttons.
 */
import { describe, expect, it } from 'vitest'
import { hitButton, layoutPopup, PICTURE_POPUP, PLAIN_POPUP, wrapLines } from './layout'

/**
 * Holds 15 CJK characters (15 * 16 = 240; a 16th makes 256) or exactly 36 letters (36 * 7 = 252),
 * hence the counts in the cases below.
 */
const INNER_375 = 252 // floor(0.8 * 375 - 48)
const cjk = (n: number) => '中'.repeat(n)
/**
 * Drops the `brk` flags, which have a test of their own.
 */
const texts = (content: string, width = INNER_375) => wrapLines(content, width).map((l) => l.text)

describe('wrapLines', () => {
  // In the edge case with a space, 15 CJK and "a" reach 247 and fit; the space would make 254, so
  // it opens the next line.
  it.each([
    { name: '40 CJK characters', content: cjk(40), lines: [cjk(15), cjk(15), cjk(10)] },
    // 14 CJK (224) + "abcde" would need 259: the word moves down whole.
    {
      name: 'a word that does not fit after the text',
      content: cjk(14) + 'abcde',
      lines: [cjk(14), 'abcde'],
    },
    { name: 'a word longer than a line', content: 'a'.repeat(40), lines: ['a'.repeat(36), 'a'.repeat(4)] },
    {
      name: 'a long word after text fills its own lines',
      content: '中' + 'b'.repeat(40),
      lines: ['中', 'b'.repeat(36), 'b'.repeat(4)],
    },
    // The comma does not fit after 15 CJK: it starts the next line, the word before it stays.
    { name: 'punctuation at the edge', content: cjk(15) + '，好', lines: [cjk(15), '，好'] },
    {
      name: 'a word followed by a space at the edge',
      content: cjk(15) + 'a c',
      lines: [cjk(15) + 'a', ' c'],
    },
    { name: 'a line feed', content: '第一行\n第二行', lines: ['第一行', '第二行'] },
    { name: 'a written-out \\n', content: '第一行\\n第二行', lines: ['第一行', '第二行'] },
    { name: 'two breaks in a row', content: 'a\n\nb', lines: ['a', '', 'b'] },
    { name: 'a backslash without n', content: 'a\\b', lines: ['a\\b'] },
    { name: 'empty text', content: '', lines: [] },
  ])('$name', ({ content, lines }) => {
    expect(texts(content)).toEqual(lines)
  })

  it('marks the lines ended by a break', () => {
    // The 16th character wraps, so the first line ends without a break; the line feed ends the
    // second, and the last line is never marked.
    expect(wrapLines(cjk(16) + '\n中', INNER_375).map((l) => l.brk)).toEqual([false, true, false])
  })
})

describe('layoutPopup', () => {
  // The base height already includes the first line, so no text and one line both give 186. Each
  // further line adds 23, and 10 more after a break: the second top of "one break" is 74 + 23 + 10
  // = 107.
  it.each([
    {
      name: 'three wrapped lines',
      content: cjk(40),
      variant: PLAIN_POPUP,
      height: 186 + 46,
      tops: [74, 97, 120],
    },
    { name: 'no text', content: '', variant: PLAIN_POPUP, height: 186, tops: [] },
    { name: 'one break', content: '甲\n乙', variant: PLAIN_POPUP, height: 186 + 23 + 10, tops: [74, 107] },
    {
      name: 'written-out breaks',
      content: '甲\\n乙\\n丙',
      variant: PLAIN_POPUP,
      height: 186 + 46 + 20,
      tops: [74, 107, 140],
    },
    {
      name: 'with a header picture',
      content: cjk(20),
      variant: PICTURE_POPUP,
      height: 276 + 23,
      tops: [164, 187],
    },
  ])('$name', ({ content, variant, height, tops }) => {
    const l = layoutPopup(content, false, variant, 375, 667)
    expect(l.boxHeight).toBe(height)
    expect(l.lines.map((x) => x.top)).toEqual(tops)
    expect(l.boxTop).toBe((667 - height) / 2)
    expect(l.boxLeft).toBe(37.5)
    expect(l.inner).toBe(INNER_375)
  })

  it('places the buttons 24 above the bottom edge', () => {
    const two = layoutPopup('x', false, PLAIN_POPUP, 375, 667)
    // Top is 186 - 24 - 40 = 122, each width (252 - 24) / 2 = 114, and the second button starts at
    // 114 + 48 = 162.
    expect(two.buttons).toEqual([
      { kind: 'cancel', left: 24, top: 122, width: 114, height: 40 },
      { kind: 'confirm', left: 162, top: 122, width: 114, height: 40 },
    ])
    const one = layoutPopup('x', true, PLAIN_POPUP, 375, 667)
    // 252 - 12 = 240 wide from 30, which leaves 30 on either side of the 300 box.
    expect(one.buttons).toEqual([{ kind: 'confirm', left: 30, top: 122, width: 240, height: 40 }])
  })
})

describe('hitButton', () => {
  // Box 300 wide, 186 high: button row 122 < y < 162; button width 114.
  const two = layoutPopup('x', false, PLAIN_POPUP, 375, 667)
  const one = layoutPopup('x', true, PLAIN_POPUP, 375, 667)
  // With two buttons, cancel takes x between 24 and 138 and confirm between 162 and 276. The
  // bounds themselves are excluded, so y of 122 or 162 misses. A single button takes x from 24 to
  // 276, slightly wider than it is drawn.
  it.each([
    { name: 'cancel', layout: two, x: 60, y: 140, hit: 'cancel' },
    { name: 'cancel, right edge', layout: two, x: 137.9, y: 140, hit: 'cancel' },
    { name: 'between the buttons', layout: two, x: 150, y: 140, hit: null },
    { name: 'confirm', layout: two, x: 200, y: 140, hit: 'confirm' },
    { name: 'right margin', layout: two, x: 277, y: 140, hit: null },
    { name: 'above the row', layout: two, x: 200, y: 122, hit: null },
    { name: 'below the row', layout: two, x: 200, y: 162, hit: null },
    { name: 'single button where 取消 would be', layout: one, x: 60, y: 140, hit: 'confirm' },
    { name: 'single button, left margin', layout: one, x: 24, y: 140, hit: null },
    { name: 'single button, text area', layout: one, x: 150, y: 80, hit: null },
  ])('$name', ({ layout, x, y, hit }) => {
    expect(hitButton(layout, x, y)).toBe(hit)
  })
})
