// Test switches: make the next calls (of one path, or of every path) slow, fail with an HTTP status or a
// business code, or lose their connection, so the request layer's branches run against a real server.
import type { Context } from 'hono'
import { check } from './kit.ts'

export interface Switch {
  /** service path without the leading slash; none matches every call */
  path?: string
  latencyMs?: number
  status?: number
  code?: number
  message?: string
  drop?: boolean
  /** how many calls it affects; none means until cleared */
  times?: number
}

const SERVICE = 'kivo-county-agent-app/'

/** Checks a switch sent to /__dev/switch. */
export function readSwitch(body: unknown): Switch {
  check(body && typeof body === 'object' && !Array.isArray(body), '开关格式不正确')
  const b = body as Record<string, unknown>
  const num = (k: string, min: number, max: number) => {
    if (b[k] === undefined || b[k] === null) return undefined
    check(
      Number.isInteger(b[k]) && (b[k] as number) >= min && (b[k] as number) <= max,
      `开关参数 ${k} 不正确`,
    )
    return b[k] as number
  }
  check(b.path === undefined || typeof b.path === 'string', '开关参数 path 不正确')
  check(b.message === undefined || typeof b.message === 'string', '开关参数 message 不正确')
  const sw: Switch = {
    path:
      typeof b.path === 'string' ? b.path.replace(/^\/+/, '').replace(SERVICE, '') || undefined : undefined,
    latencyMs: num('latencyMs', 0, 120_000),
    status: num('status', 200, 599),
    code: num('code', -1_000_000, 1_000_000),
    message: b.message as string | undefined,
    drop: b.drop === true,
    times: num('times', 1, 10_000),
  }
  check(![204, 205, 304].includes(sw.status ?? 0), '开关参数 status 不能是无正文的状态')
  check(
    sw.latencyMs !== undefined || sw.status !== undefined || sw.code !== undefined || sw.drop,
    '开关至少需要一项效果',
  )
  return sw
}

export class Switches {
  private list: Switch[] = []

  add(sw: Switch): void {
    this.list.push({ ...sw })
  }

  clear(): void {
    this.list = []
  }

  /** The answer a switch forces, or null to let the call run (after any latency). */
  async apply(c: Context, path: string): Promise<Response | null> {
    const sw = this.list.find((s) => !s.path || s.path === path)
    if (!sw) return null
    if (sw.times !== undefined && --sw.times <= 0) this.list.splice(this.list.indexOf(sw), 1)
    if (sw.latencyMs) await new Promise((r) => setTimeout(r, sw.latencyMs))
    if (sw.drop) return drop(c)
    if (sw.status !== undefined && sw.status !== 200)
      return new Response(
        JSON.stringify({ code: sw.status, message: sw.message ?? '请求失败', data: null }),
        {
          status: sw.status,
          headers: { 'Content-Type': 'application/json' },
        },
      )
    if (sw.code !== undefined)
      return c.json({ code: sw.code, message: sw.message ?? '业务处理失败', data: null })
    return null
  }
}

/** Loses the connection: on a real server the socket is destroyed, in-process a network error answers. */
function drop(c: Context): Response | Promise<Response> {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
  if (incoming?.socket) {
    incoming.socket.destroy()
    // nothing will be written; the client sees the connection reset
    return new Promise<Response>(() => {})
  }
  return Response.error()
}
