/*
 * Handles invitations to new dealers, growth centres and partners, and the lookups that fill the
 * invitation form. The lookups narrow the caller's own agencies by kind, subject, stage and area,
 * so the form offers choices that belong to the caller. Sending then checks everything again from
 * the request: the agency, the invited area, the first-order terms, the invitee and the shop. An
 * invitation is added to the shared state only after these checks have passed, with status 0.
 */
import {
  amount,
  check,
  fields,
  id,
  int,
  ok,
  optId,
  optText,
  phone,
  text,
  type Ctx,
  type RouteTable,
} from '../kit.ts'
import { productIdOf } from '../seed/catalog.ts'
import type { AgentProduct, GrowthCenter } from '../seed/index.ts'
import { ownProduct } from '../domain/access.ts'
import { agentByPhone, describe, me, myProducts, nowText, type State } from '../state.ts'
import { place } from './views.ts'

/** The centres an agency may bind a partner to: a centre's own store, or the store a partner belongs to. */
function centresOf(s: State, ap: AgentProduct): GrowthCenter[] {
  // A centre of kind 5 is matched by its own product, a partner of kind 6 by its parent product,
  // so both can arrive at the same store. Other kinds have none.
  if (ap.agentKind === 5) return s.centers.filter((c) => c.agentProductId === ap.id)
  if (ap.agentKind === 6) return s.centers.filter((c) => c.agentProductId === ap.parentProductId)
  return []
}

/** Agent kinds from a JSON array, or from a query string as "4,5", "4" or repeated keys. */
function kindsOf(ctx: Ctx<State>): number[] {
  const b = fields(ctx)
  const v = b.agentKinds ?? b['agentKinds[]']
  const list = Array.isArray(v) ? v : String(v ?? '').split(',')
  // "4, 5" becomes [4, 5]. A missing value becomes one empty string, which Number turns into 0;
  // the k > 0 test drops it, and the check below then reports the empty list.
  const kinds = list.map((k) => Number(String(k).trim())).filter((k) => Number.isInteger(k) && k > 0)
  check(kinds.length, '代理类型不能为空')
  return kinds
}

/** The agencies that may invite each kind: provincial dealers invite county dealers, and so on. */
const INVITERS: Record<number, number[]> = { 1: [4], 5: [1, 4, 5], 6: [5, 6] }

/** The first order an invitation offers: a county dealer's within the invitation's bounds, a growth
 * centre's as the company sets it for the product, a partner's none. */
function firstOrder(
  ctx: Ctx<State>,
  inviteKind: number,
  where: { subjectId: number; stageId: number },
): { purchaseNum: number; productPrice: number } {
  const b = fields(ctx)
  // A partner places no first order, so any quantity or price in the request is ignored.
  if (inviteKind === 6) return { purchaseNum: 0, productPrice: 0 }
  if (inviteKind === 1)
    return {
      purchaseNum: int(b, 'soleFirstPurchase', '首次订货量', 20, 999),
      productPrice: amount(b, 'soleFirstPurchasePrice', '首次订货单价', 6980, 2480),
    }
  const p = ctx.state.products.find((x) => x.id === productIdOf(inviteKind, where.subjectId, where.stageId))
  check(p, '该学科学段暂无可邀请的产品')
  // The page must send back the terms it displayed. If the product requires 5 and the request says
  // 6, the invitation is refused instead of being corrected silently, so the inviter learns that
  // the terms changed.
  check(
    int(b, 'soleFirstPurchase', '首次订货量', 1, 999) === p.minPurchaseQuantity &&
      amount(b, 'soleFirstPurchasePrice', '首次订货单价') === p.productPrice,
    '首次订货量和单价以公司规定为准，请刷新后重试',
  )
  // The figures come from the product, not the request, though the check has just shown them to be
  // equal.
  return { purchaseNum: p.minPurchaseQuantity, productPrice: p.productPrice }
}

