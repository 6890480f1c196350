// The conversation's rules: reading the server's messages and cards, time dividers, emoji codes, frames.
import dayjs from 'dayjs'
import type { Id } from '@/api/models'
import { CHAT_VIEW_KIND } from '@/features/chat/customerTypes'

/** Messages per history page; a shorter page ends the history. */
export const HISTORY_LIMIT = 15
/** The wait before an older page is asked for. */
export const OLDER_PAGE_DELAY = 800
/** A message this many seconds after the one before it gets its own time divider. */
export const DIVIDER_GAP = 300
export const EMOJI_PAGE_SIZE = 21

export const CONNECTING_TEXT = '客服连接中...'
export const DISCONNECTED_TEXT = '连接已断开，请返回重试'

export interface CardProduct {
  image: string
  price: string
  store_name: string
}

export interface ChatOrderInfo {
  order_id: string
  /** The first line of the order, when it has one. */
  first?: CardProduct
}

/** One message of the conversation, as the view uses it. */
export interface ChatMessage {
  id: Id
  uid: Id
  avatar: string
  is_kefu_send: number
  msn: string
  msn_type: number
  add_time: number
  productInfo?: CardProduct
  orderInfo?: ChatOrderInfo
  kefu_info?: { nickname: string }
  /** `add_time` as "YYYY/MM/DD HH:mm:ss" in local time. */
  time: string
  /** Emoji codes in `msn` show as pictures. */
  emoji: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const number = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

export const displayTime = (seconds: number): string => dayjs.unix(seconds).format('YYYY/MM/DD HH:mm:ss')

function productOf(value: unknown): CardProduct | undefined {
  if (!isRecord(value)) return undefined
  return { image: text(value.image), price: text(value.price), store_name: text(value.store_name) }
}

/**
 * A server message record, or undefined for one that cannot be shown (no record, no id). `emojiKinds`
 * are the kinds whose codes show as pictures.
 */
export function chatMessageOf(raw: unknown, emojiKinds: readonly number[]): ChatMessage | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined
  const add_time = number(raw.add_time)
  const msn_type = number(raw.msn_type)
  const message: ChatMessage = {
    id: raw.id,
    uid: isId(raw.uid) ? raw.uid : 0,
    avatar: text(raw.avatar),
    is_kefu_send: number(raw.is_kefu_send),
    msn: text(raw.msn),
    msn_type,
    add_time,
    time: displayTime(add_time),
    emoji: emojiKinds.includes(msn_type),
  }
  const product = productOf(raw.productInfo)
  if (product) message.productInfo = product
  if (isRecord(raw.orderInfo)) {
    const lines = Array.isArray(raw.orderInfo.cartInfo) ? (raw.orderInfo.cartInfo as unknown[]) : []
    const first = isRecord(lines[0]) ? productOf(lines[0].productInfo) : undefined
    message.orderInfo = { order_id: text(raw.orderInfo.order_id), ...(first ? { first } : {}) }
  }
  if (isRecord(raw.kefu_info)) message.kefu_info = { nickname: text(raw.kefu_info.nickname) }
  return message
}

/** The history marks kinds 1 and 2 for emoji display; so do live messages (kind 2 included, alike). */
export const EMOJI_KINDS: readonly number[] = [CHAT_VIEW_KIND.TEXT, CHAT_VIEW_KIND.TEXT_ALT]

export interface HistoryPage {
  messages: ChatMessage[]
  /** The agent who serves the user. */
  uid: Id
}

/** The history answer; one without `serviceList` is an empty page. */
export function historyPageOf(data: unknown): HistoryPage {
  const record = isRecord(data) ? data : {}
  const list = Array.isArray(record.serviceList) ? (record.serviceList as unknown[]) : []
  return {
    messages: list
      .map((raw) => chatMessageOf(raw, EMOJI_KINDS))
      .filter((m): m is ChatMessage => m !== undefined),
    uid: isId(record.uid) ? record.uid : 0,
  }
}

/** The message scrolled to after a page: the newest of the newest page, the oldest of an older one. */
export function anchorOf(messages: readonly ChatMessage[], older: boolean): Id | undefined {
  return (older ? messages[0] : messages.at(-1))?.id
}

/** Whether each message of the list stands under a time divider. */
export function dividers(list: readonly Pick<ChatMessage, 'add_time'>[]): boolean[] {
  return list.map((message, i) => i === 0 || message.add_time - list[i - 1]!.add_time >= DIVIDER_GAP)
}

export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b)

