// The shapes the server, its route files and its tests share.
import type { IncomingHttpHeaders } from 'node:http'

/** What every JSON answer carries. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A decoded query or body: nested records and lists of texts (a JSON body, any JSON value). */
export type Fields = Record<string, unknown>

/** A multipart upload. */
export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

/** A user's record: the profile and balances the app shows. */
export interface DemoUser {
  uid: number
  nickname: string
  avatar: string
  phone: string
  /** 1 for a member. */
  level: number
  /** 1 for a member for life. */
  is_permanent: number
  /** When a timed membership ends (unix seconds); 0 for none. */
  member_time: number
  surplus: number
  gold_num: number
  now_money: string
  brokerage_price: string
  /** The partner the user is (its lecturer page's `mer_id`); 0 for none. */
  mer_id: number
}

/** What a handler's data helpers read the instance from: a request, or the chat socket's stand-in. */
export interface InstanceRequest {
  store: Map<unknown, unknown>
  uid?: number | undefined
}

/** The request a handler gets. */
export interface DemoRequest extends InstanceRequest {
  method: string
  path: string
  query: Fields
  body: Fields
  headers: IncomingHttpHeaders
  /** The Bearer token of `Authorization`, or ''. */
  token: string
  /** The user's id when the token is valid on this server. */
  uid: number | undefined
  files: Record<string, UploadedFile>
}

/** A reply sent as it is rather than as a JSON envelope. */
export interface RawAnswer {
  status: number
  headers?: Record<string, string | number>
  body: string | Buffer | undefined
}

export type Answer = Envelope | RawAnswer
export type Handler = (req: DemoRequest, extra: { url: URL }) => Answer | Promise<Answer>
export type Register = (path: string, handler: Handler) => void

/** What a route file's default export registers its handlers on. */
export interface Routes {
  get: Register
  post: Register
  put: Register
  delete: Register
  head: Register
  options: Register
  all: Register
}

export interface Route {
  method: string
  path: string
  handler: Handler
}
