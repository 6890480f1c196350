import type { Id } from '@/types/common'
import type { ApplyStatus, QualificationField, MerchantApplication } from '@/features/partner/model/merchant'
import type { InstitutionApplication } from '@/api/merchantApi'
import { phoneError } from './apply-rules'

/** What a stored application's `business_term` holds for a long term; the form sends it as "". */
export const LONG_TERM = '长期'

export type StepOneForm = Pick<
  MerchantApplication,
  | 'merchant_name'
  | 'card_id'
  | 'emial'
  | 'business_license'
  | 'corporate_name'
  | 'credit_code'
  | 'business_term'
  | 'card_straight'
  | 'card_side'
>

/** The first failing check of "下一步填写企业资质", or "". */
export function institutionStepOneError(form: StepOneForm, longTerm: boolean): string {
  if (!form.merchant_name) return '请输入法人姓名'
  if (!form.card_id) return '请输入法人身份证号'
  if (!form.emial) return '请输入邮箱'
  if (!form.business_license) return '请上传营业执照'
  if (!form.corporate_name) return '请输入公司名称'
  if (!form.credit_code) return '请输入注册号'
  if (!longTerm && !form.business_term) return '请选择营业期限'
  if (!form.card_straight) return '请上传身份证正面'
  if (!form.card_side) return '请上传身份证徽面'
  return ''
}

/** Before the verification page opens. */
export function institutionVerifyError(name: string, certNo: string): string {
  if (!name) return '请输入姓名'
  if (!certNo) return '请输入身份证号'
  return ''
}

/** Every editable form may choose long-term; an approved one takes no change. */
export const canToggleLongTerm = (status: ApplyStatus | null): boolean => status !== 1

/** Fields as the server delivers them, made ready for answers: options split, date fields a date. */
export function preparedFields(fields: readonly QualificationField[]): QualificationField[] {
  return fields.map((field) => {
    if (field.event_type === 3) return { ...field, eventValue: field.event_value.split('#'), event_value: '' }
    if (field.event_type === 4) return { ...field, businessterm: 0 }
    return { ...field }
  })
}

/** The message of a required field left without its answer, or "" (other types never block). */
export function missingAnswer(field: QualificationField): string {
  if (!field.is_required) return ''
  const empty = field.event_value === ''
  switch (field.event_type) {
    case 1:
      return empty ? '请输入' + field.event_name : ''
    case 2:
      return empty ? '请上传' + field.event_name : ''
    case 3:
      return empty ? '请选择' + field.event_name : ''
    case 4:
      return empty && field.businessterm !== 1 ? '请选择' + field.event_name : ''
    default:
      return ''
  }
}

export interface StepTwoState {
  fields: readonly QualificationField[]
  link_tel: string
  code: string
  agreed: boolean
}

/** The first failing check of "提交申请", or "". */
export function institutionSubmitError(state: StepTwoState): string {
  for (const field of state.fields) {
    const missing = missingAnswer(field)
    if (missing) return missing
  }
  const phone = phoneError(state.link_tel)
  if (phone) return phone
  if (!state.code) return '请输入验证码'
  if (!state.agreed) return '请勾选机构入驻协议'
  return ''
}

/** The whole form as posted: a long term as "", the fields as JSON text with the page's own keys, `entry_type` 2. */
export function institutionBody(
  form: MerchantApplication,
  fields: readonly QualificationField[],
  certId: Id,
  longTerm: boolean,
): InstitutionApplication {
  return {
    ...form,
    business_term: longTerm ? '' : form.business_term,
    certificate: JSON.stringify(fields),
    entry_type: 2,
    cert_id: certId,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Four-digit year, two-digit month and day, joined by "-". */
export const formatDay = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/** The date picker's range: the same day 60 years back to the same day 2 years ahead. */
export function termRange(today: Date): { min: Date; max: Date } {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  return { min: new Date(y - 60, m, d), max: new Date(y + 2, m, d) }
}

/** A held date as the picker's columns, or the picker's own default when there is none. */
export function dayColumns(value: string): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return match ? [match[1]!, match[2]!, match[3]!] : []
}
