// The style set-up: sizes go through one build step, written in design units; colours are the palette's
// variables, and every variable a style uses is defined.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import * as prettier from 'prettier'
import stylelint from 'stylelint'
import { preprocessCSS, resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { KIT_GLYPHS, kitIconRules, kitIcons } from './kitIcons.ts'

// The build's own CSS step, as vite.config.ts sets it up.
const config = await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build')
/**
 * Only the text and the path go in; the file need not exist. The path still matters, because the
 * conversion treats styles under node_modules differently from those under src.
 */
const convert = async (css: string, from = 'src/x.css') =>
  (await preprocessCSS(css, path.resolve(from), config)).code

/** Files of the working tree (tracked or new, not ignored) whose names match the globs. */
const tracked = (...globs: string[]) =>
  execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...globs], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean)

// A design is 750 units wide, so one unit is 100 / 750 = 0.13333vw: 24px gives 3.2vw and 32px
// gives 4.26667vw. Upper-case PX, zero lengths and text inside url() stay as they are, while
// custom properties are converted too.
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
    // The same declaration under src would come out as 4.26667vw.
    expect(await convert('a{width:32px}', 'node_modules/vant/es/cell/index.css')).toBe('a{width:32px}')
  })

  // A hand-written `100vw / 750` repeats the build step's own ratio, and would have to be found
  // and changed separately if the design width changed. Test files are left out of the search.
  it('leaves no viewport size written by hand', () => {
    const hits = tracked('src/**/*.vue', 'src/**/*.css', 'src/**/*.ts')
      .filter((f) => !f.endsWith('.test.ts'))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ where: `${f}:${i + 1}`, line }))
          .filter(({ line }) => /100vw\s*\/\s*750/.test(line)),
      )
    // Comparing the places instead of a count makes a failure list each `file:line` to mend.
    expect(hits.map((h) => h.where)).toEqual([])
  })

  // The case of the unit carries meaning: if the formatter turned 44PX into 44px, the build would
  // scale it to 5.86667vw. Mixed case such as 3Px is not protected and becomes 3px.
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
    // Takes the repository's own formatting options for that path; `filepath` then lets Prettier
    // choose the parser, CSS or Vue.
    const options = await prettier.resolveConfig(file)
    expect(await prettier.format(text, { ...options, filepath: file })).toBe(out)
  })
})

