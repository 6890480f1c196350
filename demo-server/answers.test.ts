// @vitest-environment node
// The demo server's answers read strictly with the app's own schemas: a field the app expects that a
// route leaves out or sends with another type fails here, not only on a page.
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { NewsCategorySchema, ArticleRowSchema, ArticleSchema } from '../src/features/article/model/article'
import { Banner, GroupWork, Home } from '../src/features/home/model/home'
import { HistoryEntrySchema, SearchResultSchema } from '../src/features/home/model/search'
import { UnifiedPageSchema, UnifiedSectionSchema } from '../src/features/home/model/unified'
import {
  IncludedCourseSchema,
  ProductRowSchema,
  ReplySummarySchema,
  StoreCategorySchema,
  StoreProductSchema,
  UserAddressSchema,
} from '../src/features/store/model/store'
import { StoreOrderCountsSchema, StoreOrderSchema } from '../src/features/store/model/storeOrder'
import { list, record, strictIssues, type Schema } from '../src/utils/schema'
import { useDemoServer } from './testing'

const server = useDemoServer()

const hotWords = v.array(v.string())

// Each route the home, news and shop pages read, with the schema its answer is read by.
const ROUTES: [path: string, schema: Schema, login?: boolean][] = [
  ['/wap/index/index_data', Home],
  ['/wap/special/groupWork', GroupWork],
  ['/wap/index/get_host_search', hotWords],
  ['/wap/index/get_search_history', list(HistoryEntrySchema), true],
  ['/wap/index/go_search?search=课', record({ special: list(SearchResultSchema) })],
  ['/wap/index/unified_list_ma?type=0&recommend_id=1', UnifiedSectionSchema],
  ['/wap/index/get_unifiend_list?type=0&recommend_id=1&page=1&limit=10', UnifiedPageSchema],
  ['/wap/article/getArticleCate', list(NewsCategorySchema)],
  ['/wap/article/get_unifiend_list?page=1&limit=10&cid=0', list(ArticleRowSchema)],
  ['/wap/article/articleDetails?id=61', ArticleSchema],
  ['/wap/store/index_api', list(Banner)],
  ['/wap/store/getcategory', list(StoreCategorySchema)],
  ['/wap/store/getproductlist?page=1&limit=16&cId=0', list(ProductRowSchema)],
  ['/wap/store/detail_api?id=301', record({ storeInfo: StoreProductSchema })],
  ['/wap/store/getAssociatedTopics?page=1&list=100&id=301', list(IncludedCourseSchema)],
  ['/wap/auth_api/product_reply_data?productId=301', ReplySummarySchema],
  ['/wap/auth_api/user_address_list', list(UserAddressSchema), true],
  ['/wap/my/address_api', record({ address: list(UserAddressSchema) }), true],
  ['/wap/auth_api/userOrderDate', StoreOrderCountsSchema, true],
  ['/wap/auth_api/get_user_order_list?type=9&first=1&limit=20', list(StoreOrderSchema), true],
]

describe('the demo answers the app reads', () => {
  it.each(ROUTES)('%s', async (path, schema, login) => {
    const headers = login ? (await server.user()).auth : undefined
    const { code, data } = await server.json(path, { headers })
    expect(code).toBe(200)
    expect(strictIssues(schema, data)).toEqual([])
  })

  it('finds a field renamed in an answer', async () => {
    const { data } = await server.json<{ banner: { pic: string }[] }>('/wap/index/index_data')
    const [first, ...rest] = data.banner
    const { pic, ...renamed } = first!
    const issues = strictIssues(Home, { ...data, banner: [{ ...renamed, picture: pic }, ...rest] })
    expect(issues).toEqual([expect.stringMatching(/^banner\.0\.pic: /)])
  })
})
