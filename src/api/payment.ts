import type { ApiResponse } from '@/api/types'
import { recordOf, text } from '@/utils/read'
import * as v from 'valibot'
import {
  always,
  looseRecord,
  orElse,
  parse,
  piece,
  record,
  sent,
  type InferOutput,
  wire,
} from '@/utils/schema'

/** What an order buys, sent as `pay_type_num`; it also fixes what `special_id` carries. */
export const PayTypeNum = {
  /** -1: the sheet's default, not set. */
  UNSET: -1,
  /** A course as a gift (course id). */
  GIFT: 1,
  /** A course for oneself (course id). */
  SPECIAL: 2,
  /** A group buy of a course (course id, with `pinkId`; 0 opens a new group). */
  PINK: 3,
  /** A membership plan (plan id). */
  MEMBER: 10,
  /** An activity sign-up (activity id, with `price_id` and `event`). */
  SIGNUP: 20,
  /** Gold coins (the amount in yuan). */
  GOLD: 30,
  /** Goods of the shop (delivery address id, with `key`, `mark`, `useGold`). */
  GOODS: 40,
  /** An unpaid store order paid again (store order id). */
  STORE_ORDER: 50,
  /** A test paper (paper id). */
  TEST_PAPER: 60,
  /** A material (material id). */
  MATERIAL: 70,
} as const
export type PayTypeNum = (typeof PayTypeNum)[keyof typeof PayTypeNum]

/** The `status` of an order-creation answer: it names the channel. */
export const PayStatus = {
  PAY_ERROR: 'PAY_ERROR',
  ORDER_EXIST: 'ORDER_EXIST',
  ORDER_ERROR: 'ORDER_ERROR',
  /** Refused; goods checkout only. */
  EXTEND_ORDER: 'EXTEND_ORDER',
  /** WeChat inside its own browser. */
  WECHAT_PAY: 'WECHAT_PAY',
  /** WeChat app payment with five signed fields. */
  WECHAT_ROUTINE_PAY: 'WECHAT_ROUTINE_PAY',
  /** WeChat H5 payment page. */
  WECHAT_H5_PAY: 'WECHAT_H5_PAY',
  /** Paid already (balance, or a price of 0). */
  SUCCESS: 'SUCCESS',
  ZHIFUBAO_PAY: 'ZHIFUBAO_PAY',
  TOUTIAO_PAY: 'TOUTIAO_PAY',
  KUAISHOU_PAY: 'KUAISHOU_PAY',
} as const
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus]

/** The `type` of the paid-order check after a WeChat H5 payment. */
export const PayCheckType = {
  /** Courses, gifts, group buys, membership, goods and store orders. */
  SPECIAL: 1,
  SIGNUP: 2,
  GOLD: 3,
  TEST_PAPER: 4,
  MATERIAL: 5,
} as const
export type PayCheckType = (typeof PayCheckType)[keyof typeof PayCheckType]

/** The word sent as `params` with the Alipay order-string request. */
export const AliPayKind = {
  GOODS: 'goods',
  SPECIAL: 'special',
  MEMBER: 'member',
  RECHARGE: 'recharge',
  SIGNUP: 'signup',
  TEST_PAPER: 'testpaper',
  DATA_DOWNLOAD: 'datadownload',
} as const
export type AliPayKind = (typeof AliPayKind)[keyof typeof AliPayKind]

/** The payment switches of the course and material answers. */
export interface PaySwitchesSnake {
  isWechat: boolean | number
  is_alipay: boolean | number
  is_yue: boolean | number
  wxpayH5: boolean | number
  now_money: number | string
}

/** The payment switches of `getAuthInfo`. */
export interface PaySwitchesCamel {
  nowMoney: number | string
  isWechat: boolean | number
  isAlipay: boolean | number
  isBalance: boolean | number
  wxpayH5: boolean | number
}

export type PaySwitches = PaySwitchesSnake | PaySwitchesCamel

/** The chosen option of the payment sheet. */
export type PayType = 'weixin' | 'zhifubao' | 'yue'

