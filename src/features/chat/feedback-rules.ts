// The feedback form's checks, in the order the user meets them. Nothing is trimmed: spaces count.
import { reg } from '@/utils/reg'

export interface FeedbackFields {
  real_name: string
  phone: string
  content: string
}

/** The first check the form fails, as the toast to show; undefined when it may be sent. */
export function feedbackError({ real_name, phone, content }: FeedbackFields): string | undefined {
  if (real_name === '') return '请填写姓名'
  if (phone === '' || !reg.isPhone(phone)) return '请填写正确的手机号码'
  if (content === '') return '请填写内容'
  return undefined
}
