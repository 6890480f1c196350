/**
 * Types the helpers that the demo server's handlers and tests share. Data of an instance lives in
 * the request's `store`: `instanceData` keeps each value there under its own key, and the per-user
 * data, counters, users and sessions build on it, so a new Map means fresh data. A token from
 * `issueToken` leads through `uidForToken` to a uid, and `userOf` turns that into a record.
 */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T = null>(data?: T, msg?: string): Envelope<T>
export function fail<T = null>(msg: string, code?: number, data?: T): Envelope<T>

export const DEMO_TOKEN: string
export const DEMO_PHONE: string
export const DEMO_PASSWORD: string
export const DEMO_SMS_CODE: string
export const DEMO_UID: number
export const MEMBER_PHONE: string
export const MEMBER_UID: number
export const MEMBER_TOKEN: string

export interface DemoUser {
  uid: number
  nickname: string
  avatar: string
  phone: string
  now_money: string
  gold_num: number
  brokerage_price: string
  [field: string]: unknown
}

/** What a handler's data helpers read the instance from. */
export interface InstanceRequest {
  store: Map<unknown, unknown>
  /**
   * Absent for a guest: `userOf` then gives undefined, while a `userData` reader throws unless a
   * uid is passed.
   */
  uid?: number
}

export function demoUser(): DemoUser
export function instanceData<T>(init: () => T): (req: InstanceRequest) => T
export function userData<T>(
  init: (uid: number, req: InstanceRequest) => T,
): (req: InstanceRequest, uid?: number) => T
export function sequence(first?: number): (req: InstanceRequest) => number
export function userOf(req: InstanceRequest, uid?: number): DemoUser | undefined
export function userByPhone(req: InstanceRequest, phone: string): DemoUser | undefined
export function createUser(req: InstanceRequest, fields?: Partial<DemoUser>): DemoUser
export function issueToken(req: InstanceRequest, uid?: number): string
export function uidForToken(req: InstanceRequest, token: string): number | undefined
export function paged<T>(
  query: { page?: unknown; limit?: unknown },
  rows: T[],
  defaultLimit: number,
): { page: number; rows: T[] }
export function demoSettingsOf(req: InstanceRequest, uid?: number): { wxpayH5: boolean }
