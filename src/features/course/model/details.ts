// The course detail page's answers as the server sends them: the course with the viewer's state, the
// catalogue (lessons, or a column's courses with theirs), the package cards, the recent buyers, the
// learners and the materials. The schemas skip what cannot be shown.
import * as v from 'valibot'
import { isRecord, numberOf } from '@/utils/read'
import {
  always,
  answerOf,
  filledText,
  flag,
  id,
  idOr,
  list,
  mayLack,
  maybe,
  numberOr,
  parse,
  piece,
  record,
  scalar,
  sent,
  strictOf,
  text,
  texts,
  type InferOutput,
  type Optional,
  type Schema,
  wire,
} from '@/utils/schema'
import { lacking } from '@/features/paper/model/pieces'

/** Decimal texts in yuan ("0.00"); some lists send numbers. */
export type Price = string | number

/** `light_type` of a single-lesson course. */
export const LightType = { TEXT: 1, AUDIO: 2, VIDEO: 3 } as const
export type LightType = (typeof LightType)[keyof typeof LightType]

/** `member_pay_type` of a course (materials use the same codes). */
export const MemberPayType = {
  /** Members study free. */
  FREE: 0,
  /** Members pay `member_money`. */
  PAID: 1,
} as const
export type MemberPayType = (typeof MemberPayType)[keyof typeof MemberPayType]

/** A number, also as text; anything else leaves the field out. */
const someNumber = () =>
  v.optional(
    piece<number | undefined>(
      'number',
      (value) => {
        const n = numberOf(value)
        return Number.isFinite(n) ? n : undefined
      },
      wire.number,
    ),
  )

export const specialFields = {
  id: id(),
  title: text(),
  image: text(),
  label: texts(),
  type: numberOr(0),
  is_light: sent(),
  is_pink: sent(),
  collect: sent(),
  money: scalar(),
  member_money: scalar(),
  pink_money: scalar(),
  /** Days a purchase lasts; 0 for ever. */
  validity: scalar(),
  count: scalar(),
  browse_count: scalar(),
  record: scalar(),
  pay_type: someNumber(),
  member_pay_type: someNumber(),
  pink_number: someNumber(),
  light_type: someNumber(),
  /** Lessons planned; 0 hides the update line. */
  sum: someNumber(),
  /** Lessons published so far. */
  quantity: someNumber(),
  poster_image: text(),
  /** The group-chat QR image; empty when there is no group chat. */
  service_code: text(),
  /** The introduction of the course page, HTML. */
  content: text(),
  /** The single-lesson page's introduction, HTML; the course page's answer may leave it out. */
  abstract: mayLack(text()),
  mer_id: idOr(undefined),
  lecturer_id: idOr(undefined),
}

/** One course; one without an `id` is none. Lists carry a subset. */
export const SpecialSchema = record(specialFields)
export type Special = Optional<
  InferOutput<typeof SpecialSchema>,
  'label' | 'poster_image' | 'service_code' | 'content' | 'abstract'
>

/** The viewer's progress on a lesson. */
export const TaskWatchSchema = record({
  percentage: numberOr(0),
  /** Milliseconds played. */
  viewing_time: numberOr(0),
})
export type TaskWatch = InferOutput<typeof TaskWatchSchema>

/** One lesson row of a course catalogue; one without an `id` cannot be opened and is skipped. */
export const SpecialTaskSchema = record({
  /** For a single-lesson course inside a column: that course's id. */
  id: id(),
  special_id: idOr(0),
  title: text(),
  /** The lesson's medium: 1 text, 2 audio, 3 video. */
  type: numberOr(0),
  is_light: sent(),
  light_type: numberOr(0),
  /** 0: open to everyone ("免费"); set: the lesson needs the course. */
  is_free: sent(),
  /** Set: a viewer without the course may try it. */
  is_try: sent(),
  /** Set: locked for this viewer. */
  pay_status: sent(),
  /** Not a record (or not sent, before the viewer has studied it): no progress. */
  watch: mayLack(maybe(TaskWatchSchema)),
})
export type SpecialTask = Optional<InferOutput<typeof SpecialTaskSchema>, 'light_type' | 'watch'>

/** The live part of a course answer; outside live courses an empty record, which reads as no stream. */
export const LiveInfoSchema = record({
  /** The live stream, or "". */
  stream_name: mayLack(text()),
  /** Set when the room is behind a password; only whether it is set matters. */
  studio_pwd: mayLack(
    v.optional(
      piece<unknown>(
        'flag',
        (value) => value ?? 0,
        () => v.union([v.number(), v.string(), v.boolean()]),
      ),
      0,
    ),
  ),
})
export type LiveInfo = InferOutput<typeof LiveInfoSchema>

