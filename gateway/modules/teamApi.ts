// An agent's team: the dealers directly below each of its agencies, their account figures, and the
// minimum order quantity and unit price of their common orders, which the supplier sets within limits.
import {
  amount,
  check,
  fields,
  id,
  int,
  ok,
  optId,
  optText,
  page,
  type Ctx,
  type RouteTable,
} from '../kit.ts'
import type { AgentProduct } from '../seed/types.ts'
import type { OrderWhite } from '../seed/team.ts'
import { agentById, me, myProducts, type State } from '../state.ts'
import { abs, productView } from './views.ts'

const MAX_NUM = 999

/** What a supplier may set for one agency of its team; a growth centre's price is not the supplier's. */
export function whiteLimits(p: Pick<AgentProduct, 'agentKind' | 'subjectId' | 'stageId'>) {
  const englishPrimary = p.subjectId === 1 && p.stageId === 2
  if (p.agentKind === 7)
    return { minNum: 1, maxNum: MAX_NUM, price: englishPrimary ? [3980, 5980] : [3880, 6880] }
  if (p.agentKind === 5) return { minNum: 10, maxNum: MAX_NUM, price: null }
  return { minNum: 10, maxNum: MAX_NUM, price: englishPrimary ? [2480, 6980] : [2380, 6980] }
}

const CENTRE_PRICE = 3580

/** The terms in force: the configured ones, else the lowest the limits allow. */
function whiteOf(s: State, p: AgentProduct): OrderWhite {
  const set = s.team.whites[p.id]
  if (set) return set
  const limits = whiteLimits(p)
  return { startPurchase: limits.minNum, productPrice: limits.price?.[0] ?? CENTRE_PRICE }
}

const mineIds = (ctx: Ctx<State>) => new Set(myProducts(ctx.state, me(ctx).id).map((p) => p.id))

/** The member's agencies directly below one of the caller's. */
function directProducts(ctx: Ctx<State>, memberId: number): AgentProduct[] {
  const mine = mineIds(ctx)
  return ctx.state.agentProducts.filter((p) => p.agentId === memberId && mine.has(p.parentProductId))
}

/** Whether any agency of the member sits somewhere below one of the caller's. */
function inDownline(ctx: Ctx<State>, memberId: number): boolean {
  const s = ctx.state
  const mine = mineIds(ctx)
  const byId = new Map(s.agentProducts.map((p) => [p.id, p]))
  return s.agentProducts.some((p) => {
    if (p.agentId !== memberId) return false
    const seen = new Set<number>()
    for (let up = byId.get(p.parentProductId); up && !seen.has(up.id); up = byId.get(up.parentProductId)) {
      if (mine.has(up.id)) return true
      seen.add(up.id)
    }
    return false
  })
}

/** A member asked for by id: in the caller's own team, or refused. */
function directMember(ctx: Ctx<State>, key = 'agentId'): { memberId: number; products: AgentProduct[] } {
  const memberId = id(fields(ctx), key, '团队成员')
  const products = directProducts(ctx, memberId)
  check(products.length, '该经销商不在您的团队中')
  return { memberId, products }
}

/** Ids as the member list hands them on: a list, or text with commas. */
function idList(v: unknown): number[] | null {
  if (v === undefined || v === null || v === '') return null
  const parts = Array.isArray(v)
    ? v
    : typeof v === 'string' || typeof v === 'number'
      ? String(v).split(',')
      : null
  check(parts, '请求参数格式不正确')
  const ids = parts.map((x) => Number(String(x).trim()))
  check(ids.length && ids.every((n) => Number.isInteger(n) && n > 0), '请求参数格式不正确')
  return ids
}

