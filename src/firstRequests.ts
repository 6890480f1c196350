// The requests a route's page sends first, in the page's order: the browser stack sends them as soon as
// the route resolves, while the page's code is still on its way, and the page takes their answers (see
// `useAheadRequests`). A row here is all a page needs beside its own `sendFirst` calls.
import { getMenus, getQuestionModule, getUserBaseData } from '@/api/accountApi'
import { getIndexData } from '@/api/indexApi'
import { getCateList as getGradeCate, groupWorks } from '@/api/specialApi'
import { getRebateAmount } from '@/api/authApi'
import {
  getAssociatedTopics,
  getCateList as getStoreCategories,
  getGoodsList,
  getIndexData as getStoreBanner,
  getReplyData,
  getReplyList,
  getStoreDetail,
} from '@/api/storeApi'
import { answeringAhead } from '@/features/paper/answering-ahead'
import { GOODS_LIMIT, REVIEW_LIMIT } from '@/features/store/store-rules'
import { platform } from '@/platform'
import type { AheadTable } from '@/platform/navigation'
import { ahead } from '@/platform/page'
import type { PageQuery } from '@/platform/types'
import { PaperType } from '@/features/paper/model/topic'
import { idOf } from '@/utils/read'

function productAhead(query: PageQuery) {
  // a launch scene can name another product: the page reads it when it loads
  if (platform.app.getApp().globalData.pre_data) return []
  const id = idOf(query.id)
  return [
    ahead(getStoreDetail, id),
    ahead(getReplyData, id),
    ahead(getReplyList, { productId: id, score: 4, page: 1, limit: REVIEW_LIMIT }),
    ahead(getRebateAmount, id, 2),
    ahead(getAssociatedTopics, { page: 1, list: 100, id }),
  ]
}

export const FIRST_REQUESTS: AheadTable = {
  'pages/index/index': () => [ahead(getIndexData), ahead(groupWorks)],
  'pages/special/special_cate': () => [ahead(getGradeCate)],
  'pages/store/index': () => [
    ahead(getStoreCategories),
    ahead(getGoodsList, { cId: 0, page: 1, limit: GOODS_LIMIT }),
    ahead(getStoreBanner),
  ],
  'pages/my/index': () => [ahead(getUserBaseData), ahead(getQuestionModule), ahead(getMenus)],
  'pages/store/detail': productAhead,
  'pages/topic/problem_detail': answeringAhead(PaperType.PRACTICE),
  'pages/topic/question_detail': answeringAhead(PaperType.EXAM),
}
