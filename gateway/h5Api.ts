// Calls of the static host's own pages (no token): the stand-in verification page, and uploaded pictures.
import { Hono } from 'hono'
import { readJson } from './body.ts'
import { openFile } from './files.ts'
import { BusinessError, fail } from './kit.ts'
import type { Holder } from './state.ts'

/**
 * Keeps the first `keep` characters and the last one: 18 characters with keep 3 give 3, then 14
 * stars, then 1. Two characters with keep 1 still get one star, so the result is three long.
 */
const mask = (s: string, keep = 1) =>
  s.length <= keep ? s : s.slice(0, keep) + '*'.repeat(Math.max(1, s.length - keep - 1)) + s.slice(-1)

/**
 * Handlers read `holder.state` on each request because `reset()` replaces that object; a state
 * captured here would go stale.
 */
export function h5Routes(holder: Holder): Hono {
  const h5 = new Hono()

  h5.get('/api/realName/info', (c) => {
    // Reading leaves the ticket in place, so the page can be reloaded until the verification is
    // completed.
    const v = holder.state.verifications.get(c.req.query('ticket') ?? '')
    if (!v) return c.json(fail(1000, '认证链接已失效，请返回重新发起'))
    return c.json({
      code: 0,
      message: '成功',
      data: {
        accountType: v.accountType,
        name: mask(v.name),
        idCard: mask(v.idCard, 3),
        companyName: v.companyName,
      },
    })
  })

  h5.post('/api/realName/complete', async (c) => {
    const s = holder.state
    let ticket: string
    try {
      const b = await readJson(c.req.raw, s.limits.jsonBytes)
      ticket = String((b as { ticket?: unknown } | null)?.ticket ?? '')
    } catch (e) {
      // These routes run outside the gateway's own try block, so a refused body is turned into a
      // JSON failure here.
      if (e instanceof BusinessError) return c.json(fail(e.code, e.message))
      throw e
    }
    const v = s.verifications.get(ticket)
    if (!v) return c.json(fail(1000, '认证链接已失效，请返回重新发起'))
    const agent = s.agents.find((a) => a.id === v.agentId)
    if (!agent) return c.json(fail(1000, '账号不存在'))
    // A ticket works once. No await separates the lookup from this delete, so two simultaneous
    // posts cannot both pass.
    s.verifications.delete(ticket)
    const record = s.realNames.find((r) => r.userId === agent.id)
    const fresh = {
      userId: agent.id,
      name: v.name,
      phone: v.phone,
      idCard: v.idCard,
      companyName: v.companyName,
      companyCard: v.companyCard,
    }
    if (v.accountType === 2) {
      // the company reviews an enterprise; /__dev/approve-realname finishes it
      agent.isRealEnterprise = 2
      // Only the company fields change, which keeps the personal details of an earlier
      // verification.
      if (record) Object.assign(record, { companyName: v.companyName, companyCard: v.companyCard })
      else s.realNames.push(fresh)
    } else {
      agent.isRealName = 1
      if (record) Object.assign(record, { name: v.name, phone: v.phone, idCard: v.idCard })
      else s.realNames.push(fresh)
    }
    return c.json({ code: 0, message: '认证完成', data: { returnUrl: v.returnUrl } })
  })

  h5.get('/uploads/:name', (c) => {
    const f = openFile(
      holder.state,
      c.req.param('name'),
      c.req.query('expires') ?? '',
      c.req.query('sig') ?? '',
    )
    // The signature and expiry are checked before the lookup, so 404 is reached only with a valid,
    // unexpired address.
    if (f === 403) return c.text('图片地址已失效', 403)
    if (f === 404) return c.text('未找到图片', 404)
    return new Response(f.bytes as unknown as BodyInit, {
      headers: {
        'Content-Type': f.type,
        'Cache-Control': 'private, no-store',
        'X-Content-Type-Options': 'nosniff',
      },
    })
  })

  return h5
}
