// The single-lesson course page's rules: its footer (the first case that holds), what `buy(n)` does for
// each n, where the trial and the study button lead, the group countdown's "剩余" text, the purchase
// barrage's period and steps, the tabs, and the page's keys from its query or a launch scene.
import { clockText } from '@/utils/duration'
import type { RouteUrl } from '@/pages'
import { routeUrl } from '@/utils/navigation'
import { evaluateTabTitle } from './details-rules'
import type { Id } from '@/types/common'
import type { SingleSpecial } from '@/features/course/model/single'
import { CoursePayType } from '@/features/course/course'
import { numberOf, text, isSet } from '@/utils/read'
import {
  LightType,
  MemberPayType,
  SINGLE_MEDIA_PLAYER,
  SINGLE_TEXT_PLAYER,
  type SpecialDetails,
} from '@/features/course/special'
import { FooterAction, detailParams } from './details-rules'
import { giftRefusal } from './details-buying-rules'
import { PINK_PAGE } from '@/features/group-buy'

export const EVALUATE_LIMIT = 16

const num = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}
const member = (isMember: unknown) => num(isMember) === 1 || isMember === true

/** The viewer's side of the footer, from the course answer (and a purchase made on the page). */
export interface SingleViewer {
  gift: boolean
  isPay: boolean
  is_member: number
  isPink: boolean
}

type FooterSpecial = Pick<
  SingleSpecial,
  | 'pay_type'
  | 'member_pay_type'
  | 'light_type'
  | 'is_pink'
  | 'pink_money'
  | 'pink_number'
  | 'money'
  | 'member_money'
  | 'profile'
>

/** What a footer button does: `buy(n)`, the trial, or the viewer's own group. */
/** The viewer as the single-lesson rules read the course answer; none yet: a guest's view. */
export const singleViewer = (
  answer: (Pick<SpecialDetails, 'is_member'> & Record<'gift' | 'isPay' | 'isPink', unknown>) | null,
): SingleViewer => ({
  gift: isSet(answer?.gift),
  isPay: isSet(answer?.isPay),
  is_member: answer?.is_member ?? 0,
  isPink: isSet(answer?.isPink),
})

export type FooterPress = { kind: 'buy'; n: FooterAction } | { kind: 'trial' } | { kind: 'ownGroup' }

export interface FooterButton {
  key: string
  text: string
  /** The line under it ("2人团", "单独购"); empty for none. */
  sub: string
  press: FooterPress
}

/** "试听" for an audio course, "试看" for a text or video one. */
export const trialLabel = (lightType: unknown): string =>
  num(lightType) === LightType.AUDIO ? '试听' : '试看'

/** The footer's action area: the first case that holds. */
export function singleFooter(special: FooterSpecial, viewer: SingleViewer): FooterButton[] {
  const buy = (n: FooterAction): FooterPress => ({ kind: 'buy', n })
  if (viewer.gift) return [{ key: 'receive', text: '领取课程', sub: '', press: buy(FooterAction.RECEIVE) }]
  if (viewer.isPay || (member(viewer.is_member) && num(special.member_pay_type) === MemberPayType.FREE)) {
    const paid = num(special.pay_type) !== 0 || num(special.member_pay_type) !== 0
    return [{ key: 'study', text: paid ? '去学习' : '免费学习', sub: '', press: buy(FooterAction.STUDY) }]
  }
  const out: FooterButton[] = []
  if (special.profile.is_try)
    out.push({ key: 'trial', text: trialLabel(special.light_type), sub: '', press: { kind: 'trial' } })
  if (!isSet(special.is_pink)) {
    out.push({ key: 'buy', text: '立即购买', sub: '', press: buy(FooterAction.BUY) })
    return out
  }
  if (viewer.isPink) out.push({ key: 'own-group', text: '查看拼团', sub: '', press: { kind: 'ownGroup' } })
  out.push({
    key: 'pink',
    text: `￥${text(special.pink_money)}`,
    sub: `${num(special.pink_number)}人团`,
    press: buy(FooterAction.PINK),
  })
  const price = member(viewer.is_member) ? special.member_money : special.money
  out.push({ key: 'single', text: `￥${text(price)}`, sub: '单独购', press: buy(FooterAction.BUY) })
  return out
}

/** What `buy(n)` does once the viewer is logged in. */
export type BuyStep =
  | { kind: 'refuse'; text: string }
  | { kind: 'sheet'; money: number }
  | { kind: 'receive' }
  | { kind: 'open'; url: RouteUrl }

type BuySpecial = Pick<
  SingleSpecial,
  'id' | 'pay_type' | 'member_pay_type' | 'money' | 'member_money' | 'pink_money' | 'light_type'
>

export function buyStep(n: FooterAction, special: BuySpecial, isMember: unknown): BuyStep {
  switch (n) {
    case FooterAction.GIFT: {
      const refusal = giftRefusal(special, member(isMember) ? 1 : 0)
      return refusal ? { kind: 'refuse', text: refusal } : { kind: 'sheet', money: num(special.money) }
    }
    case FooterAction.BUY:
      return { kind: 'sheet', money: num(member(isMember) ? special.member_money : special.money) }
    case FooterAction.PINK:
      return { kind: 'sheet', money: num(special.pink_money) }
    case FooterAction.RECEIVE:
      return { kind: 'receive' }
    default:
      return { kind: 'open', url: studyUrl(special) }
  }
}

