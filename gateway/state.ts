// The stand-in's live state: a private copy of the seed plus sessions, SMS codes and uploads.
import { randomUUID } from 'node:crypto'
import { BusinessError, check, timeText, type Ctx, type Upload } from './kit.ts'
import { KIND_TITLES, STAGES, SUBJECTS } from './seed/catalog.ts'
import type { Seed } from './seed/index.ts'
import type { EClass } from './seed/extras.ts'
import type { Agent, AgentProduct, Order } from './seed/types.ts'

export const SMS_INTERVAL_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
export const MAX_SCREENSHOTS = 3
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

export interface SmsCode {
  code: string
  issuedAt: number
  used: boolean
}

export interface Verification {
  agentId: number
  accountType: number
  name: string
  phone: string
  idCard: string
  companyName: string
  companyCard: string
  returnUrl: string
}

export interface State extends Seed {
  seed: Seed
  /** token → agent id */
  sessions: Map<string, number>
  /** phone → last code issued */
  sms: Map<string, SmsCode>
  /** ticket of the stand-in verification page → what it verifies */
  verifications: Map<string, Verification>
  /** uploaded pictures by file name */
  files: Map<string, Upload>
  now: () => number
  /** next id of a new record */
  nextId: () => number
  /** next SMS code, deterministic for a fresh state */
  nextSmsCode: () => string
  dev: boolean
}

export function createState(seed: Seed, options: { now?: () => number; dev?: boolean } = {}): State {
  const copy = structuredClone(seed)
  let id = 100000
  let sms = 246810
  return {
    ...copy,
    seed,
    sessions: new Map(),
    sms: new Map(),
    verifications: new Map(),
    files: new Map(),
    now: options.now ?? Date.now,
    nextId: () => ++id,
    nextSmsCode: () => {
      sms = (sms * 7919 + 104729) % 900000
      return String(100000 + sms)
    },
    dev: options.dev ?? false,
  }
}

export const nowText = (s: State) => timeText(s.now())

export function signIn(s: State, agentId: number): string {
  const token = randomUUID().replace(/-/g, '')
  s.sessions.set(token, agentId)
  return token
}

export function signOutEverywhere(s: State, agentId: number): void {
  for (const [t, a] of s.sessions) if (a === agentId) s.sessions.delete(t)
}

// ---- lookups ----

export const agentById = (s: State, agentId: number) => s.agents.find((a) => a.id === agentId)
export const agentByPhone = (s: State, phone: string) => s.agents.find((a) => a.phoneNumber === phone)

/** The agent behind the token; handlers on private routes always have one. */
export function me(ctx: Ctx<State>): Agent {
  const a = ctx.agentId === null ? undefined : agentById(ctx.state, ctx.agentId)
  if (!a) throw new BusinessError(2010, '登录已失效，请重新登录')
  return a
}

export const regionName = (s: State, regionId: number) =>
  (s.addressRegions.find((r) => r.id === regionId) ?? s.adminRegions.find((r) => r.id === regionId))
    ?.regionName ?? ''

export const myProducts = (s: State, agentId: number) => s.agentProducts.filter((p) => p.agentId === agentId)

/** One of the asking agent's agencies, or a business error. */
export function ownProduct(ctx: Ctx<State>, productId: number): AgentProduct {
  const p = ctx.state.agentProducts.find((x) => x.id === productId)
  check(p, '代理身份不存在')
  check(p.agentId === me(ctx).id, '无权操作其他经销商的代理身份')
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
export function ownClass(ctx: Ctx<State>, classId: number): EClass {
  const c = ctx.state.extra.classes.find((x) => x.id === classId)
  check(c, '班级不存在')
  check(c.agentId === me(ctx).id, '无权查看其他经销商的班级')
  return c
}

/** The names of an agency's (or order's) region, subject and stage. */
export function describe(
  s: State,
  r: { provinceId: number; cityId: number; countyId: number; subjectId: number; stageId: number },
) {
  return {
    provinceName: regionName(s, r.provinceId),
    cityName: regionName(s, r.cityId),
    countyName: regionName(s, r.countyId),
    subjectName: SUBJECTS[r.subjectId] ?? '',
    stageName: STAGES[r.stageId] ?? '',
  }
}

export const kindTitle = (kind: number) => KIND_TITLES[kind] ?? ''

/** The signed-in agent as the app stores it. */
export function userInfo(s: State, a: Agent) {
  return {
    id: a.id,
    agentName: a.agentName,
    portraitUrl: a.portraitUrl,
    phoneNumber: a.phoneNumber,
    agentKinds: [...a.agentKinds],
    agentIdentity: a.agentIdentity,
    isRealName: a.isRealName,
    isRealEnterprise: a.isRealEnterprise,
    isAssistant: a.isAssistant,
    isSelf: a.isSelf,
    studyReportFlag: a.studyReportFlag,
  }
}
