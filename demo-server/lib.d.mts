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

export function demoUser(): {
  uid: number
  nickname: string
  avatar: string
  phone: string
  [field: string]: unknown
}
export function issueToken(uid?: number): string
export function uidForToken(token: string): number | undefined
export function paged<T>(
  query: { page?: unknown; limit?: unknown },
  rows: T[],
  defaultLimit: number,
): { page: number; rows: T[] }
