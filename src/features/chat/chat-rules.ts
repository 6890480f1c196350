// The conversation's rules: time dividers, who wrote a message, emoji codes, frames.
import type { Id } from '@/types/common'
import type { ChatMessage } from '@/features/chat/model/chat'

/** Messages per history page; a shorter page ends the history. */
export const HISTORY_LIMIT = 15
/** The wait before an older page is asked for. */
export const OLDER_PAGE_DELAY = 800
/** A message this many seconds after the one before it gets its own time divider. */
export const DIVIDER_GAP = 300
export const EMOJI_PAGE_SIZE = 21

export const CONNECTING_TEXT = '客服连接中...'
export const DISCONNECTED_TEXT = '连接已断开，请返回重试'

/** The message scrolled to after a page: the newest of the newest page, the oldest of an older one. */
export function anchorOf(messages: readonly ChatMessage[], older: boolean): Id | undefined {
  return (older ? messages[0] : messages.at(-1))?.id
}

/** Whether each message of the list stands under a time divider. */
export function dividers(list: readonly Pick<ChatMessage, 'add_time'>[]): boolean[] {
  return list.map((message, i) => i === 0 || message.add_time - list[i - 1]!.add_time >= DIVIDER_GAP)
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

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

/** "0" and empty prices count as unset: the struck-through price shows only when there is one. */
export const hasPrice = (price: string): boolean => price !== '' && Number(price) !== 0
