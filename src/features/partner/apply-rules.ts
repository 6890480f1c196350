// What the lecturer and the institution applications share: the phone rule, the real-name step and
// the editable states.
import type { Id } from '@/types/common'
import { reg } from '@/utils/reg'
import type { ApplyStatus, MerchantApplication, RealNameCheck } from '@/features/partner/model/merchant'

export function phoneError(tel: string): string {
  if (!tel) return '请输入手机号'
  if (!reg.isPhone(tel)) return '请输入正确的手机号'
  return ''
}

/** Only an approved application is read-only. */
export const isReadOnly = (status: ApplyStatus | null): boolean => status === 1

/** "F" is not verified; any other answer counts as verified. */
export const isVerified = (status: string): boolean => status !== 'F'

/**
 * The server's verification page, each value encoded so that a name holding "&", "#" or "=" cannot cut
 * the query. The address carries an ID-card number: never log it.
 */
export function verifyAddress(server: string, uid: Id, name: string, certNo: string): string {
  const value = (v: Id) => encodeURIComponent(String(v))
  return (
    `${server}/wap/merchant/apply_verify?uid=${value(uid)}` +
    `&cert_name=${value(name)}&cert_no=${value(certNo)}&type=1`
  )
}

/**
 * Writes what the verification holds into the name fields; an empty value leaves what the user typed
 * (coming back unverified would otherwise wipe the form).
 */
export function takeVerifiedNames(
  form: Pick<MerchantApplication, 'merchant_name' | 'card_id'>,
  check: RealNameCheck,
): void {
  if (check.cert_name) form.merchant_name = check.cert_name
  if (check.cert_no) form.card_id = check.cert_no
}

/** Text inputs drop spaces at both ends as the user types. */
export const trimmed = (value: string): string => value.trim()
