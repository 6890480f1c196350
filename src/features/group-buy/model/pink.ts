// Group buys as the server sends them: the group page's answer, the group-buy courses, my group-buy
// orders and the poster's data. The schemas keep the page from showing NaN or breaking on a stray entry.
import * as v from 'valibot'
import { sheetSwitches } from '@/api/payment'
import { numberOf, text as textOf } from '@/utils/read'
import {
  always,
  answerOf,
  id,
  idOr,
  list,
  listReaderOf,
  looseRecord,
  mayLack,
  maybe,
  numberOr,
  piece,
  readerOf,
  record,
  REFUSE,
  sent,
  strictOf,
  text,
  whole,
  type InferOutput,
  wire,
} from '@/utils/schema'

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

/** A number as sent, also as text; anything else is NaN, for the rules to judge. */
const numberOrNaN = () => v.optional(piece<number>('number', numberOf, wire.number), NaN)

/** What the group page and the poster read of the course; anything that is not a record reads as empty. */
export const PinkSpecialSchema = record({
  id: idOr(''),
  title: text(),
  image: text(),
  /** The normal price, as sent. */
  money: text(),
  /** The group price, as sent. */
  pink_money: text(),
})
export type PinkSpecial = InferOutput<typeof PinkSpecialSchema>

/** A whole count: absent, text that is no number, or a negative number is 0. */
const count = () => whole({ min: 0 })

/** One open group of a course's group buy; one without a numeric `id` cannot be shown or joined. */
export const PinkGroupSchema = record({
  id: piece<number>(
    'number id',
    (value) => {
      const n = numberOf(value)
      return Number.isFinite(n) ? n : REFUSE
    },
    wire.number,
  ),
  /** The leader; without a `uid` nobody's (NaN). */
  uid: numberOrNaN(),
  avatar: text(),
  nickname: text(),
  order_id: text(),
  /** The group's size: how many must pay. */
  people: count(),
  /** Places still missing. */
  num: count(),
  /** End of the group, Unix seconds; anything else is 0 (an ended countdown). */
  stop_time: numberOr(0),
})
export type PinkGroup = InferOutput<typeof PinkGroupSchema>

/** One member besides the leader. */
export const PinkMemberSchema = record({ uid: idOr(''), avatar: text(), nickname: text() })
export type PinkMember = InferOutput<typeof PinkMemberSchema>

/** `info` of the group-buy answer. */
export const PinkInfoSchema = record({
  special: always(PinkSpecialSchema),
  pinkT: maybe(PinkGroupSchema),
  /**
   * `PinkState`, or another number the page shows no prompt for (NaN for a value that is no number);
   * absent counts as in progress.
   */
  pinkBool: v.optional(
    piece<number>(
      'state',
      (value) => (value === undefined || value === null ? PinkState.ONGOING : numberOf(value)),
      wire.number,
    ),
    PinkState.ONGOING,
  ),
  pinkAll: list(PinkMemberSchema),
  /** Places still free. */
  count: count(),
})
export type PinkInfo = InferOutput<typeof PinkInfoSchema>

/**
 * The group-buy answer (`data` of `getSpecialPinkInfo`); the payment switches come in any of the sheet's
 * spellings, read by `sheetSwitches`.
 */
export const PinkAnswerSchema = v.pipe(
  looseRecord({
    info: always(PinkInfoSchema),
    special_id: idOr(''),
    pink_id: idOr(''),
    is_help: v.optional(
      piece<0 | 1>('help flag', (value) => (numberOf(value) === 1 ? 1 : 0), wire.number),
      0,
    ),
    is_light: sent(),
    site_url: text(),
    uid: idOr(''),
    wxpayH5: sent(),
  }),
  v.transform(({ info, special_id, pink_id, is_help, is_light, site_url, uid, wxpayH5, ...switches }) => ({
    info,
    special_id,
    pink_id,
    is_help,
    is_light,
    site_url,
    uid,
    wxpayH5,
    ...sheetSwitches(switches),
  })),
)
export type PinkAnswer = InferOutput<typeof PinkAnswerSchema>

/** An entry of the group-buy list; one without an id cannot be opened and is skipped. */
export const GroupCourseSchema = record({
  id: id(),
  image: text(),
  title: text(),
  is_light: sent(),
  pink_money: text(),
  pink_number: text(),
  /** Sold so far; "0" when none is sent. */
  count: v.optional(
    piece<string>(
      'text',
      (value) => textOf(value) || '0',
      () => v.union([v.string(), v.number()]),
    ),
    '0',
  ),
})
export type GroupCourse = InferOutput<typeof GroupCourseSchema>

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

/** An entry of my group-buy orders; one without an id is skipped. */
export const PinkOrderSchema = record({
  /** The numeric key: the group page's `oid`. */
  id: id(),
  /** The order number: the group page's `orderId`. */
  order_id: text(),
  pink_id: idOr(''),
  /** The course. */
  cart_id: idOr(''),
  /** `PinkOrderStatus`, or NaN for a value that is no number. */
  pink_status: numberOrNaN(),
  /** As the server sends it; may be empty. */
  stop_time: text(),
  mark: text(),
  image: text(),
  title: text(),
  money: text(),
  is_light: sent(),
})
export type PinkOrder = InferOutput<typeof PinkOrderSchema>

/** What the group-buy poster draws of the course. */
export type PinkPoster = Pick<PinkSpecial, 'title' | 'money' | 'pink_money'>

/** The poster page's data: the course, the QR text and, when the server has one, a ready QR image. */
export const PinkPosterInfoSchema = record({
  special: always(PinkSpecialSchema),
  site_url: text(),
  /** '' when the server has none. */
  pre_qrcode: mayLack(text()),
})
export type PinkPosterInfo = InferOutput<typeof PinkPosterInfoSchema>

/** Who joined a course's group buys, by nickname ('' when none is sent). */
export const GroupNameSchema = record({ nickname: text() })

/** The group-buy list's background picture, '' when none is set. */
export const GroupBackgroundSchema = always(record({ group_background: text() }))

/** The order of a scanned group code: its number, '' when none came. */
export const PinkOrderLookupSchema = always(record({ order_id: text() }))

export const PinkGroupsSchema = list(PinkGroupSchema)
export const GroupNamesSchema = list(GroupNameSchema)
export const GroupCoursesSchema = list(GroupCourseSchema)
export const PinkPageAnswer = always(PinkAnswerSchema)

export const readPinkOrder = readerOf(PinkOrderSchema)

const readPinkOrders = listReaderOf(PinkOrderSchema)

/**
 * A page of my group-buy orders: the orders, and how many entries the server sent (those skipped
 * among them), since only a page sent short ends the list.
 */
export const PinkOrderPageSchema = always(
  record({
    list: v.optional(
      piece(
        'list',
        (value) => ({ orders: readPinkOrders(value), sent: Array.isArray(value) ? value.length : 0 }),
        () => v.array(strictOf(PinkOrderSchema)),
      ),
      () => ({ orders: [], sent: 0 }),
    ),
  }),
)
export const readPinkPosterInfo = answerOf(PinkPosterInfoSchema)
