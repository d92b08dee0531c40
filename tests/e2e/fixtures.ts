import { test as base, expect, type Page } from '@playwright/test'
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

export const test = base.extend<{ app: AppHelpers; gatewayReset: void }, { gateway: GatewayHandle }>({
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
