// Which records the asking agent may reach: each helper finds a record by id and refuses, with a business
// error, one that is missing or belongs to another agent.
import { check, fields, optId, type Ctx } from '../kit.ts'
import type { EClass, Student } from '../seed/extras.ts'
import type { AgentProduct, GrowthCenter, Invite, Order } from '../seed/types.ts'
import { me, myProducts, type State } from '../state.ts'

/** The record with this id, or a business error when there is none or it is not the asking agent's. */
function owned<T extends { id: number }>(
  list: T[],
  recordId: number,
  isMine: (x: T) => boolean,
  missing: string,
  foreign: string,
): T {
  const x = list.find((r) => r.id === recordId)
  check(x, missing)
  check(isMine(x), foreign)
  return x
}

/** A userId in the body must be the asking agent's own. */
export function ownUserId(ctx: Ctx<State>): number {
  const a = me(ctx)
  const asked = optId(fields(ctx), 'userId')
  check(asked === null || asked === a.id, '无权查看其他经销商的信息')
  return a.id
}

/** One of the asking agent's agencies, or a business error. */
export const ownProduct = (ctx: Ctx<State>, productId: number): AgentProduct =>
  owned(
    ctx.state.agentProducts,
    productId,
    (p) => p.agentId === me(ctx).id,
    '代理身份不存在',
    '无权操作其他经销商的代理身份',
  )

/** A product whose ledger the agent may read: its own, or one of a team member it supplies. */
export function readableProduct(ctx: Ctx<State>, productId: number): AgentProduct {
  const p = ctx.state.agentProducts.find((x) => x.id === productId)
  check(p, '代理身份不存在')
  const mine = new Set(myProducts(ctx.state, me(ctx).id).map((x) => x.id))
  check(mine.has(p.id) || mine.has(p.parentProductId), '无权查看其他经销商的账号明细')
  return p
}

/** An order the asking agent bought or sold, or a business error. */
export function ownOrder(ctx: Ctx<State>, orderId: number, side?: 'buyer' | 'seller'): Order {
  const o = ctx.state.orders.find((x) => x.id === orderId)
  check(o, '订单不存在')
  const a = me(ctx)
  const buyer = o.agentId === a.id
  const seller = o.parentId === a.id
  check(side === 'buyer' ? buyer : side === 'seller' ? seller : buyer || seller, '无权操作其他经销商的订单')
  return o
}

/** One of the asking agent's classes, or a business error. */
export const ownClass = (ctx: Ctx<State>, classId: number): EClass =>
  owned(
    ctx.state.extra.classes,
    classId,
    (c) => c.agentId === me(ctx).id,
    '班级不存在',
    '无权查看其他经销商的班级',
  )

export const ownStudent = (ctx: Ctx<State>, studentId: number): Student =>
  owned(
    ctx.state.extra.students,
    studentId,
    (st) => st.agentId === me(ctx).id,
    '学生不存在',
    '无权查看其他经销商的学生',
  )

export const ownCenter = (ctx: Ctx<State>, centerId: number): GrowthCenter =>
  owned(
    ctx.state.centers,
    centerId,
    (c) => c.agentId === me(ctx).id,
    '店铺不存在',
    '无权查看其他经销商的店铺',
  )

/** An invitation sent to the asking agent's phone. */
export const ownInvite = (ctx: Ctx<State>, inviteId: number): Invite =>
  owned(
    ctx.state.invites,
    inviteId,
    (i) => i.inviteePhone === me(ctx).phoneNumber,
    '邀请不存在',
    '该邀请不属于您',
  )
