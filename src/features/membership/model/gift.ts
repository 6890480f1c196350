// Gifts: a course bought for someone else, its share poster and whether it was taken.
import * as v from 'valibot'
import { isRecord } from '@/utils/read'
import {
  always,
  answerOf,
  filledText,
  flag,
  idOr,
  list,
  mayLack,
  orElse,
  piece,
  record,
  REFUSE,
  sent,
  strictOf,
  text,
  type InferOutput,
} from '@/utils/schema'

/** One bought gift of my gifts; one without an order id cannot be opened and is skipped. */
export const GiftOrderSchema = record({
  /** The gift pages' `orderId`. */
  order_id: filledText(),
  /** The receiver has taken it. */
  is_draw: flag(),
  /** The receiver: an empty record while nobody has taken the gift. */
  gift_user: orElse(record({ nickname: mayLack(text()) }), () => ({ nickname: '' })),
  image: text(),
  title: text(),
  /** The price paid, in yuan, as sent. */
  money: text(),
})
export type GiftOrder = InferOutput<typeof GiftOrderSchema>

/** A page of my gifts: the gifts and the next page the server names. */
export const GiftOrderPageSchema = always(record({ list: list(GiftOrderSchema), page: sent() }))

/** What the gift's share poster shows besides its two pictures. */
export interface GiftPoster {
  title: string
  /** The giver's nickname, cut on the poster to fit its line. */
  nickname: string
}

/** `getGiftSpecial`: the gifted course and the text of the poster's QR code. */
export const GiftSpecialSchema = always(
  record({
    special: orElse(record({ id: idOr(''), title: text(), image: text(), is_light: flag() }), () => ({
      id: '',
      title: '',
      image: '',
      is_light: false,
    })),
    site_url: text(),
  }),
)
export type GiftSpecial = InferOutput<typeof GiftSpecialSchema>

export const GiftPersonSchema = record({ avatar: text(), nickname: text() })
export type GiftPerson = InferOutput<typeof GiftPersonSchema>

/** A person of any value: one that is not a record has empty fields. */
export const readGiftPerson = answerOf(GiftPersonSchema)

/**
 * The receiver is a record once taken and an empty list before (null); anything else names no receiver
 * entry at all, and the gift state fails.
 */
const receiver = () =>
  piece<GiftPerson | null>(
    'receiver',
    (value) => (isRecord(value) ? readGiftPerson(value) : Array.isArray(value) ? null : REFUSE),
    () => v.union([strictOf(GiftPersonSchema), v.array(v.unknown())]),
  )

/** `getGiftReceiveInfo`: the gift and the giver; `user` is null while nobody has taken it. */
export const GiftReceiveSchema = v.pipe(
  record({
    special: record({
      title: text(),
      image: text(),
      is_gift: flag(),
      add_time: text(),
      user: receiver(),
    }),
    userInfo: orElse(GiftPersonSchema, () => ({ avatar: '', nickname: '' })),
  }),
  v.transform(({ special: { user, ...special }, userInfo }) => ({ special, user, userInfo })),
)
export type GiftReceive = InferOutput<typeof GiftReceiveSchema>

/** What a redemption answers: whether the course is a single-lesson one. */
export const RedeemedSchema = always(record({ is_light: flag() }))
