import { apiClient } from './apiClient'
import { readAnswer, type Schema } from '@/utils/schema'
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

/** What a row sends for some arguments. */
export interface Sending {
  method: Method
  path: string
  data: Record<string, unknown> | undefined
  options: RequestOptions | undefined
}

/**
 * A request of the app: called with its arguments it sends them and answers the server's envelope. A row
 * whose answer the app reads names its schema (`.reads(schema)`), and its answer arrives read by it: typed,
 * with the schema's fallbacks filled in. A row without one answers what the server sent, which the app
 * does not read (a submit whose answer only says it was done).
 */
export interface Row<A extends unknown[], T> {
  (...args: A): Pending<T>
  /** What the row sends for these arguments. */
  sending(...args: A): Sending
  /** The schema its answer is read by, if the app reads it. */
  readonly answer: Schema<T> | undefined
  /** This row with its answer read by `schema`, one that reads any value (`list`, `always`, `maybe`). */
  reads<S>(schema: Schema<S>): Row<A, S>
}

function row<A extends unknown[], T>(
  method: Method,
  path: string,
  data: (args: A) => object | undefined,
  options: RequestOptions | undefined,
  answer?: Schema<T>,
): Row<A, T> {
  const sending = (...args: A): Sending => ({
    method,
    path,
    data: data(args) as Record<string, unknown> | undefined,
    options,
  })
  const call = async (...args: A): Pending<T> => {
    const reply = await send<unknown>(method, path, data(args), options)
    if (!answer) return reply as ApiResponse<T>
    // a plain reply is no envelope: its whole body is the answer
    if (options?.plain) return { code: 200, msg: '', data: readAnswer(answer, reply) }
    return { ...reply, data: readAnswer(answer, reply.data) }
  }
  return Object.assign(call, {
    sending,
    answer,
    reads: <S>(schema: Schema<S>) => row<A, S>(method, path, data, options, schema),
  })
}

/** A request without data. */
export function none(method: Method, path: string, options?: RequestOptions) {
  return row<[], unknown>(method, path, () => undefined, options)
}

/** A request whose data is the caller's own record, passed on unchanged. */
export function passes<D extends object = Record<string, unknown>>(
  method: Method,
  path: string,
  options?: RequestOptions,
) {
  return row<[data?: D], unknown>(method, path, ([data]) => data, options)
}

/** A request taking one argument per key, in order, sent as a new record. */
export function keyed<A extends unknown[]>(
  method: Method,
  path: string,
  keys: readonly Key[],
  options?: RequestOptions,
) {
  return row<A, unknown>(method, path, (args) => record(keys, args), options)
}

/** A request whose data its arguments make in another way (`made(args)`). */
export function shaped<A extends unknown[]>(
  method: Method,
  path: string,
  made: (...args: A) => object | undefined,
  options?: RequestOptions,
) {
  return row<A, unknown>(method, path, (args) => made(...args), options)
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