/** "去学习": the text player with `try` 0, the media player with `try` 1 (which it does not read). */
export function studyUrl(special: Pick<SingleSpecial, 'id' | 'light_type'>): RouteUrl {
  return num(special.light_type) === LightType.TEXT
    ? routeUrl(SINGLE_TEXT_PLAYER, { try: 0, id: special.id })
    : routeUrl(SINGLE_MEDIA_PLAYER, { try: 1, id: special.id })
}

/** The trial: either player with `try` 1. */
export function trialUrl(special: Pick<SingleSpecial, 'id' | 'light_type'>): RouteUrl {
  const page = num(special.light_type) === LightType.TEXT ? SINGLE_TEXT_PLAYER : SINGLE_MEDIA_PLAYER
  return routeUrl(page, { try: 1, id: special.id })
}

/**
 * A group's time left after "剩余 ": hours:minutes:seconds from one hour on (every hour counted, also
 * beyond a day), else minutes:seconds; nothing left reads 00:00.
 */
export const pinkLeft = (seconds: number): string => clockText(seconds)

/**
 * The barrage's period in ms, or none: it turns only every `BarrageShowTime` seconds above 0 (0 or a
 * missing value would fire every millisecond).
 */
export function barragePeriod(showTime: unknown): number | null {
  const seconds = num(showTime)
  return seconds > 0 ? seconds * 1000 : null
}

/** The next index: one on, back to 0 at the end of the list (and from an index outside it). */
export const nextBarrageIndex = (index: number, length: number): number =>
  index + 1 >= length || index + 1 < 0 ? 0 : index + 1

/** The row the strip shows; an index outside the list shows the first row. */
export const shownBarrage = <T>(rows: readonly T[], index: number): T | undefined => rows[index] ?? rows[0]

export const SingleTab = { DETAILS: 1, PRACTICE: 2, EXAM: 3, EVALUATION: 4 } as const

export interface SingleTabEntry {
  title: string
  value: number
}

/** "详情" always, "练习" and "考试" when there are such papers, "评价(n)" while evaluations are on. */
export function singleTabs(view: {
  practice: number
  exam: number
  comment_switch: boolean
  whole: number
}): SingleTabEntry[] {
  const tabs: SingleTabEntry[] = [{ title: '详情', value: SingleTab.DETAILS }]
  if (view.practice > 0) tabs.push({ title: '练习', value: SingleTab.PRACTICE })
  if (view.exam > 0) tabs.push({ title: '考试', value: SingleTab.EXAM })
  if (view.comment_switch) tabs.push({ title: evaluateTabTitle(view.whole), value: SingleTab.EVALUATION })
  return tabs
}

export interface SingleParams {
  id: Id
  gift: number
  gift_order_id: Id
  gift_uid: Id
  spread_uid: Id
}

/** `id`, and for a gift link `goid` and `guid`, as the course page reads them; no `id` reads 0. */
export function singleParams(params: Record<string, unknown>): SingleParams {
  const { special_id, ...gift } = detailParams(params)
  return { id: special_id, ...gift }
}

export const isFreeCourse = (special: Pick<SingleSpecial, 'pay_type'>) =>
  num(special.pay_type) === CoursePayType.FREE

/** The price line: "免费", or the price and the member price as sent. */
export const singlePrice = (special: Pick<SingleSpecial, 'pay_type' | 'money' | 'member_money'>) =>
  isFreeCourse(special)
    ? { free: true }
    : { owned: { price: `￥${text(special.money)}`, member: `￥${text(special.member_money)}` } }

/** The rebate badge compares the amount by value: "0.00" earns nothing and shows none. */
export const earnsRebate = (amount: unknown): boolean => {
  const n = numberOf(amount)
  return Number.isFinite(n) && n !== 0
}

export interface SinglePinkPage {
  orderId: string
  special_id: Id
  pinkId: Id
  isPink: boolean
  /** The logged-in viewer (the store's `userInfo`). */
  viewerUid: unknown
}

/** The viewer's own group page ("查看拼团"). */
export const ownPinkPath = (page: SinglePinkPage): RouteUrl =>
  routeUrl(PINK_PAGE, {
    orderId: page.orderId,
    is_help: 0,
    special_id: page.special_id,
    pink_id: page.pinkId,
  })

/** "去拼单": the viewer's own group when they lead it and are in a group buy, else the group to join. */
export function singlePinkPath(page: SinglePinkPage, group: { id: Id; uid: Id }): RouteUrl {
  const viewer = text(page.viewerUid)
  if (page.isPink && viewer !== '' && viewer === text(group.uid)) return ownPinkPath(page)
  const pink_id = num(group.id) > 0 ? group.id : page.pinkId
  return routeUrl(PINK_PAGE, { orderId: page.orderId, is_help: 1, special_id: page.special_id, pink_id })
}
