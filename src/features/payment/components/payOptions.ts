import type { CreateOrderRequest, PayType } from '@/api/payment'
import { PayTypeNum } from '@/api/payment'
import { toDecimal } from '@/utils/decimal'
import { operation } from '@/utils/operation'

export interface PayOption {
  id: number
  name: string
  value: PayType | 'toutiao' | 'kuaishou'
  icon: string
  canuse: boolean
}

/** The sheet's options in the order shown; Douyin and Kuaishou belong to mini-program builds and never show. */
export function payOptions(isAlipay: boolean, isBalance: boolean): PayOption[] {
  return [
    { id: 1, name: '微信支付', value: 'weixin', icon: '/static/svg/wxpay.png', canuse: true },
    { id: 2, name: '支付宝支付', value: 'zhifubao', icon: '/static/svg/alipay.png', canuse: isAlipay },
    { id: 3, name: '余额支付', value: 'yue', icon: '/static/svg/yue.png', canuse: isBalance },
    { id: 4, name: '抖音支付', value: 'toutiao', icon: '/static/svg/duoyin.png', canuse: false },
    { id: 5, name: '快手支付', value: 'kuaishou', icon: '/static/svg/kuaishou.png', canuse: false },
  ]
}

/** An amount as shown: a number or numeric text as it came, anything else 0 (the server prices the order). */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

/**
 * What a member would save, exact in decimals; undefined when membership would cost more (a group-buy
 * price below the member price), as a negative saving means nothing to the buyer.
 */
export function memberSaving(money: unknown, memberMoney: unknown): number | undefined {
  const saving = operation.minus(money, memberMoney)
  return toDecimal(saving).lt(0) ? undefined : saving
}

export interface OrderInput {
  special_id: number | string
  pay_type_num: number
  pinkId: number | string
  link_pay_uid: number | string
  signs: Record<string, unknown>
  priceId: number | string
  useGold: boolean
}

interface SignUpField {
  event_type?: unknown
  event_value?: unknown
  [key: string]: unknown
}

// The sign-up form keeps its choice lists (it may be sent again after a failed payment): only the
// request's own copy gets the joined text.
function joinedAnswers(event: unknown): unknown {
  if (!Array.isArray(event)) return event
  return event.map((field: unknown) => {
    const f = field as SignUpField | null
    if (!f || typeof f !== 'object' || Number(f.event_type) !== 3 || !Array.isArray(f.event_value))
      return field
    return { ...f, event_value: f.event_value.join(',') }
  })
}

/** The order request: the six keys, the host's `signs` over them, then the keys of a sign-up or a goods order. */
export function buildOrderRequest(input: OrderInput, payType: PayType): CreateOrderRequest {
  const request: CreateOrderRequest = {
    special_id: input.special_id,
    pay_type_num: input.pay_type_num,
    pinkId: input.pinkId,
    link_pay_uid: input.link_pay_uid,
    payType,
    from: 'weixinh5',
    ...input.signs,
  }
  if (input.pay_type_num === PayTypeNum.SIGNUP) {
    request.price_id = input.priceId
    if (request.event !== undefined) request.event = joinedAnswers(request.event)
  }
  if (input.pay_type_num === PayTypeNum.GOODS) request.useGold = input.useGold
  return request
}
