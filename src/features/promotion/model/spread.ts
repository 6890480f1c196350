// Promotion records: the centre, promoted users, posters, course groups and the withdrawal form data.
import type { Id } from '@/types/common'
import { hasId, idOf, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

export interface SpreadCentre {
  uid: Id
  /** As sent; compared by value before a withdrawal. */
  brokerage_price: string
  income: string
  order_count: string
  spread_count: string
}

/** The centre shows its body only for an answer that names the promoter. */
export function readSpreadCentre(data: unknown): SpreadCentre | null {
  const answer = recordOf(data)
  const figures = recordOf(answer?.data)
  const user = recordOf(answer?.userInfo)
  if (!user || !hasId(user.uid)) return null
  return {
    uid: idOf(user.uid),
    brokerage_price: text(user.brokerage_price),
    income: text(figures?.income),
    order_count: text(figures?.order_count),
    spread_count: text(figures?.spread_count),
  }
}

export interface PromoterCounts {
  one_spread_count: string
  order_count: string
}

export function readPromoterCounts(data: unknown): PromoterCounts {
  const counts = recordOf(recordOf(data)?.data)
  return {
    one_spread_count: text(counts?.one_spread_count) || '0',
    order_count: text(counts?.order_count) || '0',
  }
}

export interface PromotedUser {
  id: Id
  uid: Id
  avatar: string
  nickname: string
  /** As the server sends it (masked or not is its choice). */
  phone: string
  sellout_count: string
  sellout_money: string
}

/** A row without a `uid` could not be removed and is skipped. */
export function readPromotedUser(entry: Wire): PromotedUser | null {
  if (!hasId(entry.uid)) return null
  return {
    id: idOf(entry.id),
    uid: idOf(entry.uid),
    avatar: text(entry.avatar),
    nickname: text(entry.nickname),
    phone: text(entry.phone),
    sellout_count: text(entry.sellout_count) || '0',
    sellout_money: text(entry.sellout_money) || '0',
  }
}

export const readPromotedUsers = (data: unknown) => listOf(recordOf(data)?.list, readPromotedUser)

/** What a poster page draws: the QR text, the background and the site name. */
export interface PosterData {
  url: string
  poster_image: string
  site_name: string
}

/** The course poster sends its background as `poster_image`, the invitation poster as `spread_poster_url`. */
export function readPosterData(data: unknown, background: 'poster_image' | 'spread_poster_url'): PosterData {
  const answer = recordOf(data)
  return {
    url: text(answer?.url),
    poster_image: text(answer?.[background]),
    site_name: text(answer?.site_name),
  }
}

export interface PromotableCourse {
  id: Id
  image: string
  title: string
  money: string
  spread_money: string
}

export interface CourseGroup {
  id: Id
  name: string
  list: PromotableCourse[]
}

function readCourse(entry: Wire): PromotableCourse | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    image: text(entry.image),
    title: text(entry.title),
    money: text(entry.money),
    spread_money: text(entry.spread_money),
  }
}

export function readCourseGroup(entry: Wire): CourseGroup {
  return { id: idOf(entry.id), name: text(entry.name), list: listOf(entry.list, readCourse) }
}

export function readGrade(entry: Wire): { id: Id; name: string } | null {
  return hasId(entry.id) ? { id: idOf(entry.id), name: text(entry.name) } : null
}

export interface WithdrawData {
  token: string
  banks: string[]
  /** As sent: "0.00" and 0 differ for the first check. */
  brokerage_price: unknown
  extract_min_money: unknown
}

export function readWithdrawData(data: unknown): WithdrawData {
  const answer = recordOf(data)
  const plain = (value: unknown) =>
    typeof value === 'string' || Number.isFinite(numberOf(value)) ? value : undefined
  return {
    token: text(answer?.token),
    banks: listOf(answer?.extract_bank, (bank) => text(bank.bank_name) || null),
    brokerage_price: plain(answer?.brokerage_price),
    extract_min_money: plain(answer?.extract_min_money),
  }
}
