import type { RouteUrl } from '@/pages'
import type { UnifiedItem } from '@/features/home/model/unified'
import { routeUrl } from '@/utils/navigation'
import { coursePagePath } from '@/features/course'
import { isSet } from '@/utils/read'
import type { FooterTexts } from '@/components/ListFooter/footerText'

export const UNIFIED_LIMIT = 10
/** Labels shown per item. */
export const LABEL_MAX = 2

export const LOAD_MORE = '上拉加载更多'
export const LOAD_END = '我是有底线的'
export const LOAD_FAILED = '加载更多'

/** The texts under the rows; none while a page loads. */
export const UNIFIED_FOOTER: FooterTexts = { idle: LOAD_MORE, error: LOAD_FAILED, finished: LOAD_END }

const NEWS_SECTION = 1
const COURSE_SECTION = 0
const LIVE = 4

export type UnifiedLayout = 'cards' | 'grid' | 'rows' | 'pictures'

const LAYOUTS: Readonly<Record<number, UnifiedLayout>> = { 1: 'cards', 2: 'grid', 3: 'rows', 4: 'pictures' }

/** The layout of a typesetting; an unknown one shows nothing. */
export function layoutOf(typesetting: unknown): UnifiedLayout | null {
  return LAYOUTS[Number(typesetting)] ?? null
}

const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '图文', 2: '音频', 3: '视频', 4: '直播', 5: '专栏' }

export function unifiedTypeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? '其他'
}

const amount = (value: unknown) => Number(value ?? 0)

/** "免费" or "¥" and the amount as sent; a group-buy item shows its group price. */
export function unifiedPrice(item: UnifiedItem, typesetting: unknown): string {
  if (isSet(item.is_pink)) {
    const pink = amount(item.pink_money)
    const free = Number(typesetting) === 3 ? pink === 0 : pink <= 0
    return free ? '免费' : `¥${String(item.pink_money)}`
  }
  return amount(item.money) === 0 ? '免费' : `¥${String(item.money)}`
}

export interface UnifiedFacts {
  labels: string[]
  /** Empty when the layout shows no price. */
  price: string
  /** Empty when the layout or the item shows no lesson count. */
  lessons: string
}

export function unifiedFacts(sectionType: unknown, typesetting: unknown, item: UnifiedItem): UnifiedFacts {
  const layout = layoutOf(typesetting)
  const labels = Array.isArray(item.label) ? item.label.slice(0, LABEL_MAX) : []
  const priced =
    layout === 'rows' || ((layout === 'cards' || layout === 'grid') && Number(sectionType) === COURSE_SECTION)
  if (!priced) return { labels: layout === 'pictures' ? [] : labels, price: '', lessons: '' }
  const counted = !isSet(item.is_light) && Number(item.type) !== LIVE
  const count = String(item.count ?? 0)
  const lessons = counted ? (layout === 'cards' ? `${count}节` : `共${count}节`) : ''
  return { labels, price: unifiedPrice(item, typesetting), lessons }
}

/** News sections open articles; every other section opens the item's course page. */
export function unifiedTarget(sectionType: unknown, item: UnifiedItem): RouteUrl {
  if (Number(sectionType) === NEWS_SECTION) return routeUrl('/pages/article/news_detail', { id: item.id })
  return coursePagePath(item.id, item.is_light)
}
