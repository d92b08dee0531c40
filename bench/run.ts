// Start-up and page benchmark on a throttled phone profile in headless Chromium (375x667, DPR 2, touch,
// CPU 4x slower, cache off), as an agent meets the app. Every figure is a ratio to the bare Vue + vant
// page measured in the same run, so that a slower host moves both alike; the run fails when one misses
// its budget. Usage: npm run bench [-- --runs 21] (at least 15)
//
// - Starts: cold loads of the production build (error reporting, no debugging console, no test handle)
//   signed out (registration screen) and signed in (home tab), and of the bare page, in rotation. Each is
//   timed until what the agent waits for is on screen and two frames were drawn: the registration
//   button, the home's figures from the gateway, the bare page's button. The ratio is taken per round
//   against that round's bare load, so that a noisy moment of the machine hits all three alike.
// - Opens, heap and the big class: the build the browser tests use, whose test handle opens pages. Its
//   debugging console is kept from loading: production has none. A cold open is tapped in a fresh
//   session as soon as the home shows its figures; a warm one once the page code was fetched ahead.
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
import {
  bigClassLongestTask,
  bigClassStorage,
  BIG_CLASS_ROUTE,
  BIG_CLASS_ROWS,
  serveBigClass,
} from './bigClass.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const runsArg = process.argv.indexOf('--runs')
// 21 by default: the median ratio then holds within a few hundredths between runs on a quiet machine.
const RUNS = Math.max(15, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 21 : 21)
const COLD_ROUNDS = 5
const WARM_ROUNDS = 5
const HEAP_ROUNDS = 3
const CLASS_ROUNDS = 5
const CPU_SLOWDOWN = 4
const AGENT_PHONE = '13800000001'
const SERVICE = '/kivo-county-agent-app/'
// Set by the page probe once what the agent waits for is on screen and two frames were drawn.
const PAINTED = 'bench:painted'
const APP_MARK = 'velmora:first-page-ready'
const REGISTER = 'pages/register/register'
const HOME = 'pages/index/index'
const ACCOUNT_FIGURES = 'pages/index/accountData/myAccountData'
const RECEIPTS = 'pages/index/order/receivingGoods/receivingGoods'
const DELIVERIES = 'pages/index/order/deliverGoods/deliverGoods'
const TEAM = 'pages/index/teamManagement/teamManagement'
const CAMPS = 'pages/my/learningGrowthCamp/learningGrowthCamp'
const SETTINGS = 'pages/my/set/set'
// Tapped from the home: the first open of each in a fresh session, then warm.
const OPEN_ROUTES = [ACCOUNT_FIGURES, RECEIPTS, BIG_CLASS_ROUTE, TEAM, SETTINGS]
// The list pages, stacked round-robin for the heap.
const HEAVY_ROUTES = [RECEIPTS, DELIVERIES, ACCOUNT_FIGURES, TEAM, BIG_CLASS_ROUTE, CAMPS]
const BUDGET = {
  registerRatio: 1.1,
  homeRatio: 1.6,
  openRatio: 0.35,
  heapRatio: 2.5,
  longTaskRatio: 0.35,
  entryKb: 75,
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

/** What a start waits for: a button of that text, or the home's cells showing the gateway's figures. */
type Probe = { button: string } | { figures: Record<string, string> }

/**
 * Watches every frame from the navigation on until the probe holds, then sets the painted mark two
 * frames later: the frame that shows it and the next one have been drawn. Plain text: the runner's
 * transform would wrap a function's inner functions in a helper the page lacks.
 */
const PROBE_SCRIPT = `(probe) => {
  const shown = (el) => Boolean(el && el.getBoundingClientRect().height > 0)
  const holds = () => {
    if (probe.button)
      return [...document.querySelectorAll('button, .zq-common-btn')].some(
        (el) => el.textContent.trim() === probe.button && shown(el),
      )
    return Object.entries(probe.figures).every(([id, value]) => {
      const cell = document.querySelector('[data-testid="' + id + '"] b')
      return shown(cell) && cell.textContent.trim() === value
    })
  }
  const tick = () => {
    if (!holds()) return requestAnimationFrame(tick)
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('${PAINTED}')))
  }
  requestAnimationFrame(tick)
}`

/** A fresh context on the phone profile with the throttled CPU and no cache; storage seeded as the app's. */
async function phone(
  browser: Browser,
  storage: Storage,
  opts: { noDebugConsole?: boolean; probe?: Probe } = {},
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
  if (opts.probe) await context.addInitScript({ content: `(${PROBE_SCRIPT})(${JSON.stringify(opts.probe)})` })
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

/** Time of a performance mark once it is set. */
async function markTime(page: Page, mark: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    mark,
    { timeout: 60_000, polling: 50 },
  )
  return (await handle.jsonValue()) as number
}

const firstRoute = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('section.vm-page[data-route]')?.dataset.route ?? '')

