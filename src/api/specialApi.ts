import { GroupWorkAnswer } from '@/features/home/model/home'
import type { CourseListRow, GradeCate, MaterialListRow } from '@/features/course/model/special'
import type { ConfirmOrderAnswer, OrderPriceAnswer } from '@/features/store/model/store'
import { CoursePosterInfoAnswer } from '@/features/poster/model/poster'
import { AUTH, keyed, none, passes, send, withQuery, type Pending } from './define'
import type {
  AliPayKind,
  CertificateRecord,
  CreateOrderRequest,
  Id,
  Loose,
  MaterialItem,
  NextPageList,
  PagingQuery,
  PaperType,
  PayCheckType,
  PayOrderData,
  PayOrderRecord,
  PinkGroup,
  ViewingReport,
} from './models'

/** The course tab sends `grade_id`; the learning records send `subject_id` 0 and `type` 1. */
export interface SpecialListQuery extends PagingQuery {
  grade_id?: Id
  subject_id?: Id
  search?: string
  type?: number
}

export interface CourseListQuery extends PagingQuery {
  special_id: Id
  source_id?: Id
}

export interface SpecialCommentForm {
  satisfied_score: number
  comment: string
  pics: string[] | string
}

type DetailArgs = [id: Id, gift_uid?: Id, gift_order_id?: Id, gift?: Id | boolean, spread_uid?: Id]
const DETAIL_KEYS = ['id', 'gift_uid', 'gift_order_id', 'gift', 'spread_uid']

export const getCateList = none<GradeCate[]>('get', '/special/get_grade_cate')
export const getLogoConfig = none<{ homeLogo: string }>('get', '/special/special_cate_api')
export const getSpecialList = passes<SpecialListQuery, CourseListRow[]>('get', '/special/get_special_list')
export const getSpecialInfo = keyed<DetailArgs>('get', '/special/details_api', DETAIL_KEYS)
export const getSingleSpecialDetail = keyed<DetailArgs>('get', '/special/single_details_api', DETAIL_KEYS)
export const getSingleImgContent = keyed<[id: Id], { title: string; profile: unknown; content: string }>(
  'get',
  '/special/single_img_content',
  ['id'],
  AUTH,
)
export const singleConContent = keyed<[id: Id], { singleProfile: unknown; viewing_time: number }>(
  'get',
  '/special/single_con_content',
  ['id'],
  AUTH,
)
export const getCourseList = passes<CourseListQuery, NextPageList>('get', '/special/get_course_list')
export const get_course = passes<CourseListQuery, NextPageList>('get', '/special/get_course_list', AUTH)
export const getColumnTask = passes<CourseListQuery, NextPageList>('get', '/special/get_cloumn_task')
export const getSpecialNumberCourse = keyed<[id: Id], number>('get', '/special/numberCourses', ['id'])
export const getLearningRecords = keyed<[id: Id], { record: { avatar: string }[]; recordCoujnt: number }>(
  'get',
  '/special/learningRecords',
  ['id'],
)
export const addLearningRecords = keyed<[id: Id]>('get', '/special/addLearningRecords', ['id'])
export const getTaskLink = keyed<[task_id: Id, special_id: Id]>(
  'get',
  '/special/get_task_link',
  ['task_id', 'special_id'],
  AUTH,
)
export const getTaskInfo = keyed<[special_id: Id, task_id: Id]>(
  'post',
  '/special/getTaskInfo',
  ['special_id', 'task_id'],
  AUTH,
)
export const getSpecialPlayNum = keyed<[task_id: Id, special_id: Id]>(
  'get',
  '/special/play_num',
  ['task_id', 'special_id'],
  AUTH,
)
export const saveSpecialViewing = passes<ViewingReport>('post', '/special/viewing', AUTH)
export const getSourceDetail = keyed<[source_id: Id], Loose>(
  'get',
  '/special/getSourceDetail',
  ['source_id'],
  AUTH,
)
export const getSpecialRelatedCourses = keyed<[source_id: Id], Loose[]>(
  'get',
  '/special/relatedCourses',
  ['source_id'],
  AUTH,
)
export const getLiveRecordList = keyed<[special_id: Id, page: number, limit: number], { data: Loose[] }>(
  'get',
  '/live/get_live_record_list',
  ['special_id', 'page', 'limit'],
)
export const getSpecialMaterial = keyed<[special_id: Id], MaterialItem[]>(
  'get',
  '/special/SpecialDataDownload',
  ['special_id'],
)
export const collectSpecial = keyed<[id: Id]>('get', '/special/collect', ['id'], AUTH)
export const getMyGradeList = passes<PagingQuery, NextPageList<CourseListRow>>(
  'post',
  '/special/get_my_grade_list',
  AUTH,
)
/** `active`: the selected tab of the favourites page, 0 or 1. */
export const getGradeList = keyed<
  [active: 0 | 1, page: number, limit: number],
  NextPageList<CourseListRow | MaterialListRow>
