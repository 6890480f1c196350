/*
 * Declares the requests for courses, lessons, orders, group buys, gifts and coins as ready-made
 * functions. A declaration joins an HTTP method and path with a way of turning arguments into
 * data: `none` takes no data, `passes` hands over one object, `keyed` names positional arguments
 * and `shaped` builds the record itself. `AUTH` makes a call fail before anything is sent when
 * nobody is logged in, and `reads` attaches the schema through which the answer's `data` is read.
 * The functions share no state here and need no order among themselves. They are exported singly
 * and once more together in one object at the end.
 */
import { GroupWorkAnswer } from '@/features/home/model/home'
import {
  GroupBackgroundSchema,
  GroupCoursesSchema,
  GroupNamesSchema,
  PinkGroupsSchema,
  PinkOrderLookupSchema,
  PinkPageAnswer,
} from '@/features/group-buy/model/pink'
import { ReplySummarySchema, SpecialReplySchema } from '@/features/course/model/reply'
import { RelatedCourses, SourceAnswer } from '@/features/course/model/source'
import {
  countedList,
  CourseListRowSchema,
  FavouriteRowSchema,
  GradeCateSchema,
  LogoConfigSchema,
  namedPage,
  OwnedCourseRowSchema,
} from '@/features/course/model/special'
import { TaskAnswerSchema, type ViewingReport } from '@/features/lesson/model/lesson'
import { RechargeInitSchema, GoldNumSchema } from '@/features/account/model/recharge'
import { CheckoutSchema, OrderPriceSchema } from '@/features/store/model/store'
import { OrderDetailAnswer, OrderListSwitchesAnswer } from '@/features/store/model/storeOrder'
import { PaidCheckSchema, PayOrderSchema } from './payment'
import {
  BarrageItemSchema,
  cataloguePage,
  ColumnCourseSchema,
  LearnersSchema,
  LiveRecordsAnswer,
  PackageCardSchema,
  SpecialDetailsSchema,
  SpecialTaskSchema,
  ValidityAnswer,
} from '@/features/course/model/details'
import { SingleContentSchema, SingleDetailsSchema, SingleTextSchema } from '@/features/course/model/single'
import { AUTH, keyed, none, passes, send, shaped, withQuery, type Pending } from './define'
import { CoursePaperSchema } from '@/features/paper/model/coursePaper'
import { CertificateViewSchema, type PaperType } from '@/features/paper/model/topic'
import { CoursePosterInfoAnswer } from '@/features/poster/model/poster'
import type { AliPayKind, CreateOrderRequest, PayCheckType, PayOrderRecord } from './payment'
import type { Id, PagingQuery } from '@/types/common'
import { MaterialDetailSchema, MaterialItemSchema } from '@/features/material/model/material'
import { GiftReceiveSchema, GiftSpecialSchema, RedeemedSchema } from '@/features/membership/model/gift'
import { MemberLinkSchema } from '@/features/membership/model/member'
import { always, list, maybe, numberOr } from '@/utils/schema'

/** The course tab sends `grade_id`; the learning records send `subject_id` 0 and `type` 1. */
export interface SpecialListQuery extends PagingQuery {
  grade_id?: Id
  subject_id?: Id
  search?: string
  type?: number
}

/**
 * Shared by the lesson list, the column list and the package list, which differ in path, login or
 * reader but not in what they ask for.
 */
export interface CourseListQuery extends PagingQuery {
  special_id: Id
  source_id?: Id
}

/**
 * The JSON body of a course comment. The course itself is not part of it; `submitSpecialComment`
 * puts that id into the URL.
 */
export interface SpecialCommentForm {
  satisfied_score: number
  comment: string
  /**
   * An empty array is still sent as `[]`, so a comment without pictures keeps the key.
   */
  pics: string[] | string
}

/**
 * Positional arguments shared by both detail requests. Callers who need only a later one pass
 * undefined for those between, and these are left out: `(9, undefined, undefined, undefined, 4)`
 * sends `id=9&spread_uid=4`.
 */
type DetailArgs = [id: Id, gift_uid?: Id, gift_order_id?: Id, gift?: Id | boolean, spread_uid?: Id]
/**
 * Must follow the order of `DetailArgs`. The tuple labels are not compared with these strings, so
 * swapping two keys would still compile and send values under the wrong names.
 */
const DETAIL_KEYS = ['id', 'gift_uid', 'gift_order_id', 'gift', 'spread_uid']

