// The one road to the gateway. Refused or lapsed logins go to the one installed session handler; other
// failures are announced here with a toast and then reject, so every caller's busy state is released.
import { GATEWAY_ORIGIN, NETWORK_TIMEOUT, SERVICE_PATH } from '@/config'
import { getDeviceId } from '@/platform/device'
import { getStorageSync, initStorage, TOKEN_KEY } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/toast'
import { exposeForTests } from '@/platform/testSeams'

export type { PageQuery, PageResult, pageQuery, pageResult } from './paging'

/** Gateway base address; call paths are appended as written. */
export const BASE_URL = GATEWAY_ORIGIN + SERVICE_PATH

/** Body of every gateway reply with HTTP status 200. */
export interface ApiResponse<T = any> {
  code: number
  message: string
  data: T
}
export type apiResponse<T = any> = ApiResponse<T>

export type RequestMethod = 'GET' | 'POST' | 'get' | 'post' | ''

/** Why a call ended without a reply for its caller. */
export type RequestFailure = 'logout' | 'status' | 'reply' | 'transport' | 'timeout'

/** What the user was told for each kind of failure, unless the call names its own text. */
const TOLD: Record<RequestFailure, string> = {
  logout: '请先登录',
  status: '请求失败',
  reply: '请求失败',
  transport: '服务器异常',
  timeout: '服务器异常',
}

/** A call that ended without a reply for its caller; `message` is the Chinese text the user was shown. */
export class RequestError extends Error {
  override name = 'RequestError'
  constructor(
    readonly kind: RequestFailure,
    /** The user was already told (toast, dialog or sign-out); callers show nothing more. */
    readonly announced: boolean,
    readonly status?: number,
    options?: { cause?: unknown; message?: string },
  ) {
    super(options?.message || TOLD[kind], options)
  }
}

export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError
}

