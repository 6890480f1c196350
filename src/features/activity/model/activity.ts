// Offline activities, their sign-up forms and tickets as the server sends them.
import * as v from 'valibot'
import { isRecord, text as textOf } from '@/utils/read'
import {
  always,
  amount,
  filledText,
  id,
  idOr,
  list,
  looseRecord,
  mayLack,
  maybe,
  numberOr,
  orElse,
  piece,
  readAnswer,
  readerOf,
  record,
  text,
  type InferOutput,
  wire,
} from '@/utils/schema'

/** A count or a price that may come as text: a finite number kept, else its text. */
const numberOrText = amount

/** A status code, or undefined when none came. */
const statusCode = () => numberOr(undefined)

/**
 * A flag kept as sent, for the rules to read with `isSet` (it may also travel back to the server as it
 * came); the server always sends it.
 */
const flagAsSent = () =>
  v.optional(
    piece<unknown>('flag', (value) => value, wire.flag),
    0,
  )

const activityFields = {
  id: id(),
  title: text(),
  image: text(),
  price: text(),
  member_price: text(),
  /** Signed up so far; may come as text. */
  count: numberOrText(),
  /** Places; may come as text. */
  number: numberOrText(),
  signup_start_time: text(),
  signup_end_time: text(),
  /** Display text on the detail; Unix seconds in a ticket's copy. */
  start_time: numberOrText(),
  end_time: numberOrText(),
  time: text(),
  province: text(),
  city: text(),
  district: text(),
  detail: text(),
  /** The status code, or undefined when none came. */
  statu: statusCode(),
  qrcode_img: text(),
  mer_id: idOr(''),
}

type ActivityFields = typeof activityFields

/** The same fields, those named in `kept` as sent and the others filled in when they are left out. */
function sentOnly<K extends keyof ActivityFields>(kept: readonly K[]): ActivityFields {
  const out = { ...activityFields }
  for (const key of Object.keys(out) as (keyof ActivityFields)[]) {
    if (!(kept as readonly string[]).includes(key)) Object.assign(out, { [key]: mayLack(out[key]) })
  }
  return out
}

/** An offline activity, as the detail sends it. */
export const ActivitySchema = record(activityFields)
export type Activity = InferOutput<typeof ActivitySchema>

/** An activity of the list, which carries only `id`, `image`, `title`, `time`, `price` and `count`. */
export const ActivityRowSchema = record(sentOnly(['id', 'image', 'title', 'time', 'price', 'count']))

/** A ticket's copy of its activity: shown even when it names no id. */
const TicketActivitySchema = record({
  ...sentOnly([
    'title',
    'image',
    'price',
    'statu',
    'start_time',
    'end_time',
    'province',
    'city',
    'district',
    'detail',
  ]),
  id: idOr(''),
})

/** The address parts joined with nothing between them. */
export const activityAddress = (a: Pick<Activity, 'province' | 'city' | 'district' | 'detail'>): string =>
  a.province + a.city + a.district + a.detail

/** What the detail page reads of `getActivityDetail`; without an activity there is no detail. */
export const ActivityDetailSchema = record({
  activity: ActivitySchema,
  Auth_site_name: text(),
  activity_rules: text(),
  content: text(),
})
export type ActivityDetail = InferOutput<typeof ActivityDetailSchema>

/** The viewer's sign-up state of `getActivityType`: the raw flags, read with `isSet`. */
export const ActivityStateSchema = record({ is_pay: flagAsSent(), is_restrictions: flagAsSent() })
export type ActivityState = InferOutput<typeof ActivityStateSchema>

/** `event_type` of a sign-up form field. */
export const SignUpFieldType = {
  TEXT: 1,
  SINGLE: 2,
  MULTIPLE: 3,
  PHONE: 4,
  PICKER: 5,
} as const
export type SignUpFieldType = (typeof SignUpFieldType)[keyof typeof SignUpFieldType]

/** One option of a choice field: both halves are the option's text. */
export interface EventOption {
  text: string
  value: string
}

/** The options ("#"-joined) or the starting value: a list's entries each as text, else the text. */
const eventValue = () =>
  v.optional(
    piece<string | string[]>(
      'text or texts',
      (value) => (Array.isArray(value) ? value.map(textOf) : textOf(value)),
      () => v.union([v.string(), v.array(v.string())]),
    ),
    '',
  )