/** The user's own messages sit on the right. */
export const isMine = (message: ChatMessage, myUid: unknown): boolean =>
  message.is_kefu_send === 0 && sameId(message.uid, myUid)

/** An agent other than the current one: not shown. */
export const isOtherAgent = (message: ChatMessage, toUid: unknown): boolean =>
  message.is_kefu_send === 1 && !sameId(message.uid, toUid)

/** A query text against a code: a text of digits equals the number it spells. */
export const queryIs = (value: unknown, code: number): boolean =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) === code : value === code

/* ---------------- emoji ---------------- */

/** Our emoji set, in panel order; each name is also its picture's file name. */
export const EMOJI_NAMES: readonly string[] = [
  'em-smile',
  'em-grin',
  'em-laugh',
  'em-wink',
  'em-blush',
  'em-love',
  'em-kiss',
  'em-cool',
  'em-think',
  'em-surprise',
  'em-sleepy',
  'em-sad',
  'em-cry',
  'em-angry',
  'em-shy',
  'em-sweat',
  'em-thumbs_up',
  'em-ok',
  'em-clap',
  'em-heart',
  'em-broken_heart',
  'em-rose',
  'em-gift',
  'em-sun',
  'em-moon',
  'em-star',
  'em-coffee',
]

const KNOWN_EMOJI = new Set(EMOJI_NAMES)

export const emojiSrc = (name: string): string => `/static/emoji/${name}.svg`

export function emojiPages(names: readonly string[] = EMOJI_NAMES, size = EMOJI_PAGE_SIZE): string[][] {
  const pages: string[][] = []
  for (let i = 0; i < names.length; i += size) pages.push(names.slice(i, i + size))
  return pages
}

/** The code an emoji tap appends to the input. */
export const emojiCode = (name: string): string => `[${name}]`

export type TextPart = { text: string } | { emoji: string; src: string }

const EMOJI_CODE = /\[(em-[a-z_]+)\]/g

/**
 * A text bubble's pieces: plain text, shown as typed, and the emoji pictures in place of their codes
 * (a code of no emoji in the set shows nothing). Without emoji display the whole text is plain.
 */
export function textParts(msn: string, emoji: boolean): TextPart[] {
  if (!emoji) return msn ? [{ text: msn }] : []
  const parts: TextPart[] = []
  let last = 0
  for (const match of msn.matchAll(EMOJI_CODE)) {
    const name = match[1]!
    if (match.index > last) parts.push({ text: msn.slice(last, match.index) })
    if (KNOWN_EMOJI.has(name)) parts.push({ emoji: name, src: emojiSrc(name) })
    last = match.index + match[0].length
  }
  if (last < msn.length) parts.push({ text: msn.slice(last) })
  return parts
}

/* ---------------- what the page sends ---------------- */

/** The `data` of a "chat" frame, keys in the order the server expects. */
export function outgoingMessage(msn: string, msn_type: number, attach_type: unknown, to_uid: Id) {
  return { msn, msn_type, attach_type: attach_type ?? 0, to_uid, type: 9 }
}

/* ---------------- the cards above the conversation ---------------- */

export interface GoodsCard {
  id: Id
  image: string
  store_name: string
  price: string
  ot_price: string
}

export interface OrderCard {
  id: Id
  order_id: string
  add_time: string
  /** Number of lines of the order. */
  count: number
  first?: CardProduct & { costPrice: string }
}

/** The goods card of `getProductInfo`; none without an `id`. */
export function goodsCardOf(data: unknown): GoodsCard | undefined {
  if (!isRecord(data) || !isId(data.id)) return undefined
  return {
    id: data.id,
    image: text(data.image),
    store_name: text(data.store_name),
    price: text(data.price),
    ot_price: text(data.ot_price),
  }
}

/** The order card of `getOrderInfo`; none without an `id`. */
export function orderCardOf(data: unknown): OrderCard | undefined {
  if (!isRecord(data) || !isId(data.id)) return undefined
  const lines = Array.isArray(data.cartInfo) ? (data.cartInfo as unknown[]) : []
  const line = lines[0]
  const product = isRecord(line) ? productOf(line.productInfo) : undefined
  return {
    id: data.id,
    order_id: text(data.order_id),
    add_time: text(data.add_time),
    count: lines.length,
    ...(product && isRecord(line) ? { first: { ...product, costPrice: text(line.costPrice) } } : {}),
  }
}

/** "0" and empty prices count as unset: the struck-through price shows only when there is one. */
export const hasPrice = (price: string): boolean => price !== '' && Number(price) !== 0
