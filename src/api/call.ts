// The few shapes an API function can take. Every function of the client modules is one of these:
// it places its argument, calls `request` and hands back its promise untouched.
import { request, type ApiResponse } from './request'
import type { Id, Loading } from './types'

/** Where a function puts its argument on the wire. */
export type ArgumentPlace = 'body' | 'query' | 'path' | 'scalar' | 'array' | 'none'

type Reply<R> = Promise<ApiResponse<R>>
/** A record whose keys are all optional may be left out by the caller. */
type Args<D> = object extends D ? [data?: D] : [data: D]

/** POST with the argument as the JSON body; no argument sends "{}". */
export function post<D extends object = Loading, R = unknown>(path: string) {
  return (...[data]: Args<D>): Reply<R> => request<R>(path, data ?? {}, 'POST')
}

/**
 * Moves the loading keys out of the caller's record, as the request layer does with a body, so they
 * still reach it when the rest of the record goes into the address.
 */
function controlKeys(data: Loading | undefined): Loading {
  const out: Loading = {}
  if (data?.loading !== undefined) out.loading = data.loading
  if (data?.loadingText !== undefined) out.loadingText = data.loadingText
  if (data) {
    delete data.loading
    delete data.loadingText
  }
  return out
}

/** Query text of a record: values encoded, arrays as comma lists, absent values and loading keys left out. */
export function toQuery(data: object | undefined): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key === 'loading' || key === 'loadingText' || value === undefined || value === null) continue
    const text = Array.isArray(value) ? value.join(',') : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function withQuery(path: string, data: object | undefined): string {
  const query = toQuery(data)
  return query ? `${path}?${query}` : path
}

/** GET with the argument's keys in the query string and no body. */
export function getWithQuery<D extends object, R = unknown>(path: string) {
  return (...[data]: Args<D>): Reply<R> => request<R>(withQuery(path, data), controlKeys(data), 'GET')
}

/** POST with the argument's keys in the query string and the body "{}". */
export function postWithQuery<D extends object, R = unknown>(path: string) {
  return (...[data]: Args<D>): Reply<R> => request<R>(withQuery(path, data), controlKeys(data), 'POST')
}

/** POST of "{}" to the path followed by the id itself. */
export function postWithPathId<R = unknown>(path: string) {
  return (id: Id): Reply<R> => request<R>(path + encodeURIComponent(String(id)), {}, 'POST')
}

/** POST of "{}" to the path followed by the `id` of the argument. */
export function postWithRecordIdInPath<R = unknown>(path: string) {
  return (data: { id: Id } & Loading): Reply<R> =>
    request<R>(path + encodeURIComponent(String(data.id)), controlKeys(data), 'POST')
}

/** POST with a bare value (an id) as the whole JSON body. */
export function postScalar<R = unknown>(path: string) {
  return (value: Id): Reply<R> => request<R>(path, value, 'POST')
}

/** POST with a JSON array body; `loading` may ride on the array itself. */
export function postArray<T, R = unknown>(path: string) {
  return (rows: T[] & Loading): Reply<R> => request<R>(path, rows, 'POST')
}
