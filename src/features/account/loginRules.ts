import { reg } from '@/utils/reg'

/** 1 account and password, 2 mobile number and SMS code. */
export type LoginType = 1 | 2

export interface LoginForm {
  type: LoginType
  phone: string
  pwd: string
  code: string
  agree: boolean
}

/** Seconds of the SMS countdown: the code button is enabled again when the count falls below 0, 61 s after the tap. */
export const TIME_COUNT = 60

const CODE_PATTERN = /^\d{6}$/

/** Why the code request may not go out, or undefined when it may. */
export function codeRequestError(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (!reg.isPhone(phone)) return '手机号错误'
  return undefined
}

/** The first failing check of "立即登录", in the order the user fixes them; the agreements come last. */
export function loginError(form: LoginForm): string | undefined {
  if (!form.phone) return '请填写手机号'
  if (!reg.isPhone(form.phone)) return '手机号错误'
  if (form.type === 1 && !form.pwd) return '请填写密码'
  if (form.type === 2) {
    if (!form.code) return '请填写验证码'
    if (!CODE_PATTERN.test(form.code)) return '验证码错误'
  }
  if (!form.agree) return '请勾选用户协议'
  return undefined
}

export function codeButtonText(count: number): string {
  return count < 0 ? '获取验证码' : `重新获取(${count}s)`
}

/** The number field drops surrounding spaces as typed; the code and password drop every space. */
export const normalise = {
  phone: (value: string) => value.trim(),
  code: (value: string) => value.replace(/\s+/g, ''),
  pwd: (value: string) => value.replace(/\s+/g, ''),
}
