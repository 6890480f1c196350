// Gifts: a course bought for someone else, its share poster and whether it was taken.
import type { Id } from '@/types/common'
import { idOf, isRecord, recordOf, text, type Wire, isSet } from '@/utils/read'

/** One bought gift of my gifts. */
export interface GiftOrder {
  /** The gift pages' `orderId`. */
  order_id: string
  /** The receiver has taken it. */
  is_draw: boolean
  /** The receiver (when taken). */
  gift_user: { nickname: string }
  image: string
  title: string
  /** The price paid, in yuan, as sent. */
  money: string
}

/** What the gift's share poster shows besides its two pictures. */
export interface GiftPoster {
  title: string
  /** The giver's nickname, cut on the poster to fit its line. */
  nickname: string
}

/** `getGiftSpecial`: the gifted course and the text of the poster's QR code. */
export interface GiftSpecial {
  special: { id: Id; title: string; image: string; is_light: boolean }
  site_url: string
}

export interface GiftPerson {
  avatar: string
  nickname: string
}

/** `getGiftReceiveInfo`: the gift and the giver; `user` is null while nobody has taken it. */
export interface GiftReceive {
  special: { title: string; image: string; is_gift: boolean; add_time: string }
  user: GiftPerson | null
  userInfo: GiftPerson
}

/** A gift without an order id cannot be opened: skipped. */
export function readGiftOrder(entry: Wire): GiftOrder | null {
  const order_id = text(entry.order_id)
  if (!order_id) return null
  return {
    order_id,
    is_draw: isSet(entry.is_draw),
    gift_user: { nickname: text(recordOf(entry.gift_user)?.nickname) },
    image: text(entry.image),
    title: text(entry.title),
    money: text(entry.money),
  }
}

export function readGiftSpecial(data: unknown): GiftSpecial {
  const d = recordOf(data) ?? {}
  const special = recordOf(d.special) ?? {}
  return {
    special: {
      id: idOf(special.id),
      title: text(special.title),
      image: text(special.image),
      is_light: isSet(special.is_light),
    },
    site_url: text(d.site_url),
  }
}

export function readGiftPerson(value: unknown): GiftPerson {
  const person = recordOf(value) ?? {}
  return { avatar: text(person.avatar), nickname: text(person.nickname) }
}

/**
 * The gift state, or null for an answer that names no receiver entry at all: the receiver is a record
 * once taken and an empty list before, so only those two count.
 */
export function readGiftReceive(data: unknown): GiftReceive | null {
  const d = recordOf(data)
  const special = recordOf(d?.special)
  if (!d || !special) return null
  const user = special.user
  if (!isRecord(user) && !Array.isArray(user)) return null
  return {
    special: {
      title: text(special.title),
      image: text(special.image),
      is_gift: isSet(special.is_gift),
      add_time: text(special.add_time),
    },
    user: isRecord(user) ? readGiftPerson(user) : null,
    userInfo: readGiftPerson(d.userInfo),
  }
}
