// The daily check-in: today's state, the check-ins listed, and the card the server gives for a check-in.
import * as v from 'valibot'
import { list, maybe, piece, record, text, whole, type InferOutput } from '@/utils/schema'

/** One check-in as the server lists it. */
export const SignRecordSchema = record({
  /** When, as a display text the server made. */
  add_time: text(),
  /** The coins it brought, as a display text. */
  number: text(),
})
export type SignRecord = InferOutput<typeof SignRecordSchema>

/** Today's check-in mark: true, 1 or "1" (a flag may come as a number); anything else is not done. */
const signedMark = () =>
  v.optional(
    piece<boolean>(
      'check-in mark',
      (value) => value === true || value === 1 || value === '1',
      () => v.union([v.boolean(), v.number(), v.string()]),
    ),
    false,
  )

/** Today's state and the count so far. */
export const SignInfoSchema = record({
  /** Check-ins so far; 0 when none is sent. */
  signCount: whole({ min: 0 }),
  /** Today's check-in is done. */
  signed: signedMark(),
  /** The school's name for its coin. */
  gold_name: text(),
  /** Coins a check-in brings, as a display text. */
  gold_coin: text(),
})
export type SignInfo = InferOutput<typeof SignInfoSchema>

/** What the check-in card is drawn from. */
export const SignPosterSchema = record({
  /** The address of the card's picture. */
  poster: text(),
  /** The saying printed on the card. */
  sign_talk: text(),
  /** The text the card's QR code encodes. */
  url: text(),
})
export type SignPoster = InferOutput<typeof SignPosterSchema>

export const SignRecordsSchema = list(SignRecordSchema)
export const SignInfoAnswer = maybe(SignInfoSchema)
export const SignPosterAnswer = maybe(SignPosterSchema)

/** The parts of the user record the check-in header shows. */
export interface SignInUser {
  avatar: string
  nickname: string
  gold_num: string
}
