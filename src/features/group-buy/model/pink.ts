// Group buys as the server sends them: the group page's answer, the group-buy courses, my group-buy
// orders and the poster's data. Readers keep the page from showing NaN or breaking on a stray entry.
import type { Id } from '@/types/common'
import type { PinkGroup } from '@/api/payment'
import { sheetSwitches } from '@/api/payment'
import { hasId, idOf, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

export type { PinkGroup } from '@/api/payment'

/** `pinkBool`: the group's state as the viewer sees it. */
export const PinkState = {
  ONGOING: 0,
  SUCCESS: 1,
  FAILED: 2,
  /** Also failed. */
  FAILED_TOO: 3,
  FULL: 6,
} as const
export type PinkState = (typeof PinkState)[keyof typeof PinkState]

/** What the group page and the poster read of the course. */
export interface PinkSpecial {
  id: Id
  title: string
  image: string
  /** The normal price, as sent. */
  money: string
  /** The group price, as sent. */
  pink_money: string
}

/** One member besides the leader. */
export interface PinkMember {
  uid: Id
  avatar: string
  nickname: string
}

/** `info` of the group-buy answer. */
export interface PinkInfo {
  special: PinkSpecial
  pinkT: PinkGroup | null
  /** `PinkState`, or another number the page shows no prompt for (NaN for a value that is no number). */
  pinkBool: number
  pinkAll: PinkMember[]
  /** Places still free. */
  count: number
}

/** The group-buy answer (`data` of `getSpecialPinkInfo`). */
export interface PinkAnswer {
  info: PinkInfo
  special_id: Id
  pink_id: Id
  is_help: number
  is_light: unknown
  site_url: string
  uid: Id
  isAlipay: boolean
  isBalance: boolean
  wxpayH5: unknown
  now_money: number | string
}

/** A whole count: absent, text that is no number, or a negative number is 0. */
const countOf = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Unix seconds, from a number or its text; anything else is 0 (an ended countdown). */
export const secondsOf = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}

export function readPinkSpecial(value: unknown): PinkSpecial {
  const entry = recordOf(value) ?? {}
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    money: text(entry.money),
    pink_money: text(entry.pink_money),
  }
}

/** A group without a numeric `id` cannot be shown or joined; a leader without a `uid` is nobody's (NaN). */
export function readPinkGroup(value: unknown): PinkGroup | null {
  const entry = recordOf(value)
  const id = numberOf(entry?.id)
  if (!entry || !Number.isFinite(id)) return null
  return {
    id,
    uid: numberOf(entry.uid),
    avatar: text(entry.avatar),
    nickname: text(entry.nickname),
    order_id: text(entry.order_id),
    people: countOf(entry.people),
    num: countOf(entry.num),
    stop_time: secondsOf(entry.stop_time),
  }
}

const readMember = (entry: Wire): PinkMember => ({
  uid: idOf(entry.uid),
  avatar: text(entry.avatar),
  nickname: text(entry.nickname),
})

export function readPinkInfo(value: unknown): PinkInfo {
  const info = recordOf(value) ?? {}
  return {
    special: readPinkSpecial(info.special),
    pinkT: readPinkGroup(info.pinkT),
    // absent counts as in progress; anything else is kept for the rules to judge
    pinkBool: info.pinkBool === undefined || info.pinkBool === null ? 0 : numberOf(info.pinkBool),
    pinkAll: listOf(info.pinkAll, readMember),
    count: countOf(info.count),
  }
}

export function readPinkAnswer(data: unknown): PinkAnswer {
  const answer = recordOf(data) ?? {}
  const switches = sheetSwitches(answer)
  return {
    info: readPinkInfo(answer.info),
    special_id: idOf(answer.special_id),
    pink_id: idOf(answer.pink_id),
    is_help: numberOf(answer.is_help) === 1 ? 1 : 0,
    is_light: answer.is_light,
    site_url: text(answer.site_url),
    uid: idOf(answer.uid),
    isAlipay: switches.isAlipay,
    isBalance: switches.isBalance,
    wxpayH5: answer.wxpayH5,
    now_money: switches.now_money,
  }
}

/** An entry of the group-buy list. */
export interface GroupCourse {
  id: Id
  image: string
  title: string
  is_light: unknown
  pink_money: string
  pink_number: string
  count: string
}

export function readGroupCourse(entry: Wire): GroupCourse | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    image: text(entry.image),
    title: text(entry.title),
    is_light: entry.is_light,
    pink_money: text(entry.pink_money),
    pink_number: text(entry.pink_number),
    count: text(entry.count) || '0',
  }
}

/** `pink_status` of a group-buy order: 1 in progress, 2 and 3 succeeded, 4 and 5 ended without one. */
export const PinkOrderStatus = {
  ONGOING: 1,
  SUCCESS: 2,
  DONE: 3,
  FAILED: 4,
  REFUNDED: 5,
} as const
export type PinkOrderStatus = (typeof PinkOrderStatus)[keyof typeof PinkOrderStatus]

/** `type` of `getOrderList`: what kind of course orders it lists. */
export const OrderListType = { GIFT: 1, PINK: 3 } as const
export type OrderListType = (typeof OrderListType)[keyof typeof OrderListType]

/** An entry of my group-buy orders. */
export interface PinkOrder {
  /** The numeric key: the group page's `oid`. */
  id: Id
  /** The order number: the group page's `orderId`. */
  order_id: string
  pink_id: Id
  /** The course. */
  cart_id: Id
  /** `PinkOrderStatus`, or NaN for a value that is no number. */
  pink_status: number
  /** As the server sends it; may be empty. */
  stop_time: string
  mark: string
  image: string
  title: string
  money: string
  is_light: unknown
}

export function readPinkOrder(entry: Wire): PinkOrder | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    order_id: text(entry.order_id),
    pink_id: idOf(entry.pink_id),
    cart_id: idOf(entry.cart_id),
    pink_status: numberOf(entry.pink_status),
    stop_time: text(entry.stop_time),
    mark: text(entry.mark),
    image: text(entry.image),
    title: text(entry.title),
    money: text(entry.money),
    is_light: entry.is_light,
  }
}

/** What the group-buy poster draws of the course. */
export type PinkPoster = Pick<PinkSpecial, 'title' | 'money' | 'pink_money'>

/** The poster page's data: the course, the QR text and, when the server has one, a ready QR image. */
export interface PinkPosterInfo {
  special: PinkSpecial
  site_url: string
  pre_qrcode?: string
}

export function readPinkPosterInfo(data: unknown): PinkPosterInfo {
  const answer = recordOf(data) ?? {}
  const out: PinkPosterInfo = { special: readPinkSpecial(answer.special), site_url: text(answer.site_url) }
  const qrcode = text(answer.pre_qrcode)
  if (qrcode) out.pre_qrcode = qrcode
  return out
}
