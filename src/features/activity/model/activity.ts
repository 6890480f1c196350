// Offline activities, their sign-up forms and tickets as the server sends them, each with its reader.
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

/** An offline activity. Lists carry only `id`, `image`, `title`, `time`, `price` and `count`. */
export interface Activity {
  id: Id
  title: string
  image: string
  price: string
  member_price: string
  /** Signed up so far; may come as text. */
  count: number | string
  /** Places; may come as text. */
  number: number | string
  signup_start_time: string
  signup_end_time: string
  /** Display text on the detail; Unix seconds in a ticket's copy. */
  start_time: number | string
  end_time: number | string
  time: string
  province: string
  city: string
  district: string
  detail: string
  /** The status code, or undefined when none came. */
  statu: number | undefined
  qrcode_img: string
  mer_id: Id
}

const numberOrText = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value)

function statusCode(value: unknown): number | undefined {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : undefined
}

export function readActivity(entry: Wire): Activity | null {
  return hasId(entry.id) ? activityOf(entry) : null
}

/** The activity's fields; a ticket's copy is shown even when it names no id. */
function activityOf(entry: Wire): Activity {
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    price: text(entry.price),
    member_price: text(entry.member_price),
    count: numberOrText(entry.count),
    number: numberOrText(entry.number),
    signup_start_time: text(entry.signup_start_time),
    signup_end_time: text(entry.signup_end_time),
    start_time: numberOrText(entry.start_time),
    end_time: numberOrText(entry.end_time),
    time: text(entry.time),
    province: text(entry.province),
    city: text(entry.city),
    district: text(entry.district),
    detail: text(entry.detail),
    statu: statusCode(entry.statu),
    qrcode_img: text(entry.qrcode_img),
    mer_id: idOf(entry.mer_id),
  }
}

/** The address parts joined with nothing between them. */
export const activityAddress = (a: Pick<Activity, 'province' | 'city' | 'district' | 'detail'>): string =>
  a.province + a.city + a.district + a.detail

/** What the detail page reads of `getActivityDetail`. */
export interface ActivityDetail {
  activity: Activity
  Auth_site_name: string
  activity_rules: string
  content: string
}

/** The detail, or null when the answer names no activity. */
export function readActivityDetail(data: unknown): ActivityDetail | null {
  const d = recordOf(data)
  const activity = d && recordOf(d.activity) && readActivity(d.activity as Wire)
  if (!d || !activity) return null
  return {
    activity,
    Auth_site_name: text(d.Auth_site_name),
    activity_rules: text(d.activity_rules),
    content: text(d.content),
  }
}

/** The viewer's sign-up state of `getActivityType`: the raw flags, read with `isSet`. */
export interface ActivityState {
  is_pay: unknown
  is_restrictions: unknown
}

export function readActivityState(data: unknown): ActivityState {
  const d = recordOf(data) ?? {}
  return { is_pay: d.is_pay, is_restrictions: d.is_restrictions }
}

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

/**
 * One field of a form the server defines. `event_type` is a `SignUpFieldType` in the sign-up form; other
 * forms give the codes their own meanings. `event_value` holds the options ("#"-joined) or the starting
 * value as received, and the answer as sent back; `eventValue` is the form's option list, each form with
 * options of its own shape (`EventOption` in the sign-up form).
 */
export interface EventField<Option = EventOption> {
  id: Id
  event_name: string
  /** As sent: compare by value (`Number(event_type)`). */
  event_type: number | string
  event_value: string | string[]
  is_required: unknown
  placeholder: string
  eventValue?: Option[]
  [field: string]: unknown
}

/**
 * A field as sent, every unread key kept (they travel back to the server with the answer, the form's own
 * `eventValue` among them).
 */
export function eventFieldOf<Option = EventOption>(entry: Wire): EventField<Option> {
  const value = entry.event_value
  return {
    ...entry,
    id: idOf(entry.id),
    event_name: text(entry.event_name),
    event_type: numberOrText(entry.event_type),
    event_value: Array.isArray(value) ? value.map(text) : text(value),
    is_required: entry.is_required,
    placeholder: text(entry.placeholder),
  }
}

/** A sign-up field, or null when it names no id. */
export const readEventField = (entry: Wire): EventField | null =>
  hasId(entry.id) ? eventFieldOf(entry) : null

/** One price tier of an activity; prices may come as text. */
export interface EventPrice {
  id: Id
  event_number: number | string
  event_price: number | string
  event_mer_price: number | string
}

export function readEventPrice(entry: Wire): EventPrice | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    event_number: numberOrText(entry.event_number),
    event_price: numberOrText(entry.event_price),
    event_mer_price: numberOrText(entry.event_mer_price),
  }
}

/** One answer of a ticket: what the ticket and the write-off show of the answered field. */
export interface SignUpAnswer {
  event_name: string
  event_value: string
}

/** A user's sign-up order, the ticket. */
export interface SignUpOrder {
  id: Id
  order_id: string
  /** 0 not yet written off, 1 written off. */
  status: number | undefined
  write_off_code: string
  code: string
  number: number | string
  pay_price: string
  pay_time: string
  /** Unix seconds. */
  add_time: number
  /** JSON text of the answered fields, as sent. */
  user_info: unknown
  activity: Activity | null
}

export function readSignUpOrder(data: unknown): SignUpOrder | null {
  const d = recordOf(data)
  if (!d) return null
  const activity = recordOf(d.activity)
  return {
    id: idOf(d.id),
    order_id: text(d.order_id),
    status: statusCode(d.status),
    write_off_code: text(d.write_off_code),
    code: text(d.code),
    number: numberOrText(d.number),
    pay_price: text(d.pay_price),
    pay_time: text(d.pay_time),
    add_time: numberOf(d.add_time) || 0,
    user_info: d.user_info,
    activity: activity && activityOf(activity),
  }
}

/**
 * The answers in `user_info`: kept only when it is JSON text of a list of records, each answer as text
 * (a list of ticks joined by ","). Anything else shows no answers.
 */
export function readUserInfo(value: unknown): SignUpAnswer[] {
  if (typeof value !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return []
  return parsed.map((entry) => ({
    event_name: text(entry.event_name),
    event_value: Array.isArray(entry.event_value)
      ? entry.event_value.map(text).join(',')
      : text(entry.event_value),
  }))
}

/** A row of the sign-up list. */
export interface SignUpRow {
  order_id: string
  status: number | undefined
  image: string
  title: string
  province: string
  city: string
  district: string
  detail: string
  pay_price: string
  upUnmber: string
}

export function readSignUpRow(entry: Wire): SignUpRow | null {
  const orderId = text(entry.order_id)
  if (!orderId) return null
  return {
    order_id: orderId,
    status: statusCode(entry.status),
    image: text(entry.image),
    title: text(entry.title),
    province: text(entry.province),
    city: text(entry.city),
    district: text(entry.district),
    detail: text(entry.detail),
    pay_price: text(entry.pay_price),
    upUnmber: text(entry.upUnmber),
  }
}

export const readActivities = (data: unknown) => listOf(data, readActivity)
