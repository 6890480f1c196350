// The withdrawal form's rules: the methods offered, the amount as typed, the checks of "提现" and the body sent.
import type { Id } from '@/types/common'
import type { WithdrawForm } from '@/api/spreadApi'
import type { CardVerdict } from '@/features/promotion/cardCheck'
import { toDecimal } from '@/utils/decimal'

export type { CardVerdict }

export type ExtractType = 'bank' | 'alipay' | 'weixin' | 'yue'

export interface ExtractMethod {
  value: ExtractType
  label: string
}

const METHODS: readonly ExtractMethod[] = [
  { value: 'bank', label: '银行卡' },
  { value: 'alipay', label: '支付宝' },
  { value: 'weixin', label: '微信' },
  { value: 'yue', label: '余额' },
]

/** Whether an id names a partner (absent, "", 0 and "0" name none). */
export function hasMerId(merId: unknown): boolean {
  return merId !== undefined && merId !== null && merId !== '' && String(merId) !== '0'
}

/** A fresh list per opening: a partner's form has no "余额", and leaves the next opening's list whole. */
export function extractTypes(merId: unknown): ExtractMethod[] {
  return METHODS.filter((method) => method.value !== 'yue' || !hasMerId(merId)).map((m) => ({ ...m }))
}

/**
 * The amount field keeps only a number: digits from the first one on, at most one point and two decimals;
 * everything else is dropped ("12.34abc" is "12.34", "1.2.3" is "1.2", ".5" is "5", "abc" is "").
 */
export function rewriteAmount(text: string): string {
  const from = text.search(/\d/)
  if (from < 0) return ''
  return /^\d+(?:\.\d{0,2})?/.exec(text.slice(from))?.[0] ?? ''
}

/** What the form holds when "提现" is tapped. */
export interface WithdrawState {
  extract_type: ExtractType
  /** `brokerage_price` of the form data, as sent. */
  available: unknown
  /** `extract_min_money` of the form data, as sent. */
  minimum: unknown
  /** The amount field's text (already rewritten). */
  money: string
  name: string
  cardnum: string
  bankname: string
  alipay_code: string
  weixin: string
  /** Banks of the form data. */
  bankCount: number
}

export type CardCheck = (cardNo: string) => Promise<CardVerdict>

/** The method's fields cleared, as a change of method leaves them (the amount too). */
export function clearedFields(): Pick<
  WithdrawState,
  'money' | 'name' | 'cardnum' | 'bankname' | 'alipay_code' | 'weixin'
> {
  return { money: '', name: '', cardnum: '', bankname: '', alipay_code: '', weixin: '' }
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

function methodError(form: WithdrawState): string | undefined {
  switch (form.extract_type) {
    case 'alipay':
      if (!form.name) return '请填写您的支付宝用户名'
      if (!form.alipay_code) return '请填写您的支付宝账号'
      return undefined
    case 'weixin':
      return form.weixin ? undefined : '请填写微信号'
    default:
      return undefined
  }
}

/**
 * The first failing check of "提现", as its toast, or undefined when the request may go. The bank card is
 * asked about only once its holder and number are in; an amount not above 0 counts as no amount.
 */
export async function withdrawError(form: WithdrawState, checkCard: CardCheck): Promise<string | undefined> {
  const { available } = form
  if (available === undefined || available === null || available === '' || available === 0) {
    return '当前可提现金额\n' + shown(available)
  }
  if (form.extract_type === 'bank') {
    if (form.bankCount === 0) return '暂无可以选择的银行\n请选择其他方式进行提现'
    if (!form.name) return '请填写持卡人姓名'
    if (!form.cardnum) return '请填写卡号'
    const verdict = await checkCard(form.cardnum)
    if ('failed' in verdict) return verdict.failed
    if (!verdict.confirmed) return '银行卡号错误'
    if (!form.bankname) return '请选择银行'
  }
  const refusal = methodError(form)
  if (refusal) return refusal
  const amount = toDecimal(form.money)
  if (form.money === '' || amount.lte(0)) return '请填写提现金额'
  if (toDecimal(form.minimum).gt(amount)) return '最低提现金额：\n' + shown(form.minimum)
  if (amount.gt(toDecimal(available))) return '当前可以提现金额:\n' + shown(available)
  return undefined
}

/** The request of a checked form: the method's own fields only, and `business` 1 for a partner. */
export function withdrawBody(
  form: WithdrawState,
  context: { mer_id: unknown; token: string; type: Id },
): WithdrawForm {
  const body: WithdrawForm = {
    extract_type: form.extract_type,
    money: form.money,
    token: context.token,
    type: context.type,
  }
  if (form.extract_type === 'bank') {
    Object.assign(body, { name: form.name, cardnum: form.cardnum, bankname: form.bankname })
  } else if (form.extract_type === 'alipay') {
    Object.assign(body, { name: form.name, alipay_code: form.alipay_code })
  } else if (form.extract_type === 'weixin') {
    body.weixin = form.weixin
  }
  if (hasMerId(context.mer_id)) body.business = 1
  return body
}
