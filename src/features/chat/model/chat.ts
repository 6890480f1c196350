// The customer-service conversation as the server sends it: the history, the messages (also those the
// socket brings), the goods and order cards, and the socket's own frames.
import dayjs from 'dayjs'
import * as v from 'valibot'
import type { Id } from '@/types/common'
import { idOf, isRecord } from '@/utils/read'
import {
  always,
  answerOf,
  id,
  idOr,
  list,
  parse,
  piece,
  readerOf,
  record,
  strictOf,
  text,
  type InferOutput,
  wire,
} from '@/utils/schema'
import { CHAT_VIEW_KIND } from './kinds'

/** The history marks kinds 1 and 2 for emoji display; so do live messages (kind 2 included, alike). */
export const EMOJI_KINDS: readonly number[] = [CHAT_VIEW_KIND.TEXT, CHAT_VIEW_KIND.TEXT_ALT]

export const displayTime = (seconds: number): string => dayjs.unix(seconds).format('YYYY/MM/DD HH:mm:ss')

/** Any value as a number the way the conversation reads its codes and times (true is 1); else 0. */
const code = () =>
  v.optional(
    piece<number>(
      'number',
      (value) => {
        const n = Number(value)
        return Number.isFinite(n) ? n : 0
      },
      wire.number,
    ),
    0,
  )

export const CardProductSchema = record({ image: text(), price: text(), store_name: text() })
export type CardProduct = InferOutput<typeof CardProductSchema>

/** A record read by `schema` when the field holds one; anything else leaves the field out. */
function present<T>(schema: v.GenericSchema<unknown, T>) {
  const read = readerOf(schema)
  return v.optional(
    piece<T | undefined>(
      'record',
      (value) => read(value) ?? undefined,
      () => strictOf(schema),
    ),
  )
}

/** A line of an order: its product and the price paid. */
const OrderLineSchema = record({ productInfo: CardProductSchema, costPrice: text() })

/**
 * The lines of an order as their number (all that were sent, readable or not) and the first of them
 * (when it is a record with a product record).
 */
const orderLines = () =>
  v.optional(
    piece<{ count: number; first?: InferOutput<typeof OrderLineSchema> }>(
      'order lines',
      (value) => {
        const lines: unknown[] = Array.isArray(value) ? value : []
        const first = isRecord(lines[0]) ? parse(OrderLineSchema, lines[0]) : null
        return { count: lines.length, ...(first ? { first } : {}) }
      },
      () => v.array(strictOf(OrderLineSchema)),
    ),
    () => ({ count: 0 }),
  )

/** One message of the conversation; one without an id cannot be shown and is skipped. */
export const ChatMessageSchema = v.pipe(
  record({
    id: id(),
    uid: idOr(0),
    avatar: text(),
    is_kefu_send: code(),
    msn: text(),
    msn_type: code(),
    add_time: code(),
    productInfo: present(CardProductSchema),
    orderInfo: present(record({ order_id: text(), cartInfo: orderLines() })),
    kefu_info: present(record({ nickname: text() })),
  }),
  v.transform(({ productInfo, orderInfo, kefu_info, ...message }) => {
    const first = orderInfo?.cartInfo.first?.productInfo
    return {
      ...message,
      /** `add_time` as "YYYY/MM/DD HH:mm:ss" in local time. */
      time: displayTime(message.add_time),
      /** Emoji codes in `msn` show as pictures. */
      emoji: EMOJI_KINDS.includes(message.msn_type),
      ...(productInfo ? { productInfo } : {}),
      ...(orderInfo ? { orderInfo: { order_id: orderInfo.order_id, ...(first ? { first } : {}) } } : {}),
      ...(kefu_info ? { kefu_info } : {}),
    }
  }),
)
export type ChatMessage = InferOutput<typeof ChatMessageSchema>
export type ChatOrderInfo = NonNullable<ChatMessage['orderInfo']>

/** A message of a socket frame, or null for one that cannot be shown. */
export const readChatMessage = readerOf(ChatMessageSchema)

/** The history answer; one without `serviceList` is an empty page. `uid` is the agent who serves the user. */
export const HistoryPageSchema = always(
  v.pipe(
    record({ serviceList: list(ChatMessageSchema), uid: idOr(0) }),
    v.transform(({ serviceList, uid }) => ({ messages: serviceList, uid })),
  ),
)
export type HistoryPage = InferOutput<typeof HistoryPageSchema>

/** The goods card of `getProductInfo`; none without an `id`. */
export const GoodsCardSchema = record({
  id: id(),
  image: text(),
  store_name: text(),
  price: text(),
  ot_price: text(),
})
export type GoodsCard = InferOutput<typeof GoodsCardSchema>

/** The order card of `getOrderInfo`; none without an `id`. `count` is the number of lines of the order. */
export const OrderCardSchema = v.pipe(
  record({ id: id(), order_id: text(), add_time: text(), cartInfo: orderLines() }),
  v.transform(({ cartInfo: { count, first }, ...card }) => ({
    ...card,
    count,
    ...(first ? { first: { ...first.productInfo, costPrice: first.costPrice } } : {}),
  })),
)
export type OrderCard = InferOutput<typeof OrderCardSchema>

/** An agent named by a frame: any value but absent is read as an id ("" when it is none). */
const agent = () =>
  v.optional(
    piece<Id | undefined>(
      'id',
      (value) => (value === undefined ? undefined : idOf(value)),
      () => v.union([v.number(), v.string()]),
    ),
  )

/** "to_transfer": the agent the conversation moves to, and the agents' avatar when it is text. */
export const readTransferFrame = answerOf(
  record({
    toUid: agent(),
    avatar: v.optional(
      piece<string | undefined>(
        'text',
        (value) => (typeof value === 'string' ? value : undefined),
        () => v.string(),
      ),
    ),
  }),
)

/** "transfer": the agent who takes over. */
export const readHandoverFrame = answerOf(record({ kefu_id: agent() }))

/** "err_tip": the server's word on a refused frame. */
export const readErrorFrame = answerOf(record({ msg: text() }))
