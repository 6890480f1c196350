// The logged-in user as the server describes it.
import * as v from 'valibot'
import { switchOn } from '@/api/payment'
import { numberOf, text as textOf } from '@/utils/read'
import {
  always,
  looseRecord,
  numberOr,
  orElse,
  parse,
  piece,
  record,
  REFUSE,
  sent,
  type InferOutput,
  wire,
} from '@/utils/schema'

/** The fields of the user record the app reads by name; every other field is kept as sent too. */
const userFields = {
  nickname: sent<string>(),
  avatar: sent<string>(),
  phone: sent<string>(),
  level: sent<number>(),
  is_permanent: sent<number>(),
  member_time: sent<number>(),
  surplus: sent<number>(),
  gold_num: sent<number>(),
  now_money: sent<string | number>(),
  brokerage_price: sent<string | number>(),
}

/**
 * The server's record of the logged-in user, kept as sent: the store holds it as the server gave it
 * (a login has already read `uid` as a number).
 */
export const UserInfoSchema = looseRecord({
  uid: piece<number>('uid', (value) => value as number, wire.number),
  ...userFields,
})
export type UserInfo = InferOutput<typeof UserInfoSchema>

/** A user record that names its user: one whose `uid` is no text or number is none. */
export const NamedUserSchema = looseRecord({
  uid: piece<number>('uid', (value) => (textOf(value) === '' ? REFUSE : numberOf(value)), wire.number),
  ...userFields,
})

/** The user record the app stored at its last login: one without a `uid` (absent, null, "") is none. */
export const StoredUserSchema = looseRecord({
  uid: piece<number>(
    'uid',
    (value) => (value === undefined || value === null || value === '' ? REFUSE : (value as number)),
    wire.number,
  ),
  ...userFields,
})

/** The user of a login: a `uid` that is no number reads as 0. */
const LoginUserSchema = looseRecord({
  uid: piece<number>('uid', (value) => Number(textOf(value)) || 0, wire.number),
  ...userFields,
})

/** The SMS service's answer: `Message` (what it says) or `Code` "OK" means the code went out; kept as sent. */
export const SmsCodeAnswer = always(looseRecord({ Message: sent(), Code: sent() }))
export type SmsCode = InferOutput<typeof SmsCodeAnswer>

/** A login token: only non-blank text counts. */
const token = () =>
  piece<string>(
    'token',
    (value) => (typeof value === 'string' && value.trim() !== '' ? value : REFUSE),
    () => v.pipe(v.string(), v.nonEmpty()),
  )

/**
 * A login counts only with a text token and a user record; anything else is a failed login. The
 * password and SMS logins name the user `userinfo`, the platform login `userInfo`.
 */
export const LoginSchema = v.pipe(
  record({ token: token(), userinfo: LoginUserSchema }),
  v.transform(({ token, userinfo }) => ({ token, userInfo: userinfo })),
)
export const PlatformLoginSchema = record({ token: token(), userInfo: LoginUserSchema })
export type Login = InferOutput<typeof PlatformLoginSchema>

/** The switches as the payment sheet is given them: a balance that is no number is 0. */
export const SheetSwitchesSchema = record({
  nowMoney: numberOr(0),
  isWechat: switchOn(),
  isAlipay: switchOn(),
  isBalance: switchOn(),
  wxpayH5: switchOn(),
})
export type SheetSwitches = InferOutput<typeof SheetSwitchesSchema>

/** The sheet's switches when the answer is no record: all off, no balance. */
export const NO_SHEET_SWITCHES: SheetSwitches = parse(SheetSwitchesSchema, {})!

/**
 * The payment switches of the account's payment info, in their camel form, kept as sent, with their
 * reading for the sheet (`sheet`); the user's member level as sent (0 when no user record comes).
 */
export const AuthInfoSchema = v.pipe(
  looseRecord({
    nowMoney: sent<number | string>(),
    isWechat: sent<boolean | number>(),
    isAlipay: sent<boolean | number>(),
    isBalance: sent<boolean | number>(),
    wxpayH5: sent<boolean | number>(),
    userInfo: orElse(record({ level: sent() }), () => ({ level: 0 })),
  }),
  v.transform((info) => ({ ...info, sheet: parse(SheetSwitchesSchema, info)! })),
)
export type AuthInfo = InferOutput<typeof AuthInfoSchema>
