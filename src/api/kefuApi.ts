import { AUTH, passes } from './define'
import type { Id } from './models'

export interface SupportInfoQuery {
  limit: number
  uidTo: Id
  toUid: Id
  mer_id: Id
}

export interface FeedbackForm {
  real_name: string
  phone: string
  content: string
  mer_id: Id
}

export const getSupportInfo = passes<SupportInfoQuery>('get', '/kefu/get_support_info', AUTH)
export const getProductInfo = passes<{ id: Id; type: Id }>('get', '/kefu/get_product_info', AUTH)
export const getOrderInfo = passes<{ id: Id; type: Id }>('get', '/kefu/get_order_info', AUTH)
export const feedBackPost = passes<FeedbackForm>('get', '/kefu/save_feedback', AUTH)

export const kefuApi = { getSupportInfo, getProductInfo, getOrderInfo, feedBackPost }
