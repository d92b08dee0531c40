/*
 * Compares the colour variables of the stylesheet with the script's palette, so a change to only
 * one side fails.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { palette } from './palette'

describe('palette', () => {
  it('has the same colours in the stylesheet as in the script', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/styles/palette.css'), 'utf8')
    const vars = Object.fromEntries([...css.matchAll(/--(zq\w+):\s*(#\w+)/g)].map((m) => [m[1], m[2]]))
    // Letter case in the hex values is ignored.
    const upper = Object.fromEntries(Object.entries(vars).map(([k, v]) => [k, v.toUpperCase()]))
    expect(upper).toEqual(palette)
    // Catches a colour dropped from both sides.
    expect(Object.keys(palette)).toHaveLength(22)
  })
})