>('get', '/special/get_grade_list', ['active', 'page', 'limit'], AUTH)
export const validitySpecial = keyed<[id: Id], { validity: unknown }>('get', '/special/special_validity', [
  'id',
])
export const getMemberRechargeApi = passes<Record<string, unknown>, { url: string }>(
  'get',
  '/special/member_recharge_api',
)
export const getBarrageList = keyed<[special_id: Id], Loose[]>('get', '/special/get_barrage_list', [
  'special_id',
])
export const setBarrageIndex = keyed<[index: number]>('get', '/special/set_barrage_index', ['index'], AUTH)
export const groupWorks = none('get', '/special/groupWork').reads(GroupWorkAnswer)
export const getTopicSpecialTestPaper = keyed<[special_id: Id, type?: PaperType], Loose[]>(
  'post',
  '/Topic/specialTestPaper',
  ['special_id', ['type', 1]],
)
/** `is_light` 1 for a single-lesson course. */
export const getInspectData = keyed<[special_id: Id, is_light?: 0 | 1]>('get', '/special/inspect', [
  'special_id',
  ['is_light', 0],
])
// The answer's `msg` is the id of the newly issued certificate.
export const getSpecialCertificate = keyed<[special_id: Id]>('get', '/special/getTheCertificate', [
  'special_id',
])
export const getSpecialCertificateInfo = <R = CertificateRecord>(id: Id): Pending<R> =>
  send('get', '/topic/viewCertificate', { id, obtain: 1 })
export const getSpecialReplyData = keyed<[special_id: Id], { score: number; whole: number }>(
  'get',
  '/special/special_reply_data',
  ['special_id'],
)
export const getSpecialReplyList = keyed<[special_id: Id, page: number, limit: number], Loose[]>(
  'get',
  '/special/special_reply_list',
  ['special_id', 'page', 'limit'],
)
export const submitSpecialComment = <R = unknown>(special_id: Id, form: SpecialCommentForm): Pending<R> =>
  send('post', withQuery('/special/user_comment_special?special_id=', special_id), form, AUTH)
/** The material page's answer; read through `readMaterialDetail`. */
export interface DataDetailsData {
  material: MaterialItem & { type?: number; link?: string; mer_id?: Id; member_money?: string }
  is_member?: boolean | number
  isPay?: boolean | number
  site_url?: string
  isWechat?: boolean | number
  is_alipay?: boolean | number
  is_yue?: boolean | number
  wxpayH5?: boolean | number
  now_money?: number | string
}
export const getDataDetails = keyed<[id: Id], DataDetailsData>(
  'get',
  '/special/data_details_api',
  ['id'],
  AUTH,
)

