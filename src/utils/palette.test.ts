/*
 * Checks that the colour module still matches the stylesheet, both as file text and as loaded
 * values.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PALETTE_CSS, PALETTE_TS, paletteColours, paletteModule } from '../../scripts/palette'
import { palette } from './palette'

describe('palette', () => {
  const css = readFileSync(PALETTE_CSS, 'utf8')

  it('is generated from the stylesheet (npx tsx scripts/palette.ts)', () => {
    // Exact text comparison: even a hand-edited comment in the module fails here until it is
    // generated again.
    expect(readFileSync(PALETTE_TS, 'utf8')).toBe(paletteModule(css))
  })

  it('has the same colours in the stylesheet as in the script', () => {
    expect(Object.fromEntries(paletteColours(css))).toEqual(palette)
    expect(palette.zqBlue1).toBe('#4980FF')
  })
})
