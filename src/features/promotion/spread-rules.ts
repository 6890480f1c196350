// Rules of the promoter centre, the promoted users and the invitation landing page.
import { operation } from '@/utils/operation'

/** Rows of promoted users per page. */
export const PROMOTER_LIMIT = 16

/**
 * The centre's "佣金提现": the toast that refuses it, or undefined when the withdrawal form may open.
 * The amount is compared by value: 0, "0.00" and anything that is no number all refuse with 0.
 */
export function withdrawGuard(brokeragePrice: unknown): string | undefined {
  const value =
    typeof brokeragePrice === 'string' && brokeragePrice.trim() !== ''
      ? Number(brokeragePrice)
      : brokeragePrice
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return undefined
  return '可提现金额: 0'
}

/** The list without the row at `index` (the list as it was for an index outside it). */
export function removeAt<T>(rows: readonly T[], index: number): T[] {
  return rows.filter((_, at) => at !== index)
}

/** A phone check's outcome: the toast that stops, or the very text to send. */
export type PhoneCheck = { error: string } | { phone: string }

/** The landing page's phone: trimmed, digits only, then `tel`; what passes is what is sent. */
export function checkPromoterPhone(typed: string): PhoneCheck {
  const phone = typed.trim()
  if (!phone) return { error: '请输入手机号码' }
  if (!/^\d+$/.test(phone) || !operation.tel(phone)) return { error: '请输入正确的手机号码' }
  return { phone }
}

/** "加入学习": the phone checked as for the code, then the code. */
export function bindError(typed: string, code: string): PhoneCheck {
  const check = checkPromoterPhone(typed)
  if ('error' in check) return check
  if (!code.trim()) return { error: '请输入验证码' }
  return check
}

/** The landing page's send-code label: counting from the first tick, "重发" once a countdown has ended. */
export function promoterCodeLabel(running: boolean, seconds: number, counted: boolean): string {
  if (running && seconds < 60) return `剩余 ${seconds}s`
  return counted ? '重发' : '获取验证码'
}

/** The promoter named by the launch scene, else by the query; none without either. */
export function spreadUidOf(params: Record<string, unknown>): string | number {
  const value = params.spread_uid
  return typeof value === 'string' || typeof value === 'number' ? value : 0
}
