// Everything CI runs: type check, lint, unit and component tests, then browser tests against the built app.
// Prints one closing line "N passed, N failed" summed over the runners, after a line "N flaky" naming the
// browser tests that passed only on a retry.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const steps = []
let passed = 0
let failed = 0
let flaky = []

/** Titles of the browser tests that passed only on a retry. */
function flakyTitles(report) {
  const out = []
  const walk = (suite, trail) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...trail, suite.title] : trail
    for (const entry of suite.specs ?? [])
      for (const t of entry.tests ?? [])
        if (t.status === 'flaky') out.push(`${entry.file} › ${[...here, entry.title].join(' › ')}`)
    for (const child of suite.suites ?? []) walk(child, here)
  }
  for (const suite of report.suites ?? []) walk(suite, [])
  return out
}

function step(name, cmd, args, env = {}) {
  const t0 = Date.now()
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  steps.push({ name, ok, seconds: Math.round((Date.now() - t0) / 1000) })
  return ok
}

rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

const checks = step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', '.'])
const lint = step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])
const format = step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'])
// Colours only as the palette's variables (stylelint.config.mjs).
const styles = step('style lint', 'npx', ['stylelint', 'src/**/*.{css,vue}'])
if (!checks) failed++
if (!lint) failed++
if (!format) failed++
if (!styles) failed++

step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
])
if (existsSync('test-results/vitest.json')) {
  const v = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0)
} else failed++

const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])
// What the first page needs from the build (bench/buildCheck.ts holds its limits).
if (!step('build check', 'npx', ['tsx', 'bench/checkBuild.ts'])) failed++
if (built) {
  if (!step('phone projects in step', 'node', ['scripts/cap.mjs', '--check'])) failed++
  // The production-configured bundle the browser tests serve (scripts/prodBundle.ts), built once here.
  if (!step('production build', 'npx', ['tsx', 'scripts/prodBundle.ts'])) failed++
  step('browser tests', 'npx', ['playwright', 'test'])
  if (existsSync('test-results/e2e.json')) {
    const e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0)
    failed += e.stats?.unexpected ?? 0
    if (e.errors?.length) failed++
    flaky = flakyTitles(e)
  } else failed++
} else failed++

console.log('\n' + steps.map((s) => `${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`).join('\n'))
// Flaky tests count as passed, but are named so that they get fixed.
if (flaky.length) console.log(`flaky (passed on a retry):\n${flaky.map((t) => `  ${t}`).join('\n')}`)
console.log(`${flaky.length} flaky`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && steps.every((s) => s.ok) ? 0 : 1)
