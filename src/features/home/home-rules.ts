// The home tab's display and tap rules, kept apart from the view so that they can be tested as tables.
import { coursePagePath, CoursePayType, CourseType } from '@/features/course'
import type { Id } from '@/types/common'
import { numberOf, isSet } from '@/utils/read'
import { routeUrl } from '@/utils/navigation'
import type { RoutePath, RouteUrl } from '@/pages'
import type { ActivityEntry, HomeNavItem, RecommendBlock, RecommendItem } from '@/features/home/model/home'
import { HomeSectionType as T, HomeTypesetting as TS } from '@/features/home/model/home'

/** Numbers arrive as numbers or texts; anything else is not a number. */
export const toNumber = numberOf

const is = (value: unknown, code: number) => toNumber(value) === code
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const yuan = (money: unknown) => `￥${text(money)}`

/** "免费" for free and password rooms, the group-buy price while a group buy runs, no price without `pay_type`. */
export function coursePrice(item: RecommendItem): string | null {
  const payType = toNumber(item.pay_type)
  if (payType === CoursePayType.FREE || payType === CoursePayType.PASSWORD) return '免费'
  if (payType !== CoursePayType.PAID) return null
  return toNumber(item.is_pink) > 0 ? yuan(item.pink_money) : yuan(item.money)
}

/** Goods in the grid and in rows; the two layouts differ on a price that is neither 0 nor above. */
export function goodsPrice(money: unknown, typesetting: number): string | null {
  const amount = toNumber(money)
  if (amount > 0) return yuan(money)
  if (typesetting === TS.ROWS) return '免费'
  return amount === 0 ? '免费' : null
}

export interface ItemFacts {
  /** `special_type_name` on the picture's corner. */
  corner: string | null
  labels: string[]
  price: string | null
  lessons: string | null
  sold: string | null
  study: string | null
}

/** What one item of a typesetting style shows besides its picture and title. */
export function itemFacts(blockType: number, typesetting: number, item: RecommendItem): ItemFacts {
  const wide = typesetting === TS.CARDS || typesetting === TS.PAGES
  let price: string | null = null
  if (wide || blockType === T.COURSE) price = coursePrice(item)
  else if (blockType === T.GOODS) price = goodsPrice(item.money, typesetting)
  const countsLessons =
    blockType === T.COURSE && !isSet(item.is_light) && !is(item.special_type, CourseType.LIVE)
  return {
    corner:
      (typesetting === TS.CARDS || typesetting === TS.ROWS) && item.special_type_name
        ? item.special_type_name
        : null,
    labels: Array.isArray(item.label) ? item.label.filter((l) => typeof l === 'string' && l !== '') : [],
    price,
    lessons: countsLessons ? `共${text(item.count)}节` : null,
    sold:
      blockType === T.GOODS && (typesetting === TS.CARDS || typesetting === TS.GRID)
        ? `已售${text(item.count)}件`
        : null,
    study: blockType === T.SOURCE ? `${text(item.browse_count)}次学习` : null,
  }
}

/** The items of a typesetting style: typesetting 4 takes them page by page from `data`. */
export function typesettingItems(block: RecommendBlock): RecommendItem[] {
  if (is(block.typesetting, TS.PAGES)) return (block.data ?? []).flatMap((page) => page.value)
  return block.list
}

export type SectionKind =
  'live' | 'lecturer' | 'material' | 'problem' | 'question' | 'group' | 'news' | 'activity' | 'typesetting'

export interface HomeSection {
  kind: SectionKind
  block: RecommendBlock
  key: string
}

const TYPESET_TYPES: readonly number[] = [T.COURSE, T.COURSE_PLAIN, T.LINK, T.GOODS, T.SOURCE]

/** The grid style of block 31 is switched off on the home tab. */
const HIDDEN_GRID_BLOCK = 31

function secondPlace(block: RecommendBlock): SectionKind | null {
  const type = toNumber(block.type)
  const filled = block.list.length > 0
  if (type === T.MATERIAL) return 'material'
  if (type === T.PRACTICE) return 'problem'
  if (type === T.EXAM) return 'question'
  if (type === T.GROUP_BUY) return filled ? 'group' : null
  if (type === T.NEWS) return filled ? 'news' : null
  if (type === T.ACTIVITY) return filled ? 'activity' : null
  if (!TYPESET_TYPES.includes(type) || !filled) return null
  const typesetting = toNumber(block.typesetting)
  if (![TS.CARDS, TS.GRID, TS.ROWS, TS.PAGES].includes(typesetting as 1)) return null
  if (typesetting === TS.GRID && is(block.id, HIDDEN_GRID_BLOCK)) return null
  return 'typesetting'
}

