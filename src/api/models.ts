// Answer and request records that several request modules share. Fields the app reads are typed;
// the server may send more, which pass through as unknown.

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
export interface AuthInfo {
  nowMoney: string | number
  isWechat: boolean | number
  isAlipay: boolean | number
  isBalance: boolean | number
  wxpayH5: boolean | number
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

/** One open group of a course's group buy. */
export interface PinkGroup {
  id: number
  uid: number
  avatar: string
  nickname: string
  order_id: string
  num: number
  /** Unix seconds. */
  stop_time: number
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

export type PayTypeNum = 1 | 2 | 3 | 20 | 40 | 70 | number
export type PayType = 'weixin' | 'zhifubao' | 'yue'

export interface CreateOrderRequest {
  special_id: Id
  pay_type_num: PayTypeNum
  pinkId: Id
  link_pay_uid: Id
  payType: PayType
  from: 'weixinh5'
  price_id?: Id
  useGold?: boolean | number
  [field: string]: unknown
}

export type PayStatus =
  | 'PAY_ERROR'
  | 'ORDER_EXIST'
  | 'ORDER_ERROR'
  | 'EXTEND_ORDER'
  | 'WECHAT_PAY'
  | 'WECHAT_ROUTINE_PAY'
  | 'WECHAT_H5_PAY'
  | 'SUCCESS'
  | 'ZHIFUBAO_PAY'
  | 'TOUTIAO_PAY'
  | 'KUAISHOU_PAY'

export interface WechatJsConfig {
  mweb_url?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  [field: string]: unknown
}

/** The new order of an order answer; the Alipay request sends it back whole. */
export interface PayOrderRecord {
  orderId?: string
  jsConfig?: WechatJsConfig
  [field: string]: unknown
}

/** `data` of the order answer. */
export interface PayOrderData {
  status: PayStatus
  result: PayOrderRecord
}

/** The check type of the paid-order check: 1 courses and goods, 2 sign-ups, 3 coins, 4 papers, 5 materials. */
export type PayCheckType = 1 | 2 | 3 | 4 | 5

export type AliPayKind = 'goods' | 'special' | 'member' | 'recharge' | 'signup' | 'testpaper' | 'datadownload'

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
