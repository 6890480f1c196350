import { apiClient } from './apiClient'
import type { ApiResponse, RequestData, RequestOptions } from './types'

export type Method = 'get' | 'post'

/** A data key, or a key with the value sent when its argument is left out. */
export type Key = string | readonly [name: string, fallback: unknown]

export const AUTH: RequestOptions = { requireAuth: true }

export type Pending<T> = Promise<ApiResponse<T>>

// The client is looked up at call time so that a replaced client is the one used.
export function send<T>(
  method: Method,
  path: string,
  data?: object | null,
  options?: RequestOptions,
): Pending<T> {
  return apiClient[method]<T>(path, data as RequestData, options)
}

// Each row names its answer type (`none<IndexData>(...)`): what the server promises, which the page's
// reader still checks. A row no built page reads yet answers `unknown` until its page comes.

/** A request without data. */
export function none<T = unknown>(method: Method, path: string, options?: RequestOptions) {
  return (): Pending<T> => send<T>(method, path, undefined, options)
}

/** A request whose data is the caller's own record, passed on unchanged. */
export function passes<D extends object = Record<string, unknown>, T = unknown>(
  method: Method,
  path: string,
  options?: RequestOptions,
) {
  return (data?: D): Pending<T> => send<T>(method, path, data, options)
}

/** A request taking one argument per key, in order, sent as a new record. */
export function keyed<A extends unknown[], T = unknown>(
  method: Method,
  path: string,
  keys: readonly Key[],
  options?: RequestOptions,
) {
  return (...args: A): Pending<T> => send<T>(method, path, record(keys, args), options)
}

export function record(keys: readonly Key[], args: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  keys.forEach((key, i) => {
    const [name, fallback] = typeof key === 'string' ? [key, undefined] : key
    out[name] = args[i] === undefined ? fallback : args[i]
  })
  return out
}

/** A value put into a path query; it may come from a scanned code, so it is encoded. */
export function withQuery(path: string, value: string | number): string {
  return path + encodeURIComponent(String(value))
}
