import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { devRoutes } from './dev.ts'
import { h5Routes } from './h5Api.ts'
import { BusinessError, fail, type Ctx, type Route, type RouteTable, type Upload } from './kit.ts'
import { routes } from './modules/index.ts'
import { demoSeed, type Seed } from './seed/index.ts'
import { createState, type State } from './state.ts'
import { Switches } from './switches.ts'

export const SERVICE_PATH = '/kivo-county-agent-app/'

export interface GatewayOptions {
  /** Enables the /__dev/ endpoints the browser tests drive, and hides SMS codes from the console. */
  dev?: boolean
  /** Extra or replacement routes (tests). */
  routes?: RouteTable<State>
  /** Clock in milliseconds (tests move it to expire SMS codes). */
  now?: () => number
}

/** Lets the dev endpoints replace the state and reach the switches. */
export interface Holder {
  state: State
  switches: Switches
  reset(): void
}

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

/** Reads a JSON or multipart body; a malformed one is a business error. */
async function readBody(c: Context): Promise<{ body: any; form: Record<string, string | Upload> }> {
  const form: Record<string, string | Upload> = {}
  if (c.req.method !== 'POST') return { body: null, form }
  const type = c.req.header('Content-Type') ?? ''
  if (type.startsWith('multipart/form-data')) {
    let parsed: Record<string, unknown>
    try {
      parsed = await c.req.parseBody()
    } catch {
      throw new BusinessError(1000, '上传数据格式错误')
    }
    for (const [k, v] of Object.entries(parsed)) {
      const one = Array.isArray(v) ? v[0] : v
      if (typeof one === 'string') form[k] = one
      else if (one instanceof File)
        form[k] = { name: one.name, type: one.type, bytes: new Uint8Array(await one.arrayBuffer()) }
    }
    return { body: null, form }
  }
  const text = await c.req.text()
  if (!text) return { body: null, form }
  try {
    return { body: JSON.parse(text), form }
  } catch {
    throw new BusinessError(1000, '请求数据格式错误')
  }
}

/** Query keys given once as text, repeated keys as arrays. */
function queryRecord(c: Context): Record<string, string | string[]> {
  return Object.fromEntries(Object.entries(c.req.queries()).map(([k, v]) => [k, v.length === 1 ? v[0] : v]))
}

export function createGateway(seed: Seed = demoSeed(), options: GatewayOptions = {}): Hono {
  const fresh = () => createState(seed, { now: options.now, dev: options.dev })
  const holder: Holder = {
    state: fresh(),
    switches: new Switches(),
    reset() {
      this.state = fresh()
      this.switches.clear()
    },
  }
  const table: RouteTable<State> = { ...routes, ...options.routes }
  const app = new Hono()

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'imei', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  )

  app.all(`${SERVICE_PATH}*`, async (c) => {
    // The app joins paths with single slashes, but one caller writes its path with a leading slash.
    const path = c.req.path.slice(SERVICE_PATH.length).replace(/^\/+/, '')
    const switched = await holder.switches.apply(c, path)
    if (switched) return switched

    const found = findRoute(table, path)
    if (!found) return c.json(fail(404, '接口不存在'), 404)

    const state = holder.state
    const auth = c.req.header('Authorization') ?? ''
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : ''
    const agentId = state.sessions.get(token) ?? null
    if (!found.route.public && agentId === null) return c.json(fail(401, '请先登录'), 401)

    try {
      const { body, form } = await readBody(c)
      const ctx: Ctx<State> = {
        state,
        agentId,
        body: c.req.method === 'GET' ? queryRecord(c) : body,
        form,
        query: c.req.query(),
        params: found.params,
        method: c.req.method,
        origin: new URL(c.req.url).origin,
      }
      return c.json(await found.route.handler(ctx))
    } catch (e) {
      if (e instanceof BusinessError) return c.json(fail(e.code, e.message, e.data))
      console.error(`[gateway] ${path}:`, e instanceof Error ? e.message : e)
      return c.json(fail(500, '系统繁忙，请稍后再试'))
    }
  })

  app.route('/h5/', h5Routes(holder))
  if (options.dev) app.route('/__dev/', devRoutes(holder))
  return app
}
