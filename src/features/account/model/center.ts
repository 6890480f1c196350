// The personal-centre tab: the base data, the server's service menu, the lecturer record sent with it
// and the question-bank tiles.
import { NamedUserSchema, UserInfoSchema } from './account'
import * as v from 'valibot'
import { isRecord } from '@/utils/read'
import {
  idOr,
  parse,
  piece,
  list,
  maybe,
  numberOr,
  record,
  sent,
  strictOf,
  text,
  type InferOutput,
  type Schema,
} from '@/utils/schema'

/** A record the server sends as null where there is none: null too for anything else. */
const recordOrNull = <T>(schema: Schema<T>) =>
  piece<T | null>(
    'record or null',
    (value) => (isRecord(value) ? parse(schema, value) : null),
    () => v.nullable(strictOf(schema)),
  )

/** A count or switch as a number; NaN when the server sends none. */
const numberOrNaN = () => numberOr(Number.NaN)

export const UserBaseDataSchema = v.pipe(
  record({
    /** The user record as sent; null when the answer carries none. */
    userInfo: maybe(UserInfoSchema),
    site_name: text(),
    store_switch: numberOrNaN(),
    /** The end of the membership, a display text. */
    overdue_time: text(),
    isyue: sent(),
    phone: sent(),
    isWechat: sent(),
    is_official_account_switch: sent(),
    d_im: sent(),
  }),
  v.transform((data) => ({
    ...data,
    /** The user record when it names its user, its `uid` a number; null otherwise. */
    user: data.userInfo && parse(NamedUserSchema, data.userInfo),
  })),
)
export type UserBaseData = InferOutput<typeof UserBaseDataSchema>

export const CenterMenuItemSchema = record({
  id: idOr(''),
  title: text(),
  icon: text(),
  link: text(),
  /** Kept as sent: only the number 12 marks the staff workbench. */
  type: sent(),
})
export type CenterMenuItem = InferOutput<typeof CenterMenuItemSchema>

/** The lecturer record sent with the menu. */
export const TeacherInfoSchema = record({
  /** 0 locked, 1 active; anything else as sent. */
  status: sent(),
  /** 0 a lecturer, otherwise an institution. */
  the_type_status: numberOrNaN(),
  lecturer_id: idOr(''),
})
export type TeacherInfo = InferOutput<typeof TeacherInfoSchema>

export const CenterMenuSchema = record({
  menuList: list(CenterMenuItemSchema),
  /** Null for anyone who is no lecturer. */
  teacherInfo: recordOrNull(TeacherInfoSchema),
})
export type CenterMenu = InferOutput<typeof CenterMenuSchema>

export const QuestionTileSchema = record({
  id: idOr(''),
  icon: text(),
  title: text(),
  explain: text(),
  url: text(),
})
export type QuestionTile = InferOutput<typeof QuestionTileSchema>