/** Custom properties a text declares: `--x:` in a stylesheet, `'--x':` in a bound style. */
const declared = (text: string) => [...text.matchAll(/['"]?(--[\w-]+)['"]?\s*:/g)].map((m) => m[1])
/** Custom properties a bound style sets (`'--x': …`): parameters a parent hands to a child component. */
const bound = (text: string) => [...text.matchAll(/['"](--[\w-]+)['"]\s*:/g)].map((m) => m[1])

/**
 * `file: --x` for each variable a file uses that is declared neither in src/styles, nor in the file, nor
 * by a bound style elsewhere, nor by the kit.
 */
function undefinedVariables(files: Record<string, string>, kit: string): string[] {
  // Outside src/styles only quoted keys of bound styles count as shared. A plain `--x:` in another
  // page's stylesheet does not, since that sheet may not apply where the variable is used.
  const shared = new Set(
    Object.entries(files).flatMap(([f, text]) =>
      f.startsWith('src/styles/') ? declared(text) : bound(text),
    ),
  )
  for (const name of declared(kit)) shared.add(name)
  return Object.entries(files).flatMap(([f, text]) => {
    // Declarations in the file itself count for that file alone.
    const own = new Set(declared(text))
    // Only the name is captured, so a fallback does not excuse an undefined variable:
    // `var(--zqBlue, #3c7cfc)` is still reported.
    const used = [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1])
    // The set reports a variable once per file, however often the file uses it.
    return [...new Set(used)].filter((v) => !own.has(v) && !shared.has(v)).map((v) => `${f}: ${v}`)
  })
}

describe('style variables', () => {
  const kit = readFileSync('node_modules/vant/lib/index.css', 'utf8')
  const sources = () =>
    Object.fromEntries(
      tracked('src/**/*.vue', 'src/**/*.css', 'src/**/*.ts').map((f) => [f, readFileSync(f, 'utf8')]),
    )

  it('uses no variable that is defined nowhere', () => {
    expect(undefinedVariables(sources(), kit)).toEqual([])
  })

  // These cases run on small made-up files with a one-variable kit, so each source of a definition
  // is tested apart from the real tree.
  it.each([
    [
      'a fallback never set',
      { 'src/a.vue': '<style>.a{color:var(--zqBlue, #3c7cfc)}</style>' },
      ['src/a.vue: --zqBlue'],
    ],
    ['defined in the same file', { 'src/a.vue': '<style>.a{--w:4px;width:var(--w)}</style>' }, []],
    [
      'defined in the tokens',
      { 'src/styles/t.css': ':root{--zqRed1:#ff5143}', 'src/a.css': '.a{color:var(--zqRed1)}' },
      [],
    ],
    [
      'set by a parent',
      { 'src/p.vue': "const s = { '--shift': '2vw' }", 'src/c.vue': '<style>.c{left:var(--shift)}</style>' },
      [],
    ],
    [
      "declared in another page's stylesheet",
      { 'src/b.css': '.b{--x:1px}', 'src/a.css': '.a{width:var(--x)}' },
      ['src/a.css: --x'],
    ],
    [
      "declared in another component's style block",
      { 'src/b.vue': '<style>.b{--x:1px}</style>', 'src/a.vue': '<style>.a{width:var(--x)}</style>' },
      ['src/a.vue: --x'],
    ],
    ['the kit', { 'src/a.css': '.a{color:var(--van-primary-color)}' }, []],
  ])('%s', (_, files, out) =>
    expect(undefinedVariables(files, ':root{--van-primary-color:#1989fa}')).toEqual(out),
  )

  // Components of the kit that read this variable follow our palette only while it points at
  // `--zqBlue1`; a literal colour here would cut that link.
  it("themes the kit's primary with ours", () => {
    expect(readFileSync('src/styles/palette.css', 'utf8')).toMatch(/--van-primary-color:\s*var\(--zqBlue1\)/)
  })
})

describe('style lint', () => {
  // `codeFilename` makes stylelint apply the configuration and syntax for that path without
  // reading a file. One piece of code gives one result, hence `results[0]`.
  const problems = async (code: string, codeFilename: string) => {
    const { results } = await stylelint.lint({ code, codeFilename })
    return results[0].warnings.map((w) => w.rule)
  }

  // palette.css is the one place where a hex colour passes, as the variables get their values
  // there. In a Vue file the rule reaches the template's inline styles as well as the style block.
  it.each([
    [
      'src/pages/x/XPage.vue',
      '<template><i /></template>\n<style scoped>\n.a { color: #3d7bff; }\n</style>\n',
      ['color-no-hex'],
    ],
    ['src/pages/x/XPage.vue', '<template><i style="color: #fff" /></template>\n', ['color-no-hex']],
    ['src/styles/dialog.css', '.a { border-color: red; }\n', ['color-named']],
    ['src/styles/dialog.css', '.a { color: var(--zqBlue1); }\n', []],
    ['src/styles/palette.css', ':root { --zqBlue1: #4980ff; }\n', []],
  ])('%s: %j', async (file, code, rules) => expect(await problems(code, file)).toEqual(rules))
})

describe("the kit's icons", () => {
  const file = path.resolve('node_modules/vant/es/icon/index.css')
  // The plugin's hook is called directly, outside a build; the cast narrows Vite's wider hook type
  // to the plain call used here.
  const transform = kitIcons().transform as (code: string, id: string) => { code: string } | null

  it('ship without the font and its third-party address, with our glyphs', () => {
    const css = transform(readFileSync(file, 'utf8'), file)!.code
    // Refuses http, https and protocol-relative addresses in url(), quoted or not; a data: address
    // would pass.
    expect(css).not.toMatch(/@font-face|url\(\s*["']?(https?:)?\/\//)
    for (const glyph of Object.keys(KIT_GLYPHS)) expect(css).toContain(`.van-icon.van-icon-${glyph}::before{`)
  })

  it('name Tabler icons that exist', () => {
    const set = JSON.parse(readFileSync('node_modules/@iconify-json/tabler/icons.json', 'utf8'))
    // Run against the installed icon set, so an update of that package that makes the rules fail
    // to build shows up here. The rules themselves are not inspected.
    expect(() => kitIconRules(set)).not.toThrow()
  })

  it('leave other stylesheets alone', () => {
    expect(transform('@font-face{font-family:x}', path.resolve('src/styles/base.css'))).toBeNull()
  })
})