const eventFieldFields = {
  id: idOr(''),
  event_name: text(),
  /** As sent: compare by value (`Number(event_type)`). */
  event_type: numberOrText(),
  event_value: eventValue(),
  is_required: flagAsSent(),
  placeholder: text(),
}

/**
 * One field of a form the server defines, every unread key kept (they travel back to the server with the
 * answer, the form's own `eventValue` among them).
 */
const AnyEventFieldSchema = looseRecord(eventFieldFields)

/** A sign-up field; one that names no id is skipped. */
export const EventFieldSchema = looseRecord({ ...eventFieldFields, id: id() })

/**
 * `event_type` is a `SignUpFieldType` in the sign-up form; other forms give the codes their own meanings.
 * `event_value` holds the options or the starting value as received, and the answer as sent back;
 * `eventValue` is the form's option list, each form with options of its own shape (`EventOption` in the
 * sign-up form).
 */
export type EventField<Option = EventOption> = InferOutput<typeof AnyEventFieldSchema> & {
  eventValue?: Option[]
}

const readAnyEventField = always(AnyEventFieldSchema)

/**
 * A field of any of the server's forms, with or without an id. Its `eventValue` is left as sent: each form
 * fills in options of its own shape.
 */
export const eventFieldOf = <Option = EventOption>(entry: Record<string, unknown>) =>
  readAnswer(readAnyEventField, entry) as EventField<Option>

/** One price tier of an activity; prices may come as text. */
export const EventPriceSchema = record({
  id: id(),
  event_number: numberOrText(),
  event_price: numberOrText(),
  event_mer_price: numberOrText(),
})
export type EventPrice = InferOutput<typeof EventPriceSchema>

/** One answer of a ticket: what the ticket and the write-off show of the answered field. */
export interface SignUpAnswer {
  event_name: string
  event_value: string
}

/**
 * The answers in `user_info`: kept only when it is JSON text of a list of records, each answer as text
 * (a list of ticks joined by ","). Anything else shows no answers.
 */
function answersIn(value: unknown): SignUpAnswer[] {
  if (typeof value !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return []
  return parsed.map((entry) => ({
    event_name: textOf(entry.event_name),
    event_value: Array.isArray(entry.event_value)
      ? entry.event_value.map(textOf).join(',')
      : textOf(entry.event_value),
  }))
}

/** A user's sign-up order, the ticket. */
export const SignUpOrderSchema = record({
  id: idOr(''),
  order_id: text(),
  /** 0 not yet written off, 1 written off. */
  status: statusCode(),
  write_off_code: text(),
  code: text(),
  number: numberOrText(),
  pay_price: text(),
  pay_time: text(),
  /** Unix seconds. */
  add_time: numberOr(0),
  /** The answered fields, sent as JSON text. */
  user_info: v.optional(piece('answers as JSON text', answersIn, v.string), '[]'),
  activity: orElse<InferOutput<typeof TicketActivitySchema> | null>(TicketActivitySchema, () => null),
})
export type SignUpOrder = InferOutput<typeof SignUpOrderSchema>

/** A row of the sign-up list; one without an order number cannot be opened and is skipped. */
export const SignUpRowSchema = record({
  order_id: filledText(),
  status: statusCode(),
  image: text(),
  title: text(),
  province: text(),
  city: text(),
  district: text(),
  detail: text(),
  pay_price: text(),
  upUnmber: text(),
})
export type SignUpRow = InferOutput<typeof SignUpRowSchema>

/** The code's order: its number, or '' when the code names none. */
export const WriteOffCodeSchema = always(record({ order_id: text() }))

/** The poll's answer that the order has been written off: 1, as a number or text. */
export const WrittenOffSchema = piece<boolean>(
  'write-off state',
  (value) => value === 1 || value === '1',
  () => v.union([v.pipe(v.number(), v.finite()), v.string()]),
)

export const TicketSchema = maybe(SignUpOrderSchema)
export const ActivityListSchema = list(ActivityRowSchema)
export const ActivityDetailAnswer = maybe(ActivityDetailSchema)
export const ActivityStateAnswer = always(ActivityStateSchema)
export const EventFieldsSchema = list(EventFieldSchema)
export const EventPricesSchema = list(EventPriceSchema)
export const SignUpRowsSchema = list(SignUpRowSchema)

export const readSignUpOrder = readerOf(SignUpOrderSchema)