/** The sections below the activity area, in block order; advert blocks stand above it instead. */
export function homeSections(blocks: readonly RecommendBlock[]): HomeSection[] {
  const out: HomeSection[] = []
  blocks.forEach((block, index) => {
    const type = toNumber(block.type)
    const filled = block.list.length > 0
    const first: SectionKind | null =
      type === T.LIVE && filled ? 'live' : type === T.LECTURER && filled ? 'lecturer' : null
    const second = secondPlace(block)
    for (const kind of [first, second]) {
      if (kind) out.push({ kind, block, key: `${index}-${text(block.id)}-${kind}` })
    }
  })
  return out
}

export function advertBlocks(blocks: readonly RecommendBlock[]): RecommendBlock[] {
  return blocks.filter((block) => is(block.type, T.ADVERT))
}

export type LinkAction =
  | { kind: 'push'; url: RouteUrl }
  /** A server-supplied path, opened only when it names an in-app route. */
  | { kind: 'server'; url: string }
  | { kind: 'tab'; url: RoutePath }

export const STORE_TAB = '/pages/store/index' satisfies RoutePath
export const COURSE_TAB = '/pages/special/special_cate' satisfies RoutePath

/** Where the "查看更多" of a typesetting style leads; sources have none. */
export function moreLink(block: RecommendBlock): LinkAction | null {
  const type = toNumber(block.type)
  if (type === T.SOURCE) return null
  if (type === T.LINK) return { kind: 'server', url: text(block.link) }
  if (type === T.GOODS) return { kind: 'tab', url: STORE_TAB }
  // The title is the section's own text: encoded so that a "&" in it cannot add query keys.
  const query = { type: text(block.type), title: text(block.title), recommend_id: text(block.id) }
  return { kind: 'push', url: routeUrl('/pages/index/unified_list', query) }
}

/** The page an item of a typesetting style opens after the login guard; link blocks open nothing. */
export function itemTarget(blockType: number, item: RecommendItem): RouteUrl | null {
  if (blockType === T.COURSE || blockType === T.COURSE_PLAIN)
    return coursePagePath(text(item.link_id), item.is_light)
  if (blockType === T.GOODS) return routeUrl('/pages/store/detail', { id: text(item.link_id) })
  if (blockType === T.SOURCE) return routeUrl('/pages/special/source_detail', { id: text(item.link_id) })
  return null
}

export interface LiveBadge {
  text: string
  icon: string
}

/** The state badge of a live card; no status shows "已结束" (2 is a replay). */
export function liveBadge(item: RecommendItem): LiveBadge | null {
  switch (toNumber(item.status)) {
    case 1:
      return { text: '直播中', icon: '/wap/first/mibu/images/live01.png' }
    case 2:
      return { text: '回放', icon: '/wap/first/mibu/images/returnVisit.png' }
    case 3:
      return { text: `直播时间 ${text(item.start_play_time)}`, icon: '/wap/first/mibu/images/live_time.png' }
    default:
      return null
  }
}

export const activityAddress = (item: RecommendItem) =>
  [item.province, item.city, item.district, item.detail].map(text).join('')

export type NavAction = { kind: 'course-tab'; grade_id: Id } | { kind: 'server'; url: string }

/** An entry with a category, or without a link, opens the course tab on that category. */
export function navAction(item: HomeNavItem): NavAction {
  const gradeId = item.grade_id ?? 0
  const hasGrade = text(gradeId) !== '' && toNumber(gradeId) !== 0
  if (hasGrade || !text(item.link)) return { kind: 'course-tab', grade_id: gradeId }
  return { kind: 'server', url: text(item.link) }
}

export type ActivityAction = { kind: 'tab'; url: string; grade_id: Id } | { kind: 'server'; url: string }

export function activityAction(entry: ActivityEntry): ActivityAction {
  if (is(entry.type, 1)) return { kind: 'tab', url: text(entry.wap_link), grade_id: entry.select_id ?? 0 }
  return { kind: 'server', url: text(entry.wap_link) }
}

/** The first activity entry leads; the others line up at its right. */
export function splitActivity(list: readonly ActivityEntry[]): {
  lead: ActivityEntry
  rest: ActivityEntry[]
} {
  const [lead = {}, ...rest] = list
  return { lead, rest }
}

/** The page path that follows the first "h5#" of a scanned text, or null when there is none. */
export function scannedPath(scanned: string): string | null {
  const at = scanned.indexOf('h5#')
  return at < 0 ? null : scanned.slice(at + 3)
}
