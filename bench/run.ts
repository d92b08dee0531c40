// Start-up and page benchmark on a throttled phone profile in headless Chromium (375x667, DPR 2, touch,
// CPU 4x slower, cache off). Reports figures beside their budgets; never fails on a budget.
// Usage: npm run bench [-- --runs 31] (at least 21)
//
// - Starts: cold loads of the production build (error reporting, no debugging console, no test handle)
//   signed out (registration entry) and signed in (home tab), and of a bare Vue + vant page, in rotation.
//   Each start is timed to its first-page mark; the ratio is taken per round against that round's bare
//   load, so that a noisy moment of the machine hits all three alike.
// - Page push and heap: the build the browser tests use, whose test handle opens pages. Its debugging
//   console is kept from loading: production has none.
// Both builds talk to the stand-in gateway with its demo data, signed in as one seeded agent.

import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { startGateway } from '../gateway/server.ts'
import { DEV_HEADER } from '../gateway/index.ts'
import { routeModule } from './buildCheck.ts'
import { bigClassLongestTask, bigClassStorage, BIG_CLASS_ROWS } from './bigClass.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const runsArg = process.argv.indexOf('--runs')
// 31 by default: with 21 the median ratio still moved by a tenth between runs on a quiet machine.
const RUNS = Math.max(21, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 31 : 31)
const PUSH_ROUNDS = 9
const HEAP_ROUNDS = 3
const CLASS_ROUNDS = 5
const CPU_SLOWDOWN = 4
const AGENT_PHONE = '13800000001'
const SERVICE = '/kivo-county-agent-app/'
// Both marks are set once the first page's component is mounted.
const APP_MARK = 'velmora:first-page-ready'
const BASE_MARK = 'bench:ready'
const REGISTER = 'pages/register/register'
const HOME = 'pages/index/index'
// Built pages a signed-in agent opens from the settings.
const PUSH_ROUTES = [
  'pages/my/set/set',
  'pages/my/set/aboutApp/aboutApp',
  'pages/my/set/service/service',
  'pages/my/set/changePassword/changePassword',
  'pages/my/set/cancellation/cancellation',
]
const BUDGET = {
  registerRatio: 1.25,
  homeRatio: 2.0,
  firstOpenMs: 100,
  heapRatio: 1.5,
  entryKb: 75,
  longTaskMs: 200,
}

type Storage = Record<string, unknown>
type Server = { url: string; close(): Promise<void> }

/** Every call of the stand-in's dev endpoints: a path with a query and no body is a read, the rest posts. */
async function dev(server: Server, pathname: string, body?: unknown): Promise<any> {
  const get = body === undefined && pathname.includes('?')
  const res = await fetch(server.url + pathname, {
    method: get ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
    body: get ? undefined : JSON.stringify(body ?? {}),
  })
  return res.json()
}

/** Saved storage of a signed-in agent, as after a sign-in: the token and the agent's record. */
async function signedIn(server: Server): Promise<Storage> {
  const login = await dev(server, '/__dev/login', { phoneNumber: AGENT_PHONE })
  if (login.code !== 0) throw new Error(`no seeded agent ${AGENT_PHONE}: ${login.message}`)
  const token = login.data as string
  const res = await fetch(`${server.url}${SERVICE}countyAgent/getById`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: '{}',
  })
  const userInfo = ((await res.json()) as { data: unknown }).data
  return { token, appStoreState: { my: { userInfo } } }
}

async function buildInto(outDir: string, configFile: string, env: Record<string, string> = {}) {
  Object.assign(process.env, env)
  try {
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const k of Object.keys(env)) delete process.env[k]
  }
}

function entryChunkGzip(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error(`no entry script in ${dir}/index.html`)
  return zlib.gzipSync(fs.readFileSync(path.join(dir, src))).length
}

