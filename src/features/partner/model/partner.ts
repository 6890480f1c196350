// The lecturer and institution pages' records: the profile, the owner's figures, the rows of each tab,
// the lecturer list and the owner's back-office information.
import * as v from 'valibot'
import { text as textOf } from '@/utils/read'
import {
  always,
  id,
  idOr,
  maybe,
  numberOr,
  orElse,
  piece,
  record,
  REFUSE,
  sent,
  text,
  texts,
  type InferOutput,
} from '@/utils/schema'
import { figure } from '@/features/promotion/model/spread'

/** The partner's profile as both pages show it. */
export const PartnerProfileSchema = record({
  id: idOr(''),
  /** As sent: compared without conversion. */
  mer_id: sent(),
  entry_type: sent(),
  lecturer_name: text(),
  lecturer_head: text(),
  explain: text(),
  label: texts(),
  introduction: text(),
})
export type PartnerProfile = InferOutput<typeof PartnerProfileSchema>

/** The detail answer: the profile and the viewer's own merchant id; none without a profile. */
export const PartnerDetailAnswer = maybe(
  v.pipe(
    record({ lecturer: PartnerProfileSchema, mer_id: sent() }),
    v.transform(({ lecturer, mer_id }) => ({ lecturer, viewer: mer_id })),
  ),
)

/** The owner's figures. */
export const FiguresAnswer = always(
  record({ total: figure(), today: figure(), extract: figure(), gold: figure() }),
)
export type Figures = InferOutput<typeof FiguresAnswer>

/** Whether the viewer follows the partner: only `true` and 1 say so. */
export const FollowStateAnswer = piece<boolean>(
  'flag',
  (value) => value === true || value === 1,
  () => v.union([v.boolean(), v.number()]),
)

// The rows of the partner's tabs; a count that is no number counts 0.
const listItem = { id: idOr(''), image: text(), title: text() }

export const PartnerCourseSchema = record({
  ...listItem,
  type: numberOr(NaN),
  light_type: numberOr(NaN),
  label: texts(),
  money: text(),
  is_light: numberOr(0),
})
export type PartnerCourse = InferOutput<typeof PartnerCourseSchema>

export const PartnerMaterialSchema = record({
  ...listItem,
  money: text(),
  ficti: numberOr(0),
  sales: numberOr(0),
})
export type PartnerMaterial = InferOutput<typeof PartnerMaterialSchema>

export const PartnerEventSchema = record({ ...listItem, time: text(), price: text(), count: numberOr(0) })
export type PartnerEvent = InferOutput<typeof PartnerEventSchema>

export const PartnerGoodsSchema = record({
  id: idOr(''),
  image: text(),
  store_name: text(),
  price: text(),
  sales: numberOr(0),
})
export type PartnerGoods = InferOutput<typeof PartnerGoodsSchema>

/** A practice or an exam paper. */
export const PartnerPaperSchema = record({
  ...listItem,
  fake_sales: numberOr(0),
  answer: numberOr(0),
  item_number: numberOr(0),
})
export type PartnerPaper = InferOutput<typeof PartnerPaperSchema>

/** A row of the lecturer list; one without an id cannot be opened and is skipped. */
export const LecturerRowSchema = record({
  id: id(),
  lecturer_head: text(),
  lecturer_name: text(),
  label: texts(),
  study: numberOr(0),
  curriculum: numberOr(0),
})
export type LecturerRow = InferOutput<typeof LecturerRowSchema>

/** A merchant id that names one: "" and "0" (absent too) fail the merchant. */
const merchantId = () =>
  piece<string>(
    'id',
    (value) => {
      const read = textOf(value)
      return read === '' || read === '0' ? REFUSE : read
    },
    () => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]),
  )

/** The owner's back-office information; `merchant` is none when the answer names no merchant. */
export const BackOfficeAnswer = always(
  record({
    url: text(),
    admin: orElse(record({ account: text() }), () => ({ account: '' })),
    merchant: maybe(
      record({
        id: merchantId(),
        mer_special_divide: text(),
        mer_store_divide: text(),
        mer_event_divide: text(),
        mer_data_divide: text(),
        gold_divide: text(),
      }),
    ),
  }),
)
export type BackOfficeAnswer = InferOutput<typeof BackOfficeAnswer>
