// Store orders: goods orders of the shop as the order list, the order detail, the after-sale pages and
// the chat's order card read them.
import * as v from 'valibot'
import { CartItemSchema, readCartItem, type CartItem } from './store'
import { switchOn } from '@/api/payment'
import { hasId, isRecord, numberOf, recordOf } from '@/utils/read'
import {
  always,
  amount,
  answerOf,
  filledText,
  id,
  idOr,
  list,
  listReaderOf,
  maybe,
  numberOr,
  orElse,
  piece,
  readerOf,
  record,
  strictOf,
  text,
  whole,
  type InferOutput,
  wire,
} from '@/utils/schema'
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

const integerOrNull = () =>
  v.optional(
    piece<number | null>(
      'integer',
      (value) => {
        const n = numberOf(value)
        return Number.isInteger(n) ? n : null
      },
      () => v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.digits())]),
    ),
    null,
  )

const noState = () => ({ _type: null, _title: '', _msg: '', _payType: '' })

export const StoreOrderStateSchema = record({
  /** The state code; null when the answer carries none, which offers no state buttons. */
  _type: integerOrNull(),
  _title: text(),
  _msg: text(),
  _payType: text(),
})
export type StoreOrderState = InferOutput<typeof StoreOrderStateSchema>

/** A `cartInfo` as its lines and their first key (see `cartLines`). */
const cartInfo = () => v.optional(piece('cart lines', cartLines, strictCartInfo), null)
const strictCartInfo = () =>
  v.union([v.array(strictOf(CartItemSchema)), v.record(v.string(), strictOf(CartItemSchema))])

/** A store order; one without an `order_id` cannot be opened or acted on, and is skipped. */
export const StoreOrderSchema = v.pipe(
  record({
    id: idOr(''),
    order_id: filledText(),
    _status: orElse(StoreOrderStateSchema, noState),
    /** 0 not shipped, 1 or more shipped. */
    status: whole(),
    status_pic: text(),
    /** The lines in order; the list answer's object keyed by `unique` is read in its key order. */
    cartInfo: cartInfo(),
    total_num: whole(),
    total_price: text(),
    total_postage: text(),
    use_gold: text(),
    back_gold: text(),
    /** As sent ("0.00", 12, ""): compare it with `isAbove0`. */
    pay_price: amount(),
    mark: text(),
    add_time: text(),
    real_name: text(),
    user_phone: text(),
    user_address: text(),
    delivery_name: text(),
    delivery_id: text(),
    refund_status: whole(),
    refund_reason: text(),
    refund_reason_time: text(),
    refund_application_time: text(),
  }),
  // the key of the first line is what the list's review link opens
  v.transform(({ cartInfo, ...order }) => ({
    ...order,
    cartInfo: cartInfo.lines,
    firstUnique: cartInfo.firstKey,
  })),
)
export type StoreOrder = InferOutput<typeof StoreOrderSchema>

/** The counters of the order list's summary and tabs. */
export const StoreOrderCountsSchema = record({
  sum: whole(),
  sumPrice: v.pipe(
    text(),
    v.transform((sum) => sum || '0'),
  ),
  noBuy: whole(),
  noDelivered: whole(),
  noTake: whole(),
  noReply: whole(),
  refund: whole(),
})
export type StoreOrderCounts = InferOutput<typeof StoreOrderCountsSchema>

/** A `cartInfo` as its lines alone, in order (see `cartLines`). */
const lines = () =>
  v.optional(
    piece('cart lines', (value) => cartLines(value).lines, strictCartInfo),
    () => [],
  )

/** The order of the refund form; one without an id shows nothing. */
export const RefundOrderSchema = record({ id: id(), pay_price: text(), cartInfo: lines() })
export type RefundOrder = InferOutput<typeof RefundOrderSchema>

/** The order of the logistics page; one without an id shows nothing and is not tracked. */
export const ExpressOrderSchema = record({
  id: id(),
  cartInfo: lines(),
  delivery_name: text(),
  delivery_id: text(),
})
export type ExpressOrder = InferOutput<typeof ExpressOrderSchema>

export const RefundOrderAnswer = always(record({ order: maybe(RefundOrderSchema) }))
export const ExpressOrderAnswer = always(record({ order: maybe(ExpressOrderSchema) }))

/** The line to review: one whose product names no id cannot be reviewed. */
const ReviewLineSchema = v.pipe(
  CartItemSchema,
  v.check((line) => hasId(line.id)),
)
export const ReviewLineAnswer = always(
  record({
    cartInfo: orElse(record({ cart_info: maybe(ReviewLineSchema) }), () => ({ cart_info: null })),
  }),
)

/** A refund reason: the text alone; one without a text is dropped. */
export const RefundReasonSchema = v.pipe(
  record({ reason_refund: filledText() }),
  v.transform((entry) => entry.reason_refund),
)
export const readRefundReasons = listReaderOf(RefundReasonSchema)

/** One step of a parcel's tracking. */
export const TrackingStepSchema = record({ status: text(), time: text() })
export type TrackingStep = InferOutput<typeof TrackingStepSchema>
export const readTrackingSteps = listReaderOf(TrackingStepSchema)
export const TrackingAnswer = always(record({ content: list(TrackingStepSchema) }))

/** The order list's own reading of its Alipay and balance marks: only 1 (or "1") is on. */
const markedOne = () =>
  v.optional(
    piece<boolean>('mark', (value) => value === 1 || value === '1', wire.flag),
    false,
  )

/** The order page's answer: the order (null when it names none) and what the payment sheet needs. */
export const OrderDetailAnswer = always(
  record({
    order: maybe(
      v.pipe(
        StoreOrderSchema,
        v.check((order) => order.id !== ''),
      ),
    ),
    gold_name: text(),
    is_alipay: switchOn(),
    is_yue: switchOn(),
    wxpayH5: switchOn(),
    now_money: numberOr(0),
  }),
)

/** The payment switches of the order list; none when the answer is no record. */
export const OrderListSwitchesAnswer = maybe(
  record({
    isWechat: switchOn(),
    is_alipay: markedOne(),
    is_yue: markedOne(),
    wxpayH5: switchOn(),
    now_money: numberOr(0),
  }),
)

export const readStoreOrder = readerOf(StoreOrderSchema)
export const readStoreOrderCounts = answerOf(StoreOrderCountsSchema)

/** The platform bus event a removed (cancelled or deleted) order sends with its `order_id`. */
export const STORE_ORDER_REMOVED = 'storeOrderRemoved'

declare module '@/platform/types' {
  interface BusEvents {
    [STORE_ORDER_REMOVED]: string
  }
}