function invite(ctx: Ctx<State>, inviteKind: number) {
  const b = fields(ctx)
  const inviter = me(ctx)
  const ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
  // The table is indexed by the invited kind and lists the inviting kinds: kind 1 can be invited
  // from kind 4 only, while kind 5 accepts 1, 4 or 5.
  check(INVITERS[inviteKind].includes(ap.agentKind), '该代理身份不能发出此类邀请')
  // the invited area, subject and stage lie within the inviting agency
  const where = {
    provinceId: int(b, 'provinceId', '地区', 1),
    cityId: optId(b, 'cityId') ?? 0,
    countyId: optId(b, 'countyId') ?? 0,
    subjectId: int(b, 'subjectId', '学科', 1, 3),
    stageId: int(b, 'stageId', '学段', 1, 4),
  }
  // A zero city or county on the agency means no limit at that level. An agency with province 3,
  // city 31 and county 0 may invite into any county value under city 31, but not into city 32. A
  // missing county is read as 0, so an agency tied to a county refuses it.
  check(
    where.provinceId === ap.provinceId &&
      (!ap.cityId || where.cityId === ap.cityId) &&
      (!ap.countyId || where.countyId === ap.countyId),
    '邀请地区不在您的代理区域内',
  )
  check(where.subjectId === ap.subjectId && where.stageId === ap.stageId, '邀请学科学段与代理身份不一致')
  const first = firstOrder(ctx, inviteKind, where)
  const inviteePhone = phone(b, 'inviteePhone')
  check(inviteePhone !== inviter.phoneNumber, '不能邀请自己')
  // agentKind is optional; if sent, it must match the agency named by agentProductId, which is the
  // one that counts.
  check(b.agentKind == null || Number(b.agentKind) === ap.agentKind, '代理类型与代理身份不一致')
  // A partner is bound to a centre of the inviting agency, named as the gateway keeps it.
  let shop = { shopName: '', shopAddress: '' }
  if (inviteKind === 6) {
    const name = text(b, 'shopName', '智能成长中心', 40)
    // The name is searched only among the centres of this agency. The address is then copied from
    // the centre found, so a different address in the request has no effect.
    const centre = centresOf(ctx.state, ap).find((c) => c.shopName === name)
    check(centre, '请选择您的智能成长中心')
    shop = { shopName: centre.shopName, shopAddress: centre.shopAddress }
  } else if (inviteKind === 5) {
    // A new growth centre has no stored shop yet, so name and address come from the request.
    shop = { shopName: optText(b, 'shopName', 40), shopAddress: optText(b, 'shopAddress', 100) }
  }
  const existing = agentByPhone(ctx.state, inviteePhone)
  // A number without an account passes, since an invitee need not be registered yet.
  check(!existing?.cancelStatus, '该手机号正在注销审核中')
  // The inviter is not part of the comparison: an invitation of the same kind in status 0 or 1
  // blocks the number for all inviters. One of another kind does not.
  check(
    !ctx.state.invites.some(
      (i) => i.inviteePhone === inviteePhone && i.inviteKind === inviteKind && i.status <= 1,
    ),
    '已向该手机号发出过同类邀请',
  )
  const s = ctx.state
  // The invitee's name is checked while the record is being built, before push runs, so a bad name
  // adds no invitation.
  s.invites.push({
    id: s.nextId(),
    inviterId: inviter.id,
    agentProductId: ap.id,
    inviteKind,
    inviteeName: text(b, 'inviteeName', '被邀请人姓名', 20),
    inviteePhone,
    ...where,
    ...shop,
    ...first,
    status: 0,
    createTime: nowText(s),
  })
  return ok(null, '新增成功')
}

export const inviteApiRoutes: RouteTable<State> = {
  'countyAgentProduct/listIdentities': (ctx) =>
    ok([...new Set(myProducts(ctx.state, me(ctx).id).map((p) => p.agentKind))]),
  'countyAgentProduct/listAgentSubjectsAndStages': (ctx) => {
    const kinds = kindsOf(ctx)
    // Keys such as "2-3" remember which subject and stage pairs were listed. Set.add returns the
    // set, which is truthy, so the filter records a new pair and keeps it in one expression.
    const seen = new Set<string>()
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => kinds.includes(p.agentKind))
        .filter((p) => !seen.has(`${p.subjectId}-${p.stageId}`) && !!seen.add(`${p.subjectId}-${p.stageId}`))
        .map((p) => {
          const d = describe(ctx.state, p)
          return {
            subjectId: p.subjectId,
            stageId: p.stageId,
            subjectName: d.subjectName,
            stageName: d.stageName,
          }
        }),
    )
  },
  'countyAgentProduct/listAgentAreas': (ctx) => {
    const b = fields(ctx)
    const kinds = kindsOf(ctx)
    const subjectId = int(b, 'subjectId', '学科', 1, 3)
    const stageId = int(b, 'stageId', '学段', 1, 4)
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => kinds.includes(p.agentKind) && p.subjectId === subjectId && p.stageId === stageId)
        .map((p) => ({
          id: p.id,
          agentKind: p.agentKind,
          agentId: p.agentId,
          ...place(ctx, p),
        })),
    )
  },
  'countySmartGrowth/listByAreaAndSubjectAndStage': (ctx) => {
    const b = fields(ctx)
    // Subject and stage are required, while a missing or zero area level does not narrow the
    // result.
    const where = {
      subjectId: int(b, 'subjectId', '学科', 1, 3),
      stageId: int(b, 'stageId', '学段', 1, 4),
      provinceId: optId(b, 'provinceId'),
      cityId: optId(b, 'cityId'),
      countyId: optId(b, 'countyId'),
    }
    // Several agencies can lead to one centre, such as its own product and a partner product
    // beneath it, so centres are deduplicated by id after they are gathered.
    const seen = new Set<number>()
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => p.subjectId === where.subjectId && p.stageId === where.stageId)
        .filter((p) =>
          (['provinceId', 'cityId', 'countyId'] as const).every((k) => !where[k] || p[k] === where[k]),
        )
        .flatMap((p) => centresOf(ctx.state, p))
        .filter((c) => !seen.has(c.id) && !!seen.add(c.id))
        .map((c) => ({ id: c.id, shopName: c.shopName, shopAddress: c.shopAddress })),
    )
  },
  'countyProduct/getMininumOrederInfo': (ctx) => {
    const b = fields(ctx)
    // The terms are the company's, but only asked for under one's own agency.
    const agency = optId(b, 'agentProductId')
    // The agency is optional, but a given one must pass ownProduct even though its data is not
    // used for the terms.
    if (agency) ownProduct(ctx, agency)
    const p = ctx.state.products.find(
      (x) =>
        x.id ===
        productIdOf(
          int(b, 'agentKind', '代理类型', 1, 7),
          int(b, 'subjectId', '学科', 1, 3),
          int(b, 'stageId', '学段', 1, 4),
        ),
    )
    // No matching product gives zeros, not an error, unlike firstOrder, which refuses the
    // invitation in that case.
    return ok({
      soleFirstPurchase: p?.minPurchaseQuantity ?? 0,
      soleFirstPurchasePrice: p?.productPrice ?? 0,
    })
  },
  'countyAgentInvite/insertExclusive': (ctx) => invite(ctx, 1),
  'countyAgentInvite/insertGrowthCenter': (ctx) => invite(ctx, 5),
  'countyAgentInvite/insertPartner': (ctx) => invite(ctx, 6),
}
