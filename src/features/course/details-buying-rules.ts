// The course page's buying rules: the amount of each footer action and the gift refusals, where a
// completed payment leads, the group-buy links, the countdown and ticker, the rebate badge, the first
// lesson that "去学习" opens, and the way into a live room.
import type { RouteUrl } from '@/pages'
import { routeUrl } from '@/utils/navigation'
import type { Id } from '@/types/common'
import type { ColumnCourse } from '@/features/course/model/details'
import { CoursePayType, CourseType } from '@/features/course/course'
import { numberOf, text, isSet } from '@/utils/read'
import {
  MemberPayType,
  SINGLE_MEDIA_PLAYER,
  SINGLE_TEXT_PLAYER,
  LightType,
  MEDIA_LESSON_PAGE,
  TEXT_LESSON_PAGE,
  type LiveInfo,
  type Special,
  type SpecialTask,
} from '@/features/course/special'
import { formatCountdown, PINK_PAGE, remainingSeconds, type Countdown } from '@/features/group-buy'
import { FooterAction } from './details-rules'

const num = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}
const member = (isMember: unknown) => num(isMember) === 1

export const GIFT_FREE = '免费的不可以赠送哦'
export const GIFT_MEMBER_FREE = '会员价免费的不可以赠送哦'

type Priced = Pick<Special, 'pay_type' | 'money' | 'member_money' | 'member_pay_type' | 'pink_money'>

/** Why a gift cannot be bought ("" when it can): a free course, or one free to the viewer as a member. */
export function giftRefusal(special: Priced, isMember: unknown): string {
  if (num(special.pay_type) === CoursePayType.FREE) return GIFT_FREE
  if (member(isMember) && num(special.member_pay_type) === MemberPayType.FREE) return GIFT_MEMBER_FREE
  return ''
}

/** The amount the sheet shows for a buying action (1 gift, 2 for oneself, 3 group buy). */
export function actionMoney(action: number, special: Priced, isMember: unknown): number {
  if (action === FooterAction.GIFT) return num(special.money)
  if (action === FooterAction.PINK) return num(special.pink_money)
  if (member(isMember)) {
    if (num(special.member_pay_type) === MemberPayType.PAID) return num(special.member_money)
    if (num(special.member_pay_type) === MemberPayType.FREE) return 0
  }
  return num(special.money)
}

/** `pay_type_num` read as an integer: "2" as text counts as 2. */
export const payTypeNumOf = (value: unknown): number => {
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) ? -1 : n
}

export type SuccessStep = { kind: 'open'; url: RouteUrl } | { kind: 'owner' } | { kind: 'none' }

/** What follows a completed payment, by the action that started it, with the order just paid. */
export function successStep(payTypeNum: unknown, orderId: string): SuccessStep {
  switch (payTypeNumOf(payTypeNum)) {
    case FooterAction.GIFT:
      return { kind: 'open', url: routeUrl('/pages/special/gift_special', { orderId }) }
    case FooterAction.BUY:
      return { kind: 'owner' }
    case FooterAction.PINK:
      return { kind: 'open', url: routeUrl(PINK_PAGE, { orderId }) }
    default:
      return { kind: 'none' }
  }
}

/** What a completed payment did: the course bought, a gift bought, a group joined or opened. */
export type PurchaseEvent = 'paid' | 'gifted' | 'joined'

export const SUCCESS_EVENTS: Readonly<Record<number, PurchaseEvent>> = {
  [FooterAction.GIFT]: 'gifted',
  [FooterAction.BUY]: 'paid',
  [FooterAction.PINK]: 'joined',
}

export interface PinkPage {
  uid: Id
  isPink: boolean
  pinkId: Id
  special_id: Id
}

/** The group page for a group: the viewer's own (they lead it and are in a group buy) or one to join. */
export function pinkPath(page: PinkPage, group: { id: Id; uid: Id; orderId: string; oid?: Id }): RouteUrl {
  const own = page.isPink && String(group.uid) === String(page.uid)
  const query = own
    ? {
        orderId: group.orderId,
        pink_id: page.pinkId,
        special_id: page.special_id,
        is_help: 0,
        oid: group.oid ?? 0,
      }
    : {
        orderId: group.orderId,
        pink_id: num(group.id) > 0 ? group.id : page.pinkId,
        special_id: page.special_id,
        is_help: 1,
      }
  return routeUrl(PINK_PAGE, query)
}

/** A group's seconds left, from its `stop_time` in Unix seconds; missing or not a number: 0. */
export function groupSecondsLeft(stopTime: unknown, nowMs: number): number {
  const stop = typeof stopTime === 'string' && stopTime.trim() !== '' ? Number(stopTime) : stopTime
  if (typeof stop !== 'number' || !Number.isFinite(stop)) return 0
  return Math.max(0, remainingSeconds(stop, nowMs))
}

/** A group's time left, from its `stop_time` in Unix seconds; missing or not a number: zeros. */
export const groupCountdown = (stopTime: unknown, nowMs: number): Countdown =>
  formatCountdown(groupSecondsLeft(stopTime, nowMs))

export const countdownText = (c: Countdown) => `${c.hour}:${c.minute}:${c.second}`

export const TICKER_PERIOD = 2000

/** The ticker's heading: "已拼" n "件". */
export const tickerTitle = (names: readonly unknown[]) => `已拼${names.length}件`

/** The rebate badge shows while the amount is not 0 by value and sharing is shown. */
/** The commission as the course page reads it: a number, 0 for anything else. */
export const rebateMoney = (amount: unknown): number => num(amount)

export function rebateShown(amount: unknown, shareDisplay: unknown): boolean {
  return num(amount) !== 0 && isSet(shareDisplay)
}

/** A replay row's name; empty: the course title. */
export const replayTitle = (name: unknown, courseTitle: string) => text(name) || courseTitle

/** The lesson "去学习" opens: the first row, in a column the first course's first lesson; none: null. */
export function studyPath(rows: readonly (SpecialTask | ColumnCourse)[], isColumn: boolean): RouteUrl | null {
  const first = rows[0]
  if (!first) return null
  const lesson = isColumn ? (first as ColumnCourse).special_task?.[0] : (first as SpecialTask)
  if (!lesson) return null
  if (isSet(lesson.is_light)) {
    const page = num(lesson.light_type) === LightType.TEXT ? SINGLE_TEXT_PLAYER : SINGLE_MEDIA_PLAYER
    return routeUrl(page, { id: lesson.id })
  }
  const page = num(lesson.type) === 1 ? TEXT_LESSON_PAGE : MEDIA_LESSON_PAGE
  const query = { id: lesson.id, specialId: lesson.special_id, viewing_time: num(lesson.watch?.viewing_time) }
  return routeUrl(page, query)
}

/** Action 6: a paid-by-password room with a password set asks for it; every other room is pre-checked. */
export function liveEntry(
  special: Pick<Special, 'pay_type'>,
  liveInfo: Pick<LiveInfo, 'studio_pwd'>,
): 'password' | 'precheck' {
  return isSet(liveInfo.studio_pwd) && num(special.pay_type) === CoursePayType.PASSWORD
    ? 'password'
    : 'precheck'
}

export const livePath = (streamName: string, recordId: Id | ''): RouteUrl =>
  routeUrl('/pages/live/index', { stream_name: streamName, record_id: recordId })

export const isLiveCourse = (special: Pick<Special, 'type'>) => num(special.type) === CourseType.LIVE

export const REPLAY_LIMIT = 16
