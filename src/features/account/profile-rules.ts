// The profile and phone pages' checks and labels.
import { hexMd5 } from '@/services/util/helpers'

export const NICKNAME_MAX = 15
export const NICKNAME_ERROR = '昵称长度必须在1-15个字符之间！'
export const PASSWORD_ERROR = '请填写8-16位字母加数字组合密码'

/** The nickname to send (trimmed), or the message that stops the save. */
export function checkNickname(nickname: string): { nickname: string } | { error: string } {
  const trimmed = nickname.trim()
  // counted in UTF-16 units, as the server does
  if (!trimmed || trimmed.length > NICKNAME_MAX) return { error: NICKNAME_ERROR }
  return { nickname: trimmed }
}

/** 8 to 16 ASCII letters and digits, not all of one kind. */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/

/** The first failed check of the password form, or null. */
export function passwordError(code: string, pwd: string): string | null {
  if (!code) return '请填写验证码'
  if (!pwd) return '请填写新密码'
  if (!PASSWORD.test(pwd)) return PASSWORD_ERROR
  return null
}

/** The body of `changePwd`: the password leaves the device only as its lower-case MD5 digest. */
export function changePwdBody(phone: string, pwd: string, code: string) {
  return { account: phone, pwd: hexMd5(pwd).toLowerCase(), code, type: 2 as const }
}

/** The password popup's code button while the countdown runs (`seconds`) or idles (null). */
export const popupCodeLabel = (running: boolean, seconds: number) =>
  running ? `重新获取(${seconds}s)` : '获取验证码'

/** The phone page's main button says what it does at each step, whatever the field holds. */
export const phoneButtonLabel = (step: number) => (step === 0 ? '下一步' : '确认绑定')

export const phoneTitle = (step: number) => (step === 0 ? '更换手机号码' : '绑定手机号码')
