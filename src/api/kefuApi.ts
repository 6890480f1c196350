/*
 * Declares the support chat's requests, all GETs that the client refuses when logged out. The
 * goods and order cards are read with `maybe`, so callers must handle a missing card; the feedback
 * row names no schema and answers what the server sent.
 */
import { AUTH, passes } from './define'
import type { Id } from '@/types/common'
import { GoodsCardSchema, HistoryPageSchema, OrderCardSchema } from '@/features/chat/model/chat'
import { maybe } from '@/utils/schema'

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

export const getSupportInfo = passes<SupportInfoQuery>('get', '/kefu/get_support_info', AUTH).reads(
  HistoryPageSchema,
)
export const getProductInfo = passes<{ id: Id; type: Id }>('get', '/kefu/get_product_info', AUTH).reads(
  maybe(GoodsCardSchema),
)
export const getOrderInfo = passes<{ id: Id; type: Id }>('get', '/kefu/get_order_info', AUTH).reads(
  maybe(OrderCardSchema),
)
export const feedBackPost = passes<FeedbackForm>('get', '/kefu/save_feedback', AUTH)

export const kefuApi = { getSupportInfo, getProductInfo, getOrderInfo, feedBackPost }
