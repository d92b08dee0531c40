/*
 * Runs judgeBuild on small hand-written chunk tables, so no app build is needed. Each table gives
 * the static imports, stylesheets and source modules per file name, and is judged with a strict or
 * a lenient budget. The cases then compare where the landing page was found, which files precede
 * it and whether the verdict fails.
 */
import { describe, expect, it } from 'vitest'
import { judgeBuild, type BuildBudget, type ChunkTable } from './buildCheck.ts'

/**
 * Must equal the path routeModule reads from the page registry for the landing route; otherwise
 * judgeBuild finds the page in no chunk and returns early with an empty file list.
 */
const PAGE = 'src/pages/session/register/RegisterPage.vue'
const on: BuildBudget = {
  landingRoute: 'pages/register/register',
  enforceEntryPage: true,
  maxFilesBeforeFirstPage: 4,
  enforceFileCount: true,
  maxEntryKb: 75,
}
/**
 * Only these two limits can be relaxed: a missing compile hint or an oversized entry still fails
 * under this budget.
 */
const off: BuildBudget = { ...on, enforceEntryPage: false, enforceFileCount: false }

/**
 * Leaves gzipBytes unset, which skips the size limit, so a table fails on size only where a test
 * adds the bytes.
 */
const chunk = (imports: string[], css: string[], modules: string[], entry = false, compiledAhead = true) => ({
  entry,
  imports,
  css,
  modules,
  compiledAhead,
})

// The landing page built into the entry: two files.
const inEntry: ChunkTable = {
  'index.js': chunk([], ['index.css'], ['src/main.ts', PAGE], true),
  'login.js': chunk(['index.js'], ['login.css'], ['src/pages/session/login/LoginPage.vue']),
}
// The landing page in a kit chunk the entry imports statically; the shared chunk is counted once.
const inStaticImport: ChunkTable = {
  'index.js': chunk(['kit.js'], ['index.css'], ['src/main.ts'], true),
  'kit.js': chunk(['index.js'], ['kit.css'], ['src/components/x.vue', PAGE]),
}
// Today's shape: a lazy page chunk pulling in its own parts.
const lazy: ChunkTable = {
  'index.js': chunk([], ['index.css'], ['src/main.ts'], true),
  'register.js': chunk(['index.js', 'field.js', 'btn.js'], [], [PAGE]),
  'field.js': chunk([], ['field.css'], ['node_modules/vant/es/field/Field.mjs']),
  'btn.js': chunk(['field.js'], ['btn.css'], ['src/components/btn.vue']),
}
// In the entry, but the entry waits for too many split chunks.
const splitEntry: ChunkTable = {
  'index.js': chunk(['a.js', 'b.js', 'c.js'], ['index.css'], ['src/main.ts', PAGE], true),
  'a.js': chunk([], [], ['a']),
  'b.js': chunk([], [], ['b']),
  'c.js': chunk([], [], ['c']),
}

describe('judgeBuild', () => {
  // Stylesheets count as files too. The lazy table needs index.js, index.css, register.js,
  // field.js, field.css, btn.js and btn.css: 7, with field.js counted once though two chunks
  // import it. Exactly 4 files still pass a limit of 4.
  it.each([
    { name: 'page in the entry chunk', table: inEntry, budget: on, inEntryOk: true, files: 2, failed: false },
    {
      name: 'page in a static import',
      table: inStaticImport,
      budget: on,
      inEntryOk: true,
      files: 4,
      failed: false,
    },
    { name: 'lazy page, enforced', table: lazy, budget: on, inEntryOk: false, files: 7, failed: true },
    { name: 'lazy page, only reported', table: lazy, budget: off, inEntryOk: false, files: 7, failed: false },
    { name: 'too many entry files', table: splitEntry, budget: on, inEntryOk: true, files: 5, failed: true },
    {
      name: 'entry without the compile hint',
      table: { ...inEntry, 'index.js': chunk([], ['index.css'], ['src/main.ts', PAGE], true, false) },
      budget: off,
      inEntryOk: true,
      files: 2,
      failed: true,
    },
  ])('$name', ({ table, budget, inEntryOk, files, failed }) => {
    const v = judgeBuild(table, budget)
    expect(v.landingInEntry).toBe(inEntryOk)
    expect(v.files).toHaveLength(files)
    expect(v.files[0]).toBe('index.js')
    expect(v.failed).toBe(failed)
  })

  // kB of 1000 bytes: 75,100 bytes are 73.3 KiB, under a limit read in KiB, yet over 75 kB.
  it.each([
    [74_999, false],
    [75_000, false],
    [75_001, true],
    [75_100, true],
  ])('an entry of %i bytes gzip fails the 75 kB limit: %s', (bytes, failed) => {
    // Copies the table and its entry, since inEntry is shared with the other cases.
    const table = { ...inEntry, 'index.js': { ...inEntry['index.js'], gzipBytes: bytes } }
    const v = judgeBuild(table, off)
    expect(v.failed).toBe(failed)
    if (failed) expect(v.problems[0].message).toContain('kB gzip')
  })

  it('reports each limit by itself, enforced or not', () => {
    // Problems keep the order of the checks: the lazy page first, then 7 files against 4.
    const v = judgeBuild(lazy, { ...on, enforceFileCount: false })
    expect(v.problems.map((p) => p.enforced)).toEqual([true, false])
    expect(v.problems[0].message).toContain('register.js')
  })

  // Both tables stop judgeBuild before it reads a limit.
  it.each<{ name: string; table: ChunkTable }>([
    { name: 'page missing from the build', table: { 'index.js': chunk([], [], ['src/main.ts'], true) } },
    { name: 'no entry chunk', table: { 'register.js': chunk([], [], [PAGE]) } },
  ])('fails even with the limits off: $name', ({ table }) => {
    expect(judgeBuild(table, off).failed).toBe(true)
  })
})
