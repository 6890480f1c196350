// The logged-in user as the server describes it.
import type { PaySwitchesCamel } from '@/api/payment'
import { isRecord, text } from '@/utils/read'

/** The server's record of the logged-in user. */
export interface UserInfo {
  uid: number
  nickname?: string
  avatar?: string
  phone?: string
  level?: number
  is_permanent?: number
  member_time?: number
  surplus?: number
  gold_num?: number
  now_money?: string | number
  brokerage_price?: string | number
  [field: string]: unknown
}

/** What the password and SMS logins answer in `data` (note the lower-case `userinfo`). */
export interface LoginAnswer {
  token: string
  userinfo: UserInfo
}

/** The payment switches in the camel form of the account's payment info. */
export interface AuthInfo extends PaySwitchesCamel {
  [field: string]: unknown
}

/** A login counts only with a text token and a user record; anything else is a failed login. */
export function readLogin(token: unknown, user: unknown): { token: string; userInfo: UserInfo } | null {
  if (typeof token !== 'string' || token.trim() === '' || !isRecord(user)) return null
  return { token, userInfo: { ...user, uid: Number(text(user.uid)) || 0 } }
}