export const getCateList = none('get', '/special/get_grade_cate').reads(list(GradeCateSchema))
export const getLogoConfig = none('get', '/special/special_cate_api').reads(LogoConfigSchema)
export const getSpecialList = passes<SpecialListQuery>('get', '/special/get_special_list').reads(
  countedList(CourseListRowSchema),
)
/**
 * Sent without a login, so a visitor who opens a gift or referral link while logged out can still
 * load the course.
 */
export const getSpecialInfo = keyed<DetailArgs>('get', '/special/details_api', DETAIL_KEYS).reads(
  maybe(SpecialDetailsSchema),
)
/**
 * Takes the same arguments as `getSpecialInfo` but has its own path and schema, so the caller must
 * already know that the course is a single one.
 */
export const getSingleSpecialDetail = keyed<DetailArgs>(
  'get',
  '/special/single_details_api',
  DETAIL_KEYS,
).reads(maybe(SingleDetailsSchema))
/**
 * Unlike the single-course detail above, the content needs a login.
 */
export const getSingleImgContent = keyed<[id: Id]>('get', '/special/single_img_content', ['id'], AUTH).reads(
  maybe(SingleTextSchema),
)
export const singleConContent = keyed<[id: Id]>('get', '/special/single_con_content', ['id'], AUTH).reads(
  maybe(SingleContentSchema),
)
/**
 * The bare request, kept private so that no caller uses it without a reader. Both functions below
 * build on it, which relies on `reads` giving a new function and leaving this one as it is.
 */
const courseList = passes<CourseListQuery>('get', '/special/get_course_list')
/** A course's lessons, a page at a time. */
export const getCourseList = courseList.reads(cataloguePage(SpecialTaskSchema))
/** The same request on a column: its courses, each with its lessons. */
export const getColumnCourseList = courseList.reads(cataloguePage(ColumnCourseSchema))
/**
 * Same path and reader as `getCourseList`, but with `AUTH`: logged out, this one fails without
 * reaching the server, while the other is still sent.
 */
export const get_course = passes<CourseListQuery>('get', '/special/get_course_list', AUTH).reads(
  cataloguePage(SpecialTaskSchema),
)
export const getColumnTask = passes<CourseListQuery>('get', '/special/get_cloumn_task').reads(
  cataloguePage(PackageCardSchema),
)
/**
 * The answer's `data` is a bare number rather than a record, with 0 as the fallback.
 */
export const getSpecialNumberCourse = keyed<[id: Id]>('get', '/special/numberCourses', ['id']).reads(
  numberOr(0),
)
export const getLearningRecords = keyed<[id: Id]>('get', '/special/learningRecords', ['id']).reads(
  always(LearnersSchema),
)
/**
 * No login is demanded and no schema is attached, so callers should not count on a particular
 * shape of `data`.
 */
export const addLearningRecords = keyed<[id: Id]>('get', '/special/addLearningRecords', ['id'])
/**
 * Takes the task first and the course second, the reverse of `getTaskInfo`. Both are of type `Id`,
 * so arguments in the wrong order compile and are sent under each other's name.
 */
export const getTaskLink = keyed<[task_id: Id, special_id: Id]>(
  'get',
  '/special/get_task_link',
  ['task_id', 'special_id'],
  AUTH,
)
/**
 * Course first, then task. As a POST it carries both keys in the JSON body instead of the query.
 */
export const getTaskInfo = keyed<[special_id: Id, task_id: Id]>(
  'post',
  '/special/getTaskInfo',
  ['special_id', 'task_id'],
  AUTH,
).reads(TaskAnswerSchema)
/**
 * Task first, as in `getTaskLink`.
 */
export const getSpecialPlayNum = keyed<[task_id: Id, special_id: Id]>(
  'get',
  '/special/play_num',
  ['task_id', 'special_id'],
  AUTH,
)
/**
 * The report is posted whole as the JSON body, so its field names are the names the server sees;
 * renaming one in `ViewingReport` changes the request.
 */
export const saveSpecialViewing = passes<ViewingReport>('post', '/special/viewing', AUTH)
export const getSourceDetail = keyed<[source_id: Id]>(
  'get',
  '/special/getSourceDetail',
  ['source_id'],
  AUTH,
).reads(SourceAnswer)
export const getSpecialRelatedCourses = keyed<[source_id: Id]>(
  'get',
  '/special/relatedCourses',
  ['source_id'],
  AUTH,
).reads(RelatedCourses)
/**
 * Paging comes as positional numbers here, whereas the course lists take `page` and `limit` inside
 * a query object.
 */
