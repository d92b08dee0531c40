// Building blocks of the stand-in gateway: reply helpers, the handler context, route tables and the
// small readers every handler uses to refuse bad input with a business error instead of crashing.

export interface Reply<T = unknown> {
  code: number
  message: string
  data: T
}

export class BusinessError extends Error {
  constructor(
    public code: number,
    message: string,
    public data: unknown = null,
  ) {
    super(message)
  }
}

export const ok = <T>(data: T = null as T, message = '成功'): Reply<T> => ({ code: 0, message, data })
export const fail = (code: number, message: string, data: unknown = null): Reply => ({ code, message, data })

/** One uploaded file of a multipart form. */
export interface Upload {
  name: string
  type: string
  bytes: Uint8Array
}

export interface Ctx<S = any> {
  state: S
  /** The agent behind the bearer token, or null for public calls. */
  agentId: number | null
  body: any
  /** Text fields and files of a multipart form (uploads only). */
  form: Record<string, string | Upload>
  query: Record<string, string>
  params: Record<string, string>
  method: string
  /** Scheme and host the request came to, for addresses the gateway hands out. */
  origin: string
  /** The static host's address, ending in a slash: the configured one, or this origin's /h5/. */
  staticHost: string
  /** The bearer token of the call ('' without one). */
  token: string
  /** The device id the app sends with every call ('' without one). */
  imei: string
  /** The client's network address ('' when unknown). */
  address: string
}

export type Handler<S = any> = (ctx: Ctx<S>) => Reply | Promise<Reply>

export interface Route<S = any> {
  handler: Handler<S>
  /** Answers without a signed-in agent. */
  public?: boolean
}

export type RouteTable<S = any> = Record<string, Handler<S> | Route<S>>

/** Marks a handler as callable without a token. */
export const open = <S>(handler: Handler<S>): Route<S> => ({ handler, public: true })

/** Throws a business error unless the condition holds; answered as { code, message }. */
export function check(cond: unknown, message: string, code = 1000): asserts cond {
  if (!cond) throw new BusinessError(code, message)
}

// ---- readers of request data ----

/** The body as a plain record; anything else (array, text, null) reads as an empty record. */
export function fields(ctx: Ctx): Record<string, any> {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? b : {}
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A required text field. */
export function text(rec: Record<string, any>, key: string, label: string, max = 200): string {
  const v = rec[key]
  check(!blank(v), `${label}不能为空`)
  check(typeof v === 'string' || typeof v === 'number', `${label}格式不正确`)
  const s = String(v).trim()
  check(s.length <= max, `${label}过长`)
  return s
}

/** An optional text field ('' when absent). */
export function optText(rec: Record<string, any>, key: string, max = 200): string {
  const v = rec[key]
  if (blank(v)) return ''
  check(typeof v === 'string' || typeof v === 'number', '请求参数格式不正确')
  return String(v).trim().slice(0, max)
}

/** A whole number as a request may carry it: a number, or its digits (a minus sign before them at most) and
 * nothing else, so " 5 ", "5.0", "5e0", "0x5" and true are no numbers; NaN for those. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN
}

/** A required whole number (also given as its digits) within bounds. */
export function int(
  rec: Record<string, any>,
  key: string,
  label: string,
  min = 1,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const v = rec[key]
  check(!blank(v), `${label}不能为空`)
  const n = wholeNumber(v)
  check(Number.isInteger(n), `${label}必须为整数`)
  check(n >= min && n <= max, `${label}超出允许范围`)
  return n
}

/** A required amount in yuan (number or numeric text), at most two decimals, within bounds. */
export function amount(rec: Record<string, any>, key: string, label: string, max = 100000, min = 0): number {
  const v = rec[key]
  check(!blank(v), `${label}不能为空`)
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  check(/^\d+(\.\d{1,2})?$/.test(t), `${label}格式不正确`)
  const n = Number(t)
  check(n >= min && n <= max, `${label}超出允许范围`)
  return n
}

/** An optional id: a positive whole number, or null when absent, empty or 0. */
export function optId(rec: Record<string, any>, key: string): number | null {
  const v = rec[key]
  if (blank(v) || v === 0 || v === '0') return null
  const n = wholeNumber(v)
  check(Number.isInteger(n) && n > 0, '请求参数格式不正确')
  return n
}

/** A required id. */
export const id = (rec: Record<string, any>, key: string, label = '编号') => int(rec, key, label, 1)

export const PHONE = /^1[3-9]\d{9}$/
export const MD5_HEX = /^[0-9a-f]{32}$/

export function phone(rec: Record<string, any>, key = 'phoneNumber'): string {
  const s = text(rec, key, '手机号', 20)
  check(PHONE.test(s), '手机号格式不正确')
  return s
}

// ---- paging ----

export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** One page of a list; past the last page the records are empty. */
export function page<T>(list: T[], rec: Record<string, any>, defaultSize = 10): PageResult<T> {
  const pageNo = blank(rec.pageNo) ? 1 : int(rec, 'pageNo', '页码', 1, 100000)
  const size = blank(rec.pageSize) ? defaultSize : int(rec, 'pageSize', '每页条数', 1, 1000)
  const start = (pageNo - 1) * size
  return {
    records: list.slice(start, start + size),
    total: list.length,
    size,
    current: pageNo,
    pages: Math.max(1, Math.ceil(list.length / size)),
  }
}

/** Yuan with at most two decimals, computed in cents. */
export const money = (price: number, count: number) => Math.round(Math.round(price * 100) * count) / 100

/** "2026-03-07 09:05:00" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
