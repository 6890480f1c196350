// Answer and request records that several request modules share. Fields the app reads are typed;
// the server may send more, which pass through as unknown.

import type { PaySwitchesCamel } from '@/utils/payment'

// The payment records are defined with the payment vocabulary; the request modules find them here too.
export type {
  AliPayKind,
  CreateOrderRequest,
  PayCheckType,
  PayOrderData,
  PayOrderRecord,
  PayStatus,
  PayType,
  PayTypeNum,
  PinkGroup,
} from '@/utils/payment'

/** Ids arrive from routes and scanned codes as text, from answers as numbers. */
export type Id = number | string

/** A record of fields the app does not read yet. */
export type Loose = Record<string, unknown>

/** The server's record of the logged-in user. */
export interface UserInfo {
  uid: number
  nickname?: string
  avatar?: string
  phone?: string
  level?: number
  is_permanent?: number
  member_time?: number
  surplus?: number
  gold_num?: number
  now_money?: string | number
  brokerage_price?: string | number
  [field: string]: unknown
}

/** What the password and SMS logins answer in `data` (note the lower-case `userinfo`). */
export interface LoginAnswer {
  token: string
  userinfo: UserInfo
}

/** The payment switches in the camel form of the account's payment info. */
export interface AuthInfo extends PaySwitchesCamel {
  [field: string]: unknown
}

export interface Lecturer {
  id: number
  lecturer_head: string
  lecturer_name: string
  label: string[]
  explain?: string
  [field: string]: unknown
}

export interface Material {
  id: number
  image: string
  title: string
  pay_type: number
  money: string
  count: number
  [field: string]: unknown
}

/** A paged list query as most list pages send it. */
export interface PageQuery {
  page: number
  limit: number
}

/** The progress report of a lesson; each page sends it in its own units. */
export interface ViewingReport {
  special_id: Id
  task_id: Id
  total: number
  viewing_time: number
  percentage: number
}

/** What a commission is reported for: empty text a course, 1 a membership plan, 2 goods. */
export type RebateTargetType = '' | 1 | 2

/** 1 a course certificate, 2 an exam certificate. */
export type CertificateKind = 1 | 2

export interface CertificateRecord {
  nickname: string
  /** Unix seconds. */
  add_time: number
  certificate: { background: string; qr_code: string; explain: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A paper row; 1 practice, 2 exam. */
export type PaperType = 1 | 2

/** A list answer that names the next page to ask for. */
export interface NextPageList<T = Loose> {
  list: T[]
  page: number
}
