// A single-lesson course as its page and its players read it: the course answer with the media profile,
// the playable content of an audio or video course, the text content, and the payment switches.
import * as v from 'valibot'
import { numberOf } from '@/utils/read'
import {
  always,
  flag,
  mayLack,
  numberOr,
  piece,
  record,
  text,
  texts,
  type InferOutput,
  wire,
} from '@/utils/schema'
import { detailsFields, detailsOf, specialFields, type SpecialDetails, type Special } from './details'
import { lacking } from '@/features/paper/model/pieces'

/** The media profile of a single-lesson course; anything that is not a record reads as an empty one. */
export const SingleProfileSchema = record({
  /** The audio or video file. */
  link: text(),
  /** A hosted video; only whether there is one counts. */
  videoId: text(),
  is_try: flag(),
  /** Minutes a trial may play. */
  try_time: numberOr(0),
  /** The trial text of a text course, HTML. */
  try_content: text(),
})
export type SingleProfile = InferOutput<typeof SingleProfileSchema>

const profile = () => always(SingleProfileSchema)

/** The course with its profile. */
export const SingleSpecialSchema = record({
  ...specialFields,
  /** This page shows `abstract`: its answer may leave the course page's introduction out. */
  content: mayLack(text()),
  abstract: text(),
  profile: profile(),
})
export type SingleSpecial = Special & { profile: SingleProfile }

/**
 * The single-lesson page's answer, read as the course page's is: none without a course, so the page
 * stays on its bar. It reads neither the payment switches (they come from `getAuthInfo`), nor the live
 * part, the pictures, the share or group-buy order fields, so the server may leave those out.
 */
export const SingleDetailsSchema = detailsOf(
  SingleSpecialSchema,
  lacking(detailsFields, [
    'isWechat',
    'is_alipay',
    'is_yue',
    'wxpayH5',
    'now_money',
    'link_pay',
    'pinkOrderId',
    'oid',
    'uid',
    'liveInfo',
    'share_display',
  ]),
  mayLack(texts()),
)
export type SingleDetails = SpecialDetails & { special: { title: string; special: SingleSpecial } }

/** The playable content of an audio or video course. */
export const SingleContentSchema = record({
  light_type: numberOr(0),
  title: text(),
  image: text(),
  abstract: text(),
  money: numberOr(0),
  isPay: flag(),
  /** The saved position in hundredths of a second; missing reads 0. */
  viewing_time: v.optional(
    piece<number>(
      'number',
      (value) => {
        const at = numberOf(value)
        return Number.isFinite(at) ? Math.max(0, at) : 0
      },
      wire.number,
    ),
    0,
  ),
  singleProfile: profile(),
})
export type SingleContent = InferOutput<typeof SingleContentSchema>

/** The text course: `content` is empty when the server withholds it (to a viewer without access). */
export const SingleTextSchema = record({
  title: text(),
  profile: profile(),
  content: mayLack(text()),
})
export type SingleText = InferOutput<typeof SingleTextSchema>

// The payment switches of `getAuthInfo` are the account's payment info, read there (`sheet`).
export {
  NO_SHEET_SWITCHES as NO_SWITCHES,
  type SheetSwitches as AuthSwitches,
} from '@/features/account/model/account'
