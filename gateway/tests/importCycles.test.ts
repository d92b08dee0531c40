// The stand-in's modules import one way: kit and state at the bottom, domain rules above them, handlers
// above those. A cycle among them (types included) is refused here, so it is seen before it settles in.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** Every import (static, dynamic, type-only, re-export) of each file that names another of the files. */
function importGraph(files: Map<string, string>): Map<string, string[]> {
  const resolve = (from: string, specifier: string): string | undefined => {
    if (!specifier.startsWith('.') && !specifier.startsWith('@gateway/')) return undefined
    const base = specifier.startsWith('@gateway/')
      ? specifier.slice('@gateway/'.length)
      : path.posix.join(path.posix.dirname(from), specifier)
    return [base, `${base}.ts`, `${base}/index.ts`].find((f) => files.has(f))
  }
  const graph = new Map<string, string[]>()
  for (const [file, text] of files) {
    const specs = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName)
    graph.set(file, [...new Set(specs.map((s) => resolve(file, s)).filter((f) => f !== undefined))])
  }
  return graph
}

/** One cycle through each group of files that reach each other, as "a → b → a". */
function cycles(graph: Map<string, string[]>): string[] {
  // Tarjan's strongly connected components
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const groups: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      for (let w = ''; w !== v;) group.push((w = stack.pop()!))
      if (group.length > 1 || graph.get(v)?.includes(v)) groups.push(group)
    }
  }
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v)
  return groups.map((group) => {
    // the shortest way from the group's first file back to itself
    const start = [...group].sort()[0]
    const back = new Map<string, string>()
    const queue = [start]
    for (let i = 0; i < queue.length; i++)
      for (const w of graph.get(queue[i]) ?? []) {
        if (w === start) {
          const way = [start]
          for (let at = queue[i]; at !== start; at = back.get(at)!) way.splice(1, 0, at)
          return [...way, start].join(' → ')
        }
        if (group.includes(w) && !back.has(w) && w !== start) {
          back.set(w, queue[i])
          queue.push(w)
        }
      }
    return start
  })
}

function gatewayFiles(): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (dir: string) => {
    for (const e of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${e.name}` : e.name
      if (e.isDirectory()) walk(rel)
      else if (e.name.endsWith('.ts')) files.set(rel, readFileSync(path.join(ROOT, rel), 'utf8'))
    }
  }
  walk('')
  return files
}

describe('import cycles', () => {
  it.each([
    ['a straight line', { 'a.ts': "import './b.ts'", 'b.ts': "import { c } from './c'", 'c.ts': '' }, []],
    ['two files', { 'a.ts': "import './b.ts'", 'b.ts': "export * from './a.ts'" }, ['a.ts → b.ts → a.ts']],
    [
      'three files over folders, one import a type only',
      {
        'x/a.ts': "import { b } from '../y/b.ts'",
        'y/b.ts': "import type { C } from './c/index.ts'",
        'y/c/index.ts': "const a = () => import('../../x/a')",
      },
      ['x/a.ts → y/b.ts → y/c/index.ts → x/a.ts'],
    ],
    ['a file that imports itself', { 'a.ts': "import '@gateway/a.ts'" }, ['a.ts → a.ts']],
    ['packages and the app', { 'a.ts': "import { Hono } from 'hono'\nimport '@/api/request'" }, []],
  ])('are found in %s', (_, files, found) => {
    expect(cycles(importGraph(new Map(Object.entries(files))))).toEqual(found)
  })

  it('are none in the gateway', () => {
    const graph = importGraph(gatewayFiles())
    // the walk sees the handlers' imports, or it would pass on anything
    expect(graph.get('modules/orderApi.ts')).toContain('domain/orders.ts')
    expect(cycles(graph)).toEqual([])
  })
})
