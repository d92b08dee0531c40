import { readFileSync } from 'node:fs'
// What the first page of a start needs from a build: whether the landing page's code comes with the entry,
// how many JS and CSS files must arrive before that page can show, how large the entry is and whether
// it is compiled while it arrives. A regression here costs a slow phone 100 ms or more and goes unnoticed on a fast
// machine.

/** One emitted JS chunk: its static imports, the stylesheets it brings and the source modules in it. */
export interface ChunkInfo {
  entry?: boolean
  imports: string[]
  css: string[]
  /** Source paths relative to the project root, without a query ("src/pages/x/x.vue"). */
  modules: string[]
  /** Starts with V8's mark for code that all runs as it loads. */
  compiledAhead: boolean
  /** Its size gzipped, in bytes. */
  gzipBytes?: number
}

/** Emitted chunks by file name. */
export type ChunkTable = Record<string, ChunkInfo>

export interface BuildBudget {
  /** Route of the signed-out start's first page. */
  landingRoute: string
  /** The landing page must load with the entry (the entry chunk or a chunk it imports statically). */
  enforceEntryPage: boolean
  maxFilesBeforeFirstPage: number
  enforceFileCount: boolean
  /** The entry chunk gzipped, in kB of 1000 bytes. */
  maxEntryKb: number
}

export const BUILD_BUDGET: BuildBudget = {
  landingRoute: 'pages/register/register',
  enforceEntryPage: true,
  maxFilesBeforeFirstPage: 4,
  enforceFileCount: true,
  maxEntryKb: 75,
}

/** Every start's first page: signed out and signed in. Each is judged with the budget above. */
export const LANDING_ROUTES = [BUILD_BUDGET.landingRoute, 'pages/index/index']

export interface BuildProblem {
  message: string
  /** False while the limit only reports. */
  enforced: boolean
}

export interface BuildVerdict {
  landingInEntry: boolean
  /** JS and CSS files needed before the first page, the entry first. */
  files: string[]
  problems: BuildProblem[]
  failed: boolean
}

const REGISTRY = readFileSync(new URL('../src/runtime/pages.ts', import.meta.url), 'utf8')

/** Source file of a route, as the page registry names it. */
export function routeModule(route: string): string {
  const line = REGISTRY.split('\n').find((l) => l.includes(`'${route}'`))
  const file = line && /import\('@\/([^']+)'\)/.exec(line)?.[1]
  if (!file) throw new Error(`${route} names no page in the registry`)
  return `src/${file}`
}

/** The chunks and stylesheets a chunk needs before it runs: itself and its static imports, transitively. */
function closure(table: ChunkTable, start: string, into: Set<string>): Set<string> {
  const todo = [start]
  const seen = new Set<string>()
  while (todo.length) {
    const file = todo.pop() as string
    if (seen.has(file)) continue
    seen.add(file)
    into.add(file)
    const chunk = table[file]
    if (!chunk) continue
    for (const css of chunk.css) into.add(css)
    todo.push(...chunk.imports)
  }
  return seen
}

export function judgeBuild(table: ChunkTable, budget: BuildBudget = BUILD_BUDGET): BuildVerdict {
  const entries = Object.keys(table).filter((f) => table[f].entry)
  const page = routeModule(budget.landingRoute)
  const home = Object.keys(table).find((f) => table[f].modules.includes(page))
  const problems: BuildProblem[] = []
  // Without these nothing can be measured: always a failure.
  if (entries.length !== 1)
    problems.push({ message: `expected one entry chunk, found ${entries.length}`, enforced: true })
  if (!home) problems.push({ message: `${page} is in no chunk`, enforced: true })
  if (problems.length) return { landingInEntry: false, files: [], problems, failed: true }

  // Without the mark the entry is compiled function by function on the main thread as the start runs.
  if (!table[entries[0]].compiledAhead)
    problems.push({ message: `${entries[0]} does not start with the compile hint`, enforced: true })
  const entryBytes = table[entries[0]].gzipBytes
  if (entryBytes !== undefined && entryBytes > budget.maxEntryKb * 1000)
    problems.push({
      message: `${entries[0]} is ${(entryBytes / 1000).toFixed(1)} kB gzip (at most ${budget.maxEntryKb} kB of 1000 bytes)`,
      enforced: true,
    })
  const files = new Set<string>()
  const withEntry = closure(table, entries[0], files)
  const landingInEntry = withEntry.has(home as string)
  if (!landingInEntry) {
    closure(table, home as string, files)
    problems.push({
      message: `${budget.landingRoute} is a lazy chunk (${home}), not part of the entry`,
      enforced: budget.enforceEntryPage,
    })
  }
  if (files.size > budget.maxFilesBeforeFirstPage)
    problems.push({
      message: `${files.size} files before the first page (at most ${budget.maxFilesBeforeFirstPage})`,
      enforced: budget.enforceFileCount,
    })
  return { landingInEntry, files: [...files], problems, failed: problems.some((p) => p.enforced) }
}
