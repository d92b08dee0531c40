// The style set-up: sizes go through one build step, written in design units.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import * as prettier from 'prettier'
import { preprocessCSS, resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'

// The build's own CSS step, as vite.config.ts sets it up.
const config = await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build')
const convert = async (css: string, from = 'src/x.css') =>
  (await preprocessCSS(css, path.resolve(from), config)).code

/** Tracked files under src/ whose names match the globs. */
const tracked = (...globs: string[]) =>
  execFileSync('git', ['ls-files', ...globs], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)

describe('design units', () => {
  it.each([
    ['a{width:750px}', 'a{width:100vw}'],
    ['a{margin:-10px 32px}', 'a{margin:-1.33333vw 4.26667vw}'],
    ['a{height:1px}', 'a{height:0.13333vw}'],
    ['a{width:44PX;border:1PX solid}', 'a{width:44PX;border:1PX solid}'],
    ['a{top:calc(100% + 24px)}', 'a{top:calc(100% + 3.2vw)}'],
    ['a{padding:env(safe-area-inset-top, 0px)}', 'a{padding:env(safe-area-inset-top, 0px)}'],
    ['a{--van-cell-font-size:28px}', 'a{--van-cell-font-size:3.73333vw}'],
    ["a{background:url('/x-12px.png')}", "a{background:url('/x-12px.png')}"],
    ['@media (min-width: 600PX){a{width:30px}}', '@media (min-width: 600PX){a{width:4vw}}'],
  ])('%s', async (css, out) => expect(await convert(css)).toBe(out))

  it("leaves the kit's own stylesheets in pixels", async () => {
    expect(await convert('a{width:32px}', 'node_modules/vant/es/cell/index.css')).toBe('a{width:32px}')
  })

  it('leaves no viewport size written by hand', () => {
    const hits = tracked('src/**/*.vue', 'src/**/*.css', 'src/**/*.ts')
      .filter((f) => !f.endsWith('.test.ts'))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ where: `${f}:${i + 1}`, line }))
          .filter(({ line }) => /100vw\s*\/\s*750/.test(line)),
      )
    expect(hits.map((h) => h.where)).toEqual([])
  })

  it.each([
    [
      'src/x.css',
      '.a{width:44PX;height:2px;margin:1PX 3Px}',
      '.a {\n  width: 44PX;\n  height: 2px;\n  margin: 1PX 3px;\n}\n',
    ],
    [
      'src/x.vue',
      '<style>\n.a{border:1PX solid}\n</style>\n',
      '<style>\n.a {\n  border: 1PX solid;\n}\n</style>\n',
    ],
  ])('formatting keeps real pixels as written in %s', async (file, text, out) => {
    const options = await prettier.resolveConfig(file)
    expect(await prettier.format(text, { ...options, filepath: file })).toBe(out)
  })
})
