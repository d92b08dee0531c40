// What the web-view page may show and which messages it acts on. Addresses and messages come from outside
// the app, so both are checked against the hosts configured at build time.
import { REPORT_HOST, STATIC_HOST, WEB_VIEW_HOSTS } from '@/config'

/** Origin of a configured host ("https://h5.example" or a bare host name, which means https). */
export function originOf(host: string): string {
  const text = host.trim()
  if (!text) return ''
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text).origin
  } catch {
    return ''
  }
}

/** Origins the web view may show and hear: the static host, the report host and the verification hosts. */
export function allowedOrigins(hosts: string[] = [STATIC_HOST, REPORT_HOST, ...WEB_VIEW_HOSTS]): string[] {
  return [...new Set(hosts.map(originOf).filter((o) => o && o !== 'null'))]
}

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string }

/** An http(s) address on one of the allowed origins; anything else (javascript:, data:, other hosts) is refused. */
export function checkAddress(src: string, origins: string[] = allowedOrigins()): AddressCheck {
  if (!src) return { ok: false, reason: '页面地址为空' }
  let url: URL
  try {
    url = new URL(src)
  } catch {
    return { ok: false, reason: '页面地址无效' }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: '不支持打开该页面' }
  if (!origins.includes(url.origin)) return { ok: false, reason: '不支持打开该页面' }
  return { ok: true, url: src }
}

/** The `module` of the first message a page posted: a record, a list of records, or both wrapped in `data`. */
export function moduleOf(data: unknown, depth = 0): string | null {
  if (Array.isArray(data)) return data.length ? moduleOf(data[0], depth) : null
  if (!data || typeof data !== 'object') return null
  const rec = data as Record<string, unknown>
  if (typeof rec.module === 'string') return rec.module
  if (depth < 2 && 'data' in rec) return moduleOf(rec.data, depth + 1)
  return null
}

export interface IncomingMessage {
  source: unknown
  origin: string
  data: unknown
}

/** The module of a message from our own frame on an allowed origin; null for any other message. */
export function acceptMessage(
  msg: IncomingMessage,
  frame: unknown,
  origins: string[] = allowedOrigins(),
): string | null {
  if (!frame || msg.source !== frame) return null
  if (!origins.includes(msg.origin)) return null
  return moduleOf(msg.data)
}

export type ReturnAction =
  { kind: 'home' } | { kind: 'back' } | { kind: 'open'; url: string } | { kind: 'none' }

/** Where a return message leads: the home tab, one page back, or the route the flow stored under `path`. */
export function returnAction(module: string, storedPath: unknown): ReturnAction {
  if (module.includes('index')) return { kind: 'home' }
  if (module.includes('studentData')) return { kind: 'back' }
  const path = typeof storedPath === 'string' ? storedPath.trim() : ''
  if (!path) return { kind: 'none' }
  return { kind: 'open', url: path.startsWith('/') ? path : '/' + path }
}

/** Return page of the real-name verification; on a phone it is read from the in-app browser's address. */
export const RETURN_PAGE = STATIC_HOST + 'agreement/realNameTransferPage_new.html'

/** The `module` in the query of the return page's address, or null for any other address. */
export function moduleFromReturnAddress(
  address: string | undefined,
  returnPage = RETURN_PAGE,
): string | null {
  if (!address) return null
  let url: URL
  let target: URL
  try {
    url = new URL(address)
    target = new URL(returnPage)
  } catch {
    return null
  }
  if (url.origin !== target.origin || url.pathname !== target.pathname) return null
  const found =
    url.searchParams.get('module') ?? new URLSearchParams(url.hash.split('?')[1] ?? '').get('module')
  return found
}

/** On a phone, pages off our own hosts (the verification pages) do not let themselves be framed. */
export function opensInBrowser(
  src: string,
  native: boolean,
  framed: string[] = allowedOrigins([STATIC_HOST, REPORT_HOST]),
): boolean {
  if (!native) return false
  try {
    return !framed.includes(new URL(src).origin)
  } catch {
    return false
  }
}
