// Helpers of the home and messages journeys: signing in as a seeded agent, asking the stand-in gateway
// what it holds, and dragging the page down by touch.
import type { Locator, Page } from '@playwright/test'
import { expect, type AppHelpers, type GatewayHandle } from './fixtures'

/** A gateway call as the agent with this token makes it. */
export async function askGateway(
  gateway: GatewayHandle,
  token: string,
  path: string,
  body: unknown = {},
): Promise<any> {
  const res = await fetch(`${gateway.url}/kivo-county-agent-app/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** Opens the app as a seeded agent whose record is already in the saved store, as after a sign-in. */
export async function signIn(
  app: AppHelpers,
  gateway: GatewayHandle,
  phone: string,
  route?: string,
  storage: Record<string, unknown> = {},
): Promise<string> {
  const token = await app.tokenFor(phone)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await app.open(route, { token, storage: { ...storage, appStoreState: { my: { userInfo } } } })
  return token
}

export const pageOf = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`)

/** Route and query of the page on top of the stack. */
export async function topPage(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  return page.evaluate(() => (window as any).__stack.top())
}

/**
 * Resolves after `count` frames have been drawn: what an event the page has already received changes on
 * screen is there by then.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done())
        step(n)
      }),
    count,
  )
}

/** The mark each run of a tab's agreement chain leaves when it ends (see useAgreementCheck). */
export const AGREEMENT_CHAIN_END = 'velmora:agreement-chain-end'

/** Resolves once more agreement chains have ended than `after` (the count before). */
export async function agreementChainEnds(page: Page, after = 0): Promise<void> {
  await page.waitForFunction(
    ([mark, n]) => performance.getEntriesByName(mark as string).length > (n as number),
    [AGREEMENT_CHAIN_END, after] as const,
  )
}

/** Agreement chains ended so far. */
export const agreementChainsEnded = (page: Page): Promise<number> =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length, AGREEMENT_CHAIN_END)

/**
 * Resolves once the cover that takes the taps right after a page change has gone (at once when there
 * is none): a gesture sent below the actionability checks starts on the page itself.
 */
export const gestureFree = (page: Page): Promise<void> =>
  page.locator('[data-testid="tap-guard"][data-on]').waitFor({ state: 'detached' })

/**
 * Taps a button that looks inactive (aria-disabled) yet still answers, as such buttons here do. A forced
 * tap skips the actionability checks, so it first waits for what would take the tap instead: the cover
 * after a page change and a loading toast.
 */
export async function tapInactive(page: Page, target: Locator): Promise<void> {
  await gestureFree(page)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await target.click({ force: true })
}

/** A finger drag from the top of the element downwards (the pull-down refresh listens to touch only). */
export async function dragDown(page: Page, target: Locator, distance = 240): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to drag')
  const x = box.x + box.width / 2
  const y = box.y + 20
  await gestureFree(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 10 }],
    })
    await nextFrames(page, 1)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The messages tab's notice list requests (all notices, three a page), with their paging keys. */
export function noticeRequests(page: Page): { pageNo: number; pageSize: number }[] {
  const seen: { pageNo: number; pageSize: number; isRead?: number }[] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('countyAgentNotice/list')) return
    const body = JSON.parse(req.postData() || '{}')
    // The home tab asks unread notices only.
    if (body.isRead === undefined) seen.push(body)
  })
  return seen
}

/** The given gateway paths in the order their first request leaves the app, from now on. */
export function firstRequests(page: Page, paths: string[]): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    const path = req.url().split('/kivo-county-agent-app/')[1]
    if (paths.includes(path) && !seen.includes(path)) seen.push(path)
  })
  return seen
}

/**
 * The body of the request that the next reply of a gateway path answered, among those whose body passes
 * `match`. Start it before the action that asks, and await it after.
 */
export function answeredBody(
  page: Page,
  path: string,
  match: (body: Record<string, any>) => boolean = () => true,
): Promise<Record<string, any>> {
  const body = (r: { postData(): string | null }) => JSON.parse(r.postData() || '{}')
  return page
    .waitForResponse((r) => r.url().endsWith('/' + path) && match(body(r.request())))
    .then((r) => body(r.request()))
}