export const getLiveRecordList = keyed<[special_id: Id, page: number, limit: number]>(
  'get',
  '/live/get_live_record_list',
  ['special_id', 'page', 'limit'],
).reads(LiveRecordsAnswer)
export const getSpecialMaterial = keyed<[special_id: Id]>('get', '/special/SpecialDataDownload', [
  'special_id',
]).reads(list(MaterialItemSchema))
/**
 * Changes data on the server although it is a GET: `collectSpecial(7)` sends `id=7` in the query
 * and no body. It must not be treated as a harmless read that may be prefetched or repeated.
 */
export const collectSpecial = keyed<[id: Id]>('get', '/special/collect', ['id'], AUTH)
export const getMyGradeList = passes<PagingQuery>('post', '/special/get_my_grade_list', AUTH).reads(
  namedPage(OwnedCourseRowSchema),
)
/** `active`: the selected tab of the favourites page, 0 or 1. */
export const getGradeList = keyed<[active: 0 | 1, page: number, limit: number]>(
  'get',
  '/special/get_grade_list',
  ['active', 'page', 'limit'],
  AUTH,
).reads(namedPage(FavouriteRowSchema))
export const validitySpecial = keyed<[id: Id]>('get', '/special/special_validity', ['id']).reads(
  ValidityAnswer,
)
/**
 * No query type is given, and it may be called with nothing, in which case the path goes out
 * without a query string. It needs no login.
 */
export const getMemberRechargeApi = passes('get', '/special/member_recharge_api').reads(MemberLinkSchema)
export const getBarrageList = keyed<[special_id: Id]>('get', '/special/get_barrage_list', [
  'special_id',
]).reads(list(BarrageItemSchema))
export const setBarrageIndex = keyed<[index: number]>('get', '/special/set_barrage_index', ['index'], AUTH)
export const groupWorks = none('get', '/special/groupWork').reads(GroupWorkAnswer)
/**
 * A pair in the key list gives a default, so `getTopicSpecialTestPaper(4)` posts `{ special_id: 4,
 * type: 1 }`, which asks for practice papers. The capital in the path is part of the address,
 * since URL paths can be case-sensitive.
 */
export const getTopicSpecialTestPaper = keyed<[special_id: Id, type?: PaperType]>(
  'post',
  '/Topic/specialTestPaper',
  ['special_id', ['type', 1]],
).reads(list(CoursePaperSchema))
/** `is_light` 1 for a single-lesson course. */
export const getInspectData = keyed<[special_id: Id, is_light?: 0 | 1]>('get', '/special/inspect', [
  'special_id',
  ['is_light', 0],
])
// The answer's `msg` is the id of the newly issued certificate.
export const getSpecialCertificate = keyed<[special_id: Id]>('get', '/special/getTheCertificate', [
  'special_id',
])
/**
 * Uses `shaped` because `obtain` is fixed at 1 and callers cannot set it: an id of 3 becomes
 * `id=3&obtain=1`. No login is demanded.
 */
export const getSpecialCertificateInfo = shaped('get', '/topic/viewCertificate', (id: Id) => ({
  id,
  obtain: 1,
})).reads(maybe(CertificateViewSchema))
export const getSpecialReplyData = keyed<[special_id: Id]>('get', '/special/special_reply_data', [
  'special_id',
]).reads(ReplySummarySchema)
export const getSpecialReplyList = keyed<[special_id: Id, page: number, limit: number]>(
  'get',
  '/special/special_reply_list',
  ['special_id', 'page', 'limit'],
).reads(list(SpecialReplySchema))
/**
 * Written with `send` because its data goes to two places: the id, encoded by `withQuery`, into
 * the URL and the form into the body. For course 12 the target ends in `?special_id=12`. A `keyed`
 * POST would put the id into the body as well.
 */
export const submitSpecialComment = (special_id: Id, form: SpecialCommentForm): Pending<unknown> =>
  send('post', withQuery('/special/user_comment_special?special_id=', special_id), form, AUTH)
export const getDataDetails = keyed<[id: Id]>('get', '/special/data_details_api', ['id'], AUTH).reads(
  maybe(MaterialDetailSchema),
)

// Orders, payment, group buys, gifts and coins.
export const createOrder = passes<CreateOrderRequest>('post', '/special/create_order', AUTH).reads(
  PayOrderSchema,
)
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
/**
 * `type` takes the numbers of `PayCheckType`, not those of `PayTypeNum`, and the two overlap. A
 * course is 2 when ordered but 1 here, where 2 means a sign-up; passing the order's own number
 * would compile for a course and check the wrong kind.
 */
