// Builds the app in memory as it ships (a production build) and checks what its first page needs (see
// buildCheck.ts). Exits 1 only for a limit that is enforced. Usage: npx tsx bench/checkBuild.ts
// The build's own output is read rather than the manifest: the manifest names only the chunks a module
// starts, so it cannot tell which chunk a page landed in once pages are grouped.

import { build, type Rollup } from 'vite'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { COMPILE_HINT } from '../vite.config.ts'
import { PROD_ENV } from '../scripts/prodBundle.ts'
import { BUILD_BUDGET, judgeBuild, LANDING_ROUTES, type BuildBudget, type ChunkTable } from './buildCheck.ts'

const ROOT = path.resolve(import.meta.dirname, '..')

export function chunkTable(output: Rollup.OutputBundle[string][], root: string): ChunkTable {
  const table: ChunkTable = {}
  for (const item of output) {
    if (item.type !== 'chunk') continue
    const css = (item as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    table[item.fileName] = {
      entry: item.isEntry,
      imports: item.imports,
      css: [...(css ?? [])],
      modules: item.moduleIds.map((id) => path.relative(root, id.split('?')[0]).split(path.sep).join('/')),
      compiledAhead: item.code.startsWith(COMPILE_HINT + '\n'),
      gzipBytes: item.isEntry ? zlib.gzipSync(item.code).length : undefined,
    }
  }
  return table
}

export async function buildTable(): Promise<ChunkTable> {
  Object.assign(process.env, PROD_ENV)
  const result = await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: { write: false, outDir: path.join(os.tmpdir(), 'velmora-build-check') },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  return chunkTable(
    outputs.flatMap((o) => o.output),
    ROOT,
  )
}

async function main() {
  const table = await buildTable()
  for (const landingRoute of LANDING_ROUTES) report(table, { ...BUILD_BUDGET, landingRoute })
}

function report(table: ChunkTable, b: BuildBudget) {
  const verdict = judgeBuild(table, b)
  console.log(
    `${b.landingRoute} loads with the entry: ${verdict.landingInEntry ? 'yes' : 'no'}` +
      (b.enforceEntryPage ? '' : ' (reported, not enforced yet)'),
  )
  const entry = Object.values(table).find((c) => c.entry)
  if (entry?.gzipBytes !== undefined)
    console.log(`entry chunk gzip: ${(entry.gzipBytes / 1000).toFixed(1)} kB, at most ${b.maxEntryKb} kB`)
  console.log(
    `files before the first page: ${verdict.files.length}, at most ${b.maxFilesBeforeFirstPage}` +
      (b.enforceFileCount ? '' : ' (reported, not enforced yet)'),
  )
  for (const f of verdict.files) console.log(`  ${f}`)
  for (const p of verdict.problems) console.log(`${p.enforced ? 'FAIL' : 'note'}: ${p.message}`)
  if (verdict.failed) process.exitCode = 1
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  main().catch((err) => {
    console.error(err)
    process.exitCode = 1
  })
}
