// Store orders: goods orders of the shop as the order list, the order detail, the after-sale pages and
// the chat's order card read them.
import type { Id } from '@/types/common'
import { readCartItem, type CartItem } from './store'
import { idOf, isRecord, numberOf, recordOf, text, type Wire } from '@/utils/read'
import { toDecimal } from '@/utils/decimal'

/** `_type` of `_status`. */
export const StoreOrderStatus = {
  UNPAID: 0,
  TO_SHIP: 1,
  TO_RECEIVE: 2,
  TO_REVIEW: 3,
  FINISHED: 4,
} as const
export type StoreOrderStatus = (typeof StoreOrderStatus)[keyof typeof StoreOrderStatus]

/** `refund_status`: 0 none running (a refusal when `refund_reason` is set), 1 applied for, 2 refunded. */
export const RefundStatus = {
  NONE: 0,
  APPLIED: 1,
  REFUNDED: 2,
} as const
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus]

export interface StoreOrderState {
  /** The state code; null when the answer carries none, which offers no state buttons. */
  _type: number | null
  _title: string
  _msg: string
  _payType: string
}

export interface StoreOrder {
  id: Id
  order_id: string
  _status: StoreOrderState
  /** 0 not shipped, 1 or more shipped. */
  status: number
  status_pic: string
  /** The lines in order; the list answer's object keyed by `unique` is read in its key order. */
  cartInfo: CartItem[]
  /** The key of the first line: what the list's review link opens. */
  firstUnique: string
  total_num: number
  total_price: string
  total_postage: string
  use_gold: string
  back_gold: string
  /** As sent ("0.00", 12, ""): compare it with `isAbove0`. */
  pay_price: number | string
  mark: string
  add_time: string
  real_name: string
  user_phone: string
  user_address: string
  delivery_name: string
  delivery_id: string
  refund_status: number
  refund_reason: string
  refund_reason_time: string
  refund_application_time: string
}

/** The counters of the order list's summary and tabs. */
export interface StoreOrderCounts {
  sum: number
  sumPrice: string
  noBuy: number
  noDelivered: number
  noTake: number
  noReply: number
  refund: number
}

export const EMPTY_COUNTS: StoreOrderCounts = {
  sum: 0,
  sumPrice: '0',
  noBuy: 0,
  noDelivered: 0,
  noTake: 0,
  noReply: 0,
  refund: 0,
}

/** An amount as a decimal above 0: "0.00", "", junk and negatives are not. */
export const isAbove0 = (amount: unknown): boolean => toDecimal(amount).gt(0)

const count = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const price = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value)

/**
 * The lines of a `cartInfo`, a list or an object keyed by each line's `unique`, in the order sent, and
 * the first key (the object's first key, else the first line's `unique`). Lines without a product drop.
 */
export function cartLines(cartInfo: unknown): { lines: CartItem[]; firstKey: string } {
  if (Array.isArray(cartInfo)) {
    const lines = cartInfo
      .filter(isRecord)
      .map(readCartItem)
      .filter((line) => line !== null)
    return { lines, firstKey: lines[0]?.unique ?? '' }
  }
  const keyed = recordOf(cartInfo)
  if (!keyed) return { lines: [], firstKey: '' }
  const keys = Object.keys(keyed)
  const lines: CartItem[] = []
  for (const key of keys) {
    const entry = recordOf(keyed[key])
    const line = entry && readCartItem(entry)
    if (line) lines.push({ ...line, unique: line.unique || key })
  }
  return { lines, firstKey: keys[0] ?? '' }
}

function readState(value: unknown): StoreOrderState {
  const state = recordOf(value) ?? {}
  const type = numberOf(state._type)
  return {
    _type: Number.isInteger(type) ? type : null,
    _title: text(state._title),
    _msg: text(state._msg),
    _payType: text(state._payType),
  }
}

/** A store order; one without an `order_id` cannot be opened or acted on, and is skipped. */
export function readStoreOrder(entry: Wire): StoreOrder | null {
  const order_id = text(entry.order_id)
  if (!order_id) return null
  const { lines, firstKey } = cartLines(entry.cartInfo)
  return {
    id: idOf(entry.id),
    order_id,
    _status: readState(entry._status),
    status: count(entry.status),
    status_pic: text(entry.status_pic),
    cartInfo: lines,
    firstUnique: firstKey,
    total_num: count(entry.total_num),
    total_price: text(entry.total_price),
    total_postage: text(entry.total_postage),
    use_gold: text(entry.use_gold),
    back_gold: text(entry.back_gold),
    pay_price: price(entry.pay_price),
    mark: text(entry.mark),
    add_time: text(entry.add_time),
    real_name: text(entry.real_name),
    user_phone: text(entry.user_phone),
    user_address: text(entry.user_address),
    delivery_name: text(entry.delivery_name),
    delivery_id: text(entry.delivery_id),
    refund_status: count(entry.refund_status),
    refund_reason: text(entry.refund_reason),
    refund_reason_time: text(entry.refund_reason_time),
    refund_application_time: text(entry.refund_application_time),
  }
}

export function readStoreOrderCounts(value: unknown): StoreOrderCounts {
  const data = recordOf(value)
  if (!data) return { ...EMPTY_COUNTS }
  return {
    sum: count(data.sum),
    sumPrice: text(data.sumPrice) || '0',
    noBuy: count(data.noBuy),
    noDelivered: count(data.noDelivered),
    noTake: count(data.noTake),
    noReply: count(data.noReply),
    refund: count(data.refund),
  }
}

/** The platform bus event a removed (cancelled or deleted) order sends with its `order_id`. */
export const STORE_ORDER_REMOVED = 'storeOrderRemoved'

declare module '@/platform/types' {
  interface BusEvents {
    [STORE_ORDER_REMOVED]: string
  }
}