/** Milliseconds from navigation start until the probe's screen was painted, in a fresh context. */
async function coldLoad(
  browser: Browser,
  url: string,
  probe: Probe,
  storage: Storage,
  landing?: string,
): Promise<number> {
  const { context, page } = await phone(browser, storage, { probe })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const ms = await markTime(page, PAINTED)
    const route = landing ? await firstRoute(page) : ''
    if (landing && route !== landing)
      throw new Error(`the start landed on ${route || 'nothing'}, not ${landing}`)
    return ms
  } finally {
    await context.close()
  }
}

/** Starts the test build signed in; resolves once the home shows its figures, or has loaded all. */
async function signedInHome(
  browser: Browser,
  url: string,
  storage: Storage,
  wait: { figures: Record<string, string> } | 'settled',
) {
  const opened = await phone(browser, storage, {
    noDebugConsole: true,
    probe: wait === 'settled' ? undefined : wait,
  })
  await opened.page.goto(url, { waitUntil: 'commit' })
  await markTime(opened.page, wait === 'settled' ? APP_MARK : PAINTED)
  const route = await firstRoute(opened.page)
  if (route !== HOME) throw new Error(`the signed-in start landed on ${route || 'nothing'}`)
  await opened.page.waitForFunction(() => Boolean(window.__stack))
  if (wait === 'settled') await opened.page.waitForLoadState('networkidle')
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

/** Storage and replies that let every route of the bench open with its data. */
async function withData(page: Page): Promise<void> {
  await serveBigClass(page)
}

/** The first open of each route, tapped as soon as the home shows its figures, one fresh session each. */
async function coldOpens(browser: Browser, url: string, storage: Storage, figures: Record<string, string>) {
  const opens = new Map<string, number[]>(OPEN_ROUTES.map((r) => [r, []]))
  for (let i = 0; i < COLD_ROUNDS; i++)
    for (const route of OPEN_ROUTES) {
      const { context, page } = await signedInHome(browser, url, storage, { figures })
      try {
        await withData(page)
        opens.get(route)!.push(await push(page, route))
      } finally {
        await context.close()
      }
    }
  return opens
}

/** Opens of each route once its code was fetched ahead, in one session per round. */
async function warmOpens(browser: Browser, url: string, storage: Storage) {
  const opens = new Map<string, number[]>(OPEN_ROUTES.map((r) => [r, []]))
  for (let i = 0; i < WARM_ROUNDS; i++) {
    const { context, page } = await signedInHome(browser, url, storage, 'settled')
    try {
      await withData(page)
      for (const route of OPEN_ROUTES) {
        opens.get(route)!.push(await push(page, route))
        await back(page)
      }
    } finally {
      await context.close()
    }
  }
  return opens
}

/** Used JS heap after a garbage collection with the home alone and with 30 list pages on the stack. */
async function heaps(browser: Browser, url: string, storage: Storage): Promise<[number, number][]> {
  const rounds: [number, number][] = []
  for (let i = 0; i < HEAP_ROUNDS; i++) {
    const { context, page } = await signedInHome(browser, url, storage, 'settled')
    try {
      await withData(page)
      const cdp = await context.newCDPSession(page)
      const used = async () => {
        await page.waitForLoadState('networkidle')
        await cdp.send('HeapProfiler.collectGarbage')
        await cdp.send('HeapProfiler.collectGarbage')
        return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
      }
      const alone = await used()
      for (let depth = 1; depth < 30; depth++) {
        await push(page, HEAVY_ROUTES[(depth - 1) % HEAVY_ROUTES.length])
        await idle(page)
      }
      const stacked = await page.evaluate(() => window.__stack!.records().length)
      if (stacked !== 30) throw new Error(`${stacked} pages on the stack, expected 30`)
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
      rounds.push([alone, await used()])
      if (i === 0) console.log(`  ${nodes} elements with 30 pages stacked`)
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
const mb = (v: number) => `${(v / 1000 / 1000).toFixed(1)} MB`

/** One figure: its label, value and, when it is held to one, its budget. */
type Row = { label: string; value: string; budget?: string; ok?: boolean }
const ratioRow = (label: string, value: number, budget: number): Row => ({
  label,
  value: times(value),
  budget: `<= ${times(budget)}`,
  ok: value <= budget,
})

function table(rows: Row[]): string {
  const w0 = Math.max(...rows.map((r) => r.label.length))
  const w1 = Math.max(...rows.map((r) => r.value.length))
  return rows
    .map((r) =>
      [
        r.label.padEnd(w0),
        r.value.padStart(w1),
        r.budget ? `${r.budget.padEnd(9)} ${r.ok ? 'ok' : 'OVER BUDGET'}` : '',
      ]
        .join('  ')
        .trimEnd(),
    )
    .join('\n')
}

/** The account figures the home shows once the gateway answered: the cells' test ids and their text. */
async function expectedFigures(server: Server, storage: Storage): Promise<Record<string, string>> {
  const res = await fetch(`${server.url}${SERVICE}countyAgentAccount/getByAgentId`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + String(storage.token) },
    body: '{}',
  })
  const data = ((await res.json()) as { data: Record<string, unknown> }).data ?? {}
  const figures = Object.fromEntries(
    ['wholesaleNum', 'retailNum', 'residualNum'].map((k) => [k, String(data[k] ?? 0)]),
  )
  // All zero would read as the figures before the reply.
  if (Object.values(figures).every((v) => v === '0'))
    throw new Error(`the seeded agent ${AGENT_PHONE} has no account figures to wait for`)
  return figures
}

const began = Date.now()
/** A step of the run, with the time since it began. */
const step = (text: string) => console.log(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${text}`)

async function main() {
  for (const r of [...OPEN_ROUTES, ...HEAVY_ROUTES])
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

    step('building the production app, the test app and the bare page …')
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
    const testStorage = { ...(await signedIn(test)), ...bigClassStorage }
    const prodFigures = await expectedFigures(prod, prodStorage)
    const testFigures = await expectedFigures(test, testStorage)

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
      out: () => coldLoad(b, prod.url + '/', { button: '下一步' }, {}, REGISTER),
      in: () => coldLoad(b, prod.url + '/', { figures: prodFigures }, prodStorage, HOME),
      base: () => coldLoad(b, base.url + '/', { button: 'tap' }, {}),
    }
    const kinds = ['out', 'in', 'base'] as const
    const t: Record<(typeof kinds)[number], number[]> = { out: [], in: [], base: [] }
    step(`${RUNS} rounds of cold loads (signed out, signed in, bare page in rotation) …`)
    // One unrecorded load of each warms the browser and the servers.
    for (const k of kinds) await loads[k]()
    for (let i = 0; i < RUNS; i++)
      for (let j = 0; j < kinds.length; j++) {
        const k = kinds[(i + j) % kinds.length]
        t[k].push(await loads[k]())
      }

    step(`cold opens: ${COLD_ROUNDS} fresh sessions for each of ${OPEN_ROUTES.length} pages …`)
    const cold = await coldOpens(browser, test.url + '/', testStorage, testFigures)
    step(`warm opens: ${WARM_ROUNDS} sessions …`)
    const warm = await warmOpens(browser, test.url + '/', testStorage)
    step(`heap: ${HEAP_ROUNDS} sessions with 30 list pages stacked …`)
    const heap = await heaps(browser, test.url + '/', testStorage)
    step(`class of ${BIG_CLASS_ROWS}: ${CLASS_ROUNDS} sessions rendering and scrolling its table …`)
    const bigClass: number[] = []
    for (let i = 0; i < CLASS_ROUNDS; i++) {
      const { context, page } = await signedInHome(browser, test.url + '/', testStorage, 'settled')
      try {
        bigClass.push(await bigClassLongestTask(page))
      } finally {
        await context.close()
      }
    }

    const bare = median(t.base)
    const entryKb = entryChunkGzip(dirs.prod) / 1000
    const rows: Row[] = [
      { label: 'bare Vue + vant page, painted (the measure of the ratios)', value: ms(bare) },
      ratioRow(
        'registration screen painted, ratio to the bare page',
        median(t.out.map((v, i) => v / t.base[i])),
        BUDGET.registerRatio,
      ),
      ratioRow(
        'signed-in home, figures painted, ratio to the bare page',
        median(t.in.map((v, i) => v / t.base[i])),
        BUDGET.homeRatio,
      ),
      ...OPEN_ROUTES.map((r) =>
        ratioRow(
          `first open cold, ${r}, ratio to the bare page start`,
          median(cold.get(r)!) / bare,
          BUDGET.openRatio,
        ),
      ),
      ...OPEN_ROUTES.map((r) =>
        ratioRow(
          `warm open, ${r}, ratio to the bare page start`,
          median(warm.get(r)!) / bare,
          BUDGET.openRatio,
        ),
      ),
      { label: 'JS heap, home alone', value: mb(median(heap.map((h) => h[0]))) },
      { label: 'JS heap, 30 heavy pages', value: mb(median(heap.map((h) => h[1]))) },
      ratioRow('heap, 30 heavy pages against 1', median(heap.map((h) => h[1] / h[0])), BUDGET.heapRatio),
      // The median session's longest task, as every other figure is a median: one session that met a
      // busy moment of the machine does not decide it.
      ratioRow(
        `class of ${BIG_CLASS_ROWS} students, longest task, ratio to the bare page start`,
        median(bigClass) / bare,
        BUDGET.longTaskRatio,
      ),
      { label: "  the worst session's, same ratio", value: times(Math.max(...bigClass) / bare) },
      {
        label: 'entry chunk gzip, kB',
        value: entryKb.toFixed(1),
        budget: `<= ${BUDGET.entryKb}`,
        ok: entryKb <= BUDGET.entryKb,
      },
      { label: 'bare page entry chunk gzip, kB', value: (entryChunkGzip(dirs.base) / 1000).toFixed(1) },
    ]
    console.log(
      `\nproduction build for the starts, test build for the opens, heap and class; phone profile 375x667, CPU ${CPU_SLOWDOWN}x, cache off`,
    )
    console.log(table(rows))
    const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(' ')
    console.log(
      `\nsigned out (ms): ${list(t.out)}\nsigned in  (ms): ${list(t.in)}\nbare page  (ms): ${list(t.base)}` +
        OPEN_ROUTES.map((r) => `\ncold ${r} (ms): ${list(cold.get(r)!)}`).join('') +
        `\nclass longest tasks (ms): ${list(bigClass)}`,
    )
    const over = rows.filter((r) => r.budget && !r.ok)
    if (over.length) {
      console.log(`\n${over.length} over budget: ${over.map((r) => r.label).join('; ')}`)
      process.exitCode = 1
    }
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
