// The course and lesson records as the server sends them, and the rules every course list, course page
// and lesson page reads them by: what a viewer pays, who may open a lesson, the validity line, and which
// page opens. The server decides; these only show and route.
import type { RoutePath, RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import { COURSE_PAGE, type CourseType, SINGLE_COURSE_PAGE, specialType } from './course'
import { routeUrl, type QueryValue } from '@/utils/navigation'
import { numberOf as numeric, isSet } from '@/utils/read'

/** Decimal texts in yuan ("0.00"); some lists send numbers. */
export type Price = string | number

/** `light_type` of a single-lesson course. */
export const LightType = { TEXT: 1, AUDIO: 2, VIDEO: 3 } as const
export type LightType = (typeof LightType)[keyof typeof LightType]

/** `member_pay_type` of a course (materials use the same codes). */
export const MemberPayType = {
  /** Members study free. */
  FREE: 0,
  /** Members pay `member_money`. */
  PAID: 1,
} as const
export type MemberPayType = (typeof MemberPayType)[keyof typeof MemberPayType]

/** One course. Lists carry a subset, plus `count`, `browse_count` or `record`. */
export interface Special {
  id: Id
  title: string
  image: string
  poster_image?: string
  label?: string[]
  type: CourseType | number
  is_light?: unknown
  light_type?: LightType | number
  pay_type?: number
  money?: Price
  member_money?: Price
  member_pay_type?: MemberPayType | number
  is_pink?: unknown
  pink_money?: Price
  pink_number?: number
  collect?: unknown
  /** Days a purchase lasts; 0 for ever. */
  validity?: number | string
  /** Lessons planned; 0 hides the update line. */
  sum?: number
  /** Lessons published so far. */
  quantity?: number
  /** The group-chat QR image; empty when there is no group chat. */
  service_code?: string
  mer_id?: Id
  lecturer_id?: Id
  content?: string
  abstract?: string
  profile?: Record<string, unknown>
  count?: number | string
  browse_count?: number | string
  record?: number | string
  [field: string]: unknown
}

/** The viewer's progress on a lesson. */
export interface TaskWatch {
  percentage: number
  /** Milliseconds played. */
  viewing_time: number
}

/** One lesson row of a course catalogue. */
export interface SpecialTask {
  /** For a single-lesson course inside a column: that course's id. */
  id: Id
  special_id: Id
  title: string
  /** The lesson's medium: 1 text, 2 audio, 3 video. */
  type: number
  is_light?: unknown
  light_type?: LightType | number
  /** 0: open to everyone ("免费"); set: the lesson needs the course. */
  is_free?: unknown
  /** Set: a viewer without the course may try it. */
  is_try?: unknown
  /** Set: locked for this viewer. */
  pay_status?: unknown
  watch?: TaskWatch | null
  [field: string]: unknown
}

/** What `getSpecialInfo` and `getSingleSpecialDetail` answer: the course and the viewer's state. */
/** The live part of a course answer; every course answer carries one, empty outside live courses. */
export interface LiveInfo {
  /** The live stream, or "". */
  stream_name: string
  /** Set when the room is behind a password; only whether it is set matters. */
  studio_pwd: unknown
}

export interface SpecialDetails {
  special: { title: string; special: Special; swiperlist: string[] }
  isPay: unknown
  is_member: number
  orderId: string
  gift: unknown
  link_pay: unknown
  link_pay_uid: Id
  pinkId: Id
  isPink: unknown
  pinkOrderId: string
  oid: Id
  uid: Id
  barrage_index: number
  BarrageShowTime: number
  liveInfo: LiveInfo
  isWechat: unknown
  is_alipay: unknown
  is_yue: unknown
  wxpayH5: unknown
  now_money: Price
  site_url: string
  share_display: unknown
  isBatch: unknown
  comment_switch: unknown
  [field: string]: unknown
}

/** The viewer's side of the price and access rules. */
export type Viewer = Pick<SpecialDetails, 'isPay' | 'is_member'>

type PriceFields = Pick<Special, 'money' | 'member_money' | 'member_pay_type' | 'pink_money'>

const isMember = (viewer: Pick<Viewer, 'is_member'>) => numeric(viewer.is_member) === 1
const membersFree = (special: Pick<Special, 'member_pay_type'>) =>
  numeric(special.member_pay_type) === MemberPayType.FREE
const priceText = (value: Price | undefined) => (value === undefined || value === '' ? '0.00' : String(value))

/** What the viewer pays for the course for oneself: a member `member_money`, or nothing when members study free. */
export function selfPrice(special: PriceFields, viewer: Pick<Viewer, 'is_member'>): string {
  if (isMember(viewer)) {
    if (membersFree(special)) return '0.00'
    if (numeric(special.member_pay_type) === MemberPayType.PAID) return priceText(special.member_money)
  }
  return priceText(special.money)
}

/** A gift is priced at `money`, member or not. */
export const giftPrice = (special: PriceFields): string => priceText(special.money)

/** A group buy is priced at `pink_money`, member or not. */
export const pinkPrice = (special: PriceFields): string => priceText(special.pink_money)

/** Every lesson is open to the owner, and to a member when members study free. */
export function canStudyAll(viewer: Viewer, special: Pick<Special, 'member_pay_type'>): boolean {
  return isSet(viewer.isPay) || (isMember(viewer) && membersFree(special))
}

/** One lesson opens when every lesson does, or when it is free or may be tried; else the course is offered. */
export function canOpenLesson(
  viewer: Viewer,
  special: Pick<Special, 'member_pay_type'>,
  task: Pick<SpecialTask, 'is_free' | 'is_try'>,
): boolean {
  return canStudyAll(viewer, special) || !isSet(task.is_free) || isSet(task.is_try)
}

/** "试看" is shown on a paid lesson the viewer may try but not study in full. */
export function showsTrialTag(
  viewer: Viewer,
  special: Pick<Special, 'member_pay_type'>,
  task: Pick<SpecialTask, 'is_free' | 'is_try'>,
): boolean {
  return !canStudyAll(viewer, special) && isSet(task.is_free) && isSet(task.is_try)
}

const FOREVER = '课程永久有效哦！'
const DAY = 86400
const HOUR = 3600

/** "1天1小时1分钟": days and hours only when above 0, minutes always. */
export function remainingTime(seconds: number): string {
  const days = Math.floor(seconds / DAY)
  const hours = Math.floor((seconds % DAY) / HOUR)
  const minutes = Math.floor((seconds % HOUR) / 60)
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${minutes}分钟`
}

/**
 * The validity line of the course pages from the viewer's `validity` (`validitySpecial`): -1 no purchase,
 * so the course's nominal days; 0 for ever; above 0 the seconds left. Anything else: no line ("").
 */
export function validityLine(validity: unknown, courseValidity: unknown): string {
  const value = numeric(validity)
  if (value === -1) {
    const days = courseValidity === undefined || courseValidity === null ? 0 : numeric(courseValidity)
    if (days === 0) return FOREVER
    return Number.isFinite(days) && days > 0 ? `课程有效期为${days}天，过期后需重新购买哦！` : ''
  }
  if (value === 0) return FOREVER
  if (Number.isFinite(value) && value > 0)
    return `课程有效期剩余${remainingTime(value)}，过期后需重新购买哦！`
  return ''
}

/** The label drawn on a course picture; none for a code outside the table. */
export const specialTypeLabel = (type: unknown): string => specialType[numeric(type)] ?? ''

/** The query a lesson page is opened with: the opener's own. */
export type Query = Readonly<Record<string, QueryValue>>

export const TEXT_LESSON_PAGE = '/pages/special/task_text_info' satisfies RoutePath
export const MEDIA_LESSON_PAGE = '/pages/special/task_info' satisfies RoutePath
export const SINGLE_TEXT_PLAYER = '/pages/special/single_text_detail' satisfies RoutePath
export const SINGLE_MEDIA_PLAYER = '/pages/special/single_con_detail' satisfies RoutePath

/** The page of a course: single-lesson courses have their own. */
export const specialPath = (special: Pick<Special, 'id' | 'is_light'>): RouteUrl =>
  routeUrl(isSet(special.is_light) ? SINGLE_COURSE_PAGE : COURSE_PAGE, { id: special.id })

const TEXT = 1

function lessonPath(task: Pick<SpecialTask, 'id' | 'is_light'>, text: boolean, query: Query): RouteUrl {
  if (isSet(task.is_light)) return routeUrl(SINGLE_COURSE_PAGE, { id: task.id })
  return routeUrl(text ? TEXT_LESSON_PAGE : MEDIA_LESSON_PAGE, query)
}

/**
 * A tap on a catalogue row: a single-lesson course opens its own page; a lesson opens the text page when
 * the course or the lesson is text, else the audio and video page, with the opener's query.
 */
export function catalogueTaskPath(
  special: Pick<Special, 'type'>,
  task: Pick<SpecialTask, 'id' | 'is_light' | 'type'>,
  query: Query,
): RouteUrl {
  return lessonPath(task, numeric(special.type) === TEXT || numeric(task.type) === TEXT, query)
}

/** The study button looks at the lesson's own medium only. */
export function studyTaskPath(task: Pick<SpecialTask, 'id' | 'is_light' | 'type'>, query: Query): RouteUrl {
  return lessonPath(task, numeric(task.type) === TEXT, query)
}

/** The player of a single-lesson course by `light_type`; the single-lesson page adds its own keys. */
export function singlePlayerPath(special: Pick<Special, 'id' | 'light_type'>, extra: Query = {}): RouteUrl {
  const page = numeric(special.light_type) === LightType.TEXT ? SINGLE_TEXT_PLAYER : SINGLE_MEDIA_PLAYER
  return routeUrl(page, { id: special.id, ...extra })
}