/** A fresh context on the phone profile with the throttled CPU and no cache; storage seeded as the app's. */
async function phone(
  browser: Browser,
  storage: Storage,
  opts: { noDebugConsole?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('vm:' + k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Blocked in the browser's network layer: a request handler of the runner would hold every request
  // of the page for a round trip to this process, and that wait would be measured as the app's.
  if (opts.noDebugConsole) await cdp.send('Network.setBlockedURLs', { urls: ['*/vconsole*.js'] })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** Opens url and waits for mark; returns its time and the route of the first page shown. */
async function startPage(page: Page, url: string, mark: string): Promise<{ ms: number; route: string }> {
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    mark,
    { timeout: 60_000, polling: 50 },
  )
  const ms = (await handle.jsonValue()) as number
  const route = await page.evaluate(
    () => document.querySelector<HTMLElement>('section.vm-page[data-route]')?.dataset.route ?? '',
  )
  return { ms, route }
}

/** Milliseconds from navigation start to the first-page mark, in a fresh context; checks the landing page. */
async function coldLoad(
  browser: Browser,
  url: string,
  mark: string,
  storage: Storage,
  landing?: string,
): Promise<number> {
  const { context, page } = await phone(browser, storage)
  try {
    const { ms, route } = await startPage(page, url, mark)
    if (landing && route !== landing)
      throw new Error(`the start landed on ${route || 'nothing'}, not ${landing}`)
    return ms
  } finally {
    await context.close()
  }
}

/** Starts the test build signed in and waits until the home tab has loaded what it asks for. */
async function settledHome(browser: Browser, url: string, storage: Storage) {
  const opened = await phone(browser, storage, { noDebugConsole: true })
  const { route } = await startPage(opened.page, url, APP_MARK)
  if (route !== HOME) throw new Error(`the signed-in start landed on ${route || 'nothing'}`)
  await opened.page.waitForFunction(() => Boolean(window.__stack))
  await opened.page.waitForLoadState('networkidle')
  return opened
}

/** Pushes route through the test handle; milliseconds until the new page's content has been painted. */
function push(page: Page, route: string): Promise<number> {
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  return page.evaluate((target) => {
    const before = new Set(
      [...document.querySelectorAll<HTMLElement>('section.vm-page')].map((s) => s.dataset.pageId),
    )
    const t0 = performance.now()
    return new Promise<number>((resolve, reject) => {
      const seen = new MutationObserver(() => {
        const shown = [
          ...document.querySelectorAll<HTMLElement>(`section.vm-page[data-route="${target}"]`),
        ].some(
          (s) =>
            !before.has(s.dataset.pageId) &&
            !s.classList.contains('vm-page--hidden') &&
            Boolean(s.querySelector('.vm-page__content > *')),
        )
        if (!shown) return
        seen.disconnect()
        // A task queued from the next frame runs once that frame has been painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
      })
      seen.observe(document.body, { subtree: true, childList: true, attributes: true })
      window.__stack!.open('/' + target).catch(reject)
    })
  }, route)
}

/** Waits for a frame and then for the main thread to be idle. */
async function idle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done, { timeout: 2000 }))),
  )
}

/** Goes back to the page below and waits until the browser is idle again. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__stack!.back())
  await idle(page)
}

/** First and second open of each route, in one session per round. */
async function pagePushes(browser: Browser, url: string, storage: Storage) {
  const first = new Map<string, number[]>(PUSH_ROUTES.map((r) => [r, []]))
  const second = new Map<string, number[]>(PUSH_ROUTES.map((r) => [r, []]))
  for (let i = 0; i < PUSH_ROUNDS; i++) {
    const { context, page } = await settledHome(browser, url, storage)
    try {
      for (const route of PUSH_ROUTES) {
        first.get(route)!.push(await push(page, route))
        await back(page)
        second.get(route)!.push(await push(page, route))
        await back(page)
      }
    } finally {
      await context.close()
    }
  }
  return { first, second }
}

