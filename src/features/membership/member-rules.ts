// The membership pages' rules: the status line and its button, and the card checks of both pages.
import type { UserInfo } from '@/features/account'
import { isSet } from '@/utils/read'

export type MemberButton = '续费会员' | '开通会员' | ''

type MemberFields = Pick<UserInfo, 'level' | 'is_permanent' | 'surplus'>

/** The user block's status line and the button beside it. */
export function memberStatus(user: MemberFields): { line: string; button: MemberButton } {
  const member = isSet(user.level)
  const lifetime = isSet(user.is_permanent)
  const surplus = Number(user.surplus) || 0
  let line = '开通会员立享会员尊享权益'
  if (member && lifetime) line = '永久会员'
  else if (member && surplus !== 0) line = `您的会员剩余${surplus}天`
  const button: MemberButton = member ? '续费会员' : !lifetime ? '开通会员' : ''
  return { line, button }
}

/** The buy button under the plans. */
export const buyLabel = (user: MemberFields | null): string =>
  user && isSet(user.level) ? '立即续费' : '立即开通'

/** The dialog of the plans page: only emptiness is tested; the toast that stops, or ''. */
export function dialogCardRefusal(code: string, pwd: string): string {
  if (!code) return '请输入卡号'
  if (!pwd) return '请输入卡密'
  return ''
}

export const CARD_LENGTH = 18
export const CARD_PASSWORD_LENGTH = 5

/** The card page: four checks in order, lengths in characters of any kind; the toast that stops, or ''. */
export function cardPageRefusal(code: string, pwd: string): string {
  if (!code) return '请输入卡号'
  if (Array.from(code).length !== CARD_LENGTH) return '请输入正确的卡号'
  if (!pwd) return '请输入密码'
  if (Array.from(pwd).length !== CARD_PASSWORD_LENGTH) return '请输入正确的密码'
  return ''
}