export const detailsFields = {
  isPay: flag(),
  /** 1 for a member, else 0. */
  is_member: v.optional(
    piece<number>('member mark', (value) => (numberOf(value) === 1 ? 1 : 0), wire.number),
    0,
  ),
  orderId: text(),
  gift: flag(),
  link_pay: flag(),
  link_pay_uid: idOr(0),
  pinkId: idOr(0),
  isPink: flag(),
  pinkOrderId: text(),
  oid: idOr(0),
  uid: idOr(0),
  barrage_index: numberOr(0),
  BarrageShowTime: numberOr(0),
  liveInfo: always(LiveInfoSchema),
  isWechat: flag(),
  is_alipay: flag(),
  is_yue: flag(),
  wxpayH5: flag(),
  now_money: numberOr(0),
  site_url: text(),
  share_display: flag(),
  isBatch: flag(),
  comment_switch: flag(),
}
type DetailsFields = typeof detailsFields

/**
 * A course answer around the course read by `special`: none when it carries no course (`special.special`),
 * so the page stays on its bar. The title falls back on the course's own; the link payer counts only with
 * `link_pay` set.
 */
export function detailsOf<S extends { title: string }>(
  special: v.GenericSchema<unknown, S>,
  fields: DetailsFields = detailsFields,
  swiperlist: ReturnType<typeof texts> = texts(),
) {
  return v.pipe(
    record({ ...fields, special: record({ title: text(), special, swiperlist }) }),
    v.transform((answer) => ({
      ...answer,
      special: { ...answer.special, title: answer.special.title || answer.special.special.title },
      link_pay_uid: answer.link_pay ? answer.link_pay_uid : 0,
    })),
  )
}

/** What `getSpecialInfo` answers: the course and the viewer's state. */
export const SpecialDetailsSchema = detailsOf(SpecialSchema)
type ReadDetails = InferOutput<typeof SpecialDetailsSchema>
export type SpecialDetails = Omit<ReadDetails, 'special'> & {
  special: { title: string; special: Special; swiperlist: string[] }
}

/** The viewer's side of the price and access rules; the owner flag is taken as sent too. */
export type Viewer = Pick<SpecialDetails, 'is_member'> & { isPay: unknown }

/** One course of a column's catalogue with its lessons. */
export const ColumnCourseSchema = record({
  id: id(),
  title: text(),
  special_task: list(SpecialTaskSchema),
})
export type ColumnCourse = Omit<InferOutput<typeof ColumnCourseSchema>, 'special_task'> & {
  special_task: SpecialTask[]
}

/** A page of a catalogue or of a package: its rows, the page the server names, and how many it sent. */
export interface CataloguePage<T> {
  list: T[]
  page: unknown
  sent: number
}

/** A catalogue page of rows read by `item`; anything that is not a record is an empty page. */
export function cataloguePage<T>(item: Schema<T>) {
  const rows = list(item)
  return piece<CataloguePage<T>>(
    'catalogue page',
    (value) => {
      const answer = isRecord(value) ? value : {}
      return {
        list: parse(rows, answer.list) ?? [],
        page: answer.page,
        sent: Array.isArray(answer.list) ? answer.list.length : 0,
      }
    },
    () => v.looseObject({ list: strictOf(rows), page: wire.number() }),
  )
}

/** A course card of a column's package: a list row, without the course page's own texts. */
export const PackageCardSchema = record({
  ...lacking(specialFields, ['poster_image', 'service_code', 'content']),
  pay_status: sent(),
})
export type PackageCard = Special & { pay_status?: unknown }

/** One recent buyer of the header strip; one without a nickname is skipped. */
export const BarrageItemSchema = record({
  avatar: text(),
  nickname: filledText(),
  status_name: text(),
})
export type BarrageItem = InferOutput<typeof BarrageItemSchema>

/** The learners: the first avatars and how many there are. */
export const LearnersSchema = record({
  record: list(record({ avatar: text() })),
  recordCoujnt: numberOr(0),
})
export type Learners = InferOutput<typeof LearnersSchema>

/** One replay of a live course; `playback_name` empty: the course title is shown. */
export const LiveRecordSchema = record({ RecordId: id(), playback_name: text() })
export type LiveRecord = InferOutput<typeof LiveRecordSchema>

/** A page of replays, under `data`. */
export const LiveRecordsAnswer = always(record({ data: list(LiveRecordSchema) }))

/** The viewer's validity of the course as the server words it (see `validityLine`). */
export const ValidityAnswer = always(record({ validity: sent() }))

/** A course answer's live part; absent or not a record: no stream and no password. */
export const readLiveInfo = answerOf(LiveInfoSchema)