/** Used JS heap after a garbage collection with 1, 10 and 30 pages on the stack. */
async function heaps(browser: Browser, url: string, storage: Storage): Promise<number[][]> {
  const rounds: number[][] = []
  for (let i = 0; i < HEAP_ROUNDS; i++) {
    const { context, page } = await settledHome(browser, url, storage)
    try {
      const cdp = await context.newCDPSession(page)
      const sizes: number[] = []
      let depth = 1
      for (const target of [1, 10, 30]) {
        while (depth < target) {
          await push(page, PUSH_ROUTES[depth % PUSH_ROUTES.length])
          await idle(page)
          depth++
        }
        await page.waitForLoadState('networkidle')
        const stacked = await page.evaluate(() => window.__stack!.records().length)
        if (stacked !== target) throw new Error(`${stacked} pages on the stack, expected ${target}`)
        await cdp.send('HeapProfiler.collectGarbage')
        await cdp.send('HeapProfiler.collectGarbage')
        sizes.push(((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize)
      }
      rounds.push(sizes)
    } finally {
      await context.close()
    }
  }
  return rounds
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const ms = (v: number) => `${v.toFixed(0)} ms`
const times = (v: number) => `${v.toFixed(2)}x`
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`

function table(rows: [string, string, string?, boolean?][]): string {
  const w0 = Math.max(...rows.map((r) => r[0].length))
  const w1 = Math.max(...rows.map((r) => r[1].length))
  return rows
    .map(([name, value, budget, ok]) =>
      [
        name.padEnd(w0),
        value.padStart(w1),
        budget ? `budget ${budget.padEnd(9)} ${ok ? 'ok' : 'OVER BUDGET'}` : '',
      ].join('  '),
    )
    .join('\n')
}

async function main() {
  for (const r of PUSH_ROUTES)
    if (!fs.existsSync(path.join(ROOT, routeModule(r)))) throw new Error(`${r} is not a built page`)
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'))
  const dirs = { prod: path.join(tmp, 'app'), test: path.join(tmp, 'test'), base: path.join(tmp, 'baseline') }
  for (const d of Object.values(dirs)) fs.mkdirSync(d)
  const servers: Server[] = []
  let browser: Browser | null = null
  try {
    // The servers listen before the builds: the production build names its gateway's address.
    const prod = await startGateway({ dev: true, appDir: dirs.prod })
    servers.push(prod)
    const test = await startGateway({ dev: true, appDir: dirs.test })
    servers.push(test)
    const base = await startGateway({ appDir: dirs.base })
    servers.push(base)

    console.log('building the production app, the test app and the bare page …')
    await buildInto(dirs.prod, path.join(ROOT, 'vite.config.ts'), {
      VITE_GATEWAY_ORIGIN: prod.url + '/',
      VITE_PRODUCTION_PREFIX: prod.url,
      VITE_STATIC_HOST: prod.url + '/h5/',
      VITE_WEB_VIEW_HOSTS: prod.url,
      // Reports go to the stand-in, which refuses them: loading the client is what is measured.
      VITE_SENTRY_DSN: prod.url.replace('://', '://bench@') + '/1',
    })
    await buildInto(dirs.test, path.join(ROOT, 'vite.config.ts'))
    await buildInto(dirs.base, path.join(ROOT, 'bench/baseline/vite.config.ts'))
    const prodStorage = await signedIn(prod)
    const testStorage = await signedIn(test)

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    const b = browser
    const loads = {
      out: () => coldLoad(b, prod.url + '/', APP_MARK, {}, REGISTER),
      in: () => coldLoad(b, prod.url + '/', APP_MARK, prodStorage, HOME),
      base: () => coldLoad(b, base.url + '/', BASE_MARK, {}),
    }
    const kinds = ['out', 'in', 'base'] as const
    const t: Record<(typeof kinds)[number], number[]> = { out: [], in: [], base: [] }
    console.log(`${RUNS} rounds of cold loads (signed out, signed in, bare page in rotation) …`)
    // One unrecorded load of each warms the browser and the servers.
    for (const k of kinds) await loads[k]()
    for (let i = 0; i < RUNS; i++)
      for (let j = 0; j < kinds.length; j++) {
        const k = kinds[(i + j) % kinds.length]
        t[k].push(await loads[k]())
      }

    console.log(`page push: ${PUSH_ROUNDS} sessions, first and second open of ${PUSH_ROUTES.length} pages …`)
    const pushes = await pagePushes(browser, test.url + '/', testStorage)
    console.log(`heap: ${HEAP_ROUNDS} sessions with 1, 10 and 30 pages stacked …`)
    const heap = await heaps(browser, test.url + '/', testStorage)
    console.log(`class of ${BIG_CLASS_ROWS}: ${CLASS_ROUNDS} sessions rendering and scrolling its table …`)
    const bigClass: number[] = []
    for (let i = 0; i < CLASS_ROUNDS; i++) {
      const { context, page } = await settledHome(browser, test.url + '/', {
        ...testStorage,
        ...bigClassStorage,
      })
      try {
        bigClass.push(await bigClassLongestTask(page))
      } finally {
        await context.close()
      }
    }
    const bigClassMax = Math.max(...bigClass)

    const ratioOut = median(t.out.map((v, i) => v / t.base[i]))
    const ratioIn = median(t.in.map((v, i) => v / t.base[i]))
    const heapAt = [0, 1, 2].map((k) => median(heap.map((r) => r[k])))
    const heapRatio = median(heap.map((r) => r[2] / r[0]))
    const entryKb = entryChunkGzip(dirs.prod) / 1024
    const firstOpens = PUSH_ROUTES.map((r) => median(pushes.first.get(r)!))
    const rows: [string, string, string?, boolean?][] = [
      ['registration start, median first-page mark', ms(median(t.out))],
      [
        '  median of per-round ratios to the bare page',
        times(ratioOut),
        `<= ${times(BUDGET.registerRatio)}`,
        ratioOut <= BUDGET.registerRatio,
      ],
      ['signed-in home start, median first-page mark', ms(median(t.in))],
      [
        '  median of per-round ratios to the bare page',
        times(ratioIn),
        `<= ${times(BUDGET.homeRatio)}`,
        ratioIn <= BUDGET.homeRatio,
      ],
      ['bare Vue + vant page, median ready mark', ms(median(t.base))],
      ...PUSH_ROUTES.flatMap((r, k): [string, string, string?, boolean?][] => [
        [
          `first open painted, ${r}`,
          ms(firstOpens[k]),
          `<= ${BUDGET.firstOpenMs} ms`,
          firstOpens[k] <= BUDGET.firstOpenMs,
        ],
        [`  second open`, ms(median(pushes.second.get(r)!))],
      ]),
      ['JS heap, 1 page', mb(heapAt[0])],
      ['JS heap, 10 pages', mb(heapAt[1])],
      ['JS heap, 30 pages', mb(heapAt[2])],
      [
        '  30 pages against 1 (median per session)',
        times(heapRatio),
        `<= ${times(BUDGET.heapRatio)}`,
        heapRatio <= BUDGET.heapRatio,
      ],
      [
        `class of ${BIG_CLASS_ROWS} students, longest task (worst session)`,
        ms(bigClassMax),
        `<= ${BUDGET.longTaskMs} ms`,
        bigClassMax <= BUDGET.longTaskMs,
      ],
      ['entry chunk gzip', `${entryKb.toFixed(1)} KB`, `<= ${BUDGET.entryKb} KB`, entryKb <= BUDGET.entryKb],
      ['bare page entry chunk gzip', `${(entryChunkGzip(dirs.base) / 1024).toFixed(1)} KB`],
    ]
    console.log(
      `\nproduction build for the starts, test build for pages and heap; phone profile 375x667, CPU ${CPU_SLOWDOWN}x, cache off`,
    )
    console.log(table(rows))
    const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(' ')
    console.log(
      `\nsigned out (ms): ${list(t.out)}\nsigned in  (ms): ${list(t.in)}\nbare page  (ms): ${list(t.base)}`,
    )
  } finally {
    await browser?.close()
    await Promise.all(servers.map((s) => s.close()))
    fs.rmSync(tmp, { recursive: true, force: true })
  }
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