/** The body that the payment sheet posts to create an order. */
export interface CreateOrderRequest {
  special_id: number | string
  pay_type_num: PayTypeNum | number
  pinkId: number | string
  link_pay_uid: number | string
  payType: PayType
  from: 'weixinh5'
  /** Sign-up only. */
  price_id?: number | string
  /** Goods only. */
  useGold?: boolean | number
  [sign: string]: unknown
}

/** The five signed fields of a WeChat app payment. */
export interface WechatPayFields {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Channel data of an order answer: `mweb_url` for an H5 payment, the signed fields for an app payment. */
export interface PayJsConfig extends Partial<WechatPayFields> {
  mweb_url?: string
  [key: string]: unknown
}

/** The new order of an order answer, kept as sent: the Alipay request sends it back whole. */
export const PayOrderRecordSchema = looseRecord({
  orderId: sent<string>(),
  jsConfig: sent<PayJsConfig>(),
})
export type PayOrderRecord = InferOutput<typeof PayOrderRecordSchema>

/** `data` of the order answer; anything that is no record names no status and no order. */
export const PayOrderSchema = always(
  looseRecord({
    status: sent<PayStatus | string>(),
    result: orElse(PayOrderRecordSchema, (): PayOrderRecord => ({})),
  }),
)
export type PayOrderData = InferOutput<typeof PayOrderSchema>

/** The channel data as the channels read it: any record (its fields as sent). */
const PayJsConfigSchema = looseRecord({
  mweb_url: sent<string>(),
  timeStamp: sent<string>(),
  nonceStr: sent<string>(),
  package: sent<string>(),
  signType: sent<string>(),
  paySign: sent<string>(),
})

/**
 * The order answer as the sheet hands it to its host: the message, the data, and the channel data of
 * its order (none unless `jsConfig` is a record).
 */
export const PayOrderAnswer = always(
  v.pipe(
    looseRecord({ msg: sent(), data: PayOrderSchema }),
    v.transform((answer) => ({
      ...answer,
      jsConfig: parse(PayJsConfigSchema, answer.data.result.jsConfig) ?? undefined,
    })),
  ),
)

/** The paid-order check: `is_pay` as sent, read as a flag by the channel. */
export const PaidCheckSchema = always(record({ is_pay: sent() }))

export type PayOrderResult = ApiResponse<PayOrderData>

/** The sheet's "change" record. */
export interface PayChange {
  action?: string
  value?: unknown
}

/**
 * What a page that hosts the payment sheet supplies; one reactive object. The channels of `$util`
 * write only `isOpenWeixing` and call `successOrder` / `extendOrder` without arguments.
 */
export interface PaymentHost {
  orderId: string
  isOpenWeixing: boolean
  payDialogOpen: boolean
  pay_type_num: PayTypeNum | number
  changeVal(change: unknown): void
  pay_order(answer: PayOrderResult): void
  /** Hands the order to `aliPay` of `$util` with the host's kind. */
  aliPay(result: PayOrderRecord, kind: AliPayKind): void
  /** Hands `jsConfig` to `weixinpay` of `$util` (WeChat's own browser only). */
  wechatPay(jsConfig: PayJsConfig | undefined): void
  successOrder(message?: unknown): void
  extendOrder(reason?: unknown): void
}

/** The part of a host that the channels touch. */
export type PaymentChannelHost = Pick<PaymentHost, 'isOpenWeixing' | 'successOrder' | 'extendOrder'>

/** A payment switch of the server: true, 1, "1" and "true" are on; anything else ("0", "false", absent) is off. */
export function isSwitchOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A payment or viewer switch of a record, read by `isSwitchOn`; absent is off. */
export const switchOn = () => v.optional(piece<boolean>('switch', isSwitchOn, wire.flag), false)

/** The sheet's switch properties from either form of `PaySwitches` (snake, camel, or the checkout's `isyue`). */
export function sheetSwitches(switches: unknown): {
  isAlipay: boolean
  isBalance: boolean
  now_money: number | string
} {
  const s = recordOf(switches) ?? {}
  const money = text(s.now_money ?? s.nowMoney)
  return {
    isAlipay: isSwitchOn(s.is_alipay ?? s.isAlipay),
    isBalance: isSwitchOn(s.is_yue ?? s.isyue ?? s.isBalance),
    now_money: money === '' ? 0 : money,
  }
}