export const getWxAppIsPay = keyed<[orderId: string, type: PayCheckType]>(
  'get',
  '/special/order_ispay',
  ['orderId', 'type'],
  AUTH,
).reads(PaidCheckSchema)
/**
 * A GET that removes an order, so it should run only on a deliberate action of the user.
 */
export const delSpecialOrder = keyed<[orderId: string]>('get', '/special/del_order', ['orderId'], AUTH)
/**
 * Takes the cart id, not an order id: this is the checkout before an order exists.
 */
export const getConfirmOrderInfo = keyed<[cartId: Id]>(
  'get',
  '/special/confirm_order_api',
  ['cartId'],
  AUTH,
).reads(always(CheckoutSchema))
/**
 * Works on the same cart as `getConfirmOrderInfo`; the quantity goes along as `cateNum`, which is
 * the key sent, so its spelling matters.
 */
export const getOrderPrice = keyed<[cartId: Id, cateNum: Id]>(
  'get',
  '/special/getOrderPrice',
  ['cartId', 'cateNum'],
  AUTH,
).reads(always(OrderPriceSchema))
/**
 * A read sent as a POST, with `uni` in the JSON body and therefore not in the URL.
 */
export const getOrderDetail = keyed<[uni: string]>('post', '/special/order_details', ['uni'], AUTH).reads(
  OrderDetailAnswer,
)
export const getInitData = none('get', '/special/order_store_list_api', AUTH).reads(OrderListSwitchesAnswer)
export const getRechargeInitData = none('get', '/special/recharge_index_api', AUTH).reads(RechargeInitSchema)
export const getUserGoldNum = none('get', '/special/my_user_gold_num', AUTH).reads(GoldNumSchema)
export const getGroupList = keyed<[special_id: Id]>('get', '/special/groupLists', ['special_id']).reads(
  GroupNamesSchema,
)
/**
 * Without a group, `pinkId` goes out as 0 and is not omitted: `getSpecialPinkList(6)` sends
 * `id=6&pinkId=0`.
 */
export const getSpecialPinkList = keyed<[id: Id, pinkId?: Id]>('get', '/Special/pinkIngLists', [
  'id',
  ['pinkId', 0],
]).reads(PinkGroupsSchema)
export const getGroupListInfo = none('get', '/special/group_list_api', AUTH).reads(GroupBackgroundSchema)
export const getGroupProjectList = passes<PagingQuery>('get', '/special/groupProjectList', AUTH).reads(
  GroupCoursesSchema,
)
// Taken with the order first, sent with it last, as the server lists the keys.
export const getSpecialPinkInfo = shaped(
  'get',
  '/special/pink_api',
  (orderId: string, pink_id: Id = 0, special_id: Id = 0, is_help: Id = 0) => ({
    pink_id,
    special_id,
    is_help,
    orderId,
  }),
  AUTH,
).reads(PinkPageAnswer)
/**
 * Called with nothing it still sends all three keys as 0. The first is spelled `pinkId` here but
 * `pink_id` in `getSpecialPinkInfo`, so the two key lists cannot be exchanged.
 */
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
export const SpecialPink = keyed<[oid: Id]>('get', '/special/single_pink', ['oid'], AUTH).reads(
  PinkOrderLookupSchema,
)
export const getGiftSpecial = keyed<[orderId: string]>(
  'get',
  '/special/get_gift_special',
  ['orderId'],
  AUTH,
).reads(GiftSpecialSchema)
/**
 * Asks with the same order id as `getGiftSpecial` but reads another record, and `maybe` allows for
 * there being none.
 */
export const getGiftReceiveInfo = keyed<[orderId: string]>(
  'get',
  '/special/gift_receive_api',
  ['orderId'],
  AUTH,
).reads(maybe(GiftReceiveSchema))
/**
 * Sends the same order id as the two reads above, but has no reader: look at the envelope for the
 * outcome.
 */
export const receiveGift = keyed<[orderId: string]>('get', '/special/receive_gift', ['orderId'], AUTH)
/**
 * Posts the course and the code together in the body, which keeps the code out of the URL.
 */
export const exchangeSpecial = keyed<[special_id: Id, code: string]>(
  'post',
  '/special/exchangeSubmit',
  ['special_id', 'code'],
  AUTH,
).reads(RedeemedSchema)

/**
 * The same functions under one name, for callers that prefer a single import. A new request has to
 * be added here as well as exported. `courseList` is left out because it has no reader.
 */
export const specialApi = {
  getCateList,
  getLogoConfig,
  getSpecialList,
  getSpecialInfo,
  getSingleSpecialDetail,
  getSingleImgContent,
  singleConContent,
  getCourseList,
  getColumnCourseList,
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
