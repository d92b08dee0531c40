import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { BusinessError, fail, type Ctx, type Route, type RouteTable } from './kit.ts'
import { routes } from './modules/index.ts'
import { demoSeed, type Seed } from './seed/index.ts'
import { createState, type State } from './state.ts'

export const SERVICE_PATH = '/kivo-county-agent-app/'

export interface GatewayOptions {
  /** Enables the /__dev/ endpoints the browser tests drive. */
  dev?: boolean
  /** Extra or replacement routes (tests). */
  routes?: RouteTable<State>
}

interface Holder {
  state: State
}

function findRoute(routes: RouteTable<State>, path: string): { route: Route<State>; params: Record<string, string> } | null {
  const exact = routes[path]
  if (exact) return { route: typeof exact === 'function' ? { handler: exact } : exact, params: {} }
  // Paths that carry an id as their last segments, declared as "x/y/:id".
  for (const [pattern, r] of Object.entries(routes)) {
    if (!pattern.includes(':')) continue
    const a = pattern.split('/')
    const b = path.split('/')
    if (a.length !== b.length) continue
    const params: Record<string, string> = {}
    if (a.every((seg, i) => (seg.startsWith(':') ? ((params[seg.slice(1)] = decodeURIComponent(b[i])), true) : seg === b[i])))
      return { route: typeof r === 'function' ? { handler: r } : r, params }
  }
  return null
}

export function createGateway(seed: Seed = demoSeed(), options: GatewayOptions = {}): Hono {
  const holder: Holder = { state: createState(seed) }
  const table: RouteTable<State> = { ...routes, ...options.routes }
  const app = new Hono()

  app.use(
    '*',
    cors({ origin: '*', allowHeaders: ['Authorization', 'imei', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }),
  )

  app.all(`${SERVICE_PATH}*`, async (c) => {
    const path = c.req.path.slice(SERVICE_PATH.length)
    const found = findRoute(table, path)
    if (!found) return c.json(fail(404, '接口不存在'), 404)

    const auth = c.req.header('Authorization') ?? ''
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    const agentId = holder.state.sessions.get(token) ?? null
    if (!found.route.public && agentId === null) return c.json(fail(401, '请先登录'), 401)

    let body: any = null
    if (c.req.method === 'POST') {
      const text = await c.req.text()
      if (text) {
        try {
          body = JSON.parse(text)
        } catch {
          return c.json(fail(1000, '请求数据格式错误'))
        }
      }
    }
    const ctx: Ctx<State> = {
      state: holder.state,
      agentId,
      body,
      query: c.req.query(),
      params: found.params,
      method: c.req.method,
    }
    try {
      return c.json(await found.route.handler(ctx))
    } catch (e) {
      if (e instanceof BusinessError) return c.json(fail(e.code, e.message))
      console.error(`[gateway] ${path}:`, e)
      return c.json(fail(500, '系统繁忙，请稍后再试'))
    }
  })

  if (options.dev) {
    app.post('/__dev/reset', (c) => {
      holder.state = createState(seed)
      return c.json({ code: 0, message: 'ok', data: null })
    })
    app.post('/__dev/login', async (c) => {
      const { phoneNumber } = await c.req.json()
      const agent = holder.state.seed.agents.find((a) => a.phoneNumber === phoneNumber)
      if (!agent) return c.json(fail(1000, '无此用户'))
      const token = `dev-${agent.id}-${holder.state.sessions.size + 1}`
      holder.state.sessions.set(token, agent.id)
      return c.json({ code: 0, message: 'ok', data: token })
    })
  }
  return app
}
