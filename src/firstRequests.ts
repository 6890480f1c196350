// The requests a route's page sends first, in the page's order: the browser stack sends them as soon as
// the route resolves, while the page's code is still on its way, and the page takes their answers (see
// `useAheadRequests`). A row here is all a page needs beside its own `sendFirst` calls.
import { getMenus, getQuestionModule, getUserBaseData } from '@/api/accountApi'
import { getIndexData } from '@/api/indexApi'
import {
  addLearningRecords,
  getCateList as getGradeCate,
  getGroupList,
  getLearningRecords,
  getMemberRechargeApi,
  getSingleSpecialDetail,
  getSpecialInfo,
  getSpecialMaterial,
  getSpecialNumberCourse,
  getTopicSpecialTestPaper,
  groupWorks,
  validitySpecial,
} from '@/api/specialApi'
import { getAuthInfo, getRebateAmount } from '@/api/authApi'
import {
  getAssociatedTopics,
  getCateList as getStoreCategories,
  getGoodsList,
  getIndexData as getStoreBanner,
  getReplyData,
  getReplyList,
  getStoreDetail,
} from '@/api/storeApi'
import { detailParams, type DetailParams } from '@/features/course/course-params'
import { answeringAhead } from '@/features/paper/answering-ahead'
import { GOODS_LIMIT, REVIEW_LIMIT } from '@/features/store/store-rules'
import { platform } from '@/platform'
import type { AheadTable } from '@/platform/navigation'
import { ahead } from '@/platform/page'
import type { PageQuery } from '@/platform/types'
import { pinia, useAppStore } from '@/store'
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

const courseArgs = ({ special_id, gift_uid, gift_order_id, gift, spread_uid }: DetailParams) =>
  [special_id, gift_uid, gift_order_id, gift, spread_uid] as const

/** The course page's load: its side requests, then the course. */
function courseAhead(query: PageQuery) {
  // a launch scene can name another course: the page reads it when it loads
  if (platform.app.getApp().globalData.pre_data) return []
  const params = detailParams(query)
  const id = params.special_id
  return [
    ahead(validitySpecial, id),
    ahead(getSpecialNumberCourse, id),
    ahead(addLearningRecords, id),
    ahead(getSpecialMaterial, id),
    ahead(getGroupList, id),
    ahead(getRebateAmount, id, ''),
    ahead(getMemberRechargeApi, {}),
    ahead(getSpecialInfo, ...courseArgs(params)),
  ]
}

/** The single-lesson page's load, up to the course itself unless a login check comes before it. */
function singleAhead(query: PageQuery) {
  if (platform.app.getApp().globalData.pre_data) return []
  const params = detailParams(query)
  const id = params.special_id
  const first = [
    ahead(getLearningRecords, id),
    ahead(addLearningRecords, id),
    ahead(getSpecialMaterial, id),
    ahead(getTopicSpecialTestPaper, id, 1),
    ahead(getTopicSpecialTestPaper, id, 2),
  ]
  // a logged-in viewer's certificate check asks for the phone binding next, from the login guard
  if (useAppStore(pinia).isLogin) return first
  return [
    ...first,
    ahead(getRebateAmount, id, ''),
    ahead(validitySpecial, id),
    ahead(getAuthInfo),
    ahead(getSingleSpecialDetail, ...courseArgs(params)),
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
  'pages/special/details': courseAhead,
  'pages/special/single_details': singleAhead,
  'pages/topic/problem_detail': answeringAhead(PaperType.PRACTICE),
  'pages/topic/question_detail': answeringAhead(PaperType.EXAM),
}
