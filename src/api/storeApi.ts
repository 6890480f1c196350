/*
 * Declares the shop requests: home data, categories, products, product replies, related courses
 * and the buy-now step. Every answer is read through a schema, so pages receive the shapes of the
 * imported models. Browsing and reading replies are open to visitors; createOrder alone is marked
 * with AUTH.
 */
import { AUTH, keyed, none, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import { Banner } from '@/features/home/model/home'
import {
  IncludedCourseSchema,
  ProductRowSchema,
  ReplySummarySchema,
  StoreCategorySchema,
  StoreDetailSchema,
} from '@/features/store/model/store'
import { SpecialReplySchema } from '@/features/course/model/reply'
import { always, list, record, text } from '@/utils/schema'

/** `score`: 4 all, 3 good, 2 medium, 1 bad. */
export interface ReplyListQuery extends PagingQuery {
  productId: Id
  score: 1 | 2 | 3 | 4
}

export const getIndexData = none('get', '/store/index_api').reads(list(Banner))
export const getCateList = none('get', '/store/getcategory').reads(list(StoreCategorySchema))
export const getGoodsList = passes<PagingQuery & { cId: Id }>('get', '/store/getproductlist').reads(
  list(ProductRowSchema),
)
export const getStoreDetail = keyed<[id: Id]>('get', '/store/detail_api', ['id']).reads(StoreDetailSchema)
/**
 * The `auth_api` segment in the path does not decide about the login: this request and
 * getReplyList have it but pass no AUTH.
 */
export const getReplyData = keyed<[productId: Id]>('get', '/auth_api/product_reply_data', [
  'productId',
]).reads(always(ReplySummarySchema))
export const getReplyList = passes<ReplyListQuery>('get', '/auth_api/product_reply_list').reads(
  list(SpecialReplySchema),
)
/**
 * The `list` in the query type is a numeric parameter; the `list` called in `reads` is the schema
 * helper.
 */
export const getAssociatedTopics = passes<{ page: number; list: number; id: Id }>(
  'get',
  '/store/getAssociatedTopics',
).reads(list(IncludedCourseSchema))
// Puts one product into a buy-now cart; the server takes it as a GET.
export const createOrder = passes<{ productId: Id; cartNum: number }>('get', '/auth_api/now_buy', AUTH).reads(
  always(record({ cartId: text() })),
)

export const storeApi = {
  getIndexData,
  getCateList,
  getGoodsList,
  getStoreDetail,
  getReplyData,
  getReplyList,
  getAssociatedTopics,
  createOrder,
}
