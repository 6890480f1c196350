// Promotion records: the centre, promoted users, posters, course groups, the day-grouped record lists,
// the commission of a share and the withdrawal form data.
import * as v from 'valibot'
import { text as textOf } from '@/utils/read'
import {
  always,
  filledText,
  id,
  idOr,
  list,
  maybe,
  mayLack,
  orElse,
  piece,
  record,
  sent,
  text,
  type InferOutput,
  type Schema,
  wire,
} from '@/utils/schema'

/** What a commission is reported for: empty text a course, 1 a membership plan, 2 goods. */
export type RebateTargetType = '' | 1 | 2

/** A figure shown as sent; one that reads as no text (absent, "", anything else) shows "0". */
export const figure = () =>
  v.optional(
    piece<string>('text', (value) => textOf(value) || '0', wire.text),
    '0',
  )

/** An amount kept as sent when it is text or a finite number; anything else is none. */
const plainAmount = () =>
  piece<string | number | undefined>(
    'amount',
    (value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
    wire.text,
  )

/** The centre shows its body only for an answer that names the promoter. */
export const SpreadCentreSchema = v.pipe(
  record({
    data: orElse(record({ income: text(), order_count: text(), spread_count: text() }), () => ({
      income: '',
      order_count: '',
      spread_count: '',
    })),
    userInfo: record({
      uid: id(),
      /** As sent; compared by value before a withdrawal. */
      brokerage_price: text(),
    }),
  }),
  v.transform(({ data, userInfo }) => ({
    uid: userInfo.uid,
    brokerage_price: userInfo.brokerage_price,
    ...data,
  })),
)
export type SpreadCentre = InferOutput<typeof SpreadCentreSchema>
export const SpreadCentreAnswer = maybe(SpreadCentreSchema)

/** The commission totals, under `data`. */
export const CommissionTotalsAnswer = always(
  v.pipe(
    record({
      data: orElse(record({ sum_spread: text(), spread_one: text(), spread_two: text() }), () => ({
        sum_spread: '',
        spread_one: '',
        spread_two: '',
      })),
    }),
    v.transform((answer) => answer.data),
  ),
)

export const PromoterCountsAnswer = always(
  v.pipe(
    record({
      data: orElse(record({ one_spread_count: figure(), order_count: figure() }), () => ({
        one_spread_count: '0',
        order_count: '0',
      })),
    }),
    v.transform((answer) => answer.data),
  ),
)
export type PromoterCounts = InferOutput<typeof PromoterCountsAnswer>

/** A row without a `uid` could not be removed and is skipped. */
export const PromotedUserSchema = record({
  id: idOr(''),
  uid: id(),
  avatar: text(),
  nickname: text(),
  /** As the server sends it (masked or not is its choice). */
  phone: text(),
  sellout_count: figure(),
  sellout_money: figure(),
})
export type PromotedUser = InferOutput<typeof PromotedUserSchema>
export const PromotedUsersAnswer = always(record({ list: list(PromotedUserSchema) }))

/** What a poster page draws: the QR text, the background and the site name. */
export interface PosterData {
  url: string
  poster_image: string
  site_name: string
}

/** The course poster sends its background as `poster_image`. */
export const CoursePosterAnswer = always(record({ url: text(), poster_image: text(), site_name: text() }))

/** The invitation poster sends its background as `spread_poster_url`. */
export const InvitationPosterAnswer = always(
  v.pipe(
    record({ url: text(), spread_poster_url: text(), site_name: text() }),
    v.transform(({ url, spread_poster_url, site_name }): PosterData => ({
      url,
      poster_image: spread_poster_url,
      site_name,
    })),
  ),
)

export const PromotableCourseSchema = record({
  id: id(),
  image: text(),
  title: text(),
  money: text(),
  spread_money: text(),
})
export type PromotableCourse = InferOutput<typeof PromotableCourseSchema>

export const CourseGroupSchema = record({ id: idOr(''), name: text(), list: list(PromotableCourseSchema) })
export type CourseGroup = InferOutput<typeof CourseGroupSchema>

export const GradeSchema = record({ id: id(), name: text() })

/**
 * A page of a day-grouped list: its groups (none when the answer holds no list) and the page to ask
 * next, as sent.
 */
export interface GroupedPage<G> {
  groups: G[]
  page: unknown
}

export const groupedPage = <G>(group: Schema<G>): Schema<GroupedPage<G>> =>
  always(
    v.pipe(
      record({ data: list(group), page: sent() }),
      v.transform(({ data, page }) => ({ groups: data, page })),
    ),
  )

/** One movement of a grouped list; commission lines send their text as `mark`, the others as `title`. */
export const RecordLineSchema = v.pipe(
  record({
    /** Commission lines come without one. */
    id: mayLack(idOr('')),
    title: mayLack(text()),
    mark: mayLack(text()),
    add_time: text(),
    /** As sent: 1 added to the balance, 0 taken from it; other values occur. */
    pm: sent(),
    /** The amount without a sign. */
    number: text(),
  }),
  v.transform(({ id, title, mark, add_time, pm, number }) => ({
    id,
    title: title || mark,
    add_time,
    pm,
    number,
  })),
)

/** One day of movements, shown as it came: two pages holding the same day give two groups. */
export const RecordDaySchema = record({ time: text(), list: list(RecordLineSchema) })
export type RecordDay = InferOutput<typeof RecordDaySchema>

export const RecordDaysAnswer = groupedPage(RecordDaySchema)

/** The commission a share earns, as sent (a number or its text); anything else is 0. */
export const RebateAnswer = always(
  record({
    brokeragePrice: v.optional(
      piece<number | string>(
        'amount',
        (value) => (typeof value === 'number' || typeof value === 'string' ? value : 0),
        wire.text,
      ),
      0,
    ),
  }),
)

export const WithdrawDataAnswer = always(
  v.pipe(
    record({
      token: text(),
      extract_bank: list(record({ bank_name: filledText() })),
      /** As sent: "0.00" and 0 differ for the first check. */
      brokerage_price: plainAmount(),
      extract_min_money: plainAmount(),
    }),
    v.transform(({ token, extract_bank, brokerage_price, extract_min_money }) => ({
      token,
      banks: extract_bank.map((bank) => bank.bank_name),
      brokerage_price,
      extract_min_money,
    })),
  ),
)
export type WithdrawData = InferOutput<typeof WithdrawDataAnswer>