// Orders, payment, group buys, gifts and coins.
export const createOrder = passes<CreateOrderRequest, PayOrderData>('post', '/special/create_order', AUTH)
// The answer's `msg` holds the subscription template ids.
export const getSpecialTemplateIds = keyed<[pay_type_num: Id, special_id: Id]>(
  'get',
  '/special/getTemplateIds',
  ['pay_type_num', 'special_id'],
)
// The answer's `msg` is the signed Alipay order string.
export const aliPayApp = keyed<[info: PayOrderRecord, params: AliPayKind]>(
  'get',
  '/alipay/appPay',
  ['info', 'params'],
  AUTH,
)
export const getWxAppIsPay = keyed<[orderId: string, type: PayCheckType], { is_pay: unknown }>(
  'get',
  '/special/order_ispay',
  ['orderId', 'type'],
  AUTH,
)
export const delSpecialOrder = keyed<[orderId: string]>('get', '/special/del_order', ['orderId'], AUTH)
export const getConfirmOrderInfo = keyed<[cartId: Id], ConfirmOrderAnswer>(
  'get',
  '/special/confirm_order_api',
  ['cartId'],
  AUTH,
)
export const getOrderPrice = keyed<[cartId: Id, cateNum: Id], OrderPriceAnswer>(
  'get',
  '/special/getOrderPrice',
  ['cartId', 'cateNum'],
  AUTH,
)
export const getOrderDetail = keyed<[uni: string]>('post', '/special/order_details', ['uni'], AUTH)
export const getInitData = none('get', '/special/order_store_list_api', AUTH)
export const getRechargeInitData = none('get', '/special/recharge_index_api', AUTH)
export const getUserGoldNum = none('get', '/special/my_user_gold_num', AUTH)
export const getGroupList = keyed<[special_id: Id]>('get', '/special/groupLists', ['special_id'])
export const getSpecialPinkList = keyed<[id: Id, pinkId?: Id], PinkGroup[]>('get', '/Special/pinkIngLists', [
  'id',
  ['pinkId', 0],
])
export const getGroupListInfo = none('get', '/special/group_list_api', AUTH)
export const getGroupProjectList = passes<PagingQuery>('get', '/special/groupProjectList', AUTH)
// Taken with the order first, sent with it last, as the server lists the keys.
export const getSpecialPinkInfo = <R = unknown>(
  orderId: string,
  pink_id: Id = 0,
  special_id: Id = 0,
  is_help: Id = 0,
): Pending<R> => send('get', '/special/pink_api', { pink_id, special_id, is_help, orderId }, AUTH)
export const getSpecialPosterInfo = keyed<[pinkId?: Id, special_id?: Id, is_help?: Id]>(
  'get',
  '/special/poster_show_api',
  [
    ['pinkId', 0],
    ['special_id', 0],
    ['is_help', 0],
  ],
  AUTH,
).reads(CoursePosterInfoAnswer)
export const SpecialPink = keyed<[oid: Id]>('get', '/special/single_pink', ['oid'], AUTH)
export const getGiftSpecial = keyed<[orderId: string]>('get', '/special/get_gift_special', ['orderId'], AUTH)
export const getGiftReceiveInfo = keyed<[orderId: string]>(
  'get',
  '/special/gift_receive_api',
  ['orderId'],
  AUTH,
)
export const receiveGift = keyed<[orderId: string]>('get', '/special/receive_gift', ['orderId'], AUTH)
export const exchangeSpecial = keyed<[special_id: Id, code: string]>(
  'post',
  '/special/exchangeSubmit',
  ['special_id', 'code'],
  AUTH,
)

export const specialApi = {
  getCateList,
  getLogoConfig,
  getSpecialList,
  getSpecialInfo,
  getSingleSpecialDetail,
  getSingleImgContent,
  singleConContent,
  getCourseList,
  get_course,
  getColumnTask,
  getSpecialNumberCourse,
  getLearningRecords,
  addLearningRecords,
  getTaskLink,
  getTaskInfo,
  getSpecialPlayNum,
  saveSpecialViewing,
  getSourceDetail,
  getSpecialRelatedCourses,
  getLiveRecordList,
  getSpecialMaterial,
  collectSpecial,
  getMyGradeList,
  getGradeList,
  validitySpecial,
  getMemberRechargeApi,
  getBarrageList,
  setBarrageIndex,
  groupWorks,
  getTopicSpecialTestPaper,
  getInspectData,
  getSpecialCertificate,
  getSpecialCertificateInfo,
  getSpecialReplyData,
  getSpecialReplyList,
  submitSpecialComment,
  getDataDetails,
  createOrder,
  getSpecialTemplateIds,
  aliPayApp,
  getWxAppIsPay,
  delSpecialOrder,
  getConfirmOrderInfo,
  getOrderPrice,
  getOrderDetail,
  getInitData,
  getRechargeInitData,
  getUserGoldNum,
  getGroupList,
  getSpecialPinkList,
  getGroupListInfo,
  getGroupProjectList,
  getSpecialPinkInfo,
  getSpecialPosterInfo,
  SpecialPink,
  getGiftSpecial,
  getGiftReceiveInfo,
  receiveGift,
  exchangeSpecial,
}
