// Dev-only endpoints: the company's side of the business, which has no screen in the app, plus what the
// browser tests need (fresh seed, sign-in without the login page, SMS codes, test switches).
import { Hono, type Context } from 'hono'
import { readJson } from './body.ts'
import { BusinessError, check, fail, id, int, ok, phone, type Reply } from './kit.ts'
import { agentByPhone, signIn, type Holder } from './state.ts'
import { readSwitch } from './switches.ts'
import { decideStore } from './domain/directStores.ts'
import { addDeliver, confirmPayment } from './domain/orders.ts'

export function devRoutes(holder: Holder): Hono {
  const dev = new Hono()
  const json = async (c: Context): Promise<Record<string, any>> => {
    const v = await readJson(c.req.raw, holder.state.limits.jsonBytes)
    return v && typeof v === 'object' ? (v as Record<string, any>) : {}
  }
  const answer = (fn: (c: Context) => Reply | Promise<Reply>) => async (c: Context) => {
    try {
      return c.json(await fn(c))
    } catch (e) {
      if (e instanceof BusinessError) return c.json(fail(e.code, e.message))
      throw e
    }
  }
  const order = (b: Record<string, any>) => {
    const o = holder.state.orders.find((x) => x.id === id(b, 'orderId', '订单'))
    check(o, '订单不存在')
    return o
  }

  // The company decides on a direct-store application: { id, pass?, status?, remark? }.
  dev.post(
    '/decide-store',
    answer(async (c) => {
      const b = await json(c)
      decideStore(
        holder.state,
        id(b, 'id', '申请'),
        b.pass !== false,
        Number(b.status ?? 2),
        String(b.remark ?? ''),
      )
      return ok(null, '已处理')
    }),
  )

  dev.post(
    '/reset',
    answer(() => (holder.reset(), ok(null, '已恢复演示数据'))),
  )

  dev.post(
    '/login',
    answer(async (c) => {
      const a = agentByPhone(holder.state, phone(await json(c)))
      check(a, '无此用户')
      return ok(signIn(holder.state, a.id))
    }),
  )

  dev.get(
    '/sms',
    answer((c) => {
      const entry = holder.state.sms.get(c.req.query('phone') ?? '')
      check(entry, '该手机号没有验证码')
      return ok(entry.code)
    }),
  )

  dev.post(
    '/switch',
    answer(async (c) => (holder.switches.add(readSwitch(await json(c))), ok(null, '开关已生效'))),
  )
  dev.post(
    '/clear-switches',
    answer(() => (holder.switches.clear(), ok(null, '开关已清除'))),
  )

  // The company confirms the payment of an order it supplies itself.
  dev.post(
    '/confirm-payment',
    answer(async (c) => {
      const o = order(await json(c))
      check(o.parentId === 0, '该订单由经销商供货，请由供货人确认收款')
      confirmPayment(holder.state, o)
      return ok(null, '公司已确认收款')
    }),
  )

  // The company audits the first order of a growth centre or cooperative dealer.
  dev.post(
    '/audit-order',
    answer(async (c) => {
      const b = await json(c)
      const o = order(b)
      check(o.orderType === 1 && (o.agentKind === 5 || o.agentKind === 7), '该订单无需公司审核')
      check(o.centerAuditStatus === 0, '该订单已审核')
      const pass = b.pass !== false
      o.centerAuditStatus = pass ? 1 : 2
      o.remark = pass ? '' : String(b.remark ?? '资质材料不完整')
      return ok(null, pass ? '审核通过' : '审核未通过')
    }),
  )

  // The company ships part of an order it supplies.
  dev.post(
    '/company-deliver',
    answer(async (c) => {
      const b = await json(c)
      const o = order(b)
      check(o.parentId === 0, '该订单由经销商供货')
      const deliveryNum =
        b.deliveryNum === undefined ? o.productNum - o.deliverNum : int(b, 'deliveryNum', '发货数量', 1)
      addDeliver(holder.state, o, {
        deliveryNum,
        deliverKind: 1,
        isSfOrFwExpress: 0,
        expressNumber: `ZT${o.id}${o.deliverNum}`,
        lastFourNum: '',
      })
      return ok(null, '公司已发货')
    }),
  )

  // The company approves a real-name verification (personal, or an enterprise under review).
  dev.post(
    '/approve-realname',
    answer(async (c) => {
      const b = await json(c)
      const a = agentByPhone(holder.state, phone(b))
      check(a, '无此用户')
      if (b.kind === 'enterprise') a.isRealEnterprise = 1
      else a.isRealName = 1
      return ok(null, '实名认证已通过')
    }),
  )

  return dev
}
