// The rules every course list, course page and lesson page reads the course and lesson records by: what
// a viewer pays, who may open a lesson, the validity line, and which page opens. The server decides;
// these only show and route. The records themselves are the course model's.
import type { RoutePath, RouteUrl } from '@/pages'
import { COURSE_PAGE, SINGLE_COURSE_PAGE, specialType } from './course'
import {
  LightType,
  MemberPayType,
  type Price,
  type Special,
  type SpecialTask,
  type Viewer,
} from './model/details'
import { routeUrl, type QueryValue } from '@/utils/navigation'
import { numberOf as numeric, isSet } from '@/utils/read'

export {
  LightType,
  MemberPayType,
  type LiveInfo,
  type Price,
  type Special,
  type SpecialDetails,
  type SpecialTask,
  type TaskWatch,
  type Viewer,
} from './model/details'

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
