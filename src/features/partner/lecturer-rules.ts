import type { RegionNode } from '@/features/store'
import { phoneError } from './apply-rules'

/** The fields of teaching: split at full-width commas when there is one, else at ",", untrimmed. */
export function splitLabels(text: string): string[] {
  return text.includes('，') ? text.split('，') : text.split(',')
}

export const LABEL_TIP = '格式：领域一,领域二\n领域之间用逗号分隔\n每个领域1-6个字\n可添加1-3个领域'
export const MAX_CHARTER = 4

export interface LecturerForm {
  merchant_name: string
  card_id: string
  link_tel: string
  code: string
  merchant_head: string
  labels: string
  province: string
  explain: string
  introduction: string
  agreed: boolean
}

/** The first failing check of "提交申请", in order, or "". */
export function lecturerApplyError(form: LecturerForm): string {
  if (!form.merchant_name) return '请输入姓名'
  if (!form.card_id) return '请输入身份证号'
  const phone = phoneError(form.link_tel)
  if (phone) return phone
  if (!form.code) return '请输入验证码'
  if (!form.merchant_head) return '请上传头像'
  if (!form.labels) return '请填写标签'
  const labels = splitLabels(form.labels)
  if (labels.length > 3) return '可添加1-3个领域'
  if (labels.some((label) => label.length < 1 || label.length > 6)) return '每个标签1-6个字'
  if (!form.province) return '请选择地址'
  if (!form.explain) return '请输入讲师说明'
  if (!form.introduction) return '请填写讲师介绍'
  if (!form.agreed) return '请勾选讲师入驻协议'
  return ''
}

/** Before the verification page opens: the names, then the agreement. */
export function lecturerVerifyError(name: string, certNo: string, agreed: boolean): string {
  if (!name) return '请输入姓名'
  if (!certNo) return '请输入身份证号'
  if (!agreed) return '请勾选讲师入驻协议'
  return ''
}

export interface Region {
  province: string
  city: string
  district: string
}

/** The picker's levels; the district is empty when it gives two. */
export function regionOf(chosen: readonly RegionNode[]): Region {
  return {
    province: chosen[0]?.value ?? '',
    city: chosen[1]?.value ?? '',
    district: chosen[2]?.value ?? '',
  }
}

export const regionLine = (region: Region): string => region.province + region.city + region.district
