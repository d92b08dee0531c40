import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { readJson, readLimited } from './body.ts'
import { devRoutes } from './dev.ts'
import { h5Routes } from './h5Api.ts'
import { BusinessError, fail, type Ctx, type Route, type RouteTable, type Upload } from './kit.ts'
import { routes } from './modules/index.ts'
import { demoSeed, type Seed } from './seed/index.ts'
import {
  CANCEL_REVIEW,
  agentById,
  createState,
  sessionOf,
  type Holder,
  type Limits,
  type State,
} from './state.ts'
import { Switches } from './switches.ts'

export const SERVICE_PATH = '/kivo-county-agent-app/'

export interface GatewayOptions {
  /** Enables the /__dev/ endpoints the browser tests drive, and hides SMS codes from the console. */
  dev?: boolean
  /** Extra or replacement routes (tests). */
  routes?: RouteTable<State>
  /** Clock in milliseconds (tests move it to expire SMS codes). */
  now?: () => number
  /** Caps, lock-outs and lifetimes other than the defaults (tests). */
  limits?: Partial<Limits>
  /** Address of the static host the app is built with; by default the asked origin's /h5/. */
  staticHost?: string
}

/** Header every dev endpoint requires: a page on another site cannot send it without a CORS preflight,
 * which the dev endpoints never answer. */
export const DEV_HEADER = 'X-Velmora-Dev'

function findRoute(
  routes: RouteTable<State>,
  path: string,
): { route: Route<State>; params: Record<string, string> } | null {
  const exact = routes[path]
  if (exact) return { route: typeof exact === 'function' ? { handler: exact } : exact, params: {} }
  // Paths that carry an id as their last segments, declared as "x/y/:id".
  for (const [pattern, r] of Object.entries(routes)) {
    if (!pattern.includes(':')) continue
    const a = pattern.split('/')
    const b = path.split('/')
    if (a.length !== b.length) continue
    const params: Record<string, string> = {}
    if (
      a.every((seg, i) =>
        seg.startsWith(':') ? ((params[seg.slice(1)] = safeDecode(b[i])), true) : seg === b[i],
      )
    )
      return { route: typeof r === 'function' ? { handler: r } : r, params }
  }
  return null
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Reads a JSON or multipart body within its limit; a malformed or oversized one is a business error. */
async function readBody(
  c: Context,
  limits: Limits,
): Promise<{ body: any; form: Record<string, string | Upload> }> {
  const form: Record<string, string | Upload> = {}
  if (c.req.method !== 'POST') return { body: null, form }
  const type = c.req.header('Content-Type') ?? ''
  if (type.startsWith('multipart/form-data')) {
    // one picture plus its form fields
    const mb = Math.round(limits.pictureBytes / 1024 / 1024)
    const bytes = await readLimited(c.req.raw, limits.pictureBytes + 64 * 1024, `图片不可大于${mb}MB`)
    let parsed: FormData
    try {
      parsed = await new Response(bytes as unknown as BodyInit, {
        headers: { 'Content-Type': type },
      }).formData()
    } catch {
      throw new BusinessError(1000, '上传数据格式错误')
    }
    for (const [k, one] of parsed.entries()) {
      if (k in form) continue
      if (typeof one === 'string') form[k] = one
      else form[k] = { name: one.name, type: one.type, bytes: new Uint8Array(await one.arrayBuffer()) }
    }
    return { body: null, form }
  }
  return { body: (await readJson(c.req.raw, limits.jsonBytes)) ?? null, form }
}

/** The client's network address on a real server ('' in-process). */
const clientAddress = (c: Context) =>
  (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket
    ?.remoteAddress ?? ''

/** Query keys given once as text, repeated keys as arrays. */
function queryRecord(c: Context): Record<string, string | string[]> {
  return Object.fromEntries(Object.entries(c.req.queries()).map(([k, v]) => [k, v.length === 1 ? v[0] : v]))
}

const states = new WeakMap<Hono, Holder>()

/** The live state behind a gateway (tests compare it around refused calls). */
export const stateOf = (app: Hono): State | undefined => states.get(app)?.state

export function createGateway(seed: Seed = demoSeed(), options: GatewayOptions = {}): Hono {
  const fresh = () => createState(seed, { now: options.now, dev: options.dev, limits: options.limits })
  const holder: Holder = {
    state: fresh(),
    switches: new Switches(),
    reset() {
      this.state = fresh()
      this.switches.clear()
    },
  }
  const table: RouteTable<State> = { ...routes, ...options.routes }
  const staticHost = options.staticHost?.replace(/\/?$/, '/')
  const app = new Hono()
  states.set(app, holder)

  const allow = cors({
    origin: '*',
    allowHeaders: ['Authorization', 'imei', 'Content-Type'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
  })
  // the dev endpoints mint tokens and show codes: no other site may call them
  app.use('*', (c, next) => (c.req.path.startsWith('/__dev/') ? next() : allow(c, next)))

  app.all(`${SERVICE_PATH}*`, async (c) => {
    const path = c.req.path.slice(SERVICE_PATH.length)
    // an empty segment is no path of ours, whatever a switch says
    if (/^\/|\/\/|\/$/.test(path)) return c.json(fail(404, '接口不存在'), 404)
    const switched = await holder.switches.apply(c, path)
    if (switched) return switched

    const found = findRoute(table, path)
    if (!found) return c.json(fail(404, '接口不存在'), 404)

    const state = holder.state
    const auth = c.req.header('Authorization') ?? ''
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : ''
    const session = sessionOf(state, token)
    const agentId = session?.agentId ?? null
    if (!found.route.public) {
      if (agentId === null) return c.json(fail(401, '请先登录'), 401)
      if (agentById(state, agentId)?.cancelStatus) return c.json(fail(40003, CANCEL_REVIEW))
    }

    try {
      const { body, form } = await readBody(c, state.limits)
      const origin = new URL(c.req.url).origin
      const ctx: Ctx<State> = {
        state,
        agentId,
        body: c.req.method === 'GET' ? queryRecord(c) : body,
        form,
        query: c.req.query(),
        params: found.params,
        method: c.req.method,
        origin,
        staticHost: staticHost ?? `${origin}/h5/`,
        token: session ? token : '',
        imei: (c.req.header('imei') ?? '').slice(0, 100),
        address: clientAddress(c),
      }
      return c.json(await found.route.handler(ctx))
    } catch (e) {
      if (e instanceof BusinessError) return c.json(fail(e.code, e.message, e.data))
      console.error(`[gateway] ${path}:`, e instanceof Error ? e.message : e)
      return c.json(fail(500, '系统繁忙，请稍后再试'))
    }
  })

  app.route('/h5/', h5Routes(holder))
  if (options.dev) {
    app.use('/__dev/*', async (c, next) => {
      if (c.req.header(DEV_HEADER) !== '1') return c.json(fail(403, `缺少请求头 ${DEV_HEADER}`), 403)
      await next()
    })
    app.route('/__dev/', devRoutes(holder))
  }
  return app
}
