// Start-up benchmark: cold loads of the app and of a minimal Vue + vant page, on a throttled phone
// profile in headless Chromium. Reports medians, their ratio and the app's entry chunk; never fails.
// Usage: npm run bench [-- --runs 15] [-- --test-build]
// By default the app is built as a production build (what users start: error reporting, no debugging
// console, no test handle) whose gateway is the bench's own server; --test-build measures the build the
// browser tests use (debugging console and test handle included). The server answers every gateway call
// with an empty success, as a reachable gateway does: a call failing at once would put an error toast
// into the start-up that users never see. The production build reports errors to the bench's server too,
// so that loading the reporting client is part of what is measured.

import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import http from 'node:http'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import type { AddressInfo } from 'node:net'

const ROOT = path.resolve(import.meta.dirname, '..')
const runsArg = process.argv.indexOf('--runs')
const RUNS = Math.max(10, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 11 : 11)
const TEST_BUILD = process.argv.includes('--test-build')
const SERVICE_PREFIX = '/kivo-county-agent-app/'
// Where the reporting client sends envelopes for a DSN of the form http://key@host/1.
const REPORTS_PREFIX = '/api/'
const CPU_SLOWDOWN = 4
// Both marks are set once the first page's component is mounted.
const APP_MARK = 'velmora:first-page-ready'
const BASE_MARK = 'bench:ready'
const ENTRY_BUDGET_KB = 150
const RATIO_BUDGET = 1.5

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/**
 * Static files of dir; gateway calls get `{ code: 0, data: null }` (no update, no reminder), error reports
 * an empty success.
 */
function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (rel.startsWith(REPORTS_PREFIX)) {
      req.resume()
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' })
      res.end('{}')
      return
    }
    if (rel.startsWith(SERVICE_PREFIX)) {
      req.resume()
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ code: 0, message: 'ok', data: null }))
      return
    }
    const file = path.join(dir, rel === '/' ? 'index.html' : rel)
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    fs.createReadStream(file).pipe(res)
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  )
}

async function buildInto(outDir: string, configFile: string, root?: string): Promise<void> {
  await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

function entryChunkGzip(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error(`no entry script in ${dir}/index.html`)
  return zlib.gzipSync(fs.readFileSync(path.join(dir, src))).length
}

/** Milliseconds from navigation start to the page's ready mark, in a fresh (cold) context. */
async function coldLoad(browser: Browser, url: string, mark: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      mark,
      { timeout: 60_000, polling: 50 },
    )
    return (await handle.jsonValue()) as number
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'))
  const appDir = path.join(tmp, 'app')
  const baseDir = path.join(tmp, 'baseline')
  // Both servers listen before the build: the app's gateway address is its own server's.
  const app = await serve(appDir)
  const base = await serve(baseDir)
  console.log(`building the app (${TEST_BUILD ? 'test' : 'production'} build) and the baseline …`)
  if (!TEST_BUILD) {
    process.env.VITE_GATEWAY_ORIGIN = app.url
    process.env.VITE_PRODUCTION_PREFIX = app.url.replace(/\/$/, '')
    process.env.VITE_SENTRY_DSN = app.url.replace('://', '://bench@') + '1'
  }
  await buildInto(appDir, path.join(ROOT, 'vite.config.ts'), ROOT)
  delete process.env.VITE_GATEWAY_ORIGIN
  delete process.env.VITE_PRODUCTION_PREFIX
  delete process.env.VITE_SENTRY_DSN
  await buildInto(baseDir, path.join(ROOT, 'bench/baseline/vite.config.ts'))

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  })
  const appTimes: number[] = []
  const baseTimes: number[] = []
  try {
    // One unrecorded load of each warms the browser; then interleaved, each side first in every other
    // round, so that a noisy moment of the machine hits both sides alike.
    await coldLoad(browser, app.url, APP_MARK)
    await coldLoad(browser, base.url, BASE_MARK)
    for (let i = 0; i < RUNS; i++) {
      const app1 = i % 2 === 0
      if (app1) appTimes.push(await coldLoad(browser, app.url, APP_MARK))
      baseTimes.push(await coldLoad(browser, base.url, BASE_MARK))
      if (!app1) appTimes.push(await coldLoad(browser, app.url, APP_MARK))
    }
  } finally {
    await browser.close()
    app.close()
    base.close()
  }

  const appMedian = median(appTimes)
  const baseMedian = median(baseTimes)
  const ratio = appMedian / baseMedian
  const entryKb = entryChunkGzip(appDir) / 1024
  const baseEntryKb = entryChunkGzip(baseDir) / 1024
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET')
  console.log(
    `cold loads: ${RUNS} each, CPU slowed ${CPU_SLOWDOWN}x, phone profile 375x667, ${TEST_BUILD ? 'test' : 'production'} build`,
  )
  console.log(`app       median ${appMedian.toFixed(1)} ms  (${appTimes.map((t) => t.toFixed(0)).join(' ')})`)
  console.log(
    `baseline  median ${baseMedian.toFixed(1)} ms  (${baseTimes.map((t) => t.toFixed(0)).join(' ')})`,
  )
  console.log(`ratio     ${ratio.toFixed(2)}  (budget < ${RATIO_BUDGET}: ${verdict(ratio < RATIO_BUDGET)})`)
  console.log(
    `entry chunk gzip ${entryKb.toFixed(1)} KB (budget < ${ENTRY_BUDGET_KB} KB: ${verdict(entryKb < ENTRY_BUDGET_KB)}); baseline ${baseEntryKb.toFixed(1)} KB`,
  )
  fs.rmSync(tmp, { recursive: true, force: true })
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