/** True for a rejection the request layer has already shown to the user. */
export function isAnnounced(e: unknown): boolean {
  return isRequestError(e) && e.announced
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>

let fetchImpl: FetchLike | null = null

/** Replaces the HTTP client (tests); null restores the platform's fetch. */
export function setFetch(fn: FetchLike | null): void {
  fetchImpl = fn
}

/**
 * How a login ended on the gateway's side: HTTP 401 (`unauthorized`), code 2010 (`expired`) or code
 * 40003 (`refused`, with the gateway's message); `message` is the text the sign-out shows.
 */
export interface SessionEnd {
  kind: 'unauthorized' | 'expired' | 'refused'
  message: string
}

let sessionEnded: (end: SessionEnd) => void = () => {}

/** Installs what a refused or lapsed login does (start-up installs the session's sign-out). */
export function onSessionEnd(handler: (end: SessionEnd) => void): void {
  sessionEnded = handler
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function parseBody(text: string): unknown {
  try {
    return text ? JSON.parse(text) : null
  } catch {
    return null
  }
}

function withQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(isRecord(v) || Array.isArray(v) ? JSON.stringify(v) : String(v))}`,
    )
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Reads and removes the control keys from the caller's own object (or array). */
function takeControlKeys(data: any): { loading: boolean; loadingText: string } {
  if (data === null || typeof data !== 'object') return { loading: false, loadingText: '' }
  const out = { loading: !!data.loading, loadingText: data.loadingText ? String(data.loadingText) : '' }
  delete data.loading
  delete data.loadingText
  return out
}

function statusMessage(status: number, body: unknown): string {
  const message = isRecord(body) ? body.message : undefined
  if (status === 400 && typeof message === 'string' && message && message.length < 30) return message
  return '请求失败'
}

/** The `imei` and `Authorization` headers, built afresh for each call (the uploads send them too). */
export async function gatewayHeaders(): Promise<Record<string, string>> {
  // On a phone the token is read from secure storage at start-up; a call made before that read ends waits.
  await initStorage()
  const token = getStorageSync(TOKEN_KEY)
  return { imei: await getDeviceId(), Authorization: token ? 'Bearer ' + token : '' }
}

/**
 * One HTTP exchange within the network time-out. A transport failure or time-out is toasted as
 * "服务器异常" and rejects as announced.
 */
export async function exchange(
  address: string,
  init: RequestInit,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, NETWORK_TIMEOUT)
  try {
    const send = fetchImpl ?? ((u: string, i: RequestInit) => fetch(u, i))
    const res = await send(address, { ...init, signal: controller.signal })
    return { status: res.status, text: await res.text() }
  } catch (e) {
    toast(TOLD.transport)
    throw new RequestError(timedOut ? 'timeout' : 'transport', true, undefined, { cause: e })
  } finally {
    clearTimeout(timer)
  }
}

/** The options of one call; `loading` and `loadingText` may also ride inside `data`. */
export interface RequestOptions {
  url: string
  data?: any
  method?: RequestMethod
  /** Content-Type; empty means JSON */
  header?: string
  loading?: unknown
  loadingText?: string
}

// Calls that asked for the indicator and have not let go of it: the last one to end hides it, so that an
// earlier call's hide does not leave a later call running without it.
let holdingIndicator = 0
function releaseIndicator(): void {
  holdingIndicator = Math.max(0, holdingIndicator - 1)
  if (holdingIndicator === 0) hideLoading()
}

/**
 * Sends one call, given as an options record or as (url, data, method, header). Resolves with the reply
 * body for HTTP 200 (whatever its `code`); rejects with a RequestError otherwise, after the user has been
 * told.
 */
export function request<T = any>(options: RequestOptions): Promise<ApiResponse<T>>
export function request<T = any>(
  url: string,
  data?: any,
  method?: RequestMethod,
  header?: string,
): Promise<ApiResponse<T>>
export function request<T = any>(
  call: string | RequestOptions,
  data?: any,
  method: RequestMethod = 'POST',
  header = '',
): Promise<ApiResponse<T>> {
  return typeof call === 'string' ? send<T>({ url: call, data, method, header }) : send<T>(call)
}

async function send<T>({ url, data, method, header, ...own }: RequestOptions): Promise<ApiResponse<T>> {
  const inData = takeControlKeys(data)
  const control = {
    loading: own.loading !== undefined ? !!own.loading : inData.loading,
    loadingText: own.loadingText || inData.loadingText,
  }
  if (control.loading) {
    holdingIndicator++
    showLoading(control.loadingText || '加载中')
  }
  const verb = (method || 'POST').toUpperCase()
  try {
    const headers = { ...(await gatewayHeaders()), 'Content-Type': header || 'application/json' }
    const { status, text } = await exchange(
      verb === 'GET' ? withQuery(BASE_URL + url, data) : BASE_URL + url,
      {
        method: verb,
        headers,
        body: verb === 'GET' ? undefined : JSON.stringify(data ?? {}),
      },
    )
    return settle<T>(status, parseBody(text))
  } finally {
    if (control.loading) setTimeout(releaseIndicator, 300)
  }
}

/** The reply table's sign-out rows, shared by every call and the uploads: hands the end to the handler. */
export function checkSession(status: number, body: unknown): void {
  const code = isRecord(body) ? Number(body.code) : NaN
  const end: SessionEnd | null =
    status === 401
      ? { kind: 'unauthorized', message: '请先登录' }
      : status === 200 && code === 40003
        ? { kind: 'refused', message: String((body as Record<string, unknown>).message ?? '') }
        : status === 200 && code === 2010
          ? { kind: 'expired', message: '登录状态已失效，请重新登录' }
          : null
  if (!end) return
  sessionEnded(end)
  throw new RequestError('logout', true, status, { message: end.message })
}

function settle<T>(status: number, body: unknown): ApiResponse<T> {
  checkSession(status, body)
  if (status !== 200) {
    const message = statusMessage(status, body)
    toast(message)
    throw new RequestError('status', true, status, { message })
  }
  if (!isRecord(body)) {
    // A 200 without a readable envelope would break every caller that tests `code`.
    toast(TOLD.reply)
    throw new RequestError('reply', true, status)
  }
  return body as ApiResponse<T>
}

declare global {
  interface Window {
    /** Browser tests drive the layer directly (never in production builds). */
    __request?: typeof request
  }
}

if (typeof window !== 'undefined') {
  // Failures the user was already told about need no handler of their own in every caller.
  window.addEventListener('unhandledrejection', (e) => {
    if (isAnnounced(e.reason)) e.preventDefault()
  })
  exposeForTests({ __request: request })
}
