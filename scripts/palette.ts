// Writes src/utils/palette.ts from the colours of src/styles/palette.css, so that scripts (drawings, bound
// styles) use the same colours as the stylesheets: `npx tsx scripts/palette.ts`. The tooling tests fail
// when the two differ.
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const PALETTE_CSS = path.join(root, 'src/styles/palette.css')
export const PALETTE_TS = path.join(root, 'src/utils/palette.ts')

/** The colours the stylesheet names: `--zqX: value`, hex upper-cased, in the file's order. */
export function paletteColours(css: string): [string, string][] {
  return [...css.matchAll(/^\s*--(zq\w+):\s*([^;]+);/gm)].map(([, name, value]) => [
    name,
    value.startsWith('#') ? value.toUpperCase() : value,
  ])
}

export function paletteModule(css: string): string {
  const lines = paletteColours(css).map(([name, value]) => `  ${name}: '${value}',`)
  return [
    '// Generated from src/styles/palette.css by scripts/palette.ts: change the colours there.',
    '// zqBlue1 is the primary.',
    '',
    'export const palette = {',
    ...lines,
    '} as const',
    '',
    'export type PaletteName = keyof typeof palette',
    '',
  ].join('\n')
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  writeFileSync(PALETTE_TS, paletteModule(readFileSync(PALETTE_CSS, 'utf8')))
