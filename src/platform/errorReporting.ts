// Error reporting of production builds. Every error a page or component raises is sent with the route of
// the page on top written before its stack. Nothing leaves the device before the privacy consent: errors
// raised until then wait, and are dropped if the user refuses. Reports never carry request bodies, tokens,
// phone numbers, ID numbers, passwords or their digests, or SMS codes. The client is loaded after start-up
// so that it stays out of the entry chunk and
// off the way to the first page.
import type { App } from 'vue'
import { RELEASE_NAME, SENTRY_DSN } from '@/config'

export const ROUTE_MARK = 'at 报错路由: '

/** The stack with the route line before it: "at 报错路由: <route> \n<stack>". */
export function prefixStack(stack: string | undefined, route: string): string {
  return `${ROUTE_MARK}${route} \n${stack ?? ''}`
}

/** The route of the top page, from the caller (the page stack sits above this layer). */
function routeFrom(topRoute: () => string): string {
  try {
    return topRoute() ?? ''
  } catch {
    return ''
  }
}

const SECRET_KEY =
  /pass(word)?|pwd|token|authorization|cookie|phone|mobile|idcard|idnumber|id_?card|smscode|^code$/i
const PATTERNS: [RegExp, string][] = [
  [/Bearer\s+[\w.~+/=-]+/gi, 'Bearer [filtered]'],
  [/([?&#](?:token|password|pwd|phoneNumber|phone|idCard|code)=)[^&#\s]*/gi, '$1[filtered]'],
  // ID numbers (18 characters, the last may be X) before phone numbers, which they may contain.
  [/(?<!\d)\d{17}[\dXx](?![\dXx])/g, '[id]'],
  [/(?<!\d)1[3-9]\d{9}(?!\d)/g, '[phone]'],
  // Session tokens and password digests are 32 hex digits.
  [/(?<![\da-f])[\da-f]{32}(?![\da-f])/gi, '[secret]'],
  // SMS codes: six digits on their own, but not a stack's line or column number.
  [/(?<![\d:.])\d{6}(?![\d])/g, '[code]'],
]

export function scrubText(text: string): string {
  return PATTERNS.reduce((s, [re, to]) => s.replace(re, to), text)
}

/** A copy with secret-looking keys blanked and personal numbers masked in every text. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (!value || typeof value !== 'object' || depth > 8) return value
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[filtered]' : scrubValue(v, depth + 1)
  }
  return out
}

interface EventLike {
  request?: { data?: unknown; cookies?: unknown; headers?: unknown }
  user?: unknown
  breadcrumbs?: { data?: Record<string, unknown> }[]
}

/** beforeSend: drops bodies, cookies, headers and the user, and scrubs what is left. */
export function scrubEvent<E extends EventLike>(event: E): E {
  const copy: EventLike = { ...event }
  if (copy.request) {
    const { data: _data, cookies: _cookies, headers: _headers, ...rest } = copy.request
    copy.request = rest
  }
  delete copy.user
  if (copy.breadcrumbs) {
    copy.breadcrumbs = copy.breadcrumbs.map((b) => {
      const { data, ...rest } = b
      if (!data) return rest
      const { body: _b, request_body: _rb, response_body: _resb, ...keep } = data
      return { ...rest, data: keep }
    })
  }
  return scrubValue(copy) as E
}

type Client = typeof import('./errorClient')

let client: Client | null = null
const waiting: { error: unknown; stack: string }[] = []
let startClient: (() => void) | null = null
let consent: 'waiting' | 'given' | 'refused' = 'waiting'

function send(error: unknown, stack: string): void {
  if (consent === 'refused') return
  if (!client) {
    if (waiting.length < 20) waiting.push({ error, stack })
    // Something to send: no reason to wait for the first page any longer, once the user has agreed.
    if (consent === 'given') startClient?.()
    return
  }
  client.captureException(error, { extra: { stack } })
}

/** Set by the page stack once the first page is mounted. */
export const FIRST_PAGE_MARK = 'velmora:first-page-ready'
/** Set once the landing page shows what the agent came for (the home: its figures from the gateway). */
export const LANDING_MARK = 'velmora:landing-shown'
/** Longest wait for the first page (a privacy prompt may hold it back). */
const FIRST_PAGE_WAIT = 10_000

/**
 * Runs fn once the first page is on screen (or after the longest wait), so start-up does not pay for it;
 * with LANDING_MARK, once the landing page shows what the agent came for.
 */
export function afterFirstPage(fn: () => void, mark = FIRST_PAGE_MARK): void {
  let done = false
  let observer: PerformanceObserver | undefined
  const run = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    // The page's first frame goes out before the work starts: the mark is set before it is painted.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
    else setTimeout(fn, 0)
  }
  const timer = setTimeout(run, FIRST_PAGE_WAIT)
  if (performance.getEntriesByName?.(mark).length) return run()
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(mark).length) run()
    })
    observer.observe({ type: 'mark' })
  } catch {
    // no observer here: the timer still starts the client
  }
}

/**
 * Sets the app's error handler and starts the reporting client with the endpoint and the release. The
 * client's code is loaded once `consented` resolves true, and then after the landing page is shown or at
 * the first error; errors until then wait. `topRoute` names the page on top, written before each stack.
 */
export function initErrorReporting(
  app: App,
  topRoute: () => string,
  consented: Promise<boolean>,
  dsn: string = SENTRY_DSN,
): void {
  client = null
  waiting.length = 0
  consent = 'waiting'
  startClient = null
  app.config.errorHandler = (err) => {
    const route = routeFrom(topRoute)
    const error = err instanceof Error ? err : new Error(String(err))
    const stack = prefixStack(error.stack, route)
    try {
      error.stack = stack
    } catch {
      // a frozen error keeps its stack; the prefixed text still travels with the report
    }
    console.error(error)
    send(error, stack)
  }
  if (!dsn) return
  startClient = () => {
    startClient = null
    void import('./errorClient')
      .then((sentry) => {
        sentry.init({
          app,
          dsn,
          release: RELEASE_NAME,
          // Our handler above reports Vue errors; the client's own would send each twice.
          attachErrorHandler: false,
          attachProps: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (crumb) => scrubValue(crumb) as typeof crumb,
        })
        client = sentry
        for (const { error, stack } of waiting.splice(0)) send(error, stack)
      })
      .catch(() => console.warn('error reporting unavailable'))
  }
  void consented.then((agreed) => {
    consent = agreed ? 'given' : 'refused'
    if (!agreed) {
      waiting.length = 0
      startClient = null
    } else if (waiting.length) startClient?.()
    // Its code is large: loaded while the home's figures are still on their way, it would hold them up.
    else afterFirstPage(() => startClient?.(), LANDING_MARK)
  })
}
