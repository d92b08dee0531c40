import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import path from 'node:path'
import { DEV_HEADER } from '../../gateway/index.ts'
import { startGateway } from '../../gateway/server.ts'

export interface GatewayHandle {
  url: string
  /** Calls a dev endpoint of the stand-in gateway and returns its JSON reply (GET with a query and no body). */
  dev(pathname: string, body?: unknown): Promise<any>
}

export interface AppHelpers {
  /** Opens the app; with a token, as that signed-in agent. A route is opened on top of the landing page. */
  open(route?: string, opts?: { token?: string; storage?: Record<string, unknown> }): Promise<void>
  /** A session token for a seeded agent, without going through the login page. */
  tokenFor(phoneNumber: string): Promise<string>
}

export interface PageErrors {
  /**
   * Lets through the console errors a test provokes on purpose. Each line checked is the message, then
   * ` @ ` and the address it came from (for a failed request, the request's address).
   */
  allow(...patterns: RegExp[]): void
}

// Errors every page may log; none so far.
const ALWAYS_ALLOWED: RegExp[] = []

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/**
 * Chromium's console line for a request of `path` (the end of its address) that failed with this HTTP
 * status or network error (`'ERR_EMPTY_RESPONSE'` …), for `pageErrors.allow`.
 */
export function failedLoad(path: string, why: number | string): RegExp {
  const reason =
    typeof why === 'number' ? escape(`the server responded with a status of ${why} `) + '.*' : `net::${why}`
  return new RegExp(`^Failed to load resource: ${reason} @ \\S*${escape(path)}(\\?\\S*)?$`)
}

export const test = base.extend<
  { app: AppHelpers; gatewayReset: void; pageErrors: PageErrors },
  { gateway: GatewayHandle }
>({
  gateway: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // APP_DIR lets several people test their own builds side by side.
      const server = await startGateway({ dev: true, appDir: path.resolve(process.env.APP_DIR ?? 'dist') })
      const dev = async (pathname: string, body?: unknown) => {
        // A path with a query and no body is a read (GET /__dev/sms?phone=…); the rest are posts.
        const get = body === undefined && pathname.includes('?')
        const res = await fetch(server.url + pathname, {
          method: get ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
          body: get ? undefined : JSON.stringify(body ?? {}),
        })
        return res.json()
      }
      await use({ url: server.url, dev })
      await server.close()
    },
    { scope: 'worker' },
  ],
  gatewayReset: [
    async ({ gateway }, use) => {
      await gateway.dev('/__dev/reset')
      await use()
    },
    { auto: true },
  ],
  // Any console error, page error or policy violation that the test did not announce fails the test.
  pageErrors: [
    async ({ context }, use, testInfo) => {
      const watch = await watchErrors(context)
      await use(watch)
      if (testInfo.status === testInfo.expectedStatus) watch.check()
    },
    { auto: true },
  ],
  app: async ({ page, gateway }, use) => {
    const tokenFor = async (phoneNumber: string) => {
      const reply = await gateway.dev('/__dev/login', { phoneNumber })
      if (reply.code !== 0) throw new Error(`no seeded agent ${phoneNumber}: ${reply.message}`)
      return reply.data as string
    }
    const open = async (route?: string, opts: { token?: string; storage?: Record<string, unknown> } = {}) => {
      const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
      if (opts.token) storage.token = opts.token
      await page.addInitScript((entries) => {
        // Frames the app loads are no place for its storage, and a sandboxed one may not read it.
        if (window !== window.top) return
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem('vm:' + k, JSON.stringify(v))
      }, storage)
      await page.goto(gateway.url + '/')
      if (route) await openRoute(page, route)
    }
    await use({ open, tokenFor })
  },
})

/**
 * Collects the console errors, page errors and policy violations of every page of a context; `check()`
 * throws on those not allowed. The test's own context is watched already; a second one calls this.
 */
export async function watchErrors(context: BrowserContext): Promise<PageErrors & { check(): void }> {
  const seen: string[] = []
  const allowed: RegExp[] = [...ALWAYS_ALLOWED]
  context.on('console', (m) => {
    if (m.type() === 'error') seen.push(`${m.text()} @ ${m.location().url}`)
  })
  context.on('weberror', (e) => seen.push(`page error: ${e.error().message} @ ${e.page()?.url() ?? ''}`))
  await context.exposeBinding('__policyViolation', ({ frame }, text: string) => {
    seen.push(`${text} @ ${frame.url()}`)
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as any).__policyViolation
      report?.(`policy violation: ${e.effectiveDirective} refused ${e.blockedURI}`)
    })
  })
  return {
    allow: (...patterns) => void allowed.push(...patterns),
    check: () => {
      const unexpected = seen.filter((line) => !allowed.some((p) => p.test(line)))
      if (unexpected.length) throw new Error('unexpected console errors:\n' + unexpected.join('\n'))
    },
  }
}

/** Opens a route on top of the stack through the test handle. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__stack))
  await page.evaluate((u) => (window as any).__stack.open(u), url)
}

/** Route of each page on the stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__stack.records().map((r: { route: string }) => r.route))
}

export { expect }