export const teamApiRoutes: RouteTable<State> = {
  'countyAgentProduct/listTeamByAgentId': (ctx) => {
    const s = ctx.state
    return ok(
      myProducts(s, me(ctx).id).map((p) => {
        const team = s.agentProducts.filter((x) => x.parentProductId === p.id)
        const agentsOf = (kind?: number) =>
          new Set(team.filter((x) => kind === undefined || x.agentKind === kind).map((x) => x.agentId)).size
        return {
          ...productView(ctx, p),
          teamNum: agentsOf(),
          exclusiveNum: agentsOf(1),
          growthCenterNum: agentsOf(5),
          cooperativeDistributorNum: agentsOf(7),
        }
      }),
    )
  },
  'countyAgent/queryTeamAgentList': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const card = s.agentProducts.find((p) => p.id === id(b, 'agentProductId', '代理身份'))
    check(card, '代理身份不存在')
    check(card.agentId === me(ctx).id, '无权查看其他经销商的团队')
    const kind = optId(b, 'agentKind')
    const q = optText(b, 'phoneOrName', 20)
    const region = {
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    const inRegion = (p: AgentProduct) =>
      (Object.keys(region) as (keyof typeof region)[]).every((k) => region[k] === null || p[k] === region[k])
    const below = s.agentProducts.filter((p) => p.parentProductId === card.id)
    const memberIds = [...new Set(below.map((p) => p.agentId))]
    const rows = memberIds
      .map((memberId) => ({ a: agentById(s, memberId)!, here: below.filter((p) => p.agentId === memberId) }))
      .filter(({ a, here }) => {
        const matching = here.filter((p) => (!kind || p.agentKind === kind) && inRegion(p))
        return matching.length && (!q || a.agentName.includes(q) || a.phoneNumber.includes(q))
      })
      .map(({ a, here }) => ({
        agentId: a.id,
        agentName: a.agentName,
        agentPhone: a.phoneNumber,
        agentcreateTime: a.createDate,
        portraitUrl: abs(ctx, a.portraitUrl),
        agentKinds: a.agentKinds,
        // every agency of the member in the caller's team, so its detail shows all of them
        agentProductIds: directProducts(ctx, a.id)
          .map((p) => p.id)
          .join(','),
        provinceId: here[0].provinceId,
      }))
    return ok(page(rows, b))
  },
  'countyAgentAccount/listByAgentProductIds': (ctx) => {
    const b = fields(ctx)
    const { products } = directMember(ctx)
    const asked = idList(b.agentProductIds)
    if (asked)
      check(
        asked.every((x) => products.some((p) => p.id === x)),
        '无权查看该代理身份',
      )
    const rows = asked ? products.filter((p) => asked.includes(p.id)) : products
    return ok(
      page(
        rows.map((p) => productView(ctx, p)),
        b,
      ),
    )
  },
  'countyAgentProduct/isConfigurationButton': (ctx) => {
    const memberId = id(fields(ctx), 'agentId', '团队成员')
    return ok(directProducts(ctx, memberId).length ? 1 : 0)
  },
  'countyAgentProduct/listByParentIdAndAgentId': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const memberId = id(b, 'agentId', '团队成员')
    const rows = directProducts(ctx, memberId)
    // Deeper in the downline the member's own supplier sets its terms: nothing to configure here.
    check(rows.length || inDownline(ctx, memberId), '该经销商不在您的团队中')
    const pg = page(rows, b)
    return ok({
      ...pg,
      records: pg.records.map((p) => {
        const item = s.products.find(
          (x) =>
            x.agentKind === p.agentKind &&
            x.subjectId === p.subjectId &&
            x.stageId === p.stageId &&
            !x.special,
        )
        const white = whiteOf(s, p)
        return {
          id: p.id,
          productName: item?.productName ?? productView(ctx, p).productTitle,
          thumbnailUrl: abs(ctx, item?.thumbnailUrl ?? ''),
          agentKind: p.agentKind,
          subjectId: p.subjectId,
          stageId: p.stageId,
          startPurchase: white.startPurchase,
          productPrice: white.productPrice,
        }
      }),
    })
  },
  'countyCommonOrderWhite/saveOrUpdateList': (ctx) => {
    const rows: unknown = ctx.body
    check(Array.isArray(rows) && rows.length > 0, '请至少修改一项配置')
    check(rows.length <= 1000, '一次修改的配置过多')
    const mine = mineIds(ctx)
    const s = ctx.state
    // Every row is checked before any is kept, so a refused save changes nothing.
    const changes = new Map<number, OrderWhite>()
    for (const row of rows) {
      check(row && typeof row === 'object' && !Array.isArray(row), '配置数据格式不正确')
      const p = s.agentProducts.find((x) => x.id === id(row, 'agentProductId', '代理身份'))
      check(p && mine.has(p.parentProductId), '无权配置该经销商')
      const limits = whiteLimits(p)
      const startPurchase = int(row, 'purchaseNum', '订货量', 0)
      check(startPurchase >= limits.minNum, `订货量最少为${limits.minNum}台`)
      check(startPurchase <= limits.maxNum, `订货量最多为${limits.maxNum}台`)
      const productPrice = amount(row, 'purchasePrice', '单价', 100000)
      if (limits.price) {
        const [low, high] = limits.price
        check(productPrice >= low && productPrice <= high, `单价应在${low}元至${high}元之间`)
      } else {
        check(productPrice === whiteOf(s, p).productPrice, '智能成长中心的单价不可修改')
      }
      changes.set(p.id, { startPurchase, productPrice })
    }
    for (const [productId, white] of changes) s.team.whites[productId] = white
    return ok(null, '保存成功')
  },
}
