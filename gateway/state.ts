// The stand-in's live state: a private copy of the seed plus sessions, SMS codes, uploads and the
// counters behind the caps and lock-outs (all of it goes with a reset).
import { randomBytes } from 'node:crypto'
import { BusinessError, check, timeText, type Ctx, type Upload } from './kit.ts'
import { KIND_TITLES, STAGES, SUBJECTS } from './seed/catalog.ts'
import type { Seed } from './seed/index.ts'
import type { Agent } from './seed/types.ts'
import type { Switches } from './switches.ts'

export const SMS_INTERVAL_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
export const MAX_SCREENSHOTS = 3

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Caps, lock-outs and lifetimes; tests lower or raise them through the gateway's options. */
export interface Limits {
  /** wrong tries after which an SMS code is void */
  codeTries: number
  /** SMS sends (and number checks) per device id, per client address and overall within `smsWindowMs` */
  smsPerDevice: number
  smsPerAddress: number
  smsOverall: number
  smsWindowMs: number
  /** failed password logins of a number before each further try must wait `loginSlowMs` */
  loginSlowAfter: number
  loginSlowMs: number
  /** failed password logins of a number that lock it for `loginLockMs` */
  loginLockAfter: number
  loginLockMs: number
  /** a session ends after this long unused, and this long after sign-in at the latest */
  sessionIdleMs: number
  sessionMaxMs: number
  /** how long a verified SMS code lets the session change the bound phone or cancel the account */
  stepUpMs: number
  /** lifetime of a signed address of an uploaded picture */
  fileUrlMs: number
  /** largest JSON body and largest picture */
  jsonBytes: number
  pictureBytes: number
}

export const DEFAULT_LIMITS: Limits = {
  codeTries: 5,
  smsPerDevice: 10,
  smsPerAddress: 30,
  smsOverall: 600,
  smsWindowMs: HOUR,
  loginSlowAfter: 3,
  loginSlowMs: 30_000,
  loginLockAfter: 10,
  loginLockMs: 30 * MINUTE,
  sessionIdleMs: 7 * DAY,
  sessionMaxMs: 30 * DAY,
  stepUpMs: 5 * MINUTE,
  fileUrlMs: HOUR,
  jsonBytes: 1024 * 1024,
  pictureBytes: 10 * 1024 * 1024,
}

export interface SmsCode {
  code: string
  issuedAt: number
  used: boolean
  /** wrong tries so far */
  wrong: number
}

export interface Session {
  agentId: number
  signedInAt: number
  lastSeenAt: number
  /** until when a verified SMS code of the bound phone allows one account change; 0: none */
  stepUpUntil: number
}

export interface LoginFailures {
  count: number
  lastAt: number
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
  sessions: Map<string, Session>
  /** phone → last code issued */
  sms: Map<string, SmsCode>
  /** send-cap key (device, address, overall) → times of recent sends */
  sends: Map<string, number[]>
  /** phone → failed password logins since the last success */
  loginFailures: Map<string, LoginFailures>
  /** ticket of the stand-in verification page → what it verifies */
  verifications: Map<string, Verification>
  /** uploaded pictures by file name */
  files: Map<string, Upload>
  now: () => number
  /** next id of a new record */
  nextId: () => number
  /** next class number's running part; never reused, so a deletion frees no number */
  nextClassNo: () => number
  limits: Limits
  dev: boolean
}

export function createState(
  seed: Seed,
  options: { now?: () => number; dev?: boolean; limits?: Partial<Limits> } = {},
): State {
  const copy = structuredClone(seed)
  let id = 100000
  let classNo = 200 + copy.extra.classes.length
  return {
    ...copy,
    seed,
    sessions: new Map(),
    sms: new Map(),
    sends: new Map(),
    loginFailures: new Map(),
    verifications: new Map(),
    files: new Map(),
    now: options.now ?? Date.now,
    nextId: () => ++id,
    nextClassNo: () => ++classNo,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    dev: options.dev ?? false,
  }
}

/** The live state behind one gateway and its test switches; a reset replaces the state, so the dev endpoints
 * and the static host's calls reach both through this. */
export interface Holder {
  state: State
  switches: Switches
  reset(): void
}

export const nowText = (s: State) => timeText(s.now())

export function signIn(s: State, agentId: number): string {
  const token = randomBytes(16).toString('hex')
  const now = s.now()
  s.sessions.set(token, { agentId, signedInAt: now, lastSeenAt: now, stepUpUntil: 0 })
  return token
}

/** The live session of a token, its idle clock restarted; an expired one is ended. */
export function sessionOf(s: State, token: string): Session | null {
  const session = token ? s.sessions.get(token) : undefined
  if (!session) return null
  const now = s.now()
  if (now - session.lastSeenAt > s.limits.sessionIdleMs || now - session.signedInAt > s.limits.sessionMaxMs) {
    s.sessions.delete(token)
    return null
  }
  session.lastSeenAt = now
  return session
}

// Step-up: a verified code of the bound phone lets this session make one account change soon after.
export const STEP_UP_NEEDED = '请先完成手机验证码校验'

export function markStepUp(ctx: Ctx<State>): void {
  const session = ctx.state.sessions.get(ctx.token)
  if (session) session.stepUpUntil = ctx.state.now() + ctx.state.limits.stepUpMs
}

export function checkStepUp(ctx: Ctx<State>): void {
  const session = ctx.state.sessions.get(ctx.token)
  check(session && session.stepUpUntil >= ctx.state.now(), STEP_UP_NEEDED)
}

export function spendStepUp(ctx: Ctx<State>): void {
  const session = ctx.state.sessions.get(ctx.token)
  if (session) session.stepUpUntil = 0
}

export function signOutEverywhere(s: State, agentId: number): void {
  for (const [t, x] of s.sessions) if (x.agentId === agentId) s.sessions.delete(t)
}

// ---- lookups ----

export const agentById = (s: State, agentId: number) => s.agents.find((a) => a.id === agentId)
export const agentByPhone = (s: State, phone: string) => s.agents.find((a) => a.phoneNumber === phone)

/** The agent behind the token; handlers on private routes always have one. */
export function me(ctx: Ctx<State>): Agent {
  const a = ctx.agentId === null ? undefined : agentById(ctx.state, ctx.agentId)
  if (!a) throw new BusinessError(2010, '登录已失效，请重新登录')
  check(!a.cancelStatus, CANCEL_REVIEW, 40003)
  return a
}

export const CANCEL_REVIEW = '该账号正在注销审核中，无法使用'

export const regionName = (s: State, regionId: number) =>
  (s.addressRegions.find((r) => r.id === regionId) ?? s.adminRegions.find((r) => r.id === regionId))
    ?.regionName ?? ''

export const myProducts = (s: State, agentId: number) => s.agentProducts.filter((p) => p.agentId === agentId)

type Place = { provinceId: number; cityId: number; countyId: number; subjectId: number; stageId: number }

/** The region, subject and stage ids of a record. */
export const placeIds = (r: Place): Place => ({
  provinceId: r.provinceId,
  cityId: r.cityId,
  countyId: r.countyId,
  subjectId: r.subjectId,
  stageId: r.stageId,
})

/** The names of an agency's (or order's) region, subject and stage. */
export function describe(s: State, r: Place) {
  return {
    provinceName: regionName(s, r.provinceId),
    cityName: regionName(s, r.cityId),
    countyName: regionName(s, r.countyId),
    subjectName: SUBJECTS[r.subjectId] ?? '',
    stageName: STAGES[r.stageId] ?? '',
  }
}

export const kindTitle = (kind: number) => KIND_TITLES[kind] ?? ''
